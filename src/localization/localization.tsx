import { type ComponentChildren, createContext } from 'preact';
import { useCallback, useContext, useLayoutEffect, useMemo, useRef, useState } from 'preact/hooks';
import {
  openStore,
  readSavedLocale,
  type SavedLocale,
  saveLocale,
} from '../local_data/storage_repository';
import { lookup, type TranslationTable } from './lookup';
import type { TranslationKey } from './translation_keys';

/** The supported languages, in their order; English first, Uzbek the start language. */
export const supportedLocales = ['en-US', 'uz-UZ'] as const;
export type AppLocale = (typeof supportedLocales)[number];
export const startLocale: AppLocale = 'uz-UZ';

const tableFolder = `${import.meta.env.BASE_URL}assets/translation`;

const savedForm = (locale: AppLocale): SavedLocale => (locale === 'en-US' ? 'en_US' : 'uz_UZ');
const fromSaved = (saved: SavedLocale | null): AppLocale =>
  saved === 'en_US' ? 'en-US' : startLocale;

const loadedTables = new Map<AppLocale, TranslationTable>();

/** Forgets the tables read so far: for tests that serve other tables. */
export function forgetLoadedTables(): void {
  loadedTables.clear();
}

/** Reads a language's table; fails with a readable message when it is missing or malformed. */
export async function loadTable(locale: AppLocale, fetchFile = fetch): Promise<TranslationTable> {
  const known = loadedTables.get(locale);
  if (known) return known;
  const url = `${tableFolder}/${locale}.json`;
  const response = await fetchFile(url);
  if (!response.ok) throw new Error(`Cannot read ${url}: HTTP ${response.status}`);
  let decoded: unknown;
  try {
    decoded = JSON.parse(await response.text());
  } catch (error) {
    throw new Error(`${url} is not valid JSON: ${(error as Error).message}`);
  }
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
    throw new Error(`${url} does not hold a JSON object`);
  }
  const table = decoded as TranslationTable;
  loadedTables.set(locale, table);
  return table;
}

export interface LocalizationStart {
  readonly locale: AppLocale;
  readonly table: TranslationTable | null;
  readonly error: string | null;
}

/** Decides the start language and loads its table before the first screen is drawn. */
export async function initLocalization(): Promise<LocalizationStart> {
  openStore();
  const locale = fromSaved(readSavedLocale());
  try {
    return { locale, table: await loadTable(locale), error: null };
  } catch (error) {
    return { locale, table: null, error: (error as Error).message };
  }
}

interface LocalizationValue {
  /** The active language: the one whose table the texts come from. */
  readonly locale: AppLocale;
  /** The language last asked for; it becomes the active one once its table has loaded. */
  readonly requested: AppLocale;
  readonly t: (key: TranslationKey) => string;
  setLocale(locale: AppLocale): void;
}

const LocalizationContext = createContext<LocalizationValue | null>(null);

function useLocalization(): LocalizationValue {
  const value = useContext(LocalizationContext);
  if (!value) throw new Error('the localisation layer is missing above this screen');
  return value;
}

/** The lookup of the active language; the screen is redrawn when the language changes. */
export function useTranslation(): (key: TranslationKey) => string {
  return useLocalization().t;
}

export function useLocale(): Pick<LocalizationValue, 'locale' | 'requested' | 'setLocale'> {
  const { locale, requested, setLocale } = useLocalization();
  return { locale, requested, setLocale };
}

interface ProviderProps {
  readonly start: LocalizationStart;
  readonly children: ComponentChildren;
}

export function LocalizationProvider({ start, children }: ProviderProps) {
  const [state, setState] = useState(start);
  const [requested, setRequested] = useState(start.locale);
  // Read when a table arrives: only the language still asked for may change the screen.
  const latestRequest = useRef(start.locale);

  useLayoutEffect(() => {
    document.documentElement.lang = state.locale.slice(0, 2);
  }, [state.locale]);

  const setLocale = useCallback((locale: AppLocale) => {
    if (locale === latestRequest.current) return;
    latestRequest.current = locale;
    setRequested(locale);
    saveLocale(savedForm(locale));
    const stillAsked = () => latestRequest.current === locale;
    loadTable(locale).then(
      (table) => stillAsked() && setState({ locale, table, error: null }),
      (error: Error) => stillAsked() && setState({ locale, table: null, error: error.message }),
    );
  }, []);

  const value = useMemo<LocalizationValue>(() => {
    const table = state.table ?? {};
    return { locale: state.locale, requested, t: (key) => lookup(table, key), setLocale };
  }, [state, requested, setLocale]);

  if (state.error !== null) return <LocalizationErrorPage message={state.error} />;
  return <LocalizationContext.Provider value={value}>{children}</LocalizationContext.Provider>;
}

/** Shown instead of the app when a table cannot be read; no table, so both languages. */
function LocalizationErrorPage({ message }: { readonly message: string }) {
  return (
    <main class="localization-error">
      <p role="alert">{message}</p>
      <button type="button" class="localization-error-retry" onClick={() => location.reload()}>
        Qayta urinish · Try again
      </button>
    </main>
  );
}
