import { fireEvent, render, screen } from '@testing-library/preact';
import { createRef } from 'preact';
import { describe, expect, it, vi } from 'vitest';
import { cellColours } from './cell_colours.testing';
import { GameCells, gameCell } from './game_cells';
import { GameGrid } from './game_grid';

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
