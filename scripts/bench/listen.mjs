import { newPhone } from './phone.mjs';
import { armGridWatch, openFloor, untilArrived } from './screens.mjs';
import { origin } from './site.mjs';

const button = (page, name) => page.getByRole('button', { name, exact: true });

/**
 * Arms a watch on the next turn: from the task after the first frame that draws a new cell of
 * `selector` to the start of the next clip (AudioBufferSourceNode.start, noted by phone.mjs).
 */
const armTurnWatch = (page, selector) =>
  page.evaluate((selector) => {
    const known = new Set(document.querySelectorAll(selector));
    window.__turnClip = new Promise((resolve) => {
      const afterFrame = (run) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = run;
        channel.port2.postMessage(0);
      };
      const waitForClip = (drawnAt) => {
        const started = window.__bench.soundStarts.find((at) => at >= drawnAt - 50);
        if (started !== undefined) resolve(Math.max(0, started - drawnAt));
        else if (performance.now() - drawnAt < 3000)
          requestAnimationFrame(() => waitForClip(drawnAt));
        else resolve(null);
      };
      const look = () => {
        const fresh = [...document.querySelectorAll(selector)].some((cell) => !known.has(cell));
        if (fresh) afterFrame(() => waitForClip(performance.now()));
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
  }, selector);

/** A new child's first round, with six cells from the start as the floor shows. */
const sixChoices = JSON.stringify({ 'listen-english': { choices: 6, letters: {} } });

/**
 * Opens a round of English letters from its menu card, then plays its first two turns. A new
 * child's first round asks A, B and C first, in that order; by the second turn every clip of the
 * set has been fetched and decoded, so its clip start times the app, not the network.
 */
export async function listenTurn(browser) {
  const { context, page } = await newPhone(browser);
  try {
    await context.addInitScript((memory) => localStorage.setItem('letters', memory), sixChoices);
    await page.goto(`${origin}/`);
    await button(page, 'Listen and find').waitFor({ timeout: 20_000 });
    await untilArrived(page);
    await button(page, 'Listen and find').tap();
    const card = button(page, 'English letters');
    await card.waitFor();
    await untilArrived(page);
    await armGridWatch(page, '.listen-cell', 6);
    await card.tap();
    const openedIn = await page.evaluate(() => window.__gridDrawn);
    const clipStarts = [];
    for (const letter of ['A', 'B']) {
      // Every clip at hand: the set's 26 are fetched once the round's first frame is drawn, and
      // the first turn's name has been said.
      await page.waitForFunction(
        () =>
          window.__bench.sounds > 0 &&
          performance.getEntriesByType('resource').filter((r) => /\/voice\/english\//.test(r.name))
            .length >= 26,
        null,
        { timeout: 15_000 },
      );
      await untilArrived(page);
      await armTurnWatch(page, '.listen-cell');
      await button(page, letter).tap();
      clipStarts.push(await page.evaluate(() => window.__turnClip));
    }
    return { openedIn, clipStarts };
  } finally {
    await context.close();
  }
}

/** The floor: a card whose tap shows six cells and starts a clip decoded when the page loaded. */
export async function floorListenTurn(browser) {
  const { context, page } = await openFloor(browser, 'floor-listen.html');
  try {
    await page.waitForFunction(() => window.__clipReady === true, null, { timeout: 15_000 });
    const card = button(page, 'English letters');
    await armGridWatch(page, '.listen-cell', 6);
    await armTurnWatch(page, '.listen-cell');
    await card.tap();
    const openedIn = await page.evaluate(() => window.__gridDrawn);
    return { openedIn, clipStarts: [await page.evaluate(() => window.__turnClip)] };
  } finally {
    await context.close();
  }
}
