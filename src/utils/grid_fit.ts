/**
 * How a grid of square cells is laid out in a box, for screens wider than a phone held
 * upright: the columns that give the largest cells with every cell in view, or, where the
 * cells would be smaller than a child's finger that way, as many columns as fit at that size
 * (the box then scrolls).
 */
export interface GridBox {
  /** How many cells the grid holds. */
  readonly count: number;
  /** The box the grid has, in CSS px. */
  readonly width: number;
  readonly height: number;
  /** Between two cells, in CSS px. */
  readonly gap: number;
  /** The smallest side a cell may have. */
  readonly minSide: number;
  /** The largest side a cell is given, however much room there is. */
  readonly maxSide: number;
}

export interface GridFit {
  readonly columns: number;
  /** Each cell's side, in CSS px. */
  readonly side: number;
  /** Whether every cell lies in the box without scrolling. */
  readonly whole: boolean;
}

/**
 * The least place of a cell on a board: a cell is set in by 4 % of its place (at least 2 px)
 * on each side, so this leaves a button of 56 px, a child's finger.
 */
export const leastBoardPlace = 61;

const rowsOf = (count: number, columns: number) => Math.ceil(count / columns);

/** Down to a hundredth of a pixel, so rounding never puts the last cell past the box's edge. */
const floorPx = (px: number) => Math.floor(px * 100) / 100;

/** The side of the cells with `columns` columns, each row and column in the box. */
function sideWith(box: GridBox, columns: number): number {
  const rows = rowsOf(box.count, columns);
  const across = (box.width - (columns - 1) * box.gap) / columns;
  const down = (box.height - (rows - 1) * box.gap) / rows;
  return floorPx(Math.min(across, down, box.maxSide));
}

export function fitGrid(box: GridBox): GridFit {
  let best = { columns: 1, side: sideWith(box, 1) };
  for (let columns = 2; columns <= box.count; columns++) {
    const side = sideWith(box, columns);
    // Ties go to fewer columns: the same cells in a squarer block.
    if (side > best.side) best = { columns, side };
  }
  if (best.side >= box.minSide) return { ...best, whole: true };
  const columns = Math.max(1, Math.floor((box.width + box.gap) / (box.minSide + box.gap)));
  const side = floorPx(Math.min(box.maxSide, (box.width - (columns - 1) * box.gap) / columns));
  return { columns, side: Math.max(side, 0), whole: false };
}
