import { expect, type Page, test } from '@playwright/test';
import {
  leftTheApp,
  openApp,
  openHome,
  passParentsGate,
  passSplash,
  pressBack,
  tapDeliberately,
} from './fixtures';

/** Starts the app with the clock stopped, so the splash wait can be measured to the step. */
async function openWithStoppedClock(page: Page, stored: Record<string, string> = {}) {
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 10_000);
  await openApp(page, stored);
  await expect(page.getByRole('heading', { name: 'Zolvane' })).toBeVisible();
}

test.describe('splash @tablet', () => {
  test.beforeEach(({ page }) => page.goto('about:blank'));

  test('a first start shows the splash for 3 s, then the name entry', async ({ page }) => {
    await openWithStoppedClock(page);
    await page.clock.runFor(2900);
    await expect(page.getByRole('heading', { name: 'Zolvane' })).toBeVisible();
    await expect(page.getByRole('textbox')).toHaveCount(0);

    await page.clock.runFor(100);
    await expect(page.getByRole('textbox', { name: 'Ismingizni kiriting' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Zolvane' })).toHaveCount(0);
  });

  test('a registered start opens home after 3 s; back there leaves the app', async ({ page }) => {
    await openWithStoppedClock(page, { name: 'Ali', isLoggedIn: 'true', locale: 'en_US' });
    await page.clock.runFor(2900);
    await expect(page.getByRole('heading', { name: 'Hi, Ali' })).toHaveCount(0);
    await page.clock.runFor(100);
    await expect(page.getByRole('heading', { name: 'Hi, Ali' })).toBeVisible();

    await pressBack(page);
    await leftTheApp(page);
  });

  test('back during the splash leaves the app', async ({ page }) => {
    await openApp(page, { name: 'Ali', isLoggedIn: 'true' });
    await expect(page.getByRole('heading', { name: 'Zolvane' })).toBeVisible();
    await pressBack(page);
    await leftTheApp(page);
  });
});

test.describe('name entry @tablet', () => {
  test.beforeEach(({ page }) => page.goto('about:blank'));

  test('registering opens home as the only screen, greeting the child', async ({ page }) => {
    await openApp(page, { locale: 'en_US' });
    await passSplash(page);
    const field = page.getByRole('textbox', { name: 'Enter your name' });
    await page.getByRole('button', { name: 'Register' }).tap();
    await expect(page.getByRole('alert')).toHaveText('Please enter your name');

    await field.tap();
    await page.keyboard.type('Zarina');
    await expect(page.getByRole('alert')).toBeVisible();
    await page.keyboard.press('Enter');

    await expect(page.getByRole('heading', { name: 'Hi, Zarina' })).toBeVisible();
    expect(await page.evaluate(() => document.activeElement?.tagName)).not.toBe('INPUT');
    const stored = await page.evaluate(() => [localStorage.name, localStorage.isLoggedIn]);
    expect(stored).toEqual(['Zarina', 'true']);

    await pressBack(page);
    await leftTheApp(page);
  });

  test('a name of spaces or zero-width characters is refused; one between spaces is kept without them', async ({
    page,
  }) => {
    await openApp(page, { locale: 'en_US' });
    await passSplash(page);
    const field = page.getByRole('textbox', { name: 'Enter your name' });
    for (const blank of ['   ', '\u200b\u200d\u2060', '\u00a0\u3164']) {
      await field.fill(blank);
      await tapDeliberately(page.getByRole('button', { name: 'Register' }));
      await expect(page.getByRole('alert')).toHaveText('Please enter your name');
      expect(await page.evaluate(() => localStorage.getItem('name'))).toBeNull();
    }
    await field.fill('  Zarina  ');
    await tapDeliberately(page.getByRole('button', { name: 'Register' }));
    await expect(page.getByRole('heading', { name: 'Hi, Zarina', exact: true })).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('name'))).toBe('Zarina');

    // The name sheet holds to the same rule.
    await tapDeliberately(page.getByRole('button', { name: 'Change name' }));
    await page.getByRole('textbox', { name: 'New name' }).fill(' \u200b ');
    await tapDeliberately(page.getByRole('button', { name: 'Save' }));
    await expect(page.getByRole('alert')).toHaveText('Please enter your name');
    expect(await page.evaluate(() => localStorage.getItem('name'))).toBe('Zarina');
  });

  test('logout, past the gate, keeps the name, back leaves the app, the next start asks again', async ({
    page,
  }) => {
    await openHome(page, 'Ali', 'en_US');
    await page.getByRole('button', { name: 'Log out' }).tap();
    await passParentsGate(page);
    await expect(page.getByRole('textbox', { name: 'Enter your name' })).toHaveValue('');
    const stored = await page.evaluate(() => [localStorage.name, localStorage.isLoggedIn]);
    expect(stored).toEqual(['Ali', 'false']);

    await pressBack(page);
    await leftTheApp(page);

    await page.goto('/');
    await passSplash(page);
    await expect(page.getByRole('heading', { name: 'Register' })).toBeVisible();
  });
});
