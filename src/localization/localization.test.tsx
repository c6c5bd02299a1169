import { fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { useState } from 'preact/hooks';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { StorageRepository } from '../local_data/storage_repository';
import { Navigator, useNavigation } from '../navigation/navigator';
import {
  forgetLoadedTables,
  initLocalization,
  LocalizationProvider,
  useLocale,
  useTranslation,
} from './localization';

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

function serveTables(overrides: Record<string, string> = {}) {
  const fetchMock = vi.fn(async (url: string) => {
    const file = url.slice(url.lastIndexOf('/') + 1);
    const body = overrides[file] ?? tables[file];
    return body === undefined ? new Response('', { status: 404 }) : new Response(body);
  });
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}

async function renderApp() {
  const start = await initLocalization();
  render(
    <LocalizationProvider start={start}>
      <Navigator initialRoute="greeting" generate={() => () => <GreetingPage />} />
    </LocalizationProvider>,
  );
}

beforeEach(() => {
  localStorage.clear();
  StorageRepository.resetForTests();
  forgetLoadedTables();
});

describe('the localisation layer', () => {
  it('switches every open screen in place, keeping their state, and saves the choice', async () => {
    serveTables();
    await renderApp();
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
    const fetchMock = serveTables();
    await renderApp();
    fetchMock.mockClear();
    fireEvent.click(screen.getByRole('button', { name: 'to Uzbek' }));
    expect(fetchMock).not.toHaveBeenCalled();
    expect(localStorage.getItem('locale')).toBeNull();
  });

  it.each([
    { fault: 'missing', table: undefined, shown: /HTTP 404/ },
    { fault: 'not JSON', table: '{"Hi": ', shown: /not valid JSON/ },
    { fault: 'not an object', table: '"Salom"', shown: /does not hold a JSON object/ },
  ])(
    'shows an error page with the error when the new table is $fault, saving the choice',
    async ({ table, shown }) => {
      serveTables();
      await renderApp();
      const overrides: Record<string, string> = {};
      if (table !== undefined) overrides['en-US.json'] = table;
      const broken = serveTables(overrides);
      if (table === undefined)
        broken.mockImplementation(async () => new Response('', { status: 404 }));
      fireEvent.click(screen.getByRole('button', { name: 'to English' }));
      await waitFor(() => expect(screen.getByRole('alert').textContent).toMatch(shown));
      expect(localStorage.getItem('locale')).toBe('en_US');
    },
  );
});
