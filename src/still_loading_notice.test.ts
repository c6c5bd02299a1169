import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { stillLoadingAfterMs, withStillLoadingNotice } from './still_loading_notice';

const notice = () => document.querySelector('[role="alert"]');

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

describe('the still-loading notice over the splash', () => {
  it.each([
    { locale: 'uz-UZ', text: 'Hali yuklanmoqda…', retry: 'Qayta urinish' },
    { locale: 'en-US', text: 'Still loading…', retry: 'Try again' },
  ] as const)(
    'comes after 10 s in $locale with its retry, and stays while the code is awaited',
    ({ locale, text, retry }) => {
      void withStillLoadingNotice(new Promise(() => undefined), locale);
      vi.advanceTimersByTime(stillLoadingAfterMs - 1);
      expect(notice()).toBeNull();
      vi.advanceTimersByTime(1);
      expect(notice()?.querySelector('p')?.textContent).toBe(text);
      expect(notice()?.querySelector('button')?.textContent).toBe(retry);
      vi.advanceTimersByTime(60_000);
      expect(document.querySelectorAll('[role="alert"]')).toHaveLength(1);
    },
  );

  it.each([
    { how: 'arrives', settle: () => Promise.resolve('the app') },
    { how: 'fails', settle: () => Promise.reject(new Error('cut off')) },
  ])('goes once the code $how, and never comes if it settled in time', async ({ how, settle }) => {
    let finish: (value: Promise<string>) => void = () => undefined;
    const late = withStillLoadingNotice(
      new Promise<string>((resolve) => (finish = resolve)),
      'en-US',
    );
    vi.advanceTimersByTime(stillLoadingAfterMs);
    expect(notice()).not.toBeNull();
    finish(settle());
    await (how === 'arrives'
      ? expect(late).resolves.toBe('the app')
      : expect(late).rejects.toThrow());
    expect(notice()).toBeNull();

    await withStillLoadingNotice(Promise.resolve('on time'), 'en-US');
    vi.advanceTimersByTime(stillLoadingAfterMs);
    expect(notice()).toBeNull();
  });
});
