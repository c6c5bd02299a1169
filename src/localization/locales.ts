/** The supported languages, in their order; English first, Uzbek the start language. */
export const supportedLocales = ['en-US', 'uz-UZ'] as const;
export type AppLocale = (typeof supportedLocales)[number];
export const startLocale: AppLocale = 'uz-UZ';

/** Each language's name as written in itself: shown so in every language. */
export const localeNames: Readonly<Record<AppLocale, string>> = {
  'uz-UZ': 'Oʻzbekcha',
  'en-US': 'English',
};

export const otherLocale = (locale: AppLocale): AppLocale =>
  locale === 'en-US' ? 'uz-UZ' : 'en-US';

/** How the store keeps a language. */
export type SavedLocale = 'uz_UZ' | 'en_US';

export const savedForm = (locale: AppLocale): SavedLocale =>
  locale === 'en-US' ? 'en_US' : 'uz_UZ';

/** What the languages need of the store: the saved language, read and written. */
export interface LocaleStore {
  readSavedLocale(): SavedLocale | null;
  saveLocale(value: SavedLocale): void;
}

/** The store as the running app's languages follow it: word of another tab's changes too. */
export interface FollowedLocaleStore extends LocaleStore {
  onStoreChange(listener: () => void): () => void;
}

/** Where a language's table is served. */
export const tableUrl = (locale: AppLocale): string =>
  `${import.meta.env.BASE_URL}assets/translation/${locale}.json`;

/** The language this start is in: the saved one, else the start language. */
export function localeOfThisStart(store: LocaleStore): AppLocale {
  return store.readSavedLocale() === 'en_US' ? 'en-US' : startLocale;
}
