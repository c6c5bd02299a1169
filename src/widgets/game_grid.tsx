import type { RefObject } from 'preact';
import { textSize, useMediaQuery } from '../utils/app_media_query';
import { useBoardFit } from './board_fit';
import { fontSourceSansProW600 } from './font_style_widget';
import { palette } from './palette';
import './game_cell.css';

/**
 * Draws the hint on a cell, not beside it, so the cell keeps its name: a pulse of its size with
 * a ring round it, or with reduced motion a steady ring (game_cell.css), so it shows on a still
 * picture too. A cell that is not wholly in view is first brought into it: on the largest levels
 * the expected number may lie far down the page. It pulses once it is there: a pulse started
 * during the scroll had the browser restyle the cell in every frame of the scroll. The pulse
 * ends by itself, so the page is still until the next hint; the returned function takes the
 * hint away at once, or stops the waiting for it.
 */
export function showHintOn(cell: Element): () => void {
  const end = () => cell.removeAttribute('data-hint');
  const pulse = () => {
    cell.addEventListener('animationend', end, { once: true });
    cell.setAttribute('data-hint', '');
  };
  const stopWaiting = bringIntoView(cell, pulse);
  return () => {
    stopWaiting();
    cell.removeEventListener('animationend', end);
    end();
  };
}

/**
 * The longest wait for a smooth scroll's end: Chromium's lasts up to 3 s (the largest board's
 * takes about 1.2 s). A scroll that never starts tells no end, and the pulse comes then.
 */
const longestScrollMs = 3000;

/**
 * Scrolls the page to show the whole cell, smoothly unless motion is to be reduced, and runs
 * `arrived` once it is there: at once where it already was, where the scroll is instant, or
 * where the browser does not tell a scroll's end. Returns what stops the waiting.
 */
function bringIntoView(cell: Element, arrived: () => void): () => void {
  const box = cell.getBoundingClientRect();
  const page = cell.closest('.page');
  const frame = page?.getBoundingClientRect();
  const top = Math.max(frame?.top ?? 0, 0);
  const bottom = Math.min(frame?.bottom ?? window.innerHeight, window.innerHeight);
  const isInView = ({ top: cellTop, bottom: cellBottom }: DOMRect) =>
    cellTop >= top && cellBottom <= bottom;
  const inView = isInView(box);
  const still = window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
  if (!inView && !still && page) {
    // From afar, the page first jumps to just short of the cell, which then glides in from the
    // edge: a glide the whole way down the largest board takes over a second, every frame of it
    // on the main thread, and passes rows the child has no use for.
    const middle = (top + bottom) / 2;
    const away = box.top + box.height / 2 - middle;
    const glide = (bottom - top) / 2 + box.height;
    if (Math.abs(away) > glide) page.scrollTop += away - Math.sign(away) * glide;
  }
  if (!inView) {
    cell.scrollIntoView({
      block: 'center',
      inline: 'nearest',
      behavior: still ? 'auto' : 'smooth',
    });
  }
  if (inView || still || !page || !('onscrollend' in page)) {
    arrived();
    return () => undefined;
  }
  const stopWaiting = () => {
    clearTimeout(timer);
    page.removeEventListener('scrollend', scrolled);
  };
  const there = () => {
    stopWaiting();
    arrived();
  };
  // The jump's own end may be told before the glide's.
  const scrolled = () => {
    if (isInView(cell.getBoundingClientRect())) there();
  };
  const timer = setTimeout(there, longestScrollMs);
  page.addEventListener('scrollend', scrolled);
  return stopWaiting;
}

/**
 * The cell a click on the grid landed on, and its place among the grid's cells; none for a
 * click between cells.
 */
function tappedCell(grid: Element, target: EventTarget | null): [HTMLElement, number] | null {
  const cell = target instanceof Element ? target.closest('.game-cell') : null;
  if (!(cell instanceof HTMLElement) || cell.parentElement !== grid) return null;
  return [cell, Array.prototype.indexOf.call(grid.children, cell)];
}

/**
 * A game grid: left to right in every alphabet. On a phone held upright four square columns,
 * labels at 5 % of the height; on wider screens the columns that fit (`useBoardFit`).
 * Its cells are not Preact's: `GameCells` draws them into its element.
 */
export function GameGrid({
  kind,
  count,
  gridRef,
  onTap,
}: {
  readonly kind: string;
  /** How many cells it holds. */
  readonly count: number;
  /** The grid's element, whose children are its cells in order. */
  readonly gridRef: RefObject<HTMLDivElement | null>;
  /**
   * Hands on a tap with the cell it landed on and that cell's place in the grid. One listener
   * for the grid rather than one per cell: 200 listeners slowed the opening of the largest level.
   */
  readonly onTap: (cell: HTMLElement, index: number) => void;
}) {
  const context = useMediaQuery();
  const wide = useBoardFit(gridRef, count, context);
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: the clicks are its buttons', bubbled up, Enter and Space included.
    <div
      ref={gridRef}
      class={`game-grid ${kind}`}
      dir="ltr"
      onClick={(event) => {
        const tapped = tappedCell(event.currentTarget, event.target);
        if (tapped) onTap(...tapped);
      }}
      style={
        wide
          ? { ...fontSourceSansProW600(palette.white), fontSize: undefined }
          : {
              ...fontSourceSansProW600(palette.white),
              fontSize: textSize(context, 0.05),
            }
      }
    />
  );
}
