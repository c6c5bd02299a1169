import { expect, type Page, test } from '@playwright/test';
import { pressBack, registeredChild, seedStorage, tapDeliberately } from './fixtures';

/**
 * No leaks over a long session: after 50 games (a letter game lost and left for home, a
 * counting level won and started again with "Try again") the live timers, animation frames,
 * long-lived listeners and the JS heap are as after the first ones, and every animation
 * player is gone with its dialog. The page clock is not used here: the counters wrap the
 * browser's own timers.
 */

interface Live {
  timeouts: number;
  intervals: number;
  frames: number;
  listeners: number;
}

/** Counts live timers, pending animation frames and listeners on window, document, viewport. */
function installCounters() {
  const timeouts = new Set<number>();
  const intervals = new Set<number>();
  const frames = new Set<number>();
  const listeners = new Set<string>();
  const w = window as unknown as Record<string, unknown>;
  const { setTimeout: st, clearTimeout: ct, setInterval: si, clearInterval: ci } = window;
  const raf = window.requestAnimationFrame.bind(window);
  const caf = window.cancelAnimationFrame.bind(window);
  w.setTimeout = (handler: TimerHandler, delay?: number, ...rest: unknown[]) => {
    const id: number = st(
      (...args: unknown[]) => {
        timeouts.delete(id);
        if (typeof handler === 'function') handler(...args);
      },
      delay,
      ...rest,
    );
    timeouts.add(id);
    return id;
  };
  w.clearTimeout = (id?: number) => {
    if (id !== undefined) timeouts.delete(id);
    ct(id);
  };
  w.setInterval = (handler: TimerHandler, delay?: number, ...rest: unknown[]) => {
    const id: number = si(handler, delay, ...rest);
    intervals.add(id);
    return id;
  };
  w.clearInterval = (id?: number) => {
    if (id !== undefined) intervals.delete(id);
    ci(id);
  };
  w.requestAnimationFrame = (callback: FrameRequestCallback) => {
    const id = raf((time) => {
      frames.delete(id);
      callback(time);
    });
    frames.add(id);
    return id;
  };
  w.cancelAnimationFrame = (id: number) => {
    frames.delete(id);
    caf(id);
  };

  const ids = new WeakMap<object, number>();
  let next = 0;
  const idOf = (value: object) => {
    let id = ids.get(value);
    if (id === undefined) {
      id = ++next;
      ids.set(value, id);
    }
    return id;
  };
  const watched = (target: EventTarget) =>
    target === window || target === document || target === window.visualViewport;
  const key = (target: EventTarget, type: string, listener: unknown, options: unknown) => {
    const capture =
      typeof options === 'boolean' ? options : !!(options as AddEventListenerOptions)?.capture;
    const name = target === window ? 'window' : target === document ? 'document' : 'viewport';
    return `${name} ${type} ${idOf(listener as object)} ${capture}`;
  };
  const add = EventTarget.prototype.addEventListener;
  const remove = EventTarget.prototype.removeEventListener;
  EventTarget.prototype.addEventListener = function (this: EventTarget, type, listener, options) {
    if (listener && watched(this) && !(options as AddEventListenerOptions)?.once)
      listeners.add(key(this, type, listener, options));
    return add.call(this, type, listener, options);
  };
  EventTarget.prototype.removeEventListener = function (
    this: EventTarget,
    type,
    listener,
    options,
  ) {
    if (listener && watched(this)) listeners.delete(key(this, type, listener, options));
    return remove.call(this, type, listener, options);
  };
  w.liveCounts = () => ({
    timeouts: timeouts.size,
    intervals: intervals.size,
    frames: frames.size,
    listeners: listeners.size,
  });
}

const liveCounts = (page: Page) =>
  page.evaluate(() => (window as unknown as { liveCounts(): Live }).liveCounts());

/** The counts once the page has settled: the same twice, a quarter of a second apart. */
async function settledCounts(page: Page): Promise<Live> {
  let last = await liveCounts(page);
  for (let attempt = 0; attempt < 20; attempt++) {
    await page.waitForTimeout(250);
    const now = await liveCounts(page);
    if (JSON.stringify(now) === JSON.stringify(last)) return now;
    last = now;
  }
  return last;
}

async function heapAfterCollection(page: Page): Promise<number> {
  const session = await page.context().newCDPSession(page);
  for (let pass = 0; pass < 3; pass++) await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  await session.detach();
  return usedSize;
}

const players = (page: Page) => page.locator('.lottie-animation svg');

/** Two games: a letter game lost and left for home; a counting level won and started again. */
async function twoGames(page: Page) {
  await page.getByRole('button', { name: 'English language' }).tap();
  await page.locator('.letter-grid').getByRole('button', { name: 'B', exact: true }).tap();
  const lost = page.getByRole('dialog', { name: 'Game over' });
  await expect(lost.locator('.lottie-animation svg')).toHaveCount(1);
  await tapDeliberately(lost.getByRole('button', { name: 'Return to the main page' }));
  await expect(page.getByRole('heading', { name: 'Hi, Ali' })).toBeVisible();
  await expect(players(page)).toHaveCount(0);

  await page.getByRole('button', { name: 'Mathematics' }).tap();
  await page.getByRole('button', { name: 'Numbers' }).tap();
  await page.getByRole('button', { name: '1–10', exact: true }).tap();
  for (let number = 1; number <= 10; number++)
    await page.getByRole('button', { name: String(number), exact: true }).tap();
  const won = page.getByRole('dialog', { name: 'You have won' });
  await expect(won.locator('.lottie-animation svg')).toHaveCount(1);
  await tapDeliberately(won.getByRole('button', { name: 'Try again' }));
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(players(page)).toHaveCount(0);
  await pressBack(page);
  await expect(page.getByText('Choose your level')).toBeVisible();
  await pressBack(page);
  await expect(page.getByRole('button', { name: 'Arithmetic operations' })).toBeVisible();
  await pressBack(page);
  await expect(page.getByRole('heading', { name: 'Hi, Ali' })).toBeVisible();
}

test('50 games → the live timers, frames, listeners and heap are as after the first two; no player is left', async ({
  page,
}) => {
  test.setTimeout(300_000);
  await page.addInitScript(installCounters);
  await seedStorage(page, registeredChild);
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Hi, Ali' })).toBeVisible({ timeout: 10_000 });

  await twoGames(page);
  const first = await settledCounts(page);
  const firstHeap = await heapAfterCollection(page);
  for (let round = 2; round <= 25; round++) await twoGames(page);
  const last = await settledCounts(page);
  const lastHeap = await heapAfterCollection(page);

  console.log(`live after 2 games ${JSON.stringify(first)}, after 50 ${JSON.stringify(last)}`);
  console.log(`heap after 2 games ${firstHeap} B, after 50 ${lastHeap} B`);
  expect(Math.abs(last.timeouts - first.timeouts)).toBeLessThanOrEqual(1);
  expect(last.intervals).toBe(first.intervals);
  expect(last.frames).toBeLessThanOrEqual(first.frames + 1);
  expect(last.listeners).toBe(first.listeners);
  expect(lastHeap - firstHeap).toBeLessThan(1024 * 1024);
  await expect(players(page)).toHaveCount(0);
  await expect(page.locator('.lottie-animation')).toHaveCount(0);
});
