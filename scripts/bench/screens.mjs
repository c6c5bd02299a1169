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

async function tapInOrder(page, names) {
  for (const name of names) await button(page, name).tap();
}

/**
 * The longest event of each interaction since the last call; Event Timing reports only
 * events of 16 ms or more, so taps it never reports count as 0 (shown as "< 16 ms").
 */
async function takeTapDurations(page, taps) {
  await pause(500); // entries arrive after the frame that ends them
  const events = await page.evaluate(() => window.__bench.events.splice(0));
  const longest = new Map();
  for (const e of events) {
    if (e.id > 0) longest.set(e.id, Math.max(longest.get(e.id) ?? 0, e.duration));
  }
  const durations = [...longest.values()];
  while (durations.length < taps) durations.push(0);
  durations.sort((a, b) => a - b);
  return {
    median: durations[Math.floor((taps - 1) / 2)],
    worst: durations.at(-1),
    reported: longest.size,
  };
}

/** Arms a watch: the tap's timestamp, then the task after the first frame holding `cells` of `selector`. */
const armGridWatch = (page, selector, cells) =>
  page.evaluate(
    ([selector, cells]) => {
      window.__gridDrawn = new Promise((resolve) => {
        let tappedAt = null;
        addEventListener(
          'pointerdown',
          (e) => {
            tappedAt = e.timeStamp;
          },
          {
            capture: true,
            once: true,
          },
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
export async function countingRun(browser) {
  const { context, page } = await openHome(browser);
  try {
    await button(page, 'Mathematics').tap();
    await button(page, 'Numbers').tap();
    const card = button(page, '1 - 200');
    await card.waitFor();
    await page.evaluate(() => window.__bench.events.splice(0));
    await armGridWatch(page, '.numbers-cell', 200);
    await card.tap();
    const openedIn = await page.evaluate(() => window.__gridDrawn);
    const openTap = await takeTapDurations(page, 1);
    await tapInOrder(page, numbersUpTo(199));
    await armGridWatch(page, '[role="dialog"]', 1);
    await tapInOrder(page, ['200']);
    const dialogIn = await page.evaluate(() => window.__gridDrawn);
    const taps = await takeTapDurations(page, 200);
    const sounds = await soundsStarted(page);
    return { openedIn, openEventTiming: openTap.worst, taps, dialogIn, sounds };
  } finally {
    await context.close();
  }
}

const pageLoadedPlayer = (page) =>
  page.evaluate(() =>
    performance.getEntriesByType('resource').some((r) => /lottie_light/.test(r.name)),
  );

/** Taps the 26 letters in order; notes whether the player came before the first end dialog. */
export async function lettersRun(browser) {
  const { context, page } = await openHome(browser);
  try {
    await button(page, 'English language').tap();
    await button(page, 'Z').waitFor();
    await page.evaluate(() => window.__bench.events.splice(0));
    await tapInOrder(page, letters.slice(0, -1));
    const playerBeforeDialog = await pageLoadedPlayer(page);
    await tapInOrder(page, ['Z']);
    const taps = await takeTapDurations(page, letters.length);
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

const floorGrids = {
  letters: ['floor-letters.html', letters],
  numbers: ['floor-numbers.html', numbersUpTo(200)],
  button: ['floor-button.html', Array.from(letters, () => 'Tap')],
};

/**
 * The same taps on a floor page (see site.mjs): what any page showing the grid costs, or, on
 * the one-button page, what any tap costs.
 */
export async function floorTapsRun(browser, grid) {
  const [file, names] = floorGrids[grid];
  const { context, page } = await newPhone(browser);
  try {
    await page.goto(`${origin}/${file}`, { waitUntil: 'load' });
    await button(page, names.at(-1)).waitFor();
    await pause(500);
    await page.evaluate(() => window.__bench.events.splice(0));
    await tapInOrder(page, names);
    return { taps: await takeTapDurations(page, names.length) };
  } finally {
    await context.close();
  }
}

/** Main-thread busy share over 20 s of real time, from CDP's TaskDuration. */
async function busyShare(cdp) {
  await cdp.send('Performance.enable');
  const busy = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((m) => m.name === 'TaskDuration').value;
  };
  const [busyBefore, wallBefore] = [await busy(), Date.now()];
  await pause(20_000);
  const [busyAfter, wallAfter] = [await busy(), Date.now()];
  return (100 * (busyAfter - busyBefore) * 1000) / (wallAfter - wallBefore);
}

/** Main-thread busy share while the exercise's countdown runs for 20 s of real time. */
export async function countdownRun(browser) {
  const { context, page, cdp } = await openHome(browser);
  try {
    await button(page, 'Mathematics').tap();
    await button(page, 'Arithmetic operations').tap();
    await button(page, "Adding numbers  '+'").tap();
    await page.getByRole('heading', { name: 'Do the task' }).waitFor();
    await pause(1000); // the page's own opening work is not the countdown's
    return await busyShare(cdp);
  } finally {
    await context.close();
  }
}

/** The same 20 s on the countdown's floor page (see site.mjs), 1 s after it loaded. */
export async function floorCountdownRun(browser) {
  const { context, page, cdp } = await newPhone(browser);
  try {
    await page.goto(`${origin}/floor-countdown.html`, { waitUntil: 'load' });
    await page.getByRole('timer').waitFor();
    await pause(1000);
    return await busyShare(cdp);
  } finally {
    await context.close();
  }
}

/** The floor of opening the 1–200 level: a tap on one card builds the 200 buttons. */
export async function floorOpeningRun(browser) {
  const { context, page } = await newPhone(browser);
  try {
    await page.goto(`${origin}/floor-opening.html`, { waitUntil: 'load' });
    const card = button(page, '1 - 200');
    await card.waitFor();
    await pause(500);
    await page.evaluate(() => window.__bench.events.splice(0));
    await armGridWatch(page, '.numbers-cell', 200);
    await card.tap();
    const openedIn = await page.evaluate(() => window.__gridDrawn);
    const openTap = await takeTapDurations(page, 1);
    return { openedIn, openEventTiming: openTap.worst };
  } finally {
    await context.close();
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
    for (let round = 1; round <= rounds; round++) {
      await button(page, 'Mathematics').tap();
      await button(page, 'Numbers').tap();
      await button(page, '1 - 10').tap();
      await tapInOrder(page, numbersUpTo(10));
      await page.getByRole('dialog').getByRole('button', { name: 'Return to the main page' }).tap();
      await button(page, 'Mathematics').waitFor();
      if (round === 1 || round === rounds) sizes.push(await heap());
    }
    return { afterFirst: sizes[0], afterLast: sizes[1] };
  } finally {
    await context.close();
  }
}
