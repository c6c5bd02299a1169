import { fireEvent, screen, waitFor } from '@testing-library/preact';
import { useState } from 'preact/hooks';
import { describe, expect, it } from 'vitest';
import { useNavigation } from '../navigation/navigator';
import { renderApp, serveTables } from '../screens/render_app.testing';
import { useLocale, useTranslation } from './localization';

function GreetingPage() {
  const t = useTranslation();
  const { setLocale } = useLocale();
  const navigation = useNavigation();
  const [taps, setTaps] = useState(0);
  return (
    <div>
      <p>
        {t('Hi')} {taps}
      </p>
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
    { fault: 'missing', table: undefined, shown: /HTTP 404/ },
    { fault: 'not JSON', table: '{"Hi": ', shown: /not valid JSON/ },
    { fault: 'not an object', table: '"Salom"', shown: /does not hold a JSON object/ },
  ])(
    'shows an error page with the error when the new table is $fault, saving the choice',
    async ({ table, shown }) => {
      await startApp();
      serveTables(table === undefined ? {} : { 'en-US.json': table });
      fireEvent.click(screen.getByRole('button', { name: 'to English' }));
      await waitFor(() => expect(screen.getByRole('alert').textContent).toMatch(shown));
      expect(localStorage.getItem('locale')).toBe('en_US');
    },
  );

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
    failEnglish(new Response('', { status: 503 }));
    // Lets the failure run its course.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText('Salom 0')).toBeTruthy();
    expect(localStorage.getItem('locale')).toBe('uz_UZ');
  });
});
