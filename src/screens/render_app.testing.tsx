import { existsSync, readFileSync } from 'node:fs';
import { act, fireEvent, render, screen, within } from '@testing-library/preact';
import { vi } from 'vitest';
import { StorageRepository } from '../local_data/storage_repository';
import {
  type AppLocale,
  forgetLoadedTables,
  initLocalization,
  LocalizationProvider,
} from '../localization/localization';
import type { TranslationTable } from '../localization/lookup';
import { Navigator, type RouteGenerator } from '../navigation/navigator';
import { ScreenSizeProvider } from '../utils/app_media_query';
import { gateAnswer } from '../widgets/parents_gate.testing';
import { AppRoutes } from './app_routes';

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
}

/** The app from one route on, over a store seeded with `stored` and opened. */
export async function renderApp(
  initialRoute: string,
  {
    stored = {},
    locale = 'en-US',
    generate = AppRoutes.generateRoute,
    tables,
  }: RenderAppOptions = {},
) {
  localStorage.clear();
  for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
  StorageRepository.resetForTests();
  forgetLoadedTables();
  const fetchMock = serveTables(tables);
  const start =
    locale === 'saved'
      ? await initLocalization()
      : {
          locale,
          table: readTable(locale),
          error: null,
        };
  // A start whose table cannot be loaded shows the start-up error page, not the app.
  if (start.error !== null) throw new Error(start.error);
  await StorageRepository.getInstance();
  const view = render(
    <LocalizationProvider start={start}>
      <ScreenSizeProvider>
        <div class="app">
          <Navigator initialRoute={initialRoute} generate={generate} />
        </div>
      </ScreenSizeProvider>
    </LocalizationProvider>,
  );
  return { ...view, fetch: fetchMock };
}

/** Moves fake time on and lets the screens draw what it brought. */
export function advanceTime(ms: number): void {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

/** The gate's question, as the open gate asks it: the text that describes its field. */
export function gateQuestion(field: HTMLElement): string {
  const question = document.getElementById(field.getAttribute('aria-describedby') ?? '');
  return question?.textContent ?? '';
}

/**
 * Answers the open gate as a parent would, in the interface language: its title, field and
 * button are named by `texts` ("For parents", "Answer", "Open").
 */
export function passParentsGate(texts = { title: 'For parents', answer: 'Answer', open: 'Open' }) {
  const gate = within(screen.getByRole('dialog', { name: texts.title }));
  const field = gate.getByRole('textbox', { name: texts.answer });
  fireEvent.input(field, { target: { value: String(gateAnswer(gateQuestion(field))) } });
  fireEvent.click(gate.getByRole('button', { name: texts.open }));
}
