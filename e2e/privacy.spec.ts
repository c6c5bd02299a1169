import { expect, type Page, test } from '@playwright/test';
import {
  everythingStored,
  leftTheApp,
  openHome,
  openParentsPage,
  passSplash,
  pressBack,
  tapDeliberately,
  watchForProblems,
} from './fixtures';

const parentsPage = (page: Page) => page.getByRole('heading', { name: 'For parents', level: 1 });

/** Home in English with another app's key beside the app's own, then the page for parents. */
async function openPage(page: Page) {
  await openHome(page, 'Ali', 'en_US');
  await page.evaluate(() => localStorage.setItem('another-app', 'theirs'));
  await openParentsPage(page);
}

test.describe('privacy for parents @tablet', () => {
  test.beforeEach(({ page }) => page.goto('about:blank'));

  test('the page for parents shows the note; back closes it onto home', async ({ page }) => {
    await openPage(page);
    const note = page.getByRole('region', { name: 'Privacy' });
    await expect(note).toContainText('no request leaves the app’s own site');
    await pressBack(page);
    await expect(parentsPage(page)).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Hi, Ali' })).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('Cancel and back keep everything; Forget erases the app’s keys only and starts over', async ({
    page,
  }) => {
    await openPage(page);
    const before = await everythingStored(page);
    expect(before).toEqual({
      name: 'Ali',
      isLoggedIn: 'true',
      locale: 'en_US',
      'another-app': 'theirs',
    });
    const dialog = page.getByRole('dialog', { name: 'Forget me?' });
    await tapDeliberately(page.getByRole('button', { name: 'Forget me' }));
    await tapDeliberately(dialog.getByRole('button', { name: 'Cancel' }));
    await expect(dialog).toHaveCount(0);
    await tapDeliberately(page.getByRole('button', { name: 'Forget me' }));
    await expect(dialog).toBeVisible();
    await pressBack(page);
    await expect(dialog).toHaveCount(0);
    await expect(parentsPage(page)).toBeVisible();
    expect(await everythingStored(page)).toEqual(before);

    await tapDeliberately(page.getByRole('button', { name: 'Forget me' }));
    await tapDeliberately(dialog.getByRole('button', { name: 'Forget', exact: true }));
    await expect(page.getByRole('textbox', { name: 'Ismingizni kiriting' })).toHaveValue('');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(await everythingStored(page)).toEqual({ 'another-app': 'theirs' });

    // Nothing is left under the name entry: back leaves the app, and the next start is a first.
    await pressBack(page);
    await leftTheApp(page);
    await page.goto('/');
    await passSplash(page);
    await expect(page.getByRole('textbox', { name: 'Ismingizni kiriting' })).toBeVisible();
  });

  test('a device that refuses removal: Forget writes first-start values, so the next start is a first start', async ({
    page,
  }) => {
    const problems = await watchForProblems(page);
    await page.addInitScript(() => {
      Storage.prototype.removeItem = () => {
        throw new DOMException('denied', 'SecurityError');
      };
    });
    await openPage(page);
    await tapDeliberately(page.getByRole('button', { name: 'Forget me' }));
    await tapDeliberately(page.getByRole('button', { name: 'Forget', exact: true }));
    await expect(page.getByRole('textbox', { name: 'Ismingizni kiriting' })).toHaveValue('');
    expect(await everythingStored(page)).toMatchObject({
      name: '',
      isLoggedIn: 'false',
      'another-app': 'theirs',
    });

    await page.reload();
    await passSplash(page);
    const field = page.getByRole('textbox', { name: 'Ismingizni kiriting' });
    await expect(field).toHaveValue('');
    await field.fill('Zarina');
    await tapDeliberately(page.getByRole('button', { name: 'Roʻyxatdan oʻtish' }));
    await expect(page.getByRole('heading', { name: 'Salom, Zarina' })).toBeVisible();
    expect(problems.errors).toEqual([]);
  });

  for (const refusal of ['throws', 'silently does nothing'] as const) {
    test(`a device whose removal and writing ${refusal}: the dialog says nothing could be erased`, async ({
      page,
    }) => {
      const problems = await watchForProblems(page);
      await openPage(page);
      await page.evaluate((refusal) => {
        for (const method of ['removeItem', 'setItem'] as const) {
          Storage.prototype[method] = () => {
            if (refusal === 'throws') throw new DOMException('denied', 'SecurityError');
          };
        }
      }, refusal);
      await page.getByRole('button', { name: 'Forget me' }).tap();
      const dialog = page.getByRole('dialog', { name: 'Forget me?' });
      await dialog.getByRole('button', { name: 'Forget', exact: true }).tap();
      await expect(dialog.getByRole('alert')).toHaveText(
        'The data could not be erased on this device.',
      );
      await dialog.getByRole('button', { name: 'Close' }).tap();
      await expect(dialog).toHaveCount(0);
      await pressBack(page);
      await expect(page.getByRole('heading', { name: 'Hi, Ali' })).toBeVisible();

      await page.reload();
      await passSplash(page);
      await expect(page.getByRole('heading', { name: 'Hi, Ali' })).toBeVisible();
      expect(problems.errors).toEqual([]);
    });
  }
});
