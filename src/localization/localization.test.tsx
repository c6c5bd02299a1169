import { act, fireEvent, screen, waitFor } from '@testing-library/preact';
import { useState } from 'preact/hooks';
import { describe, expect, it, vi } from 'vitest';
import { useNavigation } from '../navigation/navigator';
import { renderApp, serveTables } from '../testing/render_app.testing';
import { createTableLoader, tableWaitMs, useLocale, useTranslation } from './localization';

function GreetingPage() {
  const t = useTranslation();
  const { requested, unavailable, setLocale } = useLocale();
  const navigation = useNavigation();
  const [taps, setTaps] = useState(0);
  return (
    <div>
      <p>
        {t('Hi')} {taps}
      </p>
      <p>asked {requested}</p>
      <p>unavailable {unavailable ?? 'none'}</p>
      <button type="button" onClick={() => setTaps(taps + 1)}>
        tap
      </button>
      <button type="button" onClick={() => navigation.push('top')}>
        cover
      </button>
      <button type="button" onClick={() => setLocale('en-US')}>
        to English
      </button>
      <button type="button" onClick={() => setLocale('uz-UZ')}>
        to Uzbek
      </button>
    </div>
  );
}

const tables: Record<string, string> = {
  'uz-UZ.json': '{"Hi": "Salom"}',
  'en-US.json': '{"Hi": "Hi"}',
};

/** The app as it starts: the saved language, its table fetched, over a page of greetings. */
const startApp = (served = tables) =>
  renderApp('greeting', {
    locale: 'saved',
    tables: served,
    generate: () => () => <GreetingPage />,
  });

describe('the localisation layer', () => {
  it('switches every open screen in place, keeping their state, and saves the choice', async () => {
    await startApp();
    expect(document.documentElement.lang).toBe('uz');
    fireEvent.click(screen.getByRole('button', { name: 'tap' }));
    fireEvent.click(screen.getByRole('button', { name: 'cover' }));
    fireEvent.click(
      screen.getAllByRole('button', { name: 'to English', hidden: true })[1] as HTMLElement,
    );
    await waitFor(() => expect(screen.getAllByText('Hi 0')).toHaveLength(1));
    expect(screen.getByText('Hi 1', { selector: 'p' })).toBeTruthy();
    expect(localStorage.getItem('locale')).toBe('en_US');
    expect(document.documentElement.lang).toBe('en');
  });

  it('does not reload or save the language that is already active', async () => {
    const app = await startApp();
    app.fetch.mockClear();
    fireEvent.click(screen.getByRole('button', { name: 'to Uzbek' }));
    expect(app.fetch).not.toHaveBeenCalled();
    expect(localStorage.getItem('locale')).toBeNull();
  });

  it.each([
    { fault: 'missing', table: undefined },
    { fault: 'not JSON', table: '{"Hi": ' },
    { fault: 'not an object', table: '"Salom"' },
  ])(
    'when the new table is $fault, stays in its language, saves nothing and says so',
    async ({ table }) => {
      await startApp();
      serveTables(table === undefined ? {} : { 'en-US.json': table });
      fireEvent.click(screen.getByRole('button', { name: 'to English' }));
      expect(screen.getByText('asked en-US')).toBeTruthy();
      await waitFor(() => expect(screen.getByText('unavailable en-US')).toBeTruthy());
      expect(screen.getByText('asked uz-UZ')).toBeTruthy();
      expect(screen.getByText('Salom 0')).toBeTruthy();
      expect(localStorage.getItem('locale')).toBeNull();
      expect(document.documentElement.lang).toBe('uz');

      // The next request clears the notice; a table that loads then switches and is saved.
      serveTables();
      fireEvent.click(screen.getByRole('button', { name: 'to English' }));
      expect(screen.getByText('unavailable none')).toBeTruthy();
      await waitFor(() => expect(screen.getByText('Hi 0')).toBeTruthy());
      expect(localStorage.getItem('locale')).toBe('en_US');
    },
  );

  it('gives a table that does not come within 10 s up as unreachable', async () => {
    vi.useFakeTimers();
    try {
      const hanging = vi.fn((_url: string, init?: RequestInit) => {
        return new Promise<Response>((_, reject) =>
          init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
        );
      });
      const loading = createTableLoader(hanging as typeof fetch)('en-US');
      const settled = vi.fn();
      loading.then(settled, settled);
      await vi.advanceTimersByTimeAsync(tableWaitMs - 1);
      expect(settled).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      await expect(loading).rejects.toThrow('en-US.json: no answer within 10 s');
      expect(hanging.mock.calls[0]?.[1]?.signal?.aborted).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  it('lets a late failure of a language no longer asked for change nothing', async () => {
    await startApp();
    let failEnglish = (_: Response) => {};
    serveTables().mockImplementation(
      (url: string) =>
        new Promise<Response>((resolve) => {
          if (url.endsWith('en-US.json')) failEnglish = resolve;
          else resolve(new Response(tables['uz-UZ.json']));
        }),
    );
    fireEvent.click(screen.getByRole('button', { name: 'to English' }));
    fireEvent.click(screen.getByRole('button', { name: 'to Uzbek' }));
    // Lets the failure run its course, and the redraws it causes with their effects, before
    // the test ends: an effect left for later would run once the page is gone.
    await act(async () => {
      failEnglish(new Response('', { status: 503 }));
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(screen.getByText('unavailable none')).toBeTruthy();
    expect(screen.getByText('asked uz-UZ')).toBeTruthy();
    expect(screen.getByText('Salom 0')).toBeTruthy();
    // Back to the language still active before English came: nothing to save.
    expect(localStorage.getItem('locale')).toBeNull();
  });
});
