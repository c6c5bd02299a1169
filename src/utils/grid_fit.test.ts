import { describe, expect, it } from 'vitest';
import { fitGrid, type GridBox } from './grid_fit';

const box = (count: number, width: number, height: number, more: Partial<GridBox> = {}) => ({
  count,
  width,
  height,
  gap: 0,
  minSide: 61,
  maxSide: 180,
  ...more,
});

describe('fitGrid', () => {
  it.each([
    // A phone held sideways (640 × 360, under a 44 px header): 50 numbers in 5 rows of 10.
    { what: '1 - 50 on a small sideways phone', box: box(50, 632, 310), columns: 10, side: 62 },
    { what: 'the Russian letters there', box: box(33, 632, 310), columns: 9, side: 632 / 9 },
    { what: '1 - 10 there, at the largest side', box: box(10, 632, 310), columns: 5, side: 126.4 },
    { what: 'a tablet held upright', box: box(33, 812, 950), columns: 5, side: 950 / 7 },
    { what: 'two cells in a tall box, capped', box: box(2, 400, 1000), columns: 1, side: 180 },
    {
      what: 'a gap between cells, counted once between each two',
      box: box(4, 250, 100, { gap: 10 }),
      columns: 4,
      side: 55,
      minSide: 40,
    },
  ])('puts $what whole in view', ({ box: given, columns, side, minSide }) => {
    const fit = fitGrid(minSide ? { ...given, minSide } : given);
    expect(fit.columns).toBe(columns);
    expect(fit.side).toBeCloseTo(side, 1);
    expect(fit.whole).toBe(true);
  });

  it.each([
    { what: '1 - 100 on a sideways phone', box: box(100, 907, 355), columns: 14 },
    { what: '1 - 200 on a small sideways phone', box: box(200, 632, 310), columns: 10 },
    { what: 'a box narrower than one cell', box: box(5, 40, 40), columns: 1 },
  ])(
    'gives $what as many columns as fit at the least side, to scroll',
    ({ box: given, columns }) => {
      const fit = fitGrid(given);
      expect(fit).toMatchObject({ columns, whole: false });
      expect(fit.side * fit.columns).toBeLessThanOrEqual(given.width);
      if (given.width >= given.minSide) expect(fit.side).toBeGreaterThanOrEqual(given.minSide);
    },
  );

  it('never leaves a cell outside the box when it says the grid is whole', () => {
    for (let count = 1; count <= 60; count++) {
      const given = box(count, 700, 380, { gap: 12 });
      const fit = fitGrid(given);
      if (!fit.whole) continue;
      const rows = Math.ceil(count / fit.columns);
      expect(fit.columns * fit.side + (fit.columns - 1) * 12).toBeLessThanOrEqual(700 + 1e-9);
      expect(rows * fit.side + (rows - 1) * 12).toBeLessThanOrEqual(380 + 1e-9);
    }
  });
});
