import { expect } from '@playwright/test';
import { heardSinceLast, listenToAudio, tapSettledInPage } from '../e2e/audio_spy';
import { doubleTapSlopPx, doubleTapWindowMs } from '../src/navigation/tap_gate';
import { taskAsRead } from '../src/screens/questions_screens/mathematic/arthimetic/task_as_read.testing';
import { cellColours } from '../src/widgets/cell_colours.testing';
import type { Point } from './drivers/page_driver';
import { test } from './fixtures';
import { byRole, byText, type Query } from './queries';
import type { Screen, TouchPair } from './screen';

/**
 * The journeys a child and a parent take, the same steps and checks in Chromium, Gecko and
 * WebKit: where the engines differ (input, layout, audio, the service worker, the policy),
 * these are the paths that show it. The fixture adds to each: no console error, no uncaught
 * error and no policy violation on any page.
 */

const button = (name: string, within?: Query) => byRole('button', name, within);
const heading = (name: string) => byRole('heading', name);
const dialog = (name: string) => byRole('dialog', name);
const won = dialog('You have won');
const lost = dialog('Game over');
const english = [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ'];

async function openHome(app: Screen, locale: 'en_US' | 'uz_UZ' = 'en_US') {
  await app.startWith({ name: 'Ali', isLoggedIn: 'true', locale });
  await app.see(heading(locale === 'en_US' ? 'Hi, Ali' : 'Salom, Ali'));
}

const colourOf = (app: Screen, cell: string) =>
  app.read(button(cell), (element) => getComputedStyle(element).backgroundColor);

/** The end dialog's looping animation is drawn: its picture is in the dialog, with a size. */
const animationDrawn = (app: Screen, endDialog: Query) =>
  app.untilOn(endDialog, 'its animation drawn', (element) => {
    const picture = element.querySelector('svg');
    return picture !== null && picture.getBoundingClientRect().width > 0;
  });

/** How far the open page reaches past its width (a scrollbar of the engine's own included). */
const sidewaysOverflow = (app: Screen) =>
  app.driver.run(() =>
    [...document.querySelectorAll('main')]
      .filter((main) => main.checkVisibility())
      .map((main) => main.scrollWidth - main.clientWidth),
  );

async function openCountingLevel(app: Screen) {
  await app.tap(button('Mathematics'));
  await app.tap(button('Numbers'));
  await app.tap(button('1–10'));
  await app.see(button('1'));
}

test('the problem watch hears a console error, an uncaught error, a rejection and a policy violation', async ({
  app,
}) => {
  await openHome(app);
  const wanted = ['a console error', 'an uncaught error', 'a rejection', 'style-src'];
  app.setsOff(wanted);
  await app.driver.run(() => {
    console.error('a console error');
    setTimeout(() => {
      throw new Error('an uncaught error');
    });
    void Promise.reject(new Error('a rejection'));
    document.body.append(Object.assign(document.createElement('p'), { className: 'probe' }));
    document.querySelector('.probe')?.setAttribute('style', 'color: red');
  });
  // Each must be heard; a second report of one (Gecko's driver hears some long after the page's
  // own watch did) is no fault at the journey's end.
  let problems: string[] = [];
  await expect
    .poll(async () => {
      problems = [...problems, ...(await app.takeProblems())];
      return wanted.filter((problem) => !problems.some((noted) => noted.includes(problem)));
    })
    .toEqual([]);
});

test('a first start: the splash, the name entry, then home greeting the child, also after a reload', async ({
  app,
}) => {
  await app.open();
  await app.see(heading('Zolvane'));
  await app.fill(byRole('textbox', 'Ismingizni kiriting'), 'Ali');
  await app.tap(button('Roʻyxatdan oʻtish'));
  await app.see(heading('Salom, Ali'));
  await app.reload();
  await app.see(heading('Zolvane'));
  await app.see(heading('Salom, Ali'));
});

test('a letter game won, "Try again" starts it over, then lost by a wrong tap', async ({ app }) => {
  await openHome(app);
  await app.tap(button('English language'));
  await app.see(heading('English alphabet'));
  // The longest page, which scrolls: nothing may reach past its width (nor home's, if it is
  // still there under the page sliding in).
  const overflows = await sidewaysOverflow(app);
  expect(overflows.length).toBeGreaterThan(0);
  expect(overflows.filter((overflow) => overflow !== 0)).toEqual([]);
  for (const letter of english) await app.tap(button(letter));
  await app.see(byText('Congratulations', won));
  await animationDrawn(app, won);

  await app.tap(button('Try again', won));
  await app.gone(won);
  for (const letter of english) expect(await colourOf(app, letter)).toBe(cellColours.amber);
  await app.tap(button('A'));
  expect(await colourOf(app, 'A')).toBe(cellColours.green);
  await app.tap(button('C'));
  expect(await colourOf(app, 'C')).toBe(cellColours.red);
  await animationDrawn(app, lost);
  await app.tap(button('Return to the main page', lost));
  await app.gone(lost);
  await app.see(heading('Hi, Ali'));
});

test('a counting level won in order', async ({ app }) => {
  await openHome(app);
  await openCountingLevel(app);
  for (let number = 1; number <= 10; number++) await app.tap(button(String(number)));
  await app.see(byText('Congratulations', won));
  await animationDrawn(app, won);
  await app.tap(button('Return to the main page', won));
  await app.gone(won);
  await app.see(heading('Hi, Ali'));
});

test('a round of listen and find played to its end, each letter read from the prompt', async ({
  app,
}) => {
  await app.startWith({ name: 'Ali', isLoggedIn: 'true', locale: 'en_US', sound: 'off' });
  await app.see(heading('Hi, Ali'));
  await app.tap(button('Listen and find'));
  await app.tap(button('English letters'));
  let found = '';
  for (let turn = 1; turn <= 10; turn++) {
    // Sound off: the status line shows the letter to find; the next turn asks another.
    const asked = await app.until(
      'a new letter to find',
      (before: string) => {
        const text = document.querySelector('[role="status"]')?.textContent ?? '';
        return text.startsWith('Find ') && text !== before ? text.slice(5) : null;
      },
      `Find ${found}`,
    );
    // Found, it turns green for less than a second: the next turn's new letter shows it found.
    await app.tap(button(asked));
    found = asked;
  }
  await app.see(byText('10 of 10 at the first try', won));
  await animationDrawn(app, won);
  await app.tap(button('Return to the main page', won));
  await app.gone(won);
  await app.see(heading('Hi, Ali'));
});

test('the arithmetic exercise answered to its result page', async ({ app }) => {
  await openHome(app);
  await app.tap(button('Mathematics'));
  await app.tap(button('Arithmetic operations'));
  await app.tap(button('Adding numbers (+)'));
  await app.see(heading('Do the task'));
  for (let task = 1; task <= 10; task++) {
    await app.see(byText(`${task}/10`));
    const line = await app.until('the task line', () => {
      const parts = document.querySelectorAll('[data-testid="task"] span');
      return parts.length === 3 ? [...parts].map((part) => part.textContent ?? '') : null;
    });
    await app.tap(button(String(taskAsRead(line).answer)));
  }
  await app.see(heading('Your result'));
  await app.see(byText('Correct answers: 10 of 10'));
});

test("the drawer's language switch: Uzbek to English at once, kept after a reload", async ({
  app,
}) => {
  await openHome(app, 'uz_UZ');
  await app.tap(button('Menyuni ochish'));
  await app.checked(byRole('radio', 'Oʻzbekcha', dialog('Tilni oʻzgartirish')));
  await app.tap(byRole('radio', 'English'));
  const drawer = dialog('Change the language');
  await app.checked(byRole('radio', 'English', drawer));
  await app.checked(byRole('radio', 'Oʻzbekcha', drawer), false);
  await app.back();
  await app.gone(drawer);
  await app.see(heading('Hi, Ali'));
  await app.see(button('English language'));
  await app.reload();
  await app.see(heading('Zolvane'));
  await app.see(heading('Hi, Ali'));
});

test('the Sound switch: a letter is heard, decoded and started; switched off, none', async ({
  app,
}) => {
  await openHome(app);
  await app.driver.run(listenToAudio);
  const heard = () => app.driver.run(heardSinceLast).then((clips) => clips.map((c) => c.clip));
  await app.tap(button('English language'));
  await app.tap(button('A'));
  await app.until(
    'the name of A started',
    () => (window as unknown as { heardClips: { clip: string }[] }).heardClips.length > 0,
  );
  expect(await heard()).toEqual(['english/01']);
  await app.back();

  await app.tap(button('Open the menu'));
  const sound = byRole('switch', 'Sound', dialog('Change the language'));
  await app.checked(sound);
  await app.tap(sound);
  await app.checked(sound, false);
  await app.back();
  await app.tap(button('English language'));
  await app.tap(button('A'));
  expect(await colourOf(app, 'A')).toBe(cellColours.green);
  await app.driver.run(tapSettledInPage);
  expect(await heard()).toEqual([]);
});

test('after one visit, a start with the site gone is served by the service worker', async ({
  app,
  site,
}) => {
  await openHome(app);
  // The reload, once the worker has kept the app's files, puts the page under it.
  await app.reload();
  await app.see(heading('Hi, Ali'));
  expect(await app.driver.run(() => navigator.serviceWorker.controller !== null)).toBe(true);

  await site.stop();
  await app.reload();
  await app.see(heading('Zolvane'));
  await app.see(heading('Hi, Ali'));
  expect(await app.driver.run(() => navigator.serviceWorker.controller !== null)).toBe(true);
  // A game and its end dialog, the animation player and the animation all from the cache.
  await openCountingLevel(app);
  for (let number = 1; number <= 10; number++) await app.tap(button(String(number)));
  await animationDrawn(app, won);
});

const russianCard = button('Russian language');

interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

interface Cell {
  readonly letter: string;
  readonly box: Box;
  readonly colour: string;
}

/**
 * Runs in the page: the game's cells (the shown buttons named by one letter) where they rest,
 * or null while the screen still slides or fades in.
 */
function restingCells(): Cell[] | null {
  const arriving = document.getAnimations().some((animation) => {
    const end = animation.effect?.getComputedTiming().endTime;
    return animation.playState !== 'finished' && typeof end === 'number' && end <= 1000;
  });
  if (arriving) return null;
  return [...document.querySelectorAll('button')]
    .filter((cell) => cell.checkVisibility() && /^\p{L}$/u.test(cell.textContent?.trim() ?? ''))
    .map((cell) => ({
      letter: cell.textContent?.trim() ?? '',
      box: cell.getBoundingClientRect().toJSON(),
      colour: getComputedStyle(cell).backgroundColor,
    }));
}

const centreOf = (box: Box): Point => ({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
const holds = (box: Box, { x, y }: Point) =>
  x > box.x && x < box.x + box.width && y > box.y && y < box.y + box.height;

/**
 * Where two cells of the Russian game lie, one under the "Russian language" card and one under
 * the "Mathematics" card on home: a finger there lands on the card, and on that cell once the
 * game is in place. Cells keep their places at every visit, whichever letters they show.
 */
async function cellsUnderCards(app: Screen): Promise<[Point, Point]> {
  const cards = [russianCard, button('Mathematics')];
  const boxes: Box[] = [];
  for (const card of cards) {
    boxes.push(await app.read(card, (element) => element.getBoundingClientRect().toJSON()));
  }
  await app.tap(russianCard);
  await app.see(heading('Russian alphabet'));
  const cells = await app.until('the game in place', restingCells);
  const spots = boxes.map((box) => {
    const middle = centreOf(box);
    const distance = (spot: Point) => Math.hypot(spot.x - middle.x, spot.y - middle.y);
    const under = cells.map((cell) => centreOf(cell.box)).filter((spot) => holds(box, spot));
    return under.sort((a, b) => distance(a) - distance(b))[0];
  });
  const [first, second] = spots;
  if (!first || !second) throw new Error('no cell of the game lies under the cards');
  await app.back();
  await app.see(heading('Hi, Ali'));
  return [first, second];
}

/**
 * The page timed the two touches on its own clock: each pointer's time stamp is the page's
 * time as it took it, or a moment before, and the gap between them is no longer than sending
 * them took. An engine whose stamps ran on another clock or rate would have the tap gate hold a
 * deliberate tap or let a double tap through.
 */
function expectOnPageClock(pair: TouchPair) {
  for (const down of pair.downs) {
    expect(down.time).toBeLessThanOrEqual(down.takenAt + 1);
    expect(down.time).toBeGreaterThan(down.takenAt - 5000);
  }
  expect(pair.gapMs).toBeLessThan(pair.sendingMs + 5);
}

/** Once the game is in place and still: the letters it marked, and the one at the point. */
async function gameAfterTouches(app: Screen, point: Point) {
  await app.see(heading('Russian alphabet'));
  const cells = await app.until('the game at rest', restingCells);
  return {
    marked: cells.filter((cell) => cell.colour !== cellColours.amber).map((cell) => cell.letter),
    under: cells.find((cell) => holds(cell.box, point))?.letter,
  };
}

for (const gapMs of [100, 250, 400]) {
  test(`two touches ${gapMs} ms apart on a home card: one tap within the double-tap window, two after it`, async ({
    app,
  }) => {
    await openHome(app);
    const [spot] = await cellsUnderCards(app);
    const pair = await app.touchTwice(russianCard, spot, spot, gapMs);
    test.info().annotations.push({ type: 'touch to touch', description: `${pair.gapMs} ms` });
    expectOnPageClock(pair);
    // A deliberate second tap is one to the page too.
    if (gapMs > doubleTapWindowMs) expect(pair.gapMs).toBeGreaterThan(doubleTapWindowMs);
    const { marked, under } = await gameAfterTouches(app, spot);
    expect(under).toBeDefined();
    // The second half of a double tap does nothing; a second tap after the window marks the
    // cell it lands on, unless the game was still sliding in.
    const counted = pair.gapMs > doubleTapWindowMs && !pair.downs[1]?.arriving;
    expect(marked).toEqual(counted ? [under] : []);
  });
}

test('a touch on another card 200 ms after the first counts at once', async ({ app }) => {
  await openHome(app);
  const [first, second] = await cellsUnderCards(app);
  const pair = await app.touchTwice(russianCard, first, second, 200);
  test.info().annotations.push({ type: 'touch to touch', description: `${pair.gapMs} ms` });
  expectOnPageClock(pair);
  expect(pair.distancePx).toBeGreaterThan(doubleTapSlopPx);
  const { marked, under } = await gameAfterTouches(app, second);
  expect(under).toBeDefined();
  expect(marked).toEqual(pair.downs[1]?.arriving ? [] : [under]);
});
