import { existsSync, readFileSync } from 'node:fs';
import { act, render } from '@testing-library/preact';
import { vi } from 'vitest';
import type { AppServices } from '../app_services/app_services';
import { StorageRepository } from '../local_data/storage_repository';
import { type AppLocale, createTableLoader, initLocalization } from '../localization/localization';
import type { TranslationTable } from '../localization/lookup';
import { MyApp } from '../my_app';
import type { RouteGenerator } from '../navigation/navigator';
import { noNewVersion } from '../service/new_version';
import type { AudioHost, SoundPlayer } from '../sound/sound_player';
import { createSounds } from '../sound/sounds';

const tableFolder = 'public/assets/translation';

/** A translation table as the asset folder holds it. */
export const readTable = (locale: AppLocale): TranslationTable =>
  JSON.parse(readFileSync(`${tableFolder}/${locale}.json`, 'utf8'));

/**
 * Serves translation tables by file name, as the browser would: the given files, or else the
 * asset folder's. Any other file is missing (HTTP 404).
 */
export function serveTables(files?: Readonly<Record<string, string>>) {
  const fetchMock = vi.fn(async (url: string) => {
    const file = String(url).slice(String(url).lastIndexOf('/') + 1);
    const path = `${tableFolder}/${file}`;
    const body = files ? files[file] : existsSync(path) ? readFileSync(path, 'utf8') : undefined;
    return body === undefined ? new Response('', { status: 404 }) : new Response(body);
  });
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}

export interface RenderAppOptions {
  /** What localStorage holds before the store opens. */
  readonly stored?: Readonly<Record<string, string>>;
  /**
   * The start language, its table at hand; "saved" starts as the app does: the saved
   * language, its table fetched.
   */
  readonly locale?: AppLocale | 'saved';
  /** The routes; the app's own unless told. */
  readonly generate?: RouteGenerator;
  /** The table files served; the asset folder's unless told. */
  readonly tables?: Readonly<Record<string, string>>;
  /** The sound player; one over a page with no audio unless told. */
  readonly sounds?: (store: StorageRepository) => SoundPlayer;
}

/** A page with no Web Audio: the games play silent, as on a phone with no audio output. */
export const silentAudio: AudioHost = {
  hasAudio: () => false,
  createContext: () => null,
  afterFrame: (run) => run(),
  fetchClip: async () => null,
  isHidden: () => false,
  warn: () => undefined,
};

/** The services as start-up builds them, over this test's localStorage and fetch. */
export function testServices(
  sounds: (store: StorageRepository) => SoundPlayer = (store) => createSounds(store, silentAudio),
): AppServices {
  const store = StorageRepository.open();
  return { store, sounds: sounds(store), tables: createTableLoader(), newVersion: noNewVersion };
}

/** The app (`MyApp`) from one route on, its services built as start-up builds them, over a store seeded with `stored`. */
export async function renderApp(
  initialRoute: string,
  {
    stored = {},
    locale = 'en-US',
    generate,
    tables: files,
    sounds = (store) => createSounds(store, silentAudio),
  }: RenderAppOptions = {},
) {
  localStorage.clear();
  for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
  const fetchMock = serveTables(files);
  const services = testServices(sounds);
  const start =
    locale === 'saved'
      ? await initLocalization(services.store, services.tables)
      : {
          locale,
          table: readTable(locale),
          error: null,
        };
  // A start whose table cannot be loaded shows the start-up error page, not the app.
  if (start.error !== null) throw new Error(start.error);
  const view = render(
    <MyApp
      services={services}
      start={start}
      pageWindow={window}
      initialRoute={initialRoute}
      generate={generate}
    />,
  );
  return { ...view, fetch: fetchMock, services };
}

/** Moves fake time on and lets the screens draw what it brought. */
export function advanceTime(ms: number): void {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}
