import type { ComponentChildren } from 'preact';
import { memo } from 'preact/compat';
import type { GameEntry } from '../models/game_entry';
import { queryHeight, useMediaQuery } from '../utils/app_media_query';
import { fontSourceSansProW600 } from './font_style_widget';
import { palette, selectionColor } from './palette';
import './game_cell.css';

interface GameCellProps<T extends GameEntry> {
  readonly entry: T;
  /** What the cell shows and is named by: its letter or number. */
  readonly label: string | number;
  /** The entry's mark, passed by value so that a tap redraws only the cell it changed. */
  readonly mark: boolean | null;
  readonly onTap: (entry: T) => void;
  /** The grid's own class for its cells. */
  readonly kind: string;
}

/** One cell of a game grid: a rounded button set slightly in, coloured by its entry's mark. */
function GameCellView<T extends GameEntry>({ entry, label, mark, onTap, kind }: GameCellProps<T>) {
  return (
    <button
      type="button"
      class={`game-cell ${kind} tappable`}
      style={{ backgroundColor: selectionColor(mark) }}
      onClick={() => onTap(entry)}
    >
      {label}
    </button>
  );
}

export const GameCell = memo(GameCellView) as typeof GameCellView;

/** A game grid: four square columns, left to right in every alphabet, labels at 5 % of the height. */
export function GameGrid({
  kind,
  children,
}: {
  readonly kind: string;
  readonly children: ComponentChildren;
}) {
  const h = queryHeight(useMediaQuery());
  return (
    <div
      class={`game-grid ${kind}`}
      dir="ltr"
      style={{ ...fontSourceSansProW600(palette.white), fontSize: 0.05 * h }}
    >
      {children}
    </div>
  );
}
