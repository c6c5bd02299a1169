import { type CDPSession, expect, type Locator, type Page, test } from '@playwright/test';
import { doubleTapWindowMs } from '../src/navigation/tap_gate';
import { taskAsRead } from '../src/screens/questions_screens/mathematic/arthimetic/task_as_read.testing';
import { type Point, spotOn, touchTwice, watchTouches } from './double_tap';
import { leftTheApp, openHome, pressBack, tapDeliberately, untilDeliberateTap } from './fixtures';

const operations = [
  { symbol: '/', card: 'Dividing numbers (÷)' },
  { symbol: 'x', card: 'Multiplying numbers (×)' },
  { symbol: '-', card: 'Subtracting numbers (−)' },
  { symbol: '+', card: 'Adding numbers (+)' },
] as const;

async function openMenu(page: Page): Promise<void> {
  await openHome(page);
  await tapDeliberately(page.getByRole('button', { name: 'Mathematics' }));
  await tapDeliberately(page.getByRole('button', { name: 'Arithmetic operations' }));
  await expect(page.getByRole('heading', { name: 'Math exercises' })).toBeVisible();
}

async function openExercise(page: Page, card: string): Promise<void> {
  await openMenu(page);
  await tapDeliberately(page.getByRole('button', { name: card }));
  await expect(page.getByRole('heading', { name: 'Do the task' })).toBeVisible();
}

const countdownCount = (page: Page) => page.locator('.countdown-label span').first();
const choices = async (page: Page) =>
  (await page.locator('.answer-button').allTextContents()).map(Number);

/** Reads the task line and works its answer out here, as a person would. */
const readTask = async (page: Page) =>
  taskAsRead(await page.getByTestId('task').locator('span').allTextContents());

/**
 * Enter on a button: a key has no finger to bounce, so it needs no pause after the last answer,
 * also under a stopped page clock (which stops the touches' time stamps too).
 */
const pressEnter = (button: Locator) => button.press('Enter');

/**
 * Picks a right or a wrong choice by its name, with a tap unless told, and returns whether it
 * was right (a task whose four choices all equal its answer can only be answered right).
 */
async function answer(
  page: Page,
  wanted: boolean,
  taskNumber: number,
  choose: (button: Locator) => Promise<void> = tapDeliberately,
): Promise<boolean> {
  await expect(page.getByText(`${taskNumber}/10`, { exact: true })).toBeVisible();
  const { answer: expected } = await readTask(page);
  const shown = await choices(page);
  const pick = shown.find((value) => (value === expected) === wanted) ?? shown[0];
  await choose(page.getByRole('button', { name: String(pick), exact: true }).first());
  return pick === expected;
}

async function expectResult(page: Page, marks: readonly boolean[]): Promise<void> {
  await expect(page.getByRole('heading', { name: 'Your result' })).toBeVisible();
  const rows = page.getByRole('listitem');
  await expect(rows).toHaveCount(10);
  // Each row opens with its task's place, before the task as it was asked.
  await expect(rows.locator('.result-number')).toHaveText(
    marks.map((_, index) => `Task ${index + 1}`),
  );
  for (const [index, right] of marks.entries()) {
    await expect(rows.nth(index)).toHaveAttribute('data-correct', String(right));
  }
  const count = marks.filter(Boolean).length;
  await expect(page.getByText(`Correct answers: ${count} of 10`)).toBeVisible();
}

const mathematicsMenu = (page: Page) => page.getByRole('heading', { name: 'Mathematics' });

test('the operation cards show each operation with its sign', async ({ page }) => {
  await openMenu(page);
  expect(await page.getByRole('button', { name: /numbers/ }).allInnerTexts()).toEqual([
    'Dividing numbers (÷)',
    'Multiplying numbers (×)',
    'Subtracting numbers (\u2212)',
    'Adding numbers (+)',
  ]);
});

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
    await openExercise(page, 'Adding numbers (+)');
    for (let task = 1; task <= 10; task++) await answer(page, true, task);
    await expectResult(page, Array<boolean>(10).fill(true));
    await tapDeliberately(page.getByRole('button', { name: 'Start again' }));
    await expect(page.getByRole('heading', { name: 'Math exercises' })).toBeVisible();
    await pressBack(page);
    await expect(mathematicsMenu(page)).toBeVisible();

    await tapDeliberately(page.getByRole('button', { name: 'Arithmetic operations' }));
    await tapDeliberately(page.getByRole('button', { name: 'Dividing numbers (÷)' }));
    for (let task = 1; task <= 10; task++) await answer(page, false, task);
    await expect(page.getByRole('heading', { name: 'Your result' })).toBeVisible();
    await pressBack(page);
    await expect(mathematicsMenu(page)).toBeVisible();
  });

  test('the countdown reads 119, keeps running across answers and ends after four', async ({
    page,
  }) => {
    await openExercise(page, 'Subtracting numbers (−)');
    await expect(countdownCount(page)).toHaveText('119');
    await expect(page.getByRole('timer')).toContainText('seconds');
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
    await openExercise(page, 'Multiplying numbers (×)');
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
    await openExercise(page, 'Dividing numbers (÷)');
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
      await tapDeliberately(page.getByRole('button', { name: 'Adding numbers (+)' }));
      for (let task = 1; task <= 9; task++) await answer(page, true, task, pressEnter);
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

test.describe('the countdown while the app is away', () => {
  /** Stands in for the browser hiding the page (another app, the screen off): hidden, then not. */
  const setHidden = (page: Page, hidden: boolean) =>
    page.evaluate((hidden) => {
      Object.defineProperty(document, 'visibilityState', {
        configurable: true,
        get: () => (hidden ? 'hidden' : 'visible'),
      });
      document.dispatchEvent(new Event('visibilitychange'));
    }, hidden);
  const hand = (page: Page) =>
    page.evaluate(() => {
      const [turning] = document.querySelector('.countdown-hand')?.getAnimations() ?? [];
      return { state: turning?.playState, at: Number(turning?.currentTime) };
    });

  test('stands while the page is hidden, ring and count, and ends after 120 s of a shown page', async ({
    page,
  }) => {
    await openMenu(page);
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await tapDeliberately(page.getByRole('button', { name: 'Adding numbers (+)' }));
    await expect(countdownCount(page)).toHaveText('119');
    await page.clock.runFor(20_000);
    await expect(countdownCount(page)).toHaveText('99');
    await setHidden(page, true);
    const heldAt = await hand(page);
    expect(heldAt.state).toBe('paused');
    await page.clock.runFor(25_000);
    await expect(countdownCount(page)).toHaveText('99');
    expect(await hand(page)).toEqual(heldAt);
    await setHidden(page, false);
    expect((await hand(page)).state).toBe('running');
    await page.clock.runFor(99_000);
    await expect(countdownCount(page)).toHaveText('1');
    await expect(page.getByRole('heading', { name: 'Do the task' })).toBeVisible();
    await page.clock.runFor(1000);
    await expect(page.getByRole('heading', { name: 'Your result' })).toBeVisible();
    await expect(page.locator('.result-page')).toHaveCount(1);
  });

  test('stands while the browser has frozen the page, and goes on once it resumes', async ({
    page,
  }) => {
    await openMenu(page);
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await tapDeliberately(page.getByRole('button', { name: 'Subtracting numbers (−)' }));
    await page.clock.runFor(20_000);
    await expect(countdownCount(page)).toHaveText('99');
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Page.setWebLifecycleState', { state: 'frozen' });
    await cdp.send('Page.setWebLifecycleState', { state: 'active' });
    // The time it stood, as the page sees it: its clock jumps 25 s and its timers fire once,
    // late; the count takes the one step that was due then, and no more.
    await page.clock.fastForward(25_000);
    await expect(countdownCount(page)).toHaveText('98');
    await page.clock.runFor(99_000);
    await expect(page.getByRole('heading', { name: 'Do the task' })).toBeVisible();
    await page.clock.runFor(1000);
    await expect(page.getByRole('heading', { name: 'Your result' })).toBeVisible();
  });
});

test.describe('the result page', () => {
  test('shows each task as asked with its answer, a wrong answer struck through, and the task the time ran out on', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 412, height: 915 });
    await openExercise(page, 'Multiplying numbers (×)');
    const asked: string[] = [];
    for (const [index, wanted] of [true, false].entries()) {
      const { text, answer: expected } = await readTask(page);
      asked.push(`${text} = ${expected}`);
      await answer(page, wanted, index + 1);
    }
    const { text, answer: expected } = await readTask(page);
    await page.clock.runFor(120_000);
    await expect(page.getByRole('heading', { name: 'Your result' })).toBeVisible();
    const rows = page.getByRole('listitem');
    await expect(rows.nth(0)).toHaveText(`Task 1${asked[0]}`);
    await expect(rows.nth(1)).toHaveText(new RegExp(`^Task 2${asked[1]}Your answer \\d+$`));
    const struck = rows.nth(1).locator('s');
    expect(await struck.evaluate((node) => getComputedStyle(node).textDecorationLine)).toBe(
      'line-through',
    );
    await expect(rows.nth(2)).toHaveText(`Task 3${text} = ${expected}Not answered`);
    await expect(rows.nth(9)).toHaveText('Task 10Not answered');
    // A task not answered is marked apart from a wrong one: its own outcome, mark and glow.
    const look = (row: Locator) =>
      row.evaluate((node) => ({
        outcome: (node as HTMLElement).dataset.outcome,
        mark: node.querySelector('.result-mark path')?.getAttribute('d'),
        markColour: getComputedStyle(node.querySelector('.result-mark') as Element).stroke,
        glow: getComputedStyle(node).boxShadow,
      }));
    const [right, wrong, unanswered] = await Promise.all([0, 1, 2].map((n) => look(rows.nth(n))));
    expect([right?.outcome, wrong?.outcome, unanswered?.outcome]).toEqual([
      'right',
      'wrong',
      'unanswered',
    ]);
    expect(new Set([right?.mark, wrong?.mark, unanswered?.mark]).size).toBe(3);
    expect(unanswered?.markColour).not.toBe(wrong?.markColour);
    expect(unanswered?.glow).not.toBe(wrong?.glow);
    await expect(page.locator('.lottie-animation')).toHaveCount(0);
  });

  for (const size of [
    { width: 412, height: 915 },
    { width: 360, height: 640 },
    { width: 915, height: 412 },
  ]) {
    test(`ten of ten is celebrated; the title is clear of the top and both ways on are in view (${size.width}×${size.height})`, async ({
      page,
    }) => {
      await page.setViewportSize(size);
      await openExercise(page, 'Adding numbers (+)');
      for (let task = 1; task <= 10; task++) await answer(page, true, task);
      await expectResult(page, Array<boolean>(10).fill(true));
      await expect(page.locator('.lottie-animation svg')).toBeVisible();
      await expect(page.locator('.lottie-animation')).toHaveAttribute(
        'data-animation',
        'assets/lotie/lottie_congratulation.json',
      );
      await expect(page.getByText('Congratulations')).toBeVisible();
      const title = page.getByRole('heading', { name: 'Your result' });
      await expect(title).toBeInViewport({ ratio: 1 });
      expect((await title.boundingBox())?.y).toBeGreaterThanOrEqual(16);
      const startAgain = page.getByRole('button', { name: 'Start again' });
      const home = page.getByRole('button', { name: 'Return to the main page' });
      await expect(startAgain).toBeInViewport({ ratio: 1 });
      await expect(home).toBeInViewport({ ratio: 1 });
      // Still in view with the rows scrolled to their end, and nothing covers the last row.
      await page.getByRole('listitem').last().scrollIntoViewIfNeeded();
      await expect(home).toBeInViewport({ ratio: 1 });
      await page.locator('.result-page').evaluate((node) => node.scrollTo(0, node.scrollHeight));
      await expect(page.getByText('Correct answers: 10 of 10')).toBeInViewport({ ratio: 1 });
      // Home as the only page, as from a game's end dialog: back from it leaves the app.
      await tapDeliberately(home);
      await expect(page.getByRole('button', { name: 'Mathematics' })).toBeVisible();
      await pressBack(page);
      await leftTheApp(page);
    });
  }
});

test.describe('arithmetic layout', () => {
  test('the menu and the exercise fit a small phone; landscape scrolls, never sideways', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 360, height: 640 });
    await openMenu(page);
    const addition = page.getByRole('button', { name: 'Adding numbers (+)' });
    await expect(addition).toBeInViewport({ ratio: 1 });
    await page.setViewportSize({ width: 640, height: 360 });
    await addition.scrollIntoViewIfNeeded();
    await expect(addition).toBeInViewport({ ratio: 1 });
    const sideways = () =>
      page.evaluate(() =>
        [...document.querySelectorAll('.page')].some((el) => el.scrollWidth > el.clientWidth),
      );
    expect(await sideways()).toBe(false);
    await tapDeliberately(addition);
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

/** Where each tap of a series goes, and what shows it was taken. */
interface TapSeries {
  point(index: number): Promise<Point>;
  taken(index: number): Promise<unknown>;
}

/**
 * Gathers the Event Timing figures of the page's taps from now on, one per tap (its slowest
 * event): the floor button's apart from the app's own.
 */
const observeTaps = (page: Page) =>
  page.evaluate(() => {
    type Figures = Map<number, { processing: number; duration: number }>;
    const app: Figures = new Map();
    const floor: Figures = new Map();
    Object.assign(window, { tapFigures: { app, floor } });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as PerformanceEventTiming[]) {
        if (!entry.interactionId) continue;
        const onFloor = entry.target instanceof Element && entry.target.closest('[data-floor]');
        const taps = onFloor ? floor : app;
        const seen = taps.get(entry.interactionId) ?? { processing: 0, duration: 0 };
        seen.duration = Math.max(seen.duration, entry.duration);
        seen.processing = Math.max(seen.processing, entry.processingEnd - entry.processingStart);
        taps.set(entry.interactionId, seen);
      }
    }).observe({ type: 'event', durationThreshold: 16 } as PerformanceObserverInit);
  });

/** A raw protocol touch: no locator checks of the test run on the page's thread right before it. */
async function touch(page: Page, cdp: CDPSession, point: Point) {
  await page.waitForTimeout(300);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** The median figures of the observed taps (the machine may be shared): handlers, and touch to paint. */
async function tapFigures(page: Page, of: 'app' | 'floor' = 'app') {
  await page.waitForTimeout(300);
  const taps = await page.evaluate(
    (of) => [
      ...((
        window as unknown as {
          tapFigures: Record<string, Map<number, { processing: number; duration: number }>>;
        }
      ).tapFigures[of]?.values() ?? []),
    ],
    of,
  );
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

/** Makes the taps of one or more series in turn, one tap of each, `count` rounds. */
async function tapInTurn(
  count: number,
  series: ReadonlyArray<{ page: Page; cdp: CDPSession; taps: TapSeries }>,
) {
  for (const page of new Set(series.map((one) => one.page))) await observeTaps(page);
  for (let index = 0; index < count; index++) {
    for (const { page, cdp, taps } of series) {
      await touch(page, cdp, await taps.point(index));
      await taps.taken(index);
    }
  }
}

/** The right answers of the tasks from `firstTask` on. */
const rightAnswers = (page: Page, firstTask: number): TapSeries => ({
  point: async () => {
    const { answer: expected } = await readTask(page);
    return spotOn(page.getByRole('button', { name: String(expected), exact: true }).first());
  },
  taken: (index) =>
    expect(page.getByText(`${firstTask + index + 1}/10`, { exact: true })).toBeVisible(),
});

/**
 * A bare button laid over the page, whose colour flips: what any tap costs in this browser
 * right now, whatever else the machine is doing.
 */
async function addFloorButton(page: Page, cdp: CDPSession) {
  await page.evaluate(() => {
    const node = document.createElement('button');
    node.type = 'button';
    node.textContent = 'Floor';
    node.dataset.floor = '';
    node.style.cssText = 'position:fixed;top:0;right:0;z-index:99;width:120px;height:60px';
    let taps = 0;
    node.addEventListener('click', () => {
      taps++;
      node.style.background = taps % 2 ? '#0bac00' : '#fdc642';
      node.dataset.taps = String(taps);
    });
    document.body.append(node);
  });
  const button = page.getByRole('button', { name: 'Floor' });
  const taps: TapSeries = {
    point: () => spotOn(button),
    taken: (index) => expect(button).toHaveAttribute('data-taps', String(index + 1)),
  };
  return { page, cdp, taps };
}

test.describe('arithmetic cost', () => {
  test('the countdown keeps the main thread almost idle and taps answer at once @perf', async ({
    page,
  }, testInfo) => {
    test.skip(testInfo.project.name !== 'phone', 'measured on the phone profile');
    test.setTimeout(90_000);
    await openExercise(page, 'Adding numbers (+)');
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

    await tapInTurn(4, [{ page, cdp, taps: rightAnswers(page, 1) }]);
    const slowed = await tapFigures(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    // In turn with a bare button's taps, so both meet the same moments of a shared machine.
    const floorButton = await addFloorButton(page, cdp);
    await tapInTurn(4, [{ page, cdp, taps: rightAnswers(page, 5) }, floorButton]);
    const unslowed = await tapFigures(page);
    const floor = await tapFigures(page, 'floor');
    const report = `taps at 4x: ${slowed.text}; at 1x: ${unslowed.text}; bare button: ${floor.text}`;
    testInfo.annotations.push({ type: 'slowest tap', description: report });
    console.log(report);
    expect(slowed.processing).toBeLessThan(50);
    expect(unslowed.processing).toBeLessThan(16);
    // Touch to paint is the browser's as much as the app's (and a shared machine's): within
    // 50 ms, or a frame more than the bare button's taps in the same moments.
    expect(unslowed.duration).toBeLessThanOrEqual(Math.max(50, floor.duration + 17));
  });
});

/** An answer clicked, and the task line it was clicked on. */
interface AnswerClick {
  readonly answer: number;
  readonly task: string[];
}
declare global {
  interface Window {
    __answerClicks: AnswerClick[];
  }
}

/** Notes each answer clicked from now on, with its task, before the app sees the click. */
const noteAnswerClicks = (page: Page) =>
  page.evaluate(() => {
    const clicks: AnswerClick[] = [];
    window.__answerClicks = clicks;
    addEventListener(
      'click',
      (event) => {
        const button = (event.target as Element).closest('.answer-button');
        const task = [...document.querySelectorAll('[data-testid="task"] span')];
        clicks.push({
          answer: Number(button?.textContent),
          task: task.map((part) => part.textContent ?? ''),
        });
      },
      true,
    );
  });

/** The centre of each answer button, in list order. */
const answerSpots = async (page: Page) =>
  Promise.all((await page.locator('.answer-button').all()).map((button) => spotOn(button)));

interface TouchPair {
  readonly what: string;
  readonly gapMs: number;
  /** Where the second touch lands: on the first one's spot, or on the answer across the grid. */
  readonly second: 'same spot' | 'other answer';
  /** Whether the pair is one tap: the second half of a double tap. */
  readonly doubleTap: boolean;
}

const touchPairs: readonly TouchPair[] = [
  { what: 'a double tap 100 ms apart', gapMs: 100, second: 'same spot', doubleTap: true },
  { what: 'a double tap 250 ms apart', gapMs: 250, second: 'same spot', doubleTap: true },
  { what: 'two deliberate taps 400 ms apart', gapMs: 400, second: 'same spot', doubleTap: false },
  {
    what: 'a tap on another answer 200 ms after the first',
    gapMs: 200,
    second: 'other answer',
    doubleTap: false,
  },
];

// Timed touches run with the timing measurements, one browser at a time, so load does not stretch their gaps.
test.describe('touches on the answers @perf', () => {
  for (const { what, gapMs, second, doubleTap } of touchPairs) {
    test(`${what} answers ${doubleTap ? 'one task' : 'two tasks'}, and the result shows the answers given`, async ({
      page,
    }, testInfo) => {
      test.skip(testInfo.project.name !== 'phone', 'touch timing is measured on the phone profile');
      await openExercise(page, 'Adding numbers (+)');
      await noteAnswerClicks(page);
      const marks: boolean[] = [];
      const gaps: number[] = [];
      let task = 1;
      for (let pair = 0; pair < 3; pair++) {
        await expect(page.getByText(`${task}/10`, { exact: true })).toBeVisible();
        const { answer: expected } = await readTask(page);
        const spots = await answerSpots(page);
        const right = (await choices(page)).indexOf(expected);
        const firstSpot = spots[right];
        // The answer diagonally across the 2 × 2 grid: a row and a column away.
        const otherSpot = spots[right ^ 3];
        if (!firstSpot || !otherSpot) throw new Error('the answers are not on screen');
        // The first touch of a pair is a deliberate one: past the window of the touches before it.
        await untilDeliberateTap(page.locator('.answer-button').nth(right));
        await watchTouches(page);
        const pairGap = await touchTwice(
          page,
          firstSpot,
          second === 'same spot' ? firstSpot : otherSpot,
          gapMs,
        );
        gaps.push(Math.round(pairGap.gapMs));
        // The gap the page saw is the one meant: inside the window or past it.
        if (gapMs < doubleTapWindowMs) expect(pairGap.gapMs).toBeLessThan(doubleTapWindowMs);
        else expect(pairGap.gapMs).toBeGreaterThan(doubleTapWindowMs);
        const clicks = await page.evaluate(() => window.__answerClicks);
        const answered = doubleTap ? clicks.slice(-2, -1) : clicks.slice(-2);
        for (const click of answered) marks.push(taskAsRead(click.task).answer === click.answer);
        task += answered.length;
        await expect(page.getByText(`${task}/10`, { exact: true })).toBeVisible();
      }
      testInfo.annotations.push({ type: 'touch gaps', description: `${gaps.join(', ')} ms` });
      await page.clock.runFor(120_000);
      await expectResult(page, [...marks, ...Array<boolean>(10 - marks.length).fill(false)]);
    });
  }
});

test.describe('a new task', () => {
  for (const key of ['Enter', 'Space']) {
    test(`answered with ${key}, it has the focus on its first answer`, async ({ page }) => {
      await openExercise(page, 'Subtracting numbers (−)');
      await page.locator('.answer-button').last().focus();
      for (const task of [2, 3]) {
        await page.keyboard.press(key);
        await expect(page.getByText(`${task}/10`, { exact: true })).toBeVisible();
        await expect(page.locator('.answer-button').first()).toBeFocused();
      }
    });
  }

  for (const reducedMotion of ['no-preference', 'reduce'] as const) {
    test(`fades in with its answers, briefly, unless motion is reduced (${reducedMotion})`, async ({
      page,
    }) => {
      await page.emulateMedia({ reducedMotion });
      await openExercise(page, 'Adding numbers (+)');
      await page.evaluate(() => {
        const started: string[] = [];
        Object.assign(window, { tasksArriving: started });
        addEventListener('animationstart', (event) => {
          const target = event.target as HTMLElement;
          if (!document.querySelector('.exercise-page')?.textContent?.includes('2/10')) return;
          const ms = Number.parseFloat(getComputedStyle(target).animationDuration) * 1000;
          const part = target.closest('.answer-button') ? 'answer' : target.dataset.testid;
          started.push(`${event.animationName} on ${part} for ${ms} ms`);
        });
      });
      await answer(page, true, 1);
      await expect(page.getByText('2/10', { exact: true })).toBeVisible();
      const started = () =>
        page.evaluate(() => (window as unknown as { tasksArriving: string[] }).tasksArriving);
      if (reducedMotion === 'reduce') {
        const parts = page.locator('[data-testid="task"], .answer-button span');
        const animations = await parts.evaluateAll((nodes) =>
          nodes.map((node) => getComputedStyle(node).animationName),
        );
        expect(animations).toEqual(Array(5).fill('none'));
        expect(await started()).toEqual([]);
        return;
      }
      await expect
        .poll(async () => (await started()).sort())
        .toEqual([
          'task-arrives on answer for 120 ms',
          'task-arrives on answer for 120 ms',
          'task-arrives on answer for 120 ms',
          'task-arrives on answer for 120 ms',
          'task-arrives on task for 120 ms',
        ]);
    });
  }
});
