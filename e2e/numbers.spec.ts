import { expect, type Page, test } from '@playwright/test';
import { cellColours } from '../src/widgets/cell_colours.testing';
import { leftTheApp, openHome, pressBack, tapDeliberately } from './fixtures';

const { amber, green, red } = cellColours;

const cell = (page: Page, number: number) =>
  page.getByRole('button', { name: String(number), exact: true });

async function openLevelPage(page: Page): Promise<void> {
  await openHome(page);
  await page.getByRole('button', { name: 'Mathematics' }).tap();
  await page.getByRole('button', { name: 'Numbers' }).tap();
  await expect(page.getByText('Choose your level')).toBeVisible();
}

async function openLevel(page: Page, label: string): Promise<void> {
  await openLevelPage(page);
  await page.getByRole('button', { name: label, exact: true }).tap();
  await expect(cell(page, 1)).toBeVisible();
}

async function tapInOrder(page: Page, from: number, to: number): Promise<void> {
  for (let number = from; number <= to; number++) await tapDeliberately(cell(page, number));
}

async function expectColour(page: Page, numbers: readonly number[], colour: string) {
  for (const number of numbers) {
    await expect(cell(page, number)).toHaveCSS('background-color', colour);
  }
}

const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, index) => from + index);
const shownOrder = (page: Page) => page.locator('.numbers-cell').allTextContents();

test.describe('counting game @tablet', () => {
  test('Numbers leads to the four levels; back returns to the Mathematics menu', async ({
    page,
  }) => {
    await openLevelPage(page);
    const levels = page.getByRole('button', { name: /^1–\d+$/ });
    await expect(levels).toHaveText(['1–10', '1–50', '1–100', '1–200']);
    await pressBack(page);
    await expect(page.getByRole('button', { name: 'Arithmetic operations' })).toBeVisible();
  });

  test('1–10 won in order, then "Try again" starts over', async ({ page }) => {
    await openLevel(page, '1–10');
    await expect(page.locator('.numbers-cell')).toHaveCount(10);
    await expectColour(page, range(1, 10), amber);

    await tapInOrder(page, 1, 9);
    await expectColour(page, range(1, 9), green);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await tapDeliberately(cell(page, 10));
    const dialog = page.getByRole('dialog', { name: 'You have won' });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByText('Congratulations')).toBeVisible();
    await expectColour(page, [10], green);

    await pressBack(page);
    await expect(dialog).toBeVisible();

    await tapDeliberately(dialog.getByRole('button', { name: 'Try again' }));
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expectColour(page, range(1, 10), amber);
    await tapDeliberately(cell(page, 1));
    await expectColour(page, [1], green);
  });

  test('1–10 lost: red at once, the dialog 800 ms later; "Back to the levels" leaves the level page alone', async ({
    page,
  }) => {
    await page.goto('about:blank');
    await openLevel(page, '1–10');
    await tapInOrder(page, 1, 2);
    await tapDeliberately(cell(page, 7));
    await expectColour(page, [7], red);
    await expectColour(page, [1, 2], green);
    await expectColour(page, [3, 4, 5, 6, 8, 9, 10], amber);
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await page.clock.runFor(800);
    const dialog = page.getByRole('dialog', { name: 'Game over' });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole('button')).toHaveText([
      'Return to the main page',
      'Back to the levels',
      'Try again',
    ]);

    await tapDeliberately(dialog.getByRole('button', { name: 'Back to the levels' }));
    await expect(page.getByText('Choose your level')).toBeVisible();
    await pressBack(page);
    await leftTheApp(page);
  });

  test('"Return to the main page" leaves home alone', async ({ page }) => {
    await page.goto('about:blank');
    await openLevel(page, '1–10');
    await tapInOrder(page, 1, 10);
    await tapDeliberately(
      page
        .getByRole('dialog', { name: 'You have won' })
        .getByRole('button', { name: 'Return to the main page' }),
    );
    await expect(page.getByRole('button', { name: 'Mathematics' })).toBeVisible();
    await pressBack(page);
    await leftTheApp(page);
  });

  test('1–200 won by tapping every number in ascending order', async ({ page }) => {
    await openLevel(page, '1–200');
    await expect(page.locator('.numbers-cell')).toHaveCount(200);
    for (let number = 1; number <= 199; number++) await cell(page, number).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await cell(page, 200).click();
    await expect(page.getByRole('dialog', { name: 'You have won' })).toBeVisible();
    await expectColour(page, [1, 100, 199, 200], green);
  });

  test('a second visit to a level finds it reshuffled and all amber', async ({ page }) => {
    await openLevel(page, '1–10');
    const firstOrder = await shownOrder(page);
    await tapInOrder(page, 1, 3);
    await pressBack(page);
    await page.getByRole('button', { name: '1–10', exact: true }).tap();

    await expectColour(page, range(1, 10), amber);
    expect(await shownOrder(page)).not.toEqual(firstOrder);
    await tapDeliberately(cell(page, 1));
    await expectColour(page, [1], green);
  });
});

test.describe('counting game, phone only', () => {
  test('leaving during the pause after a wrong tap opens no dialog', async ({ page }) => {
    await openLevel(page, '1–10');
    await tapDeliberately(cell(page, 4));
    await pressBack(page);
    await expect(page.getByText('Choose your level')).toBeVisible();
    await page.clock.runFor(2000);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByText('Choose your level')).toBeVisible();
  });

  test('a rotation mid-game keeps the count and the green cells', async ({ page }) => {
    await openLevel(page, '1–50');
    await tapInOrder(page, 1, 3);
    const { width, height } = page.viewportSize() ?? { width: 412, height: 915 };
    await page.setViewportSize({ width: height, height: width });
    await tapDeliberately(cell(page, 4));
    await expectColour(page, range(1, 4), green);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  for (const size of [
    { width: 360, height: 640 },
    { width: 640, height: 360 },
  ]) {
    test(`the level page and the grid fit ${size.width}×${size.height} without sideways overflow`, async ({
      page,
    }) => {
      await page.setViewportSize(size);
      await openLevelPage(page);
      const overflowsSideways = () =>
        page.evaluate(() =>
          [...document.querySelectorAll('.page')].some((el) => el.scrollWidth > el.clientWidth),
        );
      expect(await overflowsSideways()).toBe(false);
      const lastCard = page.getByRole('button', { name: '1–200' });
      if (size.height > size.width) await expect(lastCard).toBeInViewport({ ratio: 1 });
      await lastCard.scrollIntoViewIfNeeded();
      await expect(lastCard).toBeInViewport({ ratio: 1 });

      await lastCard.tap();
      await expect(page.locator('.numbers-cell')).toHaveCount(200);
      expect(await overflowsSideways()).toBe(false);
    });
  }
});

interface TimedEvent {
  readonly name: string;
  /** From the touch to the next paint. */
  readonly duration: number;
  /** The app's own handlers, with the render they ask for. */
  readonly processing: number;
}

interface Longest {
  readonly duration: number;
  readonly processing: number;
}

declare global {
  interface Window {
    timedEvents?: TimedEvent[];
  }
}

/** Records every input event of 16 ms or more from its touch to the next paint. */
async function recordEventTimings(page: Page): Promise<void> {
  await page.evaluate(() => {
    window.timedEvents = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as PerformanceEventTiming[]) {
        const processing = entry.processingEnd - entry.processingStart;
        window.timedEvents?.push({ name: entry.name, duration: entry.duration, processing });
      }
    }).observe({ type: 'event', durationThreshold: 16 } as PerformanceObserverInit);
  });
}

/** The longest recorded event since the last call (0 if none reached 16 ms); clears the record. */
async function takeLongestEvent(page: Page): Promise<Longest> {
  // Entries are delivered after the next paint; give the observer a few frames.
  await page.waitForTimeout(250);
  return page.evaluate(() => {
    const events = window.timedEvents ?? [];
    window.timedEvents = [];
    return {
      duration: Math.max(0, ...events.map((event) => event.duration)),
      processing: Math.max(0, ...events.map((event) => event.processing)),
    };
  });
}

test('on a 4× slower CPU, the 1–200 level opens and answers taps quickly @perf', async ({
  page,
}, testInfo) => {
  test.skip(testInfo.project.name !== 'phone', 'measured on the phone profile');
  await openLevelPage(page);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await recordEventTimings(page);

  await page.getByRole('button', { name: '1–200' }).tap();
  await expect(cell(page, 200)).toBeAttached();
  const opening = await takeLongestEvent(page);

  const taps: Longest[] = [];
  for (let number = 1; number <= 30; number++) {
    await tapDeliberately(cell(page, number));
    taps.push(await takeLongestEvent(page));
  }
  await tapDeliberately(cell(page, 100)); // a wrong tap repaints one cell red
  taps.push(await takeLongestEvent(page));
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

  const durations = taps.map((tap) => tap.duration).sort((a, b) => a - b);
  const longestTap = durations.at(-1) ?? 0;
  const medianTap = durations[Math.floor(durations.length / 2)] ?? 0;
  const longestProcessing = Math.max(...taps.map((tap) => tap.processing));
  const figures =
    `open 1–200: ${opening.duration} ms (handlers ${opening.processing.toFixed(1)} ms); ` +
    `grid taps: longest ${longestTap} ms, median ${medianTap} ms, ` +
    `handlers at most ${longestProcessing.toFixed(1)} ms`;
  testInfo.annotations.push({ type: 'timing', description: figures });
  console.log(figures);
  // The goals are 300 ms and 50 ms; the bounds are looser, as a shared, busy machine adds
  // its own delays to the input pipeline. The app's own work per tap must stay small.
  expect(opening.duration).toBeLessThan(600);
  expect(medianTap).toBeLessThan(100);
  expect(longestTap).toBeLessThan(300);
  expect(longestProcessing).toBeLessThan(30);
});
