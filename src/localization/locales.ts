import { openStore, readSavedLocale, type SavedLocale } from '../local_data/storage_repository';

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

export const savedForm = (locale: AppLocale): SavedLocale =>
  locale === 'en-US' ? 'en_US' : 'uz_UZ';

/** The language this start is in: the saved one, else the start language. */
export function localeOfThisStart(): AppLocale {
  openStore();
  return readSavedLocale() === 'en_US' ? 'en-US' : startLocale;
}
