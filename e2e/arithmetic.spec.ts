import { type CDPSession, expect, type Page, test } from '@playwright/test';
import { taskAsRead } from '../src/screens/questions_screens/mathematic/arthimetic/task_as_read.testing';
import { openHome, pressBack } from './fixtures';

const operations = [
  { symbol: '/', card: "Dividing numbers '/'" },
  { symbol: 'x', card: "Multiplying numbers 'x'" },
  { symbol: '-', card: "Subtracting numbers '-'" },
  { symbol: '+', card: "Adding numbers '+'" },
] as const;

async function openMenu(page: Page): Promise<void> {
  await openHome(page);
  await page.getByRole('button', { name: 'Mathematics' }).tap();
  await page.getByRole('button', { name: 'Arithmetic operations' }).tap();
  await expect(page.getByRole('heading', { name: 'Math exercises' })).toBeVisible();
}

async function openExercise(page: Page, card: string): Promise<void> {
  await openMenu(page);
  await page.getByRole('button', { name: card }).tap();
  await expect(page.getByRole('heading', { name: 'Do the task' })).toBeVisible();
}

const countdownCount = (page: Page) => page.locator('.countdown-label span').first();
const choices = async (page: Page) =>
  (await page.locator('.answer-button').allTextContents()).map(Number);

/** Reads the task line and works its answer out here, as a person would. */
const readTask = async (page: Page) =>
  taskAsRead(await page.getByTestId('task').locator('span').allTextContents());

/**
 * Taps a right or a wrong choice by its name and returns whether the tap was right (a task
 * whose four choices all equal its answer can only be answered right).
 */
async function answer(page: Page, wanted: boolean, taskNumber: number): Promise<boolean> {
  await expect(page.getByText(`${taskNumber}/10`, { exact: true })).toBeVisible();
  const { answer: expected } = await readTask(page);
  const shown = await choices(page);
  const pick = shown.find((value) => (value === expected) === wanted) ?? shown[0];
  await page
    .getByRole('button', { name: String(pick), exact: true })
    .first()
    .tap();
  return pick === expected;
}

async function expectResult(page: Page, marks: readonly boolean[]): Promise<void> {
  await expect(page.getByRole('heading', { name: 'Your result' })).toBeVisible();
  const rows = page.getByRole('listitem');
  await expect(rows).toHaveCount(10);
  await expect(rows).toHaveText(marks.map((_, index) => `${index + 1} - Task`));
  for (const [index, right] of marks.entries()) {
    await expect(rows.nth(index)).toHaveAttribute('data-correct', String(right));
  }
  const count = marks.filter(Boolean).length;
  await expect(page.getByText(`Correct answers - ${count} / 10`)).toBeVisible();
}

const mathematicsMenu = (page: Page) => page.getByRole('heading', { name: 'Mathematics' });

test.describe('arithmetic exercise @tablet', () => {
  for (const { symbol, card } of operations) {
    test(`"${symbol}": ten answers lead to the result page with their marks and count`, async ({
      page,
    }) => {
      await openExercise(page, card);
      await expect(countdownCount(page)).toHaveText('119');
      if (symbol === 'x') expect((await readTask(page)).first).toBe(2);
      const plan = [true, false, true, true, false, true, true, false, true, true];
      const marks: boolean[] = [];
      for (const [index, wanted] of plan.entries()) {
        const { answer: expected } = await readTask(page);
        expect(Number.isInteger(expected)).toBe(true);
        expect(await choices(page)).toContain(expected);
        marks.push(await answer(page, wanted, index + 1));
      }
      await expectResult(page, marks);
    });
  }

  test('Start again leads to the operation menu; back from the result page to Mathematics', async ({
    page,
  }) => {
    await openExercise(page, "Adding numbers '+'");
    for (let task = 1; task <= 10; task++) await answer(page, true, task);
    await expectResult(page, Array<boolean>(10).fill(true));
    await page.getByRole('button', { name: 'Start again' }).tap();
    await expect(page.getByRole('heading', { name: 'Math exercises' })).toBeVisible();
    await pressBack(page);
    await expect(mathematicsMenu(page)).toBeVisible();

    await page.getByRole('button', { name: 'Arithmetic operations' }).tap();
    await page.getByRole('button', { name: "Dividing numbers '/'" }).tap();
    for (let task = 1; task <= 10; task++) await answer(page, false, task);
    await expect(page.getByRole('heading', { name: 'Your result' })).toBeVisible();
    await pressBack(page);
    await expect(mathematicsMenu(page)).toBeVisible();
  });

  test('the countdown reads 119, keeps running across answers and ends after four', async ({
    page,
  }) => {
    await openExercise(page, "Subtracting numbers '-'");
    await expect(countdownCount(page)).toHaveText('119');
    await expect(page.getByRole('timer')).toContainText('Seconds');
    const marks = [await answer(page, true, 1), await answer(page, false, 2)];
    await page.clock.runFor(60_000);
    await expect(countdownCount(page)).toHaveText(/^(59|58)$/);
    marks.push(await answer(page, true, 3), await answer(page, true, 4));
    await page.clock.runFor(60_000);
    await expectResult(page, [...marks, ...Array<boolean>(6).fill(false)]);
    await pressBack(page);
    await expect(mathematicsMenu(page)).toBeVisible();
  });

  test('back abandons the exercise: no result page opens later', async ({ page }) => {
    await openExercise(page, "Multiplying numbers 'x'");
    await answer(page, true, 1);
    await pressBack(page);
    await expect(mathematicsMenu(page)).toBeVisible();
    await page.clock.runFor(121_000);
    await expect(mathematicsMenu(page)).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Your result' })).toHaveCount(0);
  });
});

test.describe('arithmetic mends', () => {
  test('a resize or rotation keeps the task and its four choices in place', async ({ page }) => {
    await openExercise(page, "Dividing numbers '/'");
    await answer(page, true, 1);
    const task = (await readTask(page)).text;
    const shown = await choices(page);
    for (const size of [
      { width: 640, height: 360 },
      { width: 360, height: 640 },
    ]) {
      await page.setViewportSize(size);
      await expect(page.getByRole('heading', { name: 'Do the task' })).toBeVisible();
      expect((await readTask(page)).text).toBe(task);
      expect(await choices(page)).toEqual(shown);
    }
  });

  for (const tenthAnswer of ['just before', 'at the same instant as'] as const) {
    test(`a tenth answer ${tenthAnswer} the countdown ends opens one result page`, async ({
      page,
    }) => {
      await openMenu(page);
      // A paused clock fixes the countdown's start, so the tenth tap can be timed exactly.
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
      await page.getByRole('button', { name: "Adding numbers '+'" }).tap();
      for (let task = 1; task <= 9; task++) await answer(page, true, task);
      await expect(page.getByText('10/10', { exact: true })).toBeVisible();
      const delay = tenthAnswer === 'just before' ? 119_999 : 120_000;
      await page.evaluate((ms) => {
        setTimeout(() => document.querySelector<HTMLButtonElement>('.answer-button')?.click(), ms);
      }, delay);
      await page.clock.runFor(120_000);
      await expect(page.locator('.result-page')).toHaveCount(1);
      await expect(page.getByRole('heading', { name: 'Your result' })).toBeVisible();
      await pressBack(page);
      await expect(mathematicsMenu(page)).toBeVisible();
      await expect(page.locator('.result-page')).toHaveCount(0);
    });
  }
});

test.describe('arithmetic layout', () => {
  test('the menu and the exercise fit a small phone; landscape scrolls, never sideways', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 360, height: 640 });
    await openMenu(page);
    const addition = page.getByRole('button', { name: "Adding numbers '+'" });
    await expect(addition).toBeInViewport({ ratio: 1 });
    await page.setViewportSize({ width: 640, height: 360 });
    await addition.scrollIntoViewIfNeeded();
    await expect(addition).toBeInViewport({ ratio: 1 });
    const sideways = () =>
      page.evaluate(() =>
        [...document.querySelectorAll('.page')].some((el) => el.scrollWidth > el.clientWidth),
      );
    expect(await sideways()).toBe(false);
    await addition.tap();
    for (const size of [
      { width: 640, height: 360 },
      { width: 360, height: 640 },
    ]) {
      await page.setViewportSize(size);
      await expect(page.locator('.answer-button').last()).toBeInViewport({ ratio: 1 });
      expect(await sideways()).toBe(false);
    }
  });
});

/**
 * Taps the right answer of `count` tasks with raw protocol touches (no locator checks of the
 * test run on the page's thread right before a tap) and gives the median Event Timing figures
 * of those taps (the machine may be shared): the handlers' time and the time to the next paint.
 */
async function tapRightAnswers(page: Page, cdp: CDPSession, firstTask: number, count: number) {
  await page.evaluate(() => {
    // One figure per tap: its slowest event (touch, pointer or click).
    const taps = new Map<number, { processing: number; duration: number }>();
    Object.assign(window, { tapFigures: taps });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as PerformanceEventTiming[]) {
        if (!entry.interactionId) continue;
        const seen = taps.get(entry.interactionId) ?? { processing: 0, duration: 0 };
        seen.duration = Math.max(seen.duration, entry.duration);
        seen.processing = Math.max(seen.processing, entry.processingEnd - entry.processingStart);
        taps.set(entry.interactionId, seen);
      }
    }).observe({ type: 'event', durationThreshold: 16 } as PerformanceObserverInit);
  });
  for (let task = firstTask; task < firstTask + count; task++) {
    const { answer: expected } = await readTask(page);
    const button = page.getByRole('button', { name: String(expected), exact: true }).first();
    const box = await button.boundingBox();
    if (!box) throw new Error('the right choice is not on screen');
    const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await page.waitForTimeout(300);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect(page.getByText(`${task + 1}/10`, { exact: true })).toBeVisible();
  }
  await page.waitForTimeout(300);
  const taps = await page.evaluate(() => [
    ...(
      window as unknown as { tapFigures: Map<number, { processing: number; duration: number }> }
    ).tapFigures.values(),
  ]);
  const median = (values: number[]) =>
    values.sort((x, y) => x - y)[Math.floor(values.length / 2)] ?? 0;
  const processing = taps.map((tap) => Math.round(tap.processing));
  const duration = taps.map((tap) => tap.duration);
  return {
    text: `handlers ${processing.join('/')} ms, touch to paint ${duration.join('/')} ms`,
    processing: median(processing),
    duration: median(duration),
  };
}

test.describe('arithmetic cost', () => {
  test('the countdown keeps the main thread almost idle and taps answer at once @perf', async ({
    page,
  }, testInfo) => {
    test.skip(testInfo.project.name !== 'phone', 'measured on the phone profile');
    test.setTimeout(90_000);
    await openExercise(page, "Adding numbers '+'");
    // The ring fills by one 120 s CSS animation of one element, not by redraws of the page.
    const ringAnimations = () =>
      page.evaluate(() =>
        document
          .getAnimations()
          .filter((animation) => animation.playState === 'running')
          .map((animation) => (animation as CSSAnimation).animationName)
          .filter((name) => name.startsWith('countdown'))
          .sort(),
      );
    expect(await ringAnimations()).toEqual(['countdown-hand']);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const taskSeconds = async () => {
      const { metrics } = await cdp.send('Performance.getMetrics');
      return metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0;
    };
    // Real time, not the page clock: the clock flows with it, so the count steps down too.
    const countBefore = Number(await countdownCount(page).textContent());
    const busyBefore = await taskSeconds();
    const startedAt = Date.now();
    await page.waitForTimeout(20_000);
    const busy = (await taskSeconds()) - busyBefore;
    const share = busy / ((Date.now() - startedAt) / 1000);
    const countAfter = Number(await countdownCount(page).textContent());
    testInfo.annotations.push({
      type: 'main thread busy',
      description: `${(share * 100).toFixed(2)} % of 20 s at 4x CPU slowdown`,
    });
    console.log(`main thread busy: ${(share * 100).toFixed(2)} % (${busy.toFixed(3)} s)`);
    expect(countBefore - countAfter).toBeGreaterThanOrEqual(18);
    expect(share).toBeLessThan(0.05);

    const slowed = await tapRightAnswers(page, cdp, 1, 4);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const unslowed = await tapRightAnswers(page, cdp, 5, 4);
    const report = `taps at 4x: ${slowed.text}; at 1x: ${unslowed.text}`;
    testInfo.annotations.push({ type: 'slowest tap', description: report });
    console.log(report);
    expect(slowed.processing).toBeLessThan(50);
    expect(unslowed.duration).toBeLessThan(50);
  });
});
