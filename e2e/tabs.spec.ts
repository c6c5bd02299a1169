import { type BrowserContext, expect, type Page, test } from '@playwright/test';
import {
  everythingStored,
  notePointerDowns,
  openApp,
  openHome,
  openParentsPage,
  passSplash,
  pressBack,
  tapDeliberately,
  watchForProblems,
} from './fixtures';

/**
 * Two tabs of the app on one device (two pages of one browser context): what one writes, the
 * other reads back as it happens, shows at once, and never writes an older copy over. A person
 * uses one tab at a time: the tab played in is brought to the front (a tab behind draws no
 * frames, so its pages would never finish arriving).
 */

/** A second tab on the same storage, landed on home: nothing seeded, it reads what is kept. */
async function openSecondTab(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.clock.install();
  await notePointerDowns(page);
  await page.goto('/');
  await passSplash(page);
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(/Ali$/);
  return page;
}

async function openLevelMenu(page: Page) {
  await page.bringToFront();
  await tapDeliberately(page.getByRole('button', { name: 'Mathematics' }));
  await tapDeliberately(page.getByRole('button', { name: 'Numbers' }));
}

async function winLevelOfTen(page: Page) {
  await page.bringToFront();
  await tapDeliberately(page.getByRole('button', { name: '1–10', exact: true }));
  for (let number = 1; number <= 10; number++)
    await tapDeliberately(page.getByRole('button', { name: String(number), exact: true }));
  await expect(page.getByRole('dialog', { name: 'You have won' })).toBeVisible();
}

test('a win in each tab → both are kept; a tab on the menu shows the other’s star at once', async ({
  page,
  context,
}) => {
  await openHome(page);
  const other = await openSecondTab(context);
  await openLevelMenu(page);
  await openLevelMenu(other);
  const level = (tab: Page) => tab.getByRole('button', { name: '1–10', exact: true });
  await expect(level(page)).toHaveAccessibleDescription('');

  await winLevelOfTen(other);
  await expect(level(page)).toHaveAccessibleDescription('Stars 1');
  await winLevelOfTen(page);
  expect(JSON.parse((await everythingStored(page)).stars ?? '')).toEqual({ 'numbers-10': 2 });
  await other.bringToFront();
  await tapDeliberately(other.getByRole('button', { name: 'Back to the levels' }));
  await expect(level(other)).toHaveAccessibleDescription('Stars 2');
});

test('"Forget me" in one tab → the other, mid-game, starts over at the name entry and writes nothing back', async ({
  page,
  context,
}) => {
  const problems = await watchForProblems(page);
  await openHome(page);
  await page.evaluate(() => localStorage.setItem('stars', '{"english":3}'));
  const other = await openSecondTab(context);
  const otherProblems = await watchForProblems(other);
  await tapDeliberately(other.getByRole('button', { name: 'English language' }));
  await tapDeliberately(
    other.locator('.letter-grid').getByRole('button', { name: 'A', exact: true }),
  );

  await page.bringToFront();
  await openParentsPage(page);
  await tapDeliberately(page.getByRole('button', { name: 'Forget me' }));
  await tapDeliberately(page.getByRole('button', { name: 'Forget', exact: true }));
  await expect(page.getByRole('textbox', { name: 'Ismingizni kiriting' })).toBeVisible();

  // The first start, in the start language, as the only page: back leaves the app.
  await expect(other.getByRole('textbox', { name: 'Ismingizni kiriting' })).toBeVisible();
  await expect(other.locator('html')).toHaveAttribute('lang', 'uz');
  await expect(other.getByRole('dialog')).toHaveCount(0);
  expect(await everythingStored(other)).toEqual({});

  // A new child in that tab starts with nothing of the old one's.
  await other.bringToFront();
  await other.getByRole('textbox', { name: 'Ismingizni kiriting' }).fill('Vali');
  await tapDeliberately(other.getByRole('button', { name: 'Roʻyxatdan oʻtish' }));
  await expect(other.getByRole('heading', { name: 'Salom, Vali' })).toBeVisible();
  await expect(other.getByRole('button', { name: 'Ingliz tili' })).toHaveAccessibleDescription('');
  expect(await everythingStored(other)).toEqual({ name: 'Vali', isLoggedIn: 'true' });
  await pressBack(other);
  expect(problems.errors).toEqual([]);
  expect(otherProblems.errors).toEqual([]);
});

test('the language, the switches and the name changed in one tab → the other shows them at once', async ({
  page,
  context,
}) => {
  await openHome(page, 'Ali', 'uz_UZ');
  const other = await openSecondTab(context);
  await tapDeliberately(other.getByRole('button', { name: 'Menyuni ochish' }));
  const otherDrawer = other.getByRole('dialog', { name: 'Tilni oʻzgartirish' });
  await expect(otherDrawer).toBeVisible();

  await page.bringToFront();
  await tapDeliberately(page.getByRole('button', { name: 'Menyuni ochish' }));
  await tapDeliberately(page.getByRole('radio', { name: 'English' }));
  await tapDeliberately(page.getByRole('switch', { name: 'Sound' }));
  await tapDeliberately(page.getByRole('switch', { name: 'Gentle mode' }));

  const drawer = other.getByRole('dialog', { name: 'Change the language' });
  await expect(drawer.getByRole('radio', { name: 'English' })).toBeChecked();
  await expect(drawer.getByRole('switch', { name: 'Sound' })).not.toBeChecked();
  await expect(drawer.getByRole('switch', { name: 'Gentle mode' })).toBeChecked();

  await pressBack(page);
  await tapDeliberately(page.getByRole('button', { name: 'Change name' }));
  await page.getByRole('textbox').fill('Zarina');
  await tapDeliberately(page.getByRole('button', { name: 'Save' }));
  await other.bringToFront();
  await pressBack(other);
  await expect(other.getByRole('heading', { name: 'Hi, Zarina' })).toBeVisible();
  expect(await everythingStored(other)).toMatchObject({
    name: 'Zarina',
    locale: 'en_US',
    sound: 'off',
    gentle: 'on',
  });
});

test('listen and find played in two tabs → the memory of each turn is kept, neither written over', async ({
  page,
  context,
}) => {
  // Sound off: the status line shows the letter to find. A new child's first turn asks A.
  await openApp(page, { name: 'Ali', isLoggedIn: 'true', locale: 'en_US', sound: 'off' });
  await passSplash(page);
  const other = await openSecondTab(context);
  const openRound = async (tab: Page) => {
    await tab.bringToFront();
    await tapDeliberately(tab.getByRole('button', { name: 'Listen and find' }));
    await tapDeliberately(tab.getByRole('button', { name: 'English letters' }));
    await expect(tab.getByRole('status')).toHaveText('Find A');
  };
  const cell = (tab: Page, letter: string) =>
    tab.locator('.listen-cells').getByRole('button', { name: letter, exact: true });
  await openRound(page);
  await openRound(other);

  await tapDeliberately(cell(other, 'A'));
  await expect(other.getByRole('status')).not.toHaveText('Find A');
  await page.bringToFront();
  await tapDeliberately(cell(page, 'B'));
  await tapDeliberately(cell(page, 'A'));
  await expect(page.getByRole('status')).not.toHaveText('Find A');

  const letters = JSON.parse((await everythingStored(page)).letters ?? '{}');
  expect(letters['listen-english'].letters.A).toMatchObject({ asked: 2, firstTry: 1 });
});
