import { expect, type Page, type Route, test } from '@playwright/test';
import { openApp, openHome, passSplash, pressBack } from './fixtures';

/**
 * Translation faults in the built app: a broken start table gives the start-up error page, in
 * plain words with the error's own text folded under them, and a retry that reloads the page; once the table is good again the app
 * comes up. A table that cannot be loaded on a language switch leaves the app in its language.
 * A table lacking keys shows the keys themselves.
 * (The first-start "not an object" text alone is covered by e2e/start.spec.ts.)
 */

// The service worker would answer later loads from its cache; these tests drive the network.
test.use({ serviceWorkers: 'block' });

const broken = [
  {
    fault: 'missing (HTTP 404)',
    respond: (route: Route) => route.fulfill({ status: 404, body: 'Not found' }),
    shown: 'Cannot read ./assets/translation/uz-UZ.json: HTTP 404',
  },
  {
    fault: 'not JSON',
    respond: (route: Route) =>
      route.fulfill({ status: 200, body: '{"Hi": "Salom",', contentType: 'application/json' }),
    shown: './assets/translation/uz-UZ.json is not valid JSON:',
  },
  {
    fault: 'JSON but not an object (a string)',
    respond: (route: Route) =>
      route.fulfill({ status: 200, body: '"Salom"', contentType: 'application/json' }),
    shown: './assets/translation/uz-UZ.json does not hold a JSON object',
  },
  {
    fault: 'JSON but not an object (null)',
    respond: (route: Route) =>
      route.fulfill({ status: 200, body: 'null', contentType: 'application/json' }),
    shown: './assets/translation/uz-UZ.json does not hold a JSON object',
  },
];

/** Serves the table broken on its first load only, then the real file. */
async function breakFirstLoad(page: Page, file: string, respond: (route: Route) => Promise<void>) {
  let loads = 0;
  await page.route(`**/assets/translation/${file}`, (route) => {
    loads += 1;
    return loads === 1 ? respond(route) : route.fallback();
  });
  return () => loads;
}

/** The start-up error page, in Uzbek, holding the error's own text only in its folded line. */
async function expectErrorPage(page: Page, reason: string) {
  await expect(page.getByRole('alert')).toHaveText(/^Ilova ochilmadi/);
  await expect(page.getByRole('alert')).not.toContainText(reason);
  await expect(page.locator('details')).toContainText(reason);
}

function watchPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

test.describe('a broken table at the first start', () => {
  for (const { fault, respond, shown } of broken) {
    test(`the start table ${fault} → the error page, its text folded; Try again reloads and the app comes up`, async ({
      page,
    }) => {
      const errors = watchPageErrors(page);
      const loads = await breakFirstLoad(page, 'uz-UZ.json', respond);
      await openApp(page);
      await expectErrorPage(page, shown);
      await expect(page.getByRole('heading', { name: 'Zolvane' })).toHaveCount(0);

      const reloaded = page.waitForEvent('load');
      await page.getByRole('button', { name: 'Qayta urinish' }).tap();
      await reloaded;
      await expect(page.getByRole('heading', { name: 'Zolvane' })).toBeVisible();
      await expect(page.getByRole('alert')).toHaveCount(0);
      await page.clock.runFor(3000);
      await expect(page.getByRole('textbox', { name: 'Ismingizni kiriting' })).toBeVisible();
      expect(loads()).toBe(2);
      expect(errors).toEqual([]);
    });
  }

  test('a table still broken after Try again → the error page again, never a blank screen', async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    await page.route('**/assets/translation/uz-UZ.json', (route) =>
      route.fulfill({ status: 500, body: '' }),
    );
    await openApp(page);
    await expectErrorPage(page, 'HTTP 500');
    for (let attempt = 0; attempt < 2; attempt++) {
      const reloaded = page.waitForEvent('load');
      await page.getByRole('button', { name: 'Qayta urinish' }).tap();
      await reloaded;
      await expectErrorPage(page, 'HTTP 500');
    }
    expect(errors).toEqual([]);
  });

  test('the network refuses the table → the error page with the browser error text folded, and a retry', async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    const loads = await breakFirstLoad(page, 'uz-UZ.json', (route) => route.abort('failed'));
    await openApp(page);
    await expect(page.getByRole('alert')).toHaveText(/^Ilova ochilmadi/);
    await expect(page.locator('details')).not.toHaveText('Batafsil');
    const reloaded = page.waitForEvent('load');
    await page.getByRole('button', { name: 'Qayta urinish' }).tap();
    await reloaded;
    await expect(page.getByRole('heading', { name: 'Zolvane' })).toBeVisible();
    expect(loads()).toBe(2);
    expect(errors).toEqual([]);
  });
});

test.describe('a table that cannot be loaded on a language switch', () => {
  test('English unreachable when chosen → Uzbek stays, the choice goes back, a notice; a reload starts in Uzbek', async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    const loads = await breakFirstLoad(page, 'en-US.json', (route) => route.abort('failed'));
    await openHome(page, 'Ali', 'uz_UZ');
    await page.getByRole('button', { name: 'Menyuni ochish' }).tap();
    await page.getByRole('radio', { name: 'English' }).tap();

    const drawer = page.getByRole('dialog', { name: 'Tilni oʻzgartirish' });
    await expect(drawer.getByRole('alert')).toHaveText('Tilni yuklab boʻlmadi.');
    await expect(page.getByRole('radio', { name: 'Oʻzbekcha' })).toBeChecked();
    await expect(page.getByRole('radio', { name: 'English' })).not.toBeChecked();
    expect(await page.evaluate(() => localStorage.getItem('locale'))).toBe('uz_UZ');

    await page.reload();
    await passSplash(page);
    await expect(page.getByRole('heading', { name: 'Salom, Ali' })).toBeVisible();

    // The table reachable again: the same choice now switches, and is kept.
    await page.getByRole('button', { name: 'Menyuni ochish' }).tap();
    await page.getByRole('radio', { name: 'English' }).tap();
    await expect(page.getByRole('heading', { name: 'Hi, Ali' })).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('locale'))).toBe('en_US');
    expect(loads()).toBe(2);
    expect(errors).toEqual([]);
  });

  test('English saved and its table missing at start → the error page in English, offering Uzbek', async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    await page.route('**/assets/translation/en-US.json', (route) =>
      route.fulfill({ status: 404, body: '' }),
    );
    await openApp(page, { name: 'Ali', isLoggedIn: 'true', locale: 'en_US' });
    await expect(page.getByRole('alert')).toContainText('The app could not open');
    const reason = page.locator('details', { hasText: 'en-US.json: HTTP 404' });
    await expect(reason).toHaveCount(1);

    const reloaded = page.waitForEvent('load');
    await page.getByRole('button', { name: 'Try again', exact: true }).tap();
    await reloaded;
    await expect(reason).toHaveCount(1);

    const inUzbek = page.waitForEvent('load');
    await page.getByRole('button', { name: 'Oʻzbekcha', exact: true }).tap();
    await inUzbek;
    await passSplash(page);
    await expect(page.getByRole('heading', { name: 'Salom, Ali' })).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('locale'))).toBe('uz_UZ');
    expect(errors).toEqual([]);
  });
});

test.describe('a table lacking keys', () => {
  test('a table without "Hi" → the greeting shows the key "Hi"; every other text is translated', async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    await page.route('**/assets/translation/uz-UZ.json', async (route) => {
      const table = await (await route.fetch()).json();
      delete table.Hi;
      await route.fulfill({ json: table });
    });
    await openHome(page, 'Ali', 'uz_UZ');
    await expect(page.getByRole('heading', { name: 'Hi, Ali', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Ingliz tili' })).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('an empty table {} → every screen shows its keys and still plays', async ({ page }) => {
    const errors = watchPageErrors(page);
    await page.route('**/assets/translation/uz-UZ.json', (route) => route.fulfill({ json: {} }));
    await openApp(page);
    await expect(page.getByRole('heading', { name: 'Zolvane' })).toBeVisible();
    await page.clock.runFor(3000);
    await page.getByRole('textbox', { name: 'Enter your Name' }).fill('Ali');
    await page.getByRole('button', { name: 'Register' }).tap();
    await expect(page.getByRole('heading', { name: 'Hi, Ali' })).toBeVisible();
    await page.getByRole('button', { name: 'English language' }).tap();
    await expect(page.getByRole('heading', { name: 'English alphabet' })).toBeVisible();
    await page.locator('.letter-grid').getByRole('button', { name: 'A', exact: true }).tap();
    await pressBack(page);
    await expect(page.getByRole('heading', { name: 'Hi, Ali' })).toBeVisible();
    expect(errors).toEqual([]);
  });
});
