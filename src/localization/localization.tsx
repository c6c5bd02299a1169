import { type ComponentChildren, createContext } from 'preact';
import {
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'preact/hooks';
import {
  type AppLocale,
  type FollowedLocaleStore,
  type LocaleStore,
  localeOfThisStart,
  savedForm,
  startLocale,
  tableUrl,
} from './locales';
import { lookup, type TranslationTable } from './lookup';
import type { TranslationKey } from './translation_keys';

export { type AppLocale, startLocale, supportedLocales } from './locales';

/** How long a table may take to arrive: after that it counts as unreachable. */
export const tableWaitMs = 10_000;

/** Reads a language's table; fails with a readable message when it is missing or malformed. */
export type TableLoader = (locale: AppLocale) => Promise<TranslationTable>;

/** The tables' loader: each table read once for the run, over the page's fetch unless told. */
export function createTableLoader(
  fetchFile: typeof fetch = (url, init) => fetch(url, init),
): TableLoader {
  const loaded = new Map<AppLocale, TranslationTable>();
  return async (locale) => {
    const known = loaded.get(locale);
    if (known) return known;
    const table = await readTable(locale, fetchFile);
    loaded.set(locale, table);
    return table;
  };
}

async function readTable(locale: AppLocale, fetchFile: typeof fetch): Promise<TranslationTable> {
  const url = tableUrl(locale);
  const text = await readWithin(url, fetchFile);
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch (error) {
    throw new Error(`${url} is not valid JSON: ${(error as Error).message}`);
  }
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
    throw new Error(`${url} does not hold a JSON object`);
  }
  return decoded as TranslationTable;
}

/** A file's text, or a readable failure when it is missing or has not come within `tableWaitMs`. */
async function readWithin(url: string, fetchFile: typeof fetch): Promise<string> {
  const abort = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      abort.abort();
      reject(new Error(`Cannot read ${url}: no answer within ${tableWaitMs / 1000} s`));
    }, tableWaitMs);
  });
  const read = async () => {
    const response = await fetchFile(url, { signal: abort.signal });
    if (!response.ok) throw new Error(`Cannot read ${url}: HTTP ${response.status}`);
    return response.text();
  };
  try {
    return await Promise.race([read(), late]);
  } finally {
    clearTimeout(timer);
  }
}

/** The start language with its table, ready for the first screen. */
export interface LocalizationStart {
  readonly locale: AppLocale;
  readonly table: TranslationTable;
  readonly error: null;
}

/** The start language whose table could not be loaded, and why. */
export interface LocalizationFailure {
  readonly locale: AppLocale;
  readonly table: null;
  readonly error: string;
}

/** Decides the start language and loads its table before the first screen is drawn. */
export async function initLocalization(
  store: LocaleStore,
  loadTable: TableLoader,
): Promise<LocalizationStart | LocalizationFailure> {
  const locale = localeOfThisStart(store);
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
  /** The language last asked for whose table could not be loaded, until the next request. */
  readonly unavailable: AppLocale | null;
  readonly t: (key: TranslationKey) => string;
  setLocale(locale: AppLocale): void;
  /** Back to the start language as on a first start: nothing is saved ("Forget me"). */
  returnToStartLocale(): void;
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

export function useLocale(): Omit<LocalizationValue, 't'> {
  const { locale, requested, unavailable, setLocale, returnToStartLocale } = useLocalization();
  return { locale, requested, unavailable, setLocale, returnToStartLocale };
}

interface ProviderProps {
  readonly start: LocalizationStart;
  /** Where another language's table comes from, and where the choice is saved. */
  readonly tables: TableLoader;
  readonly store: FollowedLocaleStore;
  readonly children: ComponentChildren;
}

/**
 * The active language and its table for every screen under it. A new language becomes active,
 * and is saved, only once its table has loaded; if it cannot be loaded the app stays as it was
 * and says so, in its own language.
 */
export function LocalizationProvider({ start, tables, store, children }: ProviderProps) {
  const [state, setState] = useState({ locale: start.locale, table: start.table });
  const [requested, setRequested] = useState(start.locale);
  const [unavailable, setUnavailable] = useState<AppLocale | null>(null);
  // Read when a table arrives: only the language still asked for may change the screen.
  const latestRequest = useRef(start.locale);
  const active = useRef(start.locale);

  useLayoutEffect(() => {
    document.documentElement.lang = state.locale.slice(0, 2);
  }, [state.locale]);

  const latest = useRef({ tables, store });
  latest.current = { tables, store };
  const switchTo = useCallback((locale: AppLocale, save: boolean) => {
    if (locale === latestRequest.current) return;
    latestRequest.current = locale;
    setRequested(locale);
    setUnavailable(null);
    // Back to the active language while another loads: nothing to load or save.
    if (locale === active.current) return;
    const stillAsked = () => latestRequest.current === locale;
    latest.current.tables(locale).then(
      (table) => {
        if (!stillAsked()) return;
        active.current = locale;
        setState({ locale, table });
        if (save) latest.current.store.saveLocale(savedForm(locale));
      },
      () => {
        if (!stillAsked()) return;
        latestRequest.current = active.current;
        setRequested(active.current);
        setUnavailable(locale);
      },
    );
  }, []);
  // Another tab chose a language, or forgot the child: this one follows, saving nothing. Only a
  // change of the saved language counts: another tab's star leaves a switch in flight here alone.
  useEffect(() => {
    let saved = store.readSavedLocale();
    return store.onStoreChange(() => {
      const now = store.readSavedLocale();
      if (now === saved) return;
      saved = now;
      switchTo(localeOfThisStart(store), false);
    });
  }, [store, switchTo]);

  const value = useMemo<LocalizationValue>(
    () => ({
      locale: state.locale,
      requested,
      unavailable,
      t: (key) => lookup(state.table, key),
      setLocale: (locale) => switchTo(locale, true),
      returnToStartLocale: () => switchTo(startLocale, false),
    }),
    [state, requested, unavailable, switchTo],
  );

  return <LocalizationContext.Provider value={value}>{children}</LocalizationContext.Provider>;
}
