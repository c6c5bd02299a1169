import { fireEvent, render, screen } from '@testing-library/preact';
import { createRef } from 'preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cellColours } from './cell_colours.testing';
import { GameCells, gameCell } from './game_cells';
import { GameGrid, showHintOn } from './game_grid';

interface Entry {
  readonly label: string;
  onSelected: boolean | null;
}
const entries = (...labels: string[]): Entry[] =>
  labels.map((label) => ({ label, onSelected: null }));
const cellsOf = () => new GameCells((entry: Entry) => gameCell(entry.label, 'numbers-cell'));
const shown = (grid: Element) =>
  [...grid.children].map((cell) => [cell.textContent, (cell as HTMLElement).style.backgroundColor]);
const { amber, green, red } = cellColours;

/**
 * A grid of three numbered cells, its taps recorded as [cell text, place]; with `hold`, the
 * section around it stops clicks in capture, as the route's tap gate does.
 */
function renderGrid(hold = false) {
  const taps: [string | null, number][] = [];
  const onTap = vi.fn((cell: HTMLElement, index: number) => taps.push([cell.textContent, index]));
  const gridRef = createRef<HTMLDivElement>();
  render(
    <section onClickCapture={(event) => hold && event.stopPropagation()}>
      <GameGrid kind="numbers-grid" count={3} gridRef={gridRef} onTap={onTap} />
    </section>,
  );
  const grid = gridRef.current as HTMLDivElement;
  cellsOf().show(grid, entries('7', '3', '9'));
  return { taps, onTap, grid };
}

describe("a game grid's one listener", () => {
  it.each([
    { name: '7', place: 0 },
    { name: '3', place: 1 },
    { name: '9', place: 2 },
  ])('hands on a click on cell $name with its place $place', ({ name, place }) => {
    const { taps } = renderGrid();
    // A button's click() is also what Enter and Space on a focused button fire.
    screen.getByRole('button', { name }).click();
    expect(taps).toEqual([[name, place]]);
  });

  it('hands on nothing for a click between cells, or one the tap gate held', () => {
    const between = renderGrid();
    fireEvent.click(between.grid);
    expect(between.onTap).not.toHaveBeenCalled();
    between.grid.closest('section')?.remove();

    const held = renderGrid(true);
    screen.getByRole('button', { name: '3' }).click();
    expect(held.onTap).not.toHaveBeenCalled();
  });
});

describe("a game grid's cells", () => {
  it('are drawn in the order given, each in its mark; a new order moves the same buttons', () => {
    const grid = document.createElement('div');
    const cells = cellsOf();
    const [one, two, three] = entries('1', '2', '3') as [Entry, Entry, Entry];
    one.onSelected = true;
    cells.show(grid, [two, one, three]);
    expect(shown(grid)).toEqual([
      ['2', amber],
      ['1', green],
      ['3', amber],
    ]);
    const drawn = [...grid.children];

    one.onSelected = null;
    cells.show(grid, [three, two, one]);
    expect(shown(grid)).toEqual([
      ['3', amber],
      ['2', amber],
      ['1', amber],
    ]);
    expect(new Set(grid.children)).toEqual(new Set(drawn));
  });

  it('repaint one entry, or all of them, after the rules changed their marks', () => {
    const grid = document.createElement('div');
    const cells = cellsOf();
    const [one, two] = entries('1', '2') as [Entry, Entry];
    cells.show(grid, [one, two]);
    one.onSelected = true;
    two.onSelected = false;
    cells.redraw(one);
    expect(shown(grid)).toEqual([
      ['1', green],
      ['2', amber],
    ]);
    cells.redraw();
    expect(shown(grid)).toEqual([
      ['1', green],
      ['2', red],
    ]);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('the hint on a cell', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    document.body.replaceChildren();
  });

  /**
   * A cell in a page that tells a scroll's end; `below` puts it under the bottom of the screen,
   * where the hint has to bring it.
   */
  function cellOnPage(below: boolean, from = below ? window.innerHeight + 100 : 10) {
    let top = from;
    const page = document.createElement('main');
    page.className = 'page';
    page.onscrollend = null;
    page.getBoundingClientRect = () => new DOMRect(0, 0, window.innerWidth, window.innerHeight);
    let scrollTop = 0;
    Object.defineProperty(page, 'scrollTop', {
      get: () => scrollTop,
      set: (value: number) => {
        scrollTop = value;
      },
    });
    const cell = gameCell('1', 'numbers-cell');
    cell.getBoundingClientRect = () => new DOMRect(0, top, 80, 80);
    // The scroll brings the cell to the middle once it has run: `arrive` stands for its end.
    const arrive = () => {
      top = window.innerHeight / 2 - 40;
    };
    const scrolled = vi.fn();
    cell.scrollIntoView = scrolled;
    page.append(cell);
    document.body.append(page);
    return { page, cell, scrolled, arrive, pulses: () => cell.hasAttribute('data-hint') };
  }

  it('pulses a cell in view at once, without scrolling, and a tap takes it away', () => {
    const { cell, scrolled, pulses } = cellOnPage(false);
    const hide = showHintOn(cell);
    expect(pulses()).toBe(true);
    expect(scrolled).not.toHaveBeenCalled();
    hide();
    expect(pulses()).toBe(false);
  });

  it('scrolls a cell out of view smoothly into the middle and pulses it once the scroll ends', () => {
    const { page, cell, scrolled, arrive, pulses } = cellOnPage(true);
    showHintOn(cell);
    expect(scrolled).toHaveBeenCalledWith({
      block: 'center',
      inline: 'nearest',
      behavior: 'smooth',
    });
    expect(pulses()).toBe(false);
    // A scroll's end told while the cell is still on its way (the jump's) is not the glide's.
    page.dispatchEvent(new Event('scrollend'));
    expect(pulses()).toBe(false);
    arrive();
    page.dispatchEvent(new Event('scrollend'));
    expect(pulses()).toBe(true);
  });

  // The screen is 768 px tall here, the cell 80 px: it glides at most half the screen plus its
  // own height, 464 px, from just past the edge to the middle.
  it.each([
    ['just below the screen: the glide alone', 778, 0],
    ['far below: a jump to just short of it, then the glide', 5000, 4192],
    ['far above: a jump up to just short of it', -5000, -4880],
  ])('a cell %s', (_, top, jump) => {
    const { page, scrolled } = cellOnPage(true, top);
    showHintOn(page.firstElementChild as Element);
    expect(page.scrollTop).toBe(jump);
    expect(scrolled).toHaveBeenCalledWith(expect.objectContaining({ behavior: 'smooth' }));
  });

  it('pulses no later than the longest scroll, and not at all once taken away', () => {
    vi.useFakeTimers();
    const first = cellOnPage(true);
    showHintOn(first.cell);
    vi.advanceTimersByTime(2999);
    expect(first.pulses()).toBe(false);
    vi.advanceTimersByTime(1);
    expect(first.pulses()).toBe(true);

    const second = cellOnPage(true);
    showHintOn(second.cell)();
    second.arrive();
    second.page.dispatchEvent(new Event('scrollend'));
    vi.advanceTimersByTime(3000);
    expect(second.pulses()).toBe(false);
  });

  it('with reduced motion jumps to the cell and pulses it at once', () => {
    vi.stubGlobal('matchMedia', () => ({ matches: true }));
    const { cell, scrolled, pulses } = cellOnPage(true);
    showHintOn(cell);
    expect(scrolled).toHaveBeenCalledWith({ block: 'center', inline: 'nearest', behavior: 'auto' });
    expect(pulses()).toBe(true);
  });
});
