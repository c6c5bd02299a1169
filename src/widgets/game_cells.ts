import type { GameEntry } from '../models/game_entry';
import { selectionColor } from './palette';

/**
 * One cell of a game grid: a rounded button set slightly in (game_cell.css), named by its
 * letter or number. Its taps reach the game through the grid's one listener (`GameGrid`).
 */
export function gameCell(label: string | number, kind: string): HTMLButtonElement {
  const cell = document.createElement('button');
  cell.type = 'button';
  cell.className = `game-cell ${kind} tappable`;
  cell.textContent = String(label);
  return cell;
}

/**
 * A game grid's cells, drawn by the grid itself rather than one component each: the largest
 * level opens 200 buttons made in one loop, a "Try again" reorders the same buttons, and a tap
 * repaints the one cell whose mark it changed. The rules change the marks on the entries;
 * `redraw` shows them.
 */
export class GameCells<T extends GameEntry> {
  private readonly drawn = new Map<T, HTMLButtonElement>();

  /** @param build makes the cell of one entry, once for each entry. */
  constructor(private readonly build: (entry: T) => HTMLButtonElement) {}

  /** Puts the entries' cells into the grid in this order, each showing its entry's mark. */
  show(grid: Element, entries: readonly T[]): void {
    grid.replaceChildren(...entries.map((entry) => this.paint(entry, this.cellOf(entry))));
  }

  /** The cell drawn for an entry. */
  cellOf(entry: T): HTMLButtonElement {
    let cell = this.drawn.get(entry);
    if (!cell) {
      cell = this.build(entry);
      this.drawn.set(entry, cell);
    }
    return cell;
  }

  /** Every cell, or only the one of `entry` when a tap changed no other mark. */
  redraw(entry?: T): void {
    if (entry) this.paint(entry, this.cellOf(entry));
    else for (const [each, cell] of this.drawn) this.paint(each, cell);
  }

  private paint(entry: T, cell: HTMLButtonElement): HTMLButtonElement {
    cell.style.backgroundColor = selectionColor(entry.onSelected);
    return cell;
  }
}
