import { type CDPSession, expect, type Page, test } from '@playwright/test';
import { openHome, waitSettled, watchArrivals } from './fixtures';

/**
 * A browser without overscroll-behavior, as Safari on iOS 15: CSS.supports says so before the
 * app starts, and every finger move records whether the page cancelled it.
 */
async function withoutOverscrollBehavior(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const supports = CSS.supports.bind(CSS) as (...args: string[]) => boolean;
    CSS.supports = (...args: string[]) =>
      !String(args[0]).includes('overscroll-behavior') && supports(...args);
    const moves: boolean[] = [];
    Object.assign(window, { touchMoves: moves });
    window.addEventListener('touchmove', (event) => moves.push(event.defaultPrevented), {
      passive: true,
    });
  });
}

/** One finger from `from` to `to`, in small steps, as a real swipe. */
async function swipe(cdp: CDPSession, from: [number, number], to: [number, number]) {
  const at = (t: number) => [
    { x: from[0] + (to[0] - from[0]) * t, y: from[1] + (to[1] - from[1]) * t },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let step = 1; step <= 10; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(step / 10) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

const cancelledMoves = (page: Page) =>
  page.evaluate(() => {
    const { touchMoves } = window as unknown as { touchMoves: boolean[] };
    return touchMoves.splice(0).filter(Boolean).length;
  });

/** How far the nearest scrolled box around the first cell has scrolled. */
const gridScroll = (page: Page) =>
  page.getByRole('button', { name: '1', exact: true }).evaluate((cell) => {
    for (let el: Element | null = cell; el; el = el.parentElement) {
      if (el.scrollTop > 0) return el.scrollTop;
    }
    return 0;
  });

test('without overscroll-behavior, the 1–200 grid still scrolls but never past its top', async ({
  page,
}) => {
  await withoutOverscrollBehavior(page);
  await openHome(page);
  await page.getByRole('button', { name: 'Mathematics' }).tap();
  await page.getByRole('button', { name: 'Numbers' }).tap();
  await watchArrivals(page);
  await page.getByRole('button', { name: '1–200' }).tap();
  await expect(page.getByRole('button', { name: '200', exact: true })).toBeAttached();
  // Until the grid is in place the browser may route a finger past the page's listeners.
  await waitSettled(page);
  const cdp = await page.context().newCDPSession(page);
  const { width, height } = page.viewportSize() ?? { width: 0, height: 0 };
  const x = width / 2;

  // Down at the top: the guard cancels the move, so nothing pulls or bounces.
  await swipe(cdp, [x, height * 0.4], [x, height * 0.8]);
  expect(await cancelledMoves(page)).toBeGreaterThan(0);
  expect(await gridScroll(page)).toBe(0);

  // Up: the grid scrolls as it always does.
  await swipe(cdp, [x, height * 0.8], [x, height * 0.4]);
  expect(await cancelledMoves(page)).toBe(0);
  await expect.poll(() => gridScroll(page)).toBeGreaterThan(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});
