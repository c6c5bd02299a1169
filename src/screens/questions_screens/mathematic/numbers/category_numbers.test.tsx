import { act, fireEvent, screen, within } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Numbers } from '../../../../models/numbers/numbers_list';
import type { RouteGenerator } from '../../../../navigation/navigator';
import type { RandomInt } from '../../../../service/shuffle';
import { advanceTime, renderApp } from '../../../../testing/render_app.testing';
import { cellColours } from '../../../../widgets/cell_colours.testing';
import { NumbersCategoryPage } from './category_numbers';

/** The page's buttons but its Back button (in either language): the cells, cards or answers. */
const pageButtons = () =>
  screen
    .getAllByRole('button')
    .filter((button) => !['Back', 'Orqaga'].includes(button.getAttribute('aria-label') ?? ''));

const { amber, green, red } = cellColours;

/** Every swap takes the front entry: 1..n becomes 2..n, 1 after one shuffle. */
const toFront: RandomInt = () => 0;

function playLevel(list: Numbers[], stored: Record<string, string> = {}) {
  const generate: RouteGenerator = (name) =>
    name === 'game'
      ? () => <NumbersCategoryPage numbers={list} randomInt={toFront} />
      : () => <p>{name} page</p>;
  return renderApp('game', { generate, stored });
}

const level = (size: number) => Array.from({ length: size }, (_, index) => new Numbers(index + 1));
const cell = (number: number) => screen.getByRole('button', { name: String(number) });
const colour = (number: number) => cell(number).style.backgroundColor;
const tap = (...numbers: number[]) => {
  for (const number of numbers) fireEvent.click(cell(number));
};
const shownOrder = () =>
  pageButtons()
    .map((button) => Number(button.textContent))
    .filter((number) => number > 0);

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('NumbersCategoryPage', () => {
  it('reshuffles the shared list in place and clears the marks of the last game', async () => {
    const list = level(5);
    const [one, two] = list as [Numbers, Numbers];
    one.onSelected = true;
    two.onSelected = false;
    await playLevel(list);

    expect(list.map((entry) => entry.numbers)).toEqual([2, 3, 4, 5, 1]);
    expect(shownOrder()).toEqual([2, 3, 4, 5, 1]);
    expect(list.every((entry) => entry.onSelected === null)).toBe(true);
    expect([1, 2, 3, 4, 5].map(colour)).toEqual([amber, amber, amber, amber, amber]);
  });

  it('turns right taps green and wins on the last number, its dialog in the next frame', async () => {
    await playLevel(level(4));
    tap(1, 2, 3);
    expect([1, 2, 3, 4].map(colour)).toEqual([green, green, green, amber]);
    expect(screen.queryByRole('dialog')).toBeNull();

    tap(4);
    expect(colour(4)).toBe(green); // drawn first, the dialog a frame later
    tap(2); // before the dialog is up: the game is over, so nothing turns red
    expect(colour(2)).toBe(green);
    advanceTime(17);
    const dialog = screen.getByRole('dialog', { name: 'You have won' });
    expect(within(dialog).getByText('Congratulations')).toBeTruthy();
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['Return to the main page', 'Back to the levels', 'Try again']);
  });

  it('turns a wrong tap red at once and opens the loss dialog 800 ms later', async () => {
    await playLevel(level(6));
    tap(1, 2, 5);
    expect([1, 2, 3, 4, 5, 6].map(colour)).toEqual([green, green, amber, amber, red, amber]);

    advanceTime(799);
    expect(screen.queryByRole('dialog')).toBeNull();
    advanceTime(1);
    expect(screen.getByRole('dialog', { name: 'Game over' })).toBeTruthy();
  });

  it('counts a green cell tapped again as wrong', async () => {
    await playLevel(level(6));
    tap(1, 2, 1);
    expect([colour(1), colour(2)]).toEqual([red, green]);
    advanceTime(800);
    expect(screen.getByRole('dialog', { name: 'Game over' })).toBeTruthy();
  });

  it.each([
    ['a win', [1, 2, 3, 4], 'You have won'],
    ['a loss', [1, 3], 'Game over'],
  ])(
    '"Try again" after %s starts over: all amber, a new order, counting from 1',
    async (_, taps, title) => {
      const list = level(4);
      await playLevel(list);
      tap(...taps);
      advanceTime(800);
      fireEvent.click(
        within(screen.getByRole('dialog', { name: title })).getByRole('button', {
          name: 'Try again',
        }),
      );

      expect(screen.queryByRole('dialog')).toBeNull();
      expect(shownOrder()).toEqual([3, 4, 1, 2]); // the set-up's order, shuffled once more
      expect([1, 2, 3, 4].map(colour)).toEqual([amber, amber, amber, amber]);
      tap(1);
      expect(colour(1)).toBe(green);
    },
  );
});

describe('NumbersCategoryPage stars', () => {
  it('keeps a win of the 1 - 10 level under its id, with its dialog, not in the tap', async () => {
    await playLevel(Numbers.ofLevel('numbers-10'), { stars: '{"numbers-10":2,"english":1}' });
    tap(1, 2, 3, 4, 5, 6, 7, 8, 9, 10);
    expect(localStorage.getItem('stars')).toBe('{"numbers-10":2,"english":1}');
    advanceTime(17);
    expect(screen.getByRole('dialog', { name: 'You have won' })).toBeTruthy();
    expect(JSON.parse(localStorage.getItem('stars') ?? '')).toEqual({
      'numbers-10': 3,
      english: 1,
    });
  });

  it("keeps nothing for a list that is no level's, though it counts as one", async () => {
    await playLevel(level(10));
    tap(1, 2, 3, 4, 5, 6, 7, 8, 9, 10);
    advanceTime(17);
    expect(screen.getByRole('dialog', { name: 'You have won' })).toBeTruthy();
    expect(localStorage.getItem('stars')).toBeNull();
  });
});

describe('NumbersCategoryPage in gentle mode', () => {
  it('shows a wrong tap red for 600 ms, then its earlier colour; the count goes on, no dialog', async () => {
    await playLevel(level(6), { gentle: 'on' });
    tap(1, 2, 5, 1);
    expect([1, 2, 5].map(colour)).toEqual([red, green, red]);
    advanceTime(599);
    expect([1, 5].map(colour)).toEqual([red, red]);
    advanceTime(1);
    expect([1, 2, 5].map(colour)).toEqual([green, green, amber]);
    advanceTime(5000);
    expect(screen.queryByRole('dialog')).toBeNull();
    tap(3, 4, 5, 6);
    expect([3, 4, 5, 6].map(colour)).toEqual([green, green, green, green]);
    advanceTime(17);
    expect(screen.getByRole('dialog', { name: 'You have won' })).toBeTruthy();
  });
});

describe('NumbersCategoryPage hints', () => {
  const hinted = () =>
    [...document.querySelectorAll('[data-hint]')].map((cell) => cell.textContent);
  const setVisibility = (state: DocumentVisibilityState) => {
    Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  };
  afterEach(() => setVisibility('visible'));

  it('pulses the expected cell, still named by its number, after 6 s idle; a tap ends it', async () => {
    await playLevel(level(4));
    tap(1);
    advanceTime(5999);
    expect(hinted()).toEqual([]);
    advanceTime(1);
    expect(hinted()).toEqual(['2']);
    expect(cell(2).hasAttribute('data-hint')).toBe(true);
    tap(2);
    expect(hinted()).toEqual([]);
    advanceTime(6000);
    expect(hinted()).toEqual(['3']);
  });

  it('shows none while the page is hidden or a dialog is over the game', async () => {
    await playLevel(level(4));
    setVisibility('hidden');
    advanceTime(12_000);
    expect(hinted()).toEqual([]);
    setVisibility('visible');
    advanceTime(6000);
    expect(hinted()).toEqual(['1']);

    tap(3);
    advanceTime(800);
    expect(screen.getByRole('dialog', { name: 'Game over' })).toBeTruthy();
    advanceTime(30_000);
    expect(hinted()).toEqual([]);
  });
});

describe('NumbersCategoryPage mends', () => {
  it('keeps the count across a change of screen size', async () => {
    await playLevel(level(6));
    tap(1, 2);
    act(() => {
      Object.assign(window, { innerWidth: 640, innerHeight: 360 });
      window.dispatchEvent(new Event('resize'));
    });
    tap(3);
    expect([1, 2, 3].map(colour)).toEqual([green, green, green]);
  });

  it('opens one end dialog only: the game lost in the pause is not won by a late last tap', async () => {
    await playLevel(level(4));
    tap(1, 3, 2, 3, 4);
    expect(screen.queryByRole('dialog')).toBeNull();

    advanceTime(800);
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(screen.getByRole('dialog', { name: 'Game over' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    advanceTime(5000);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('leaves no pending loss dialog behind when the page goes away in the pause', async () => {
    const { unmount } = await playLevel(level(4));
    tap(2);
    // The pause before the loss dialog, and the hint's idle timer.
    expect(vi.getTimerCount()).toBe(2);
    unmount();
    // Runs the unmount's own effect clean-up, well short of the pause.
    advanceTime(100);
    expect(vi.getTimerCount()).toBe(0);
  });
});
