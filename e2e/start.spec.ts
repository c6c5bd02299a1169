import { expect, test } from '@playwright/test';
import { leftTheApp, openApp, openHome, passSplash, pressBack } from './fixtures';

test.describe('start-up @tablet', () => {
  test('a first start is in Uzbek, a start after English was saved is in English', async ({
    page,
  }) => {
    await openApp(page);
    await expect(page).toHaveTitle('Zolvane');
    await expect(page.getByRole('heading', { name: 'Zolvane' })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'uz');

    await page.evaluate(() => localStorage.setItem('locale', 'en_US'));
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Zolvane' })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  });

  for (const { stored, table } of [
    { stored: {}, table: 'uz-UZ.json' },
    { stored: { locale: 'en_US' }, table: 'en-US.json' },
  ]) {
    test(`a start in ${table.slice(0, 5)} asks for its own table once, beside the splash, and never the other`, async ({
      page,
    }) => {
      const tables: string[] = [];
      page.on('request', (request) => {
        const { pathname } = new URL(request.url());
        if (pathname.includes('/assets/translation/')) tables.push(pathname.split('/').pop() ?? '');
      });
      await openApp(page, { ...stored, name: 'Ali', isLoggedIn: 'true' });
      // Asked for as the page starts, not after the app's code.
      await expect(page.locator(`link[rel="preload"][href$="${table}"]`)).toHaveCount(1);
      await passSplash(page);
      await expect(page.getByRole('heading', { level: 1 })).toHaveText(/Ali$/);
      expect(tables).toEqual([table]);
    });
  }

  test('an unknown saved language starts in Uzbek rather than an error page', async ({ page }) => {
    await openApp(page, { locale: 'garbage' });
    await expect(page.getByRole('heading', { name: 'Zolvane' })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'uz');
  });

  test('a translation table that cannot be read: plain words, a retry, the reason folded', async ({
    page,
  }) => {
    await page.route('**/assets/translation/uz-UZ.json', (route) =>
      route.fulfill({ status: 200, body: '[1, 2]', contentType: 'application/json' }),
    );
    await openApp(page);
    await expect(page.getByRole('alert')).toContainText('Ilova ochilmadi');
    await expect(page.getByRole('button', { name: 'Qayta urinish' })).toBeVisible();
    const reason = page.getByText('does not hold a JSON object');
    await expect(reason).toBeHidden();
    await page.getByText('Batafsil', { exact: true }).tap();
    await expect(reason).toBeVisible();
  });
});

test.describe('the back action', () => {
  test('two quick presses close two pages instead of leaving the app', async ({ page }) => {
    await page.goto('about:blank');
    await openHome(page);
    await page.getByRole('button', { name: 'Mathematics' }).tap();
    await page.getByRole('button', { name: 'Numbers' }).tap();
    await expect(page.getByRole('button', { name: '1–10', exact: true })).toBeVisible();

    await page.evaluate(() => {
      history.back();
      history.back();
    });
    await expect(page.getByRole('button', { name: 'English language' })).toBeVisible();
    expect(page.url()).not.toBe('about:blank');

    await pressBack(page);
    await leftTheApp(page);
  });
});
