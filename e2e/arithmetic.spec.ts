import { expect, type Page, test } from '@playwright/test';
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
async function readTask(page: Page) {
  const [first, symbol, second] = await page.getByTestId('task').locator('span').allTextContents();
  const a = Number(first);
  const b = Number(second);
  const answers: Record<string, number> = { '+': a + b, '-': a - b, x: a * b, '/': a / b };
  return { text: `${first} ${symbol} ${second}`, first: a, answer: answers[symbol ?? ''] };
}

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
