import { expect, type Locator, type Page, test } from '@playwright/test';
import { doubleTapSlopPx, doubleTapWindowMs } from '../src/navigation/tap_gate';
import { cellColours } from '../src/widgets/cell_colours.testing';
import { type Point, spotOn, touchTwice, watchTouches } from './double_tap';
import { arrivingAtDowns, openHome, pressBack, waitSettled, watchArrivals } from './fixtures';

/**
 * A child's double tap is one tap. The first half opens or closes a page, drawer, sheet or
 * dialog, or marks a game cell; the second half comes down at the same spot within 300 ms and
 * does nothing on what it lands on. A tap elsewhere, or after the window, counts at once.
 */

const { amber, green, red } = cellColours;

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const tapButton = (page: Page, name: string) => button(page, name).tap();

/** The cells of the shown game that carry a mark, by their text. */
const markedCells = (page: Page) =>
  page.evaluate((unmarked) => {
    const cells = [...document.querySelectorAll<HTMLElement>('.route:not([hidden]) .game-cell')];
    return cells
      .filter((cell) => getComputedStyle(cell).backgroundColor !== unmarked)
      .map((cell) => cell.textContent);
  }, amber);

/** A fresh game: the cell shown, none marked, no end dialog. */
async function expectFreshGame(page: Page, cell: string) {
  await expect(button(page, cell)).toBeVisible();
  expect(await markedCells(page)).toEqual([]);
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

/** A screen a child sees, with nothing opened over it. */
async function expectOnly(page: Page, shown: Locator) {
  await expect(shown).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

async function openMathematics(page: Page) {
  await openHome(page);
  await tapButton(page, 'Mathematics');
}

async function openLevels(page: Page) {
  await openMathematics(page);
  await tapButton(page, 'Numbers');
}

async function openLevel(page: Page, level: string) {
  await openLevels(page);
  await tapButton(page, level);
}

/** Wins a counting level; 1–50 fills the screen with cells, under the dialog's buttons too. */
async function winCounting(page: Page, last = 10) {
  await openLevel(page, `1–${last}`);
  for (let number = 1; number <= last; number++) await tapButton(page, String(number));
  await expect(page.getByRole('dialog', { name: 'You have won' })).toBeVisible();
}

async function loseLetters(page: Page) {
  await openHome(page);
  await tapButton(page, 'English language');
  await tapButton(page, 'B');
  await page.clock.runFor(200);
  await expect(page.getByRole('dialog', { name: 'Game over' })).toBeVisible();
}

async function openNameSheet(page: Page) {
  await openHome(page);
  await tapButton(page, 'Change name');
  await expect(page.getByRole('dialog', { name: 'Change name' })).toBeVisible();
}

const greeting = (page: Page, name: string) => page.getByRole('heading', { name: `Hi, ${name}` });
const levelPage = (page: Page) => page.getByText('Choose your level');

interface DoubleTapCase {
  readonly what: string;
  /** Brings the app to the screen that holds the first tap's target. */
  readonly open: (page: Page) => Promise<unknown>;
  readonly target: (page: Page) => Locator;
  /** Where on the target the finger comes down, as shares of its box; its centre unless told. */
  readonly at?: Point;
  /** How far the second half lands from the first, in CSS px; at the same spot unless told. */
  readonly slip?: Point;
  /** What a child expects to see once both halves have landed. */
  readonly expectShown: (page: Page) => Promise<unknown>;
  /** What shows if the second half counted, where it came down. */
  readonly expectActed: (page: Page, second: Point) => Promise<unknown>;
}

/** The cell under the point is the one marked: the tap there counted. */
async function expectMarkedAt(page: Page, { x, y }: Point) {
  const under = await page.evaluate(
    (point) =>
      [...document.querySelectorAll<HTMLElement>('.route:not([hidden]) .game-cell')].find(
        (cell) => {
          const box = cell.getBoundingClientRect();
          const inside = (at: number, from: number, size: number) =>
            at >= from && at <= from + size;
          return inside(point.x, box.x, box.width) && inside(point.y, box.y, box.height);
        },
      )?.textContent,
    { x, y },
  );
  expect(under).toBeDefined();
  expect(await markedCells(page)).toEqual([under]);
}

const russianPage = (page: Page) => page.getByRole('heading', { name: 'Russian alphabet' });

const cases: readonly DoubleTapCase[] = [
  {
    what: 'the "Russian language" card',
    open: openHome,
    target: (page) => button(page, 'Russian language'),
    // Off the card's middle, which lies between two columns of letters.
    at: { x: 0.3, y: 0.5 },
    expectShown: async (page) => {
      await expect(russianPage(page)).toBeVisible();
      await expectFreshGame(page, 'Я');
    },
    expectActed: expectMarkedAt,
  },
  {
    what: '"Numbers"',
    open: openMathematics,
    target: (page) => button(page, 'Numbers'),
    expectShown: (page) => expectOnly(page, levelPage(page)),
    expectActed: (page) => expect(button(page, '100')).toBeVisible(),
  },
  {
    what: 'a level card',
    open: openLevels,
    target: (page) => button(page, '1–10'),
    at: { x: 0.3, y: 0.5 },
    expectShown: (page) => expectFreshGame(page, '10'),
    expectActed: expectMarkedAt,
  },
  {
    what: '"Arithmetic operations"',
    open: openMathematics,
    target: (page) => button(page, 'Arithmetic operations'),
    expectShown: async (page) => {
      await expectOnly(page, page.getByText('Math exercises'));
      await expect(page.getByRole('heading', { name: 'Do the task' })).toHaveCount(0);
    },
    expectActed: (page) => expect(page.getByRole('heading', { name: 'Do the task' })).toBeVisible(),
  },
  {
    what: '"Try again" after a win',
    open: (page) => winCounting(page, 50),
    target: (page) => button(page, 'Try again'),
    expectShown: (page) => expectFreshGame(page, '50'),
    expectActed: expectMarkedAt,
  },
  {
    what: '"Try again" after a loss',
    open: loseLetters,
    target: (page) => button(page, 'Try again'),
    expectShown: (page) => expectFreshGame(page, 'Z'),
    expectActed: expectMarkedAt,
  },
  {
    what: '"Return to the main page"',
    open: (page) => winCounting(page),
    target: (page) => button(page, 'Return to the main page'),
    expectShown: (page) => expectOnly(page, greeting(page, 'Ali')),
    expectActed: (page) => expect(button(page, 'Numbers')).toBeVisible(),
  },
  {
    what: '"Change name"',
    open: openHome,
    target: (page) => button(page, 'Change name'),
    // Near its top, where the sheet's "Cancel" comes to lie.
    at: { x: 0.5, y: 0.2 },
    expectShown: async (page) => {
      await expect(page.getByRole('dialog', { name: 'Change name' })).toBeVisible();
      await expect(page.getByRole('textbox', { name: 'New name' })).toHaveValue('');
      await expect(greeting(page, 'Ali')).toBeVisible();
    },
    expectActed: (page) => expectOnly(page, greeting(page, 'Ali')),
  },
  {
    what: '"Save"',
    open: async (page) => {
      await openNameSheet(page);
      await page.getByRole('textbox', { name: 'New name' }).fill('Bob');
    },
    target: (page) => button(page, 'Save'),
    // Left of the middle, over the "Russian language" card (the middle lies between two cards).
    at: { x: 0.3, y: 0.5 },
    expectShown: (page) => expectOnly(page, greeting(page, 'Bob')),
    expectActed: (page) => expect(russianPage(page)).toBeVisible(),
  },
  {
    what: '"Cancel"',
    open: openNameSheet,
    target: (page) => button(page, 'Cancel'),
    // Over the "Russian language" card.
    at: { x: 0.3, y: 0.2 },
    expectShown: (page) => expectOnly(page, greeting(page, 'Ali')),
    expectActed: (page) => expect(russianPage(page)).toBeVisible(),
  },
  {
    what: '"Back to the levels"',
    open: (page) => winCounting(page),
    target: (page) => button(page, 'Back to the levels'),
    // Nothing lies under the button on the level page; a finger on its upper part that
    // bounces 40 px higher meets the "1–200" card.
    at: { x: 0.5, y: 0.2 },
    slip: { x: 0, y: -40 },
    expectShown: async (page) => {
      await expectOnly(page, levelPage(page));
      expect(await markedCells(page)).toEqual([]);
    },
    expectActed: (page) => expect(button(page, '200')).toBeVisible(),
  },
  {
    what: 'the Back button of a counting level',
    open: (page) => openLevel(page, '1–10'),
    // The level page's own Back lies under the finger once the game has gone.
    target: (page) => button(page, 'Back'),
    expectShown: (page) => expectOnly(page, levelPage(page)),
    expectActed: (page) => expect(page.getByRole('heading', { name: 'Mathematics' })).toBeVisible(),
  },
  {
    what: 'a game cell',
    open: (page) => openLevel(page, '1–10'),
    target: (page) => button(page, '1'),
    expectShown: async (page) => {
      await expect(button(page, '1')).toHaveCSS('background-color', green);
      expect(await markedCells(page)).toEqual(['1']);
      await expect(page.getByRole('dialog')).toHaveCount(0);
      // The game goes on.
      await tapButton(page, '2');
      await expect(button(page, '2')).toHaveCSS('background-color', green);
      await expect(page.getByRole('dialog')).toHaveCount(0);
    },
    expectActed: (page) => expect(page.getByRole('dialog', { name: 'Game over' })).toBeVisible(),
  },
];

/**
 * The gaps of a child's double tap, from the first touch being sent to the second. The page
 * stamps each touch as it takes it, on a busy machine a little later than it was sent (up to
 * tens of milliseconds while it draws what the first opened). The tap gate judges the gap the
 * page saw, and so does each flow: held inside the window, counted after it. They run with the
 * timing measurements, one browser at a time.
 */
const gaps = [100, 200, 290];

/** Waits until the screen is in place, then times the touches from now on. */
async function readyToTouch(page: Page, target: Locator, at?: Point): Promise<Point> {
  await expect(target).toBeVisible();
  // Below the six home cards, "Change name" lies under the fold of a phone held upright.
  await target.scrollIntoViewIfNeeded();
  await watchArrivals(page);
  await waitSettled(page);
  await watchTouches(page);
  return spotOn(target, at);
}

/** Whether a tap at the point meets something that takes taps: a button, a field, the dimming. */
const holdsTapTarget = (page: Page, { x, y }: Point) =>
  page.evaluate(
    (point) =>
      !!document.elementFromPoint(point.x, point.y)?.closest('button, label, input, .scrim'),
    { x, y },
  );

/** Lets what the taps set going come to rest: arrivals, and pauses such as "Game over"'s. */
async function letSettle(page: Page) {
  await waitSettled(page);
  await page.clock.runFor(1000);
  await waitSettled(page);
}

test.describe('a double tap is one tap @perf', () => {
  for (const { what, open, target, at, slip, expectShown, expectActed } of cases) {
    for (const gapMs of gaps) {
      test(`on ${what}, ${gapMs} ms apart`, async ({ page }, testInfo) => {
        await open(page);
        const first = await readyToTouch(page, target(page), at);
        const second = { x: first.x + (slip?.x ?? 0), y: first.y + (slip?.y ?? 0) };
        const pair = await touchTwice(page, first, second, gapMs);
        testInfo.annotations.push({ type: 'touch to touch', description: `${pair.gapMs} ms` });
        expect(pair.distancePx).toBeLessThanOrEqual(doubleTapSlopPx);
        await letSettle(page);
        if (pair.gapMs > doubleTapWindowMs) {
          await expectActed(page, second);
          return;
        }
        await expectShown(page);
        // The second half was held on something it could have acted on.
        expect(await holdsTapTarget(page, second)).toBe(true);
      });
    }
  }
});

test.describe('a deliberate tap counts at once @perf', () => {
  test('on another cell, 200 ms after the level card opened the game', async ({
    page,
  }, testInfo) => {
    // Where the grid's first cell lies: the same at every visit, whichever number it shows.
    await openLevel(page, '1–10');
    const firstCell = page.locator('.route:not([hidden]) .game-cell').first();
    const cell = await readyToTouch(page, firstCell);
    await pressBack(page);
    const card = await readyToTouch(page, button(page, '1–10'));
    expect(Math.hypot(cell.x - card.x, cell.y - card.y)).toBeGreaterThan(48);
    const pair = await touchTwice(page, card, cell, 200);
    testInfo.annotations.push({ type: 'touch to touch', description: `${pair.gapMs} ms` });
    const [, arriving] = await arrivingAtDowns(page);
    await letSettle(page);
    // Only a page still sliding in (160 ms from its first frame) takes no tap.
    expect(await markedCells(page)).toEqual(arriving ? [] : [await firstCell.textContent()]);
  });

  test('at the same spot, 400 ms after "Numbers" opened the level page', async ({ page }) => {
    await openMathematics(page);
    const spot = await readyToTouch(page, button(page, 'Numbers'));
    const pair = await touchTwice(page, spot, spot, 400);
    expect(pair.gapMs).toBeGreaterThan(300);
    // The level card that lies under the spot opens its game.
    await expect(button(page, '100')).toBeVisible();
    await expect(levelPage(page)).toBeHidden();
  });

  test('on a green cell again, 400 ms later: the game is lost, as ever', async ({ page }) => {
    await openLevel(page, '1–10');
    const spot = await readyToTouch(page, button(page, '1'));
    const pair = await touchTwice(page, spot, spot, 400);
    expect(pair.gapMs).toBeGreaterThan(300);
    await expect(button(page, '1')).toHaveCSS('background-color', red);
    await page.clock.runFor(800);
    await expect(page.getByRole('dialog', { name: 'Game over' })).toBeVisible();
  });
});
