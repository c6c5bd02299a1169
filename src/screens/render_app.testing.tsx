import { readFileSync } from 'node:fs';
import { render } from '@testing-library/preact';
import { vi } from 'vitest';
import { StorageRepository } from '../local_data/storage_repository';
import { type AppLocale, LocalizationProvider } from '../localization/localization';
import type { TranslationTable } from '../localization/lookup';
import { Navigator } from '../navigation/navigator';
import { ScreenSizeProvider } from '../utils/app_media_query';
import { AppRoutes } from './app_routes';

/** A translation table as the asset folder holds it. */
export const readTable = (locale: AppLocale): TranslationTable =>
  JSON.parse(readFileSync(`public/assets/translation/${locale}.json`, 'utf8'));

/**
 * The app from one route on, over a store seeded with `stored` and opened, with the
 * translation tables served from the asset folder as the browser would.
 */
export async function renderApp(
  initialRoute: string,
  stored: Readonly<Record<string, string>> = {},
  locale: AppLocale = 'en-US',
) {
  localStorage.clear();
  for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
  StorageRepository.resetForTests();
  await StorageRepository.getInstance();
  vi.stubGlobal('fetch', async (url: string) => {
    const file = String(url).split('/').pop() ?? '';
    return new Response(readFileSync(`public/assets/translation/${file}`, 'utf8'));
  });
  return render(
    <LocalizationProvider start={{ locale, table: readTable(locale), error: null }}>
      <ScreenSizeProvider>
        <div class="app">
          <Navigator initialRoute={initialRoute} generate={AppRoutes.generateRoute} />
        </div>
      </ScreenSizeProvider>
    </LocalizationProvider>,
  );
}
