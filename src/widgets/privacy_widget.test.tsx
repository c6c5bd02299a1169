import { readFileSync } from 'node:fs';
import { fireEvent, screen, waitFor, within } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { keptKeys } from '../local_data/storage_repository';
import type { AppLocale } from '../localization/localization';
import { lookup, type TranslationTable } from '../localization/lookup';
import { renderApp } from '../testing/render_app.testing';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const table = (locale: AppLocale): TranslationTable =>
  JSON.parse(readFileSync(`public/assets/translation/${locale}.json`, 'utf8'));
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

const registered = {
  name: 'Ali',
  isLoggedIn: 'true',
  locale: 'en_US',
  gentle: 'on',
  stars: '{"english":3}',
  'another-app': 'theirs',
};
const appKeysLeft = () => keptKeys.filter((key) => localStorage.getItem(key));

/** Home in English with the drawer open and the "Forget me?" dialog over it. */
async function openForgetDialog() {
  const app = await renderApp('home', { stored: registered });
  tap('Open the menu');
  tap('Forget me');
  expect(screen.getByRole('dialog', { name: 'Forget me?' })).toBeTruthy();
  return app;
}

describe('the drawer’s privacy lines', () => {
  it.each(['en-US', 'uz-UZ'] as const)(
    'in %s: both lines are named by their text, the note says it all, Close closes it',
    async (locale) => {
      const texts = table(locale);
      await renderApp('home', { stored: registered, locale });
      tap(lookup(texts, 'Open the menu'));
      tap(lookup(texts, 'Forget me'));
      tap(lookup(texts, 'Cancel'));
      tap(lookup(texts, 'Privacy'));

      const sheet = screen.getByRole('dialog', { name: lookup(texts, 'Privacy') });
      const note = lookup(texts, 'Privacy note');
      expect(sheet.textContent).toContain(note);
      // The note names the drawer's erase line by its own text.
      expect(note).toContain(lookup(texts, 'Forget me'));
      tap(lookup(texts, 'Close'));
      expect(screen.queryByRole('dialog', { name: lookup(texts, 'Privacy') })).toBeNull();
      expect(
        screen.getByRole('dialog', { name: lookup(texts, 'Change the language') }),
      ).toBeTruthy();
    },
  );

  it('the README tells parents the same, in the same words', () => {
    const readme = readFileSync('README.md', 'utf8').replace(/\s+/g, ' ');
    const section = readme.match(/## Privacy (.*?) ## /)?.[1];
    expect(section).toContain(lookup(table('en-US'), 'Privacy note'));
  });
});

describe('"Forget me"', () => {
  it('"Forget" removes every key the app keeps, and only those, then asks the name in Uzbek', async () => {
    const app = await openForgetDialog();
    tap('Forget');

    expect(appKeysLeft()).toEqual([]);
    expect(localStorage.getItem('another-app')).toBe('theirs');
    await waitFor(() => screen.getByRole('heading', { name: 'Roʻyxatdan oʻtish' }));
    expect(app.container.querySelectorAll('.route')).toHaveLength(1);
    // The Uzbek start is not saved: the device keeps nothing.
    expect(appKeysLeft()).toEqual([]);
  });

  it.each([
    { way: 'Cancel', close: () => tap('Cancel') },
    { way: 'Escape', close: () => fireEvent.keyDown(window, { key: 'Escape' }) },
  ])('$way closes the dialog and keeps everything', async ({ close }) => {
    await openForgetDialog();
    close();

    expect(screen.queryByRole('dialog', { name: 'Forget me?' })).toBeNull();
    expect(screen.getByRole('dialog', { name: 'Change the language' })).toBeTruthy();
    expect(appKeysLeft()).toEqual(['name', 'isLoggedIn', 'locale', 'gentle', 'stars']);
    expect(localStorage.getItem('name')).toBe('Ali');
  });

  it('a device that refuses removal: first-start values are written, then the name is asked', async () => {
    const { services } = await openForgetDialog();
    vi.spyOn(Storage.prototype, 'removeItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    tap('Forget');

    await waitFor(() => screen.getByRole('heading', { name: 'Roʻyxatdan oʻtish' }));
    expect(localStorage.getItem('name')).toBe('');
    expect(localStorage.getItem('isLoggedIn')).toBe('false');
    expect(services.store.getStringt('name')).toBe('');
  });

  it('a device that refuses removal and writing: the dialog says so, and Close keeps all', async () => {
    const { services } = await openForgetDialog();
    for (const method of ['removeItem', 'setItem'] as const) {
      vi.spyOn(Storage.prototype, method).mockImplementation(() => {
        throw new DOMException('denied', 'SecurityError');
      });
    }
    tap('Forget');

    const dialog = screen.getByRole('dialog', { name: 'Forget me?' });
    expect(within(dialog).getByRole('alert').textContent).toBe(
      'The data could not be erased on this device.',
    );
    expect(within(dialog).queryByRole('button', { name: 'Forget' })).toBeNull();
    tap('Close');
    expect(screen.queryByRole('dialog', { name: 'Forget me?' })).toBeNull();
    expect(services.store.getStringt('name')).toBe('Ali');
    expect(localStorage.getItem('name')).toBe('Ali');
  });
});
