import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppLocale } from './localization/locales';
import { showStartErrorPage } from './start_error_page';

afterEach(() => {
  document.body.replaceChildren();
});

const store = { readSavedLocale: () => null, saveLocale: () => {} };

function show(locale: AppLocale, offerOtherLanguage: boolean) {
  const root = document.createElement('div');
  document.body.append(root);
  showStartErrorPage(root, { locale, detail: 'Failed to fetch', offerOtherLanguage, store });
  return root;
}

const buttonNames = (root: HTMLElement) =>
  [...root.querySelectorAll('button')].map((button) => button.textContent);

describe('the start-up error page', () => {
  it.each([
    {
      locale: 'uz-UZ',
      says: 'Ilova ochilmadi: uning bir qismi yuklanmadi.«Qayta urinish» ilovani boshidan yuklaydi. Internet ulanganini tekshiring va tugmani bosing.',
      details: 'Batafsil',
      buttons: ['Qayta urinish', 'English'],
      or: 'Yoki ilovani boshqa tilda oching:',
    },
    {
      locale: 'en-US',
      says: 'The app could not open: a part of it did not load.“Try again” loads the app from the start. Check that the internet is on, then tap it.',
      details: 'Details',
      buttons: ['Try again', 'Oʻzbekcha'],
      or: 'Or open the app in the other language:',
    },
  ] as const)(
    'in $locale says in plain words what failed and what the retry does',
    ({ locale, says, details, buttons, or }) => {
      const root = show(locale, true);
      const alert = root.querySelector('[role="alert"]');
      expect(alert?.textContent).toBe(says);
      expect(root.textContent).toContain(or);
      expect(buttonNames(root)).toEqual(buttons);
      expect(document.documentElement.lang).toBe(locale.slice(0, 2));

      // The browser's reason only in the folded line, never in what the page says.
      const folded = root.querySelector('details');
      expect(folded?.open).toBe(false);
      expect(folded?.querySelector('summary')?.textContent).toBe(details);
      expect(folded?.textContent).toContain('Failed to fetch');
      expect(alert?.textContent).not.toContain('Failed');
    },
  );

  it('offers only the retry when the app itself failed, and the retry reloads', () => {
    const reload = vi.fn();
    vi.stubGlobal('location', { reload });
    const root = show('en-US', false);
    expect(buttonNames(root)).toEqual(['Try again']);
    expect(root.textContent).not.toContain('other language');
    root.querySelector('button')?.click();
    expect(reload).toHaveBeenCalledOnce();
    vi.unstubAllGlobals();
  });
});
