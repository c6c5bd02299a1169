import type { RefObject } from 'preact';
import { useLayoutEffect } from 'preact/hooks';
import { isWideScreen, type ScreenSize } from '../utils/app_media_query';
import { fitGrid, leastBoardPlace } from '../utils/grid_fit';

/** On a tablet a board of few cells would grow past what a finger needs. */
const largestBoardPlace = 180;

/**
 * On a screen wider than a phone held upright the board takes the columns that show it whole
 * with the largest cells, in the room under the header; where that would make them smaller
 * than a finger (1 - 100, 1 - 200 on a phone), as many columns as fit at that size.
 */
export function useBoardFit(
  grid: RefObject<HTMLDivElement | null>,
  count: number,
  context: ScreenSize,
) {
  const wide = isWideScreen(context);
  useLayoutEffect(() => {
    const element = grid.current;
    if (!element) return;
    const page = element.closest('.page');
    if (!wide || !page) {
      element.style.gridTemplateColumns = '';
      return;
    }
    const style = getComputedStyle(element);
    const across = parseFloat(style.paddingLeft) + parseFloat(style.paddingRight);
    const down = parseFloat(style.paddingTop) + parseFloat(style.paddingBottom);
    const top = element.getBoundingClientRect().top - page.getBoundingClientRect().top;
    const fit = fitGrid({
      count,
      width: element.clientWidth - across,
      height: page.clientHeight - (top + page.scrollTop) - down,
      gap: 0,
      minSide: leastBoardPlace,
      maxSide: largestBoardPlace,
    });
    element.style.gridTemplateColumns = `repeat(${fit.columns}, ${fit.side}px)`;
    element.style.fontSize = `${Math.round(0.36 * fit.side)}px`;
  }, [grid, count, wide, context]);
  return wide;
}
