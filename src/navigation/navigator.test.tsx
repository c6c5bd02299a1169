import { act, createEvent, fireEvent, render, screen } from '@testing-library/preact';
import { useState } from 'preact/hooks';
import { describe, expect, it } from 'vitest';
import { Navigator, type RouteArgs, type RouteGenerator, useNavigation } from './navigator';

/** A page with state of its own, to see whether a covered page keeps it. */
function CounterPage({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  const navigation = useNavigation();
  return (
    <div>
      <p>
        {name}: {count}
      </p>
      <button type="button" onClick={() => setCount(count + 1)}>
        count on {name}
      </button>
      <button type="button" onClick={() => navigation.push('second', { list: sharedList })}>
        open second from {name}
      </button>
      <button
        type="button"
        onClick={() =>
          navigation.open({
            kind: 'dialog',
            refusesBack: true,
            build: () => <p role="dialog">end of {name}</p>,
          })
        }
      >
        open dialog on {name}
      </button>
    </div>
  );
}

const sharedList = [1, 2, 3];
let receivedArgs: RouteArgs | undefined;

const generate: RouteGenerator = (name, args) => {
  receivedArgs = args;
  return () => <CounterPage name={name ?? 'none'} />;
};

describe('Navigator', () => {
  it('keeps a covered page mounted with its state, hidden and inert', () => {
    render(<Navigator initialRoute="first" generate={generate} pageWindow={window} />);
    fireEvent.click(screen.getByRole('button', { name: 'count on first' }));
    fireEvent.click(screen.getByRole('button', { name: 'open second from first' }));

    expect(screen.queryByRole('button', { name: 'count on first' })).toBeNull();
    const covered = screen.getByText('first: 1', { selector: 'p' }).closest('section');
    expect(covered?.hidden).toBe(true);
    expect(covered?.hasAttribute('inert')).toBe(true);
    expect(screen.getByRole('button', { name: 'count on second' })).toBeTruthy();
  });

  it('does not redraw the pages under a route it opens', () => {
    let drawings = 0;
    const counted: RouteGenerator = (name, args) =>
      name === 'first'
        ? () => {
            drawings++;
            return <CounterPage name="first" />;
          }
        : generate(name, args);
    render(<Navigator initialRoute="first" generate={counted} pageWindow={window} />);
    expect(drawings).toBe(1);
    fireEvent.click(screen.getByRole('button', { name: 'open second from first' }));
    fireEvent.click(screen.getByRole('button', { name: 'open dialog on second' }));
    expect(screen.getByRole('dialog').textContent).toBe('end of second');
    expect(drawings).toBe(1);
  });

  it('hands the argument map over by reference', () => {
    render(<Navigator initialRoute="first" generate={generate} pageWindow={window} />);
    fireEvent.click(screen.getByRole('button', { name: 'open second from first' }));
    expect(receivedArgs?.list).toBe(sharedList);
  });

  it('opens one page for a double tap', () => {
    render(<Navigator initialRoute="first" generate={generate} pageWindow={window} />);
    const open = screen.getByRole('button', { name: 'open second from first' });
    fireEvent.click(open);
    fireEvent.click(open);
    expect(screen.getAllByText(/^second:/)).toHaveLength(1);
  });

  it('keeps a refusing dialog open on Escape, with the page behind inert', () => {
    render(<Navigator initialRoute="first" generate={generate} pageWindow={window} />);
    fireEvent.click(screen.getByRole('button', { name: 'open dialog on first' }));
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(screen.getByRole('dialog').textContent).toBe('end of first');
    const page = screen.getByText('first: 0', { selector: 'p' }).closest('section');
    expect(page?.hasAttribute('inert')).toBe(true);
    expect(page?.hidden).toBe(false);
  });

  it('takes a tap on a new page only if its pointer came down after the page arrived', async () => {
    render(<Navigator initialRoute="first" generate={generate} pageWindow={window} />);
    const arrive = () => act(async () => {});
    // Each tap lands somewhere else: no second half of a double tap.
    let x = 0;
    const tap = (name: string) => {
      x += 100;
      fireEvent.pointerDown(window, { clientX: x, clientY: 100 });
      fireEvent.click(screen.getByRole('button', { name }), { detail: 1 });
    };
    await arrive();
    tap('open second from first');
    // The same finger's click reaching the new page, as a double tap's second half would.
    fireEvent.click(screen.getByRole('button', { name: 'count on second' }), { detail: 1 });
    expect(screen.getByText(/^second:/).textContent).toBe('second: 0');
    // A click from a key has no pointer behind it.
    fireEvent.click(screen.getByRole('button', { name: 'count on second' }), { detail: 0 });
    expect(screen.getByText(/^second:/).textContent).toBe('second: 1');
    await arrive();
    tap('count on second');
    expect(screen.getByText(/^second:/).textContent).toBe('second: 2');
  });

  it('holds a quick second tap at the spot of one that opened a page, not one elsewhere', async () => {
    render(<Navigator initialRoute="first" generate={generate} pageWindow={window} />);
    const arrive = () => act(async () => {});
    // Pointers stamped 100 ms apart, however long the test itself takes between them.
    let time = 0;
    const tapAt = (clientX: number, name: string) => {
      const down = createEvent.pointerDown(window, { clientX, clientY: 100 });
      time += 100;
      Object.defineProperty(down, 'timeStamp', { value: time });
      fireEvent(window, down);
      fireEvent.click(screen.getByRole('button', { name }), { detail: 1 });
    };
    await arrive();
    tapAt(100, 'open second from first');
    await arrive();
    tapAt(100, 'count on second');
    expect(screen.getByText(/^second:/).textContent).toBe('second: 0');
    tapAt(300, 'count on second');
    expect(screen.getByText(/^second:/).textContent).toBe('second: 1');
  });
});
