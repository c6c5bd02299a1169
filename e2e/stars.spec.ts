import { expect, type Page, test } from '@playwright/test';
import {
  openApp,
  openHome,
  openParentsPage,
  passSplash,
  pressBack,
  tapDeliberately,
} from './fixtures';

/** Stars that remember each win on this device, through a reload, a corrupt value and "Forget me". */

const numberCell = (page: Page, number: number) =>
  page.getByRole('button', { name: String(number), exact: true });
const stored = (page: Page, key: string) => page.evaluate((key) => localStorage.getItem(key), key);

async function winLevelOfTen(page: Page) {
  await page.getByRole('button', { name: '1–10', exact: true }).tap();
  for (let number = 1; number <= 10; number++) await numberCell(page, number).tap();
  await expect(page.getByRole('dialog', { name: 'You have won' })).toBeVisible();
}

test('a level won shows its star and count, back on its menu and after a reload', async ({
  page,
}) => {
  await openHome(page);
  await page.getByRole('button', { name: 'Mathematics' }).tap();
  await page.getByRole('button', { name: 'Numbers' }).tap();
  const level = page.getByRole('button', { name: '1–10', exact: true });
  await expect(level).toHaveAccessibleDescription('');

  await winLevelOfTen(page);
  await tapDeliberately(page.getByRole('button', { name: 'Try again' }));
  await pressBack(page);
  await expect(level).toHaveAccessibleDescription('Stars 1');
  await winLevelOfTen(page);
  await tapDeliberately(page.getByRole('button', { name: 'Back to the levels' }));
  await expect(level).toHaveAccessibleDescription('Stars 2');
  await expect(page.getByRole('button', { name: '1–50', exact: true })).toHaveAccessibleDescription(
    '',
  );

  await page.reload();
  await passSplash(page);
  await page.getByRole('button', { name: 'Mathematics' }).tap();
  await page.getByRole('button', { name: 'Numbers' }).tap();
  await expect(level).toHaveAccessibleDescription('Stars 2');
  expect(JSON.parse((await stored(page, 'stars')) ?? '')).toEqual({ 'numbers-10': 2 });
});

test('a corrupt "stars" value reads as none, and the next win starts the count afresh', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openApp(page, { name: 'Ali', isLoggedIn: 'true', locale: 'en_US', stars: '{"english":' });
  await passSplash(page);
  await expect(page.getByRole('button', { name: 'English language' })).toHaveAccessibleDescription(
    '',
  );
  await page.getByRole('button', { name: 'English language' }).tap();
  for (const letter of 'ABCDEFGHIJKLMNOPQRSTUVWXYZ')
    await page.locator('.letter-grid').getByRole('button', { name: letter, exact: true }).tap();
  await tapDeliberately(page.getByRole('button', { name: 'Return to the main page' }));
  const card = page.getByRole('button', { name: 'English language' });
  await expect(card).toHaveAccessibleDescription('Stars 1');
  await expect(card.locator('.star-count')).toBeVisible();
  expect(errors).toEqual([]);
});

test('"Forget me" erases the stars and the Gentle mode choice with the rest', async ({ page }) => {
  await openApp(page, {
    name: 'Ali',
    isLoggedIn: 'true',
    locale: 'en_US',
    gentle: 'on',
    stars: '{"english":3}',
  });
  await passSplash(page);
  await expect(page.getByRole('button', { name: 'English language' })).toHaveAccessibleDescription(
    'Stars 3',
  );
  await page.getByRole('button', { name: 'Open the menu' }).tap();
  await expect(page.getByRole('switch', { name: 'Gentle mode' })).toBeChecked();
  await pressBack(page);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await openParentsPage(page);
  await expect(page.getByRole('region', { name: 'Games won' })).toContainText('English alphabet');
  await page.getByRole('button', { name: 'Forget me' }).tap();
  await page.getByRole('button', { name: 'Forget', exact: true }).tap();
  await expect(page.getByRole('textbox', { name: 'Ismingizni kiriting' })).toBeVisible();
  expect(await page.evaluate(() => Object.keys(localStorage))).toEqual([]);

  await page.getByRole('textbox', { name: 'Ismingizni kiriting' }).fill('Zarina');
  await page.getByRole('button', { name: 'Roʻyxatdan oʻtish' }).tap();
  await expect(page.getByRole('button', { name: 'Ingliz tili' })).toHaveAccessibleDescription('');
  await page.getByRole('button', { name: 'Menyuni ochish' }).tap();
  await expect(page.getByRole('switch', { name: 'Yumshoq rejim' })).not.toBeChecked();
});
