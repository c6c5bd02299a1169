import { expect, type Page, test } from '@playwright/test';
import { spotOn } from './double_tap';
import { leftTheApp, openHome, pressBack, tapDeliberately } from './fixtures';

/**
 * The Back button at the top left of every page above home: the way back for an app opened
 * from a home screen icon, which has no browser bar and no system back. It does what the
 * system back does there, the history included.
 */

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const tap = (page: Page, name: string) => tapDeliberately(button(page, name));
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const back = (page: Page) => tapDeliberately(button(page, 'Back'));
const home = (page: Page) => heading(page, 'Hi, Ali');

test('Back on every page leads where the system back does; then back leaves the app', async ({
  page,
}) => {
  await page.goto('about:blank');
  await openHome(page);
  await expect(home(page)).toBeVisible();
  await expect(button(page, 'Back')).toHaveCount(0);

  for (const [card, title] of [
    ['English language', 'English alphabet'],
    ['Arabic language', 'Arabic alphabet'],
    ['Russian language', 'Russian alphabet'],
    ['Uzbek language', 'Uzbek alphabet'],
  ] as const) {
    await tap(page, card);
    await expect(heading(page, title)).toBeVisible();
    await back(page);
    await expect(home(page)).toBeVisible();
  }

  await tap(page, 'Listen and find');
  const listen = heading(page, 'Listen and find');
  await expect(listen).toBeVisible();
  await tap(page, 'English letters');
  await expect(page.locator('.listen-cell').first()).toBeVisible();
  await back(page);
  await expect(listen).toBeVisible();
  await back(page);
  await expect(home(page)).toBeVisible();

  await tap(page, 'Mathematics');
  const mathematics = heading(page, 'Mathematics');
  await expect(mathematics).toBeVisible();
  await tap(page, 'Numbers');
  const levels = page.getByText('Choose your level');
  await expect(levels).toBeVisible();
  for (const level of ['1–10', '1–50', '1–100', '1–200']) {
    await tap(page, level);
    await expect(button(page, level.slice(2))).toBeVisible();
    await back(page);
    await expect(levels).toBeVisible();
  }
  await back(page);
  await expect(mathematics).toBeVisible();

  await tap(page, 'Arithmetic operations');
  await expect(heading(page, 'Arithmetic')).toBeVisible();
  await back(page);
  await expect(mathematics).toBeVisible();
  // The operation menu gave way to the exercise, and the exercise to its result page: both
  // lead back past it to the Mathematics menu.
  await tap(page, 'Arithmetic operations');
  await tap(page, 'Adding numbers (+)');
  await expect(heading(page, 'Do the task')).toBeVisible();
  await back(page);
  await expect(mathematics).toBeVisible();
  await tap(page, 'Arithmetic operations');
  await tap(page, 'Adding numbers (+)');
  await page.clock.runFor(120_000);
  await expect(button(page, 'Start again')).toBeVisible();
  await back(page);
  await expect(mathematics).toBeVisible();
  await back(page);
  await expect(home(page)).toBeVisible();

  // Nothing is left to close: the system back leaves the app, as it does on the first screen.
  await pressBack(page);
  await leftTheApp(page);
});

test('the system back after Back closes the next page down, not the one already gone', async ({
  page,
}) => {
  await openHome(page);
  await tap(page, 'Mathematics');
  await tap(page, 'Numbers');
  await tap(page, '1–10');
  await back(page);
  await expect(page.getByText('Choose your level')).toBeVisible();
  await pressBack(page);
  await expect(heading(page, 'Mathematics')).toBeVisible();
  await pressBack(page);
  await expect(home(page)).toBeVisible();
});

test('on the level page left as the only screen, Back leads home, and back then leaves', async ({
  page,
}) => {
  await page.goto('about:blank');
  await openHome(page);
  await tap(page, 'Mathematics');
  await tap(page, 'Numbers');
  await tap(page, '1–10');
  for (let number = 1; number <= 10; number++) await tap(page, String(number));
  await tap(page, 'Back to the levels');
  await expect(page.getByText('Choose your level')).toBeVisible();
  await back(page);
  await expect(home(page)).toBeVisible();
  await pressBack(page);
  await leftTheApp(page);
});

test('an end dialog keeps its own ways out: the Back under it takes no tap', async ({ page }) => {
  await openHome(page);
  await tap(page, 'English language');
  await tap(page, 'B');
  await page.clock.runFor(200);
  const dialog = page.getByRole('dialog', { name: 'Game over' });
  await expect(dialog).toBeVisible();
  // A finger on the arrow lands on the dimmed cover over the page, which takes no tap.
  const spot = await spotOn(button(page, 'Back'));
  await page.mouse.click(spot.x, spot.y);
  await page.clock.runFor(500);
  await expect(dialog).toBeVisible();
  await expect(heading(page, 'English alphabet')).toBeAttached();
});
