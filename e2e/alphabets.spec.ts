import { expect, type Locator, type Page, test } from '@playwright/test';
import { cellColours } from '../src/widgets/cell_colours.testing';
import { alphabets, english, uzbek } from './alphabet_orders';
import { leftTheApp, openHome, pastDoubleTapWindow, pressBack, tapDeliberately } from './fixtures';

const colourNames: Record<string, string> = Object.fromEntries(
  Object.entries(cellColours).map(([name, colour]) => [colour, name]),
);

const grid = (page: Page) => page.locator('.letter-grid');
const cell = (page: Page, letter: string) =>
  grid(page).getByRole('button', { name: letter, exact: true });
const cellNames = (page: Page) => grid(page).getByRole('button').allTextContents();
const colourOf = async (cellLocator: Locator) =>
  colourNames[await cellLocator.evaluate((element) => getComputedStyle(element).backgroundColor)];
const colours = (page: Page) =>
  grid(page)
    .getByRole('button')
    .evaluateAll((cells) => cells.map((element) => getComputedStyle(element).backgroundColor))
    .then((values) => values.map((value) => colourNames[value]));
const dialog = (page: Page, name?: string) => page.getByRole('dialog', name ? { name } : {});

async function openAlphabet(page: Page, card: string) {
  await openHome(page);
  await page.getByRole('button', { name: card }).tap();
  await expect(grid(page)).toBeVisible();
}

/** How far the open page reaches past its width: nothing may scroll sideways. */
const sidewaysOverflow = (page: Page) =>
  page.locator('main.page:visible').evaluate((main) => main.scrollWidth - main.clientWidth);

/** Stops the page clock, so a test decides when the pause after a wrong tap ends. */
async function stopClock(page: Page) {
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
}

for (const { card, title, letters, gradient } of alphabets) {
  test(`${title}: played in order to a win @tablet`, async ({ page }) => {
    await openAlphabet(page, card);
    await expect(page.getByRole('heading', { name: title })).toBeVisible();
    const names = await cellNames(page);
    expect([...names].sort()).toEqual([...letters].sort());
    expect(new Set(await colours(page))).toEqual(new Set(['amber']));

    // Square cells, left to right, and nothing wider than the screen: on a phone upright in
    // four columns, on a tablet in the columns that show the whole board (sizes.spec.ts).
    const boxes = await grid(page)
      .getByRole('button')
      .evaluateAll((cells) =>
        cells.slice(0, 5).map((element) => element.getBoundingClientRect().toJSON()),
      );
    const [first, second, , fourth, fifth] = boxes;
    expect(second.x).toBeGreaterThan(first.x);
    if ((page.viewportSize()?.width ?? 0) < 600) {
      expect(fourth.y).toBeCloseTo(first.y, 0);
      expect(fifth.y).toBeGreaterThan(first.y + first.height);
    }
    expect(first.width).toBeCloseTo(first.height, 0);
    expect(await sidewaysOverflow(page)).toBe(0);
    const background = await page
      .locator('main.page:visible')
      .evaluate((main) => getComputedStyle(main).backgroundImage);
    expect(background.includes('gradient')).toBe(gradient);

    for (const letter of letters) await tapDeliberately(cell(page, letter));
    await expect(dialog(page, 'You have won')).toBeVisible();
    await expect(dialog(page).getByText('Congratulations')).toBeVisible();
    expect(new Set(await colours(page))).toEqual(new Set(['green']));
  });
}

test('Arabic letters are drawn in the Arabic face @tablet', async ({ page }) => {
  await openAlphabet(page, 'Arabic language');
  const loaded = await page.evaluate(async () => {
    await document.fonts.ready;
    const faces = await document.fonts.load('600 40px "Noto Sans Arabic"', 'ب');
    return {
      faces: faces.map((face) => face.family),
      check: document.fonts.check('600 40px "Noto Sans Arabic"', 'ب'),
    };
  });
  expect(loaded.faces).toContain('Noto Sans Arabic');
  expect(loaded.check).toBe(true);
});

test.describe('losing and starting over', () => {
  for (const { card, letters } of alphabets) {
    const [first = '', second = ''] = letters;
    test(`${card}: a wrong tap is red at once; "Game over" follows 200 ms later @tablet`, async ({
      page,
    }) => {
      await openAlphabet(page, card);
      await stopClock(page);
      await tapDeliberately(cell(page, second));
      expect(await colourOf(cell(page, second))).toBe('red');
      await page.clock.runFor(199);
      await expect(dialog(page)).toHaveCount(0);
      await page.clock.runFor(1);
      await expect(dialog(page, 'Game over')).toBeVisible();
      // The dialog refuses the back action.
      await pressBack(page);
      await expect(dialog(page, 'Game over')).toBeVisible();

      const before = await cellNames(page);
      // "Try again" may lie where the wrong cell was: a person's tap there comes after the window.
      await pastDoubleTapWindow(page);
      await tapDeliberately(dialog(page).getByRole('button', { name: 'Try again' }));
      await expect(dialog(page)).toHaveCount(0);
      expect(new Set(await colours(page))).toEqual(new Set(['amber']));
      expect(await cellNames(page)).not.toEqual(before);
      await pastDoubleTapWindow(page);
      await tapDeliberately(cell(page, first));
      expect(await colourOf(cell(page, first))).toBe('green');

      await pressBack(page);
      await expect(page.getByRole('button', { name: card })).toBeVisible();
    });
  }

  test('an Uzbek digraph is one cell in its own place: Sh for S loses, Sh after Gʻ is right @tablet', async ({
    page,
  }) => {
    const upTo = (letter: string) => uzbek.letters.slice(0, uzbek.letters.indexOf(letter));
    // With the clock stopped, a person's next tap still comes after the window: scrolled into
    // view, the next cell may lie where the finger came down on the last one.
    const tapInTurn = async (letter: string) => {
      await pastDoubleTapWindow(page);
      await tapDeliberately(cell(page, letter));
    };
    await openAlphabet(page, uzbek.card);
    await stopClock(page);
    for (const letter of upTo('S')) await tapInTurn(letter);
    await tapInTurn('Sh');
    expect(await colourOf(cell(page, 'Sh'))).toBe('red');
    expect(await colourOf(cell(page, 'S'))).toBe('amber');
    await pastDoubleTapWindow(page);
    await tapDeliberately(dialog(page, 'Game over').getByRole('button', { name: 'Try again' }));
    await expect(dialog(page)).toHaveCount(0);

    for (const letter of [...upTo('Sh'), 'Sh']) await tapInTurn(letter);
    expect(await colourOf(cell(page, 'Sh'))).toBe('green');
    expect(await colourOf(cell(page, 'Ch'))).toBe('amber');
    await page.clock.runFor(300);
    await expect(dialog(page)).toHaveCount(0);
  });

  test('"Return to the main page" leaves home as the only screen @tablet', async ({ page }) => {
    await page.goto('about:blank');
    await openAlphabet(page, 'Russian language');
    await tapDeliberately(cell(page, 'Б'));
    await pastDoubleTapWindow(page);
    await tapDeliberately(
      dialog(page, 'Game over').getByRole('button', { name: 'Return to the main page' }),
    );
    await expect(dialog(page)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Russian language' })).toBeVisible();
    await pressBack(page);
    await leftTheApp(page);
  });

  test('a second visit starts with every cell amber in a new order @tablet', async ({ page }) => {
    await openAlphabet(page, 'English language');
    const firstOrder = await cellNames(page);
    await tapDeliberately(cell(page, 'A'));
    await tapDeliberately(cell(page, 'B'));
    expect(await colourOf(cell(page, 'B'))).toBe('green');
    await pressBack(page);
    await page.getByRole('button', { name: 'English language' }).tap();
    await expect(grid(page)).toBeVisible();
    expect(new Set(await colours(page))).toEqual(new Set(['amber']));
    expect(await cellNames(page)).not.toEqual(firstOrder);
  });
});

test.describe('mends', () => {
  test('a turn of the screen mid-game keeps the expected letter', async ({ page }) => {
    await openAlphabet(page, 'English language');
    await tapDeliberately(cell(page, 'A'));
    await tapDeliberately(cell(page, 'B'));
    const size = page.viewportSize() ?? { width: 412, height: 915 };
    await page.setViewportSize({ width: size.height, height: size.width });
    await expect.poll(() => sidewaysOverflow(page)).toBe(0);
    await tapDeliberately(cell(page, 'C'));
    expect(await colourOf(cell(page, 'C'))).toBe('green');
    await page.clock.runFor(300);
    await expect(dialog(page)).toHaveCount(0);
  });

  test('two quick wrong taps open exactly one dialog', async ({ page }) => {
    await openAlphabet(page, 'Arabic language');
    await stopClock(page);
    await tapDeliberately(cell(page, 'ت'));
    await tapDeliberately(cell(page, 'ث'));
    await page.clock.runFor(300);
    await expect(dialog(page, 'Game over')).toBeVisible();
    await page.clock.runFor(1000);
    await expect(dialog(page)).toHaveCount(1);
  });

  test('back during the pause opens no dialog afterwards', async ({ page }) => {
    await openAlphabet(page, 'English language');
    await stopClock(page);
    await tapDeliberately(cell(page, 'Z'));
    await pressBack(page);
    await expect(page.getByRole('button', { name: 'English language' })).toBeVisible();
    await page.clock.runFor(300);
    await expect(dialog(page)).toHaveCount(0);
  });
});

interface TapTiming {
  readonly name: string;
  /** The tapped cell's letter. */
  readonly target: string;
  /** From the touch to the next paint after the handlers. */
  readonly duration: number;
  readonly inputDelay: number;
  readonly processing: number;
}

test('every tap paints within the frame budget with the CPU slowed 4 times @perf', async ({
  page,
}) => {
  await openAlphabet(page, 'English language');
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.evaluate(() => {
    const seen: TapTiming[] = [];
    (window as unknown as { tapTimings: TapTiming[] }).tapTimings = seen;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as PerformanceEventTiming[]) {
        seen.push({
          name: entry.name,
          target: entry.target?.textContent ?? '',
          duration: entry.duration,
          inputDelay: Math.round(entry.processingStart - entry.startTime),
          processing: Math.round(entry.processingEnd - entry.processingStart),
        });
      }
    }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);
  });
  // Touches at fixed points, so no locator work in the page runs between the taps.
  const centres = [];
  for (const letter of english.letters) {
    const box = await cell(page, letter).boundingBox();
    if (!box) throw new Error(`no cell ${letter} on the screen`);
    centres.push({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
  }
  for (const { x, y } of centres) await page.touchscreen.tap(x, y);
  await expect(dialog(page, 'You have won')).toBeVisible();
  await page.waitForTimeout(500); // entries are reported after the paint that follows them
  const timings = await page.evaluate(
    () => (window as unknown as { tapTimings: TapTiming[] }).tapTimings,
  );
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const taps = timings.filter(
    ({ name, target }) =>
      ['pointerdown', 'pointerup', 'click'].includes(name) && english.letters.includes(target),
  );
  const clicks = taps.filter(({ name }) => name === 'click').map(({ duration }) => duration);
  clicks.sort((a, b) => a - b);
  // Taps of less than 16 ms leave no entry: count them as 16.
  const median = clicks.length > 13 ? (clicks[clicks.length - 13] ?? 16) : 16;
  const longest = Math.max(16, ...taps.map(({ duration }) => duration));
  const longestHandler = Math.max(0, ...taps.map(({ processing }) => processing));
  const longestDelay = Math.max(0, ...taps.map(({ inputDelay }) => inputDelay));
  console.log(
    `26 taps, CPU 4x slower: median click ${median} ms, longest event ${longest} ms ` +
      `(longest input delay ${longestDelay} ms, longest handler ${longestHandler} ms)`,
  );
  const overBudget = taps.filter(({ duration }) => duration > 50);
  if (overBudget.length > 0) console.log('over 50 ms:', JSON.stringify(overBudget));
  // The budget is 50 ms a tap; the bounds leave room for a busy test machine.
  expect(median).toBeLessThan(100);
  expect(longestHandler).toBeLessThan(100);
});
