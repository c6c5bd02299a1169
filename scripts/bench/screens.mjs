import { newPhone, pause } from './phone.mjs';
import { origin } from './site.mjs';

const button = (page, name) => page.getByRole('button', { name, exact: true });
const letters = [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ'];
const numbersUpTo = (last) => Array.from({ length: last }, (_, i) => String(i + 1));

/** A fresh phone on the home page, the splash waited out. */
async function openHome(browser) {
  const phone = await newPhone(browser);
  await phone.page.goto(`${origin}/`);
  await button(phone.page, 'Mathematics').waitFor({ timeout: 20_000 });
  return phone;
}

const soundsStarted = (page) => page.evaluate(() => window.__bench.sounds);

/**
 * Taps each named button in turn as a finger would, scrolled into view where it is not; each tap
 * once the one before has reached its frame (see watchTapFrames in phone.mjs), so every tap is
 * timed on its own. The page finds the buttons itself: the taps come as fast as the page allows.
 */
async function tapInOrder(page, names) {
  for (const name of names) {
    const at = await page.evaluate(async (name) => {
      await window.__bench.tapsSettled();
      const target = [...document.querySelectorAll('button')].find(
        (b) => b.textContent.trim() === name && b.checkVisibility(),
      );
      if (!target) return null;
      target.scrollIntoView({ block: 'nearest' });
      const box = target.getBoundingClientRect();
      return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    }, name);
    if (!at) throw new Error(`no button "${name}" to tap`);
    await page.touchscreen.tap(at.x, at.y);
  }
}

/**
 * Waits as a child would before the first tap on a screen just opened: until its arrival has
 * run (the app takes no tap before) and a double tap's time has passed since the tap that opened
 * it (the app holds a second tap within 300 ms near the first).
 */
export async function untilArrived(page) {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.playState !== 'finished' && a.effect?.getComputedTiming().endTime <= 1000)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
  await pause(350);
}

/**
 * The frame times of the last `count` taps (see watchTapFrames in phone.mjs), once all have
 * reached their frame; a tap whose colour never changed leaves the run failed.
 */
async function takeTapFrames(page, count) {
  await page
    .waitForFunction((count) => window.__bench.taps.length >= count, count, { timeout: 10_000 })
    .catch(() => undefined);
  const taps = await page.evaluate(() => window.__bench.taps.splice(0));
  if (taps.length !== count) throw new Error(`${taps.length} of ${count} taps reached a frame`);
  return taps;
}

/** Arms a watch: the tap's pointerup, then the task after the first frame holding `cells` of `selector`. */
export const armGridWatch = (page, selector, cells) =>
  page.evaluate(
    ([selector, cells]) => {
      window.__gridDrawn = new Promise((resolve) => {
        let tappedAt = null;
        addEventListener(
          'pointerup',
          (e) => {
            tappedAt = e.timeStamp;
          },
          { capture: true, once: true },
        );
        const look = () => {
          if (tappedAt !== null && document.querySelectorAll(selector).length >= cells) {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => resolve(performance.now() - tappedAt);
            channel.port2.postMessage(0);
          } else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      });
    },
    [selector, cells],
  );

/** Opens the 1–200 level from its card, then taps all 200 numbers in order up to its end dialog. */
export async function countingTurn(browser) {
  const { context, page } = await openHome(browser);
  try {
    await button(page, 'Mathematics').tap();
    await button(page, 'Numbers').tap();
    const card = button(page, '1–200');
    await card.waitFor();
    // Tapped once its page is in place and still, as the floor's card is once its page has
    // loaded and settled: a tap in the instant the page arrives times that arrival too.
    await untilArrived(page);
    await armGridWatch(page, '.numbers-cell', 200);
    await card.tap();
    const openedIn = await page.evaluate(() => window.__gridDrawn);
    await untilArrived(page);
    await tapInOrder(page, numbersUpTo(199));
    await armGridWatch(page, '[role="dialog"]', 1);
    await tapInOrder(page, ['200']);
    const dialogIn = await page.evaluate(() => window.__gridDrawn);
    const taps = await takeTapFrames(page, 200);
    return { openedIn, taps, dialogIn, sounds: await soundsStarted(page) };
  } finally {
    await context.close();
  }
}

/** A floor page of its own (see site.mjs), loaded and settled. */
export async function openFloor(browser, file) {
  const phone = await newPhone(browser, { floor: true });
  await phone.page.goto(`${origin}/${file}`, { waitUntil: 'load' });
  await pause(500);
  return phone;
}

/** The same taps on a floor page: the static grid, or the one button whose colour flips. */
async function floorTaps(browser, file, names) {
  const { context, page } = await openFloor(browser, file);
  try {
    await button(page, names.at(-1)).waitFor();
    await tapInOrder(page, names);
    return await takeTapFrames(page, names.length);
  } finally {
    await context.close();
  }
}

/**
 * The counting level's floors in one turn: a page whose one card builds the same 200 buttons,
 * then the same 200 taps on a static grid of them.
 */
export async function floorCountingTurn(browser) {
  const { context, page } = await openFloor(browser, 'floor-opening.html');
  let openedIn;
  try {
    const card = button(page, '1–200');
    await card.waitFor();
    await armGridWatch(page, '.numbers-cell', 200);
    await card.tap();
    openedIn = await page.evaluate(() => window.__gridDrawn);
  } finally {
    await context.close();
  }
  return { openedIn, taps: await floorTaps(browser, 'floor-numbers.html', numbersUpTo(200)) };
}

const pageLoadedPlayer = (page) =>
  page.evaluate(() =>
    performance.getEntriesByType('resource').some((r) => /lottie_light/.test(r.name)),
  );

/** Taps the 26 letters in order; notes whether the player came before the first end dialog. */
export async function lettersTurn(browser) {
  const { context, page } = await openHome(browser);
  try {
    await button(page, 'English language').tap();
    await button(page, 'Z').waitFor();
    await untilArrived(page);
    await tapInOrder(page, letters.slice(0, -1));
    const playerBeforeDialog = await pageLoadedPlayer(page);
    await tapInOrder(page, ['Z']);
    const taps = await takeTapFrames(page, letters.length);
    await page.getByRole('dialog').waitFor();
    await page.waitForFunction(
      () => performance.getEntriesByType('resource').some((r) => /lottie_light/.test(r.name)),
      null,
      { timeout: 15_000 },
    );
    return { taps, playerBeforeDialog, sounds: await soundsStarted(page) };
  } finally {
    await context.close();
  }
}

export const floorLettersTurn = async (browser) => ({
  taps: await floorTaps(browser, 'floor-letters.html', letters),
});

/** The 26 taps on a page holding one button: what any tap costs in this browser. */
export const floorButtonTurn = async (browser) => ({
  taps: await floorTaps(
    browser,
    'floor-button.html',
    Array.from(letters, () => 'Tap'),
  ),
});

/** The main thread's busy time so far, in ms, from CDP's TaskDuration. */
async function busyMs(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return 1000 * metrics.find((m) => m.name === 'TaskDuration').value;
}

/**
 * Main-thread busy share (%) of two pages open side by side in the same browser, taking turns:
 * the app's page for `windowMs`, then the floor's, `turns` times each. Both run all along, so
 * each window's load of the machine is the other's; each side's share is over its own windows.
 */
async function busyInTurns(app, floor, turns, windowMs) {
  for (const { cdp } of [app, floor]) await cdp.send('Performance.enable');
  const shares = { app: [], floor: [] };
  for (let turn = 0; turn < turns; turn++) {
    for (const [side, { cdp }] of Object.entries({ app, floor })) {
      const [busyBefore, wallBefore] = [await busyMs(cdp), performance.now()];
      await pause(windowMs);
      const [busyAfter, wallAfter] = [await busyMs(cdp), performance.now()];
      shares[side].push((100 * (busyAfter - busyBefore)) / (wallAfter - wallBefore));
    }
  }
  return shares;
}

/**
 * V8 collects a page's start-up garbage in a few full collections once its allocation slows
 * (its memory reducer): traced, 31 s and 40 s after the app's load, on whichever screen is
 * open then, and never again as large. A screen's busy share taken sooner charges them to the
 * screen that happens to be open: one of the countdown's two windows read half as much again
 * as the other. The screens whose share is measured open once the app is past them.
 */
const startUpCollectionsMs = 45_000;

async function untilPastStartUpCollections(page) {
  const age = await page.evaluate(() => performance.now());
  await pause(Math.max(0, startUpCollectionsMs - age));
}

/**
 * The exercise's countdown beside its floor page (see site.mjs), windows of 10 s taking turns,
 * from 1 s after both opened: the page's own opening work is not the countdown's.
 */
export async function countdownTurns(browser, turns) {
  const app = await openHome(browser);
  const floor = await openFloor(browser, 'floor-countdown.html');
  try {
    const { page } = app;
    await untilPastStartUpCollections(page);
    await button(page, 'Mathematics').tap();
    await button(page, 'Arithmetic operations').tap();
    await button(page, 'Adding numbers (+)').tap();
    await page.getByRole('heading', { name: 'Do the task' }).waitFor();
    await floor.page.getByRole('timer').waitFor();
    await pause(1000);
    return await busyInTurns(app, floor, turns, 10_000);
  } finally {
    await Promise.all([app.context.close(), floor.context.close()]);
  }
}

/**
 * A game page left alone: the 1–200 level, opened and not tapped, its hint pulsing and saying
 * the number every 6 s from the moment the grid is in sight, beside the static grid, shown where
 * its cell "1" is, which pulses by the same style on the same beat, windows of 10 s taking
 * turns, from 3 s after the grid was drawn. The floor's beat starts 10 s after the game's, so each of its windows
 * meets the same moments of the beat as the game's window before it (the first hint 3 s in):
 * the first pulse of a page costs more than the later ones. Whatever else the game page runs
 * while the child does nothing shows here.
 */
export async function idleGameTurns(browser, turns) {
  const app = await openHome(browser);
  const floor = await openFloor(browser, 'floor-hint.html');
  try {
    const { page } = app;
    await untilPastStartUpCollections(page);
    await button(page, 'Mathematics').tap();
    await button(page, 'Numbers').tap();
    await button(page, '1–200').tap();
    await button(page, '200').waitFor();
    const floorBeat = pause(10_000).then(() => floor.page.evaluate(() => window.startHints()));
    await pause(3000);
    const shares = await busyInTurns(app, floor, turns, 10_000);
    await floorBeat;
    return shares;
  } finally {
    await Promise.all([app.context.close(), floor.context.close()]);
  }
}

/** JS heap after round 1 and round 20 of "win the 1–10 level, return to the main page". */
export async function heapRun(browser, rounds = 20) {
  const { context, page, cdp } = await openHome(browser);
  try {
    await cdp.send('HeapProfiler.enable');
    const heap = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Runtime.getHeapUsage')).usedSize;
    };
    const sizes = [];
    // Each tap once its screen is in place and the double-tap window of the tap that opened it
    // has passed: sooner, and near that tap, the app rightly holds it as a finger's bounce.
    const tapOnceArrived = async (locator) => {
      await locator.waitFor();
      await untilArrived(page);
      await locator.tap();
    };
    for (let round = 1; round <= rounds; round++) {
      await tapOnceArrived(button(page, 'Mathematics'));
      await tapOnceArrived(button(page, 'Numbers'));
      await tapOnceArrived(button(page, '1–10'));
      await untilArrived(page);
      await tapInOrder(page, numbersUpTo(10));
      await tapOnceArrived(
        page.getByRole('dialog').getByRole('button', { name: 'Return to the main page' }),
      );
      await button(page, 'Mathematics').waitFor();
      if (round === 1 || round === rounds) sizes.push(await heap());
    }
    return { afterFirst: sizes[0], afterLast: sizes[1] };
  } finally {
    await context.close();
  }
}
