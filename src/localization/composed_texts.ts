import type { AppLocale } from './locales';

/**
 * The texts code puts together from a table's words and numbers, each in its language's own
 * form: Uzbek writes an ordinal in digits with a hyphen before the word ("3-topshiriq"), English
 * puts the number after it ("Task 3"); each language shows the operations in its schools' signs.
 * The route arguments and whatever is stored keep the app's own symbols ("+", "-", "x", "/").
 */

/** The operations' signs as a child's schoolbook prints them: Uzbek divides with ":". */
const signs: Readonly<Record<AppLocale, Readonly<Record<string, string>>>> = {
  'uz-UZ': { '+': '+', '-': '\u2212', x: '\u00D7', '/': ':' },
  'en-US': { '+': '+', '-': '\u2212', x: '\u00D7', '/': '\u00F7' },
};

/** The sign shown for an operation's symbol; an unknown symbol is shown as it is. */
export const operationSign = (symbol: string, locale: AppLocale): string =>
  signs[locale][symbol] ?? symbol;

/** An operation's card on the arithmetic menu: its name, then its sign. */
export function operationCardLabel(name: string, symbol: string, locale: AppLocale): string {
  const sign = operationSign(symbol, locale);
  return locale === 'uz-UZ' ? `${name} «${sign}»` : `${name} (${sign})`;
}

/** A task's place in the exercise, with the table's word for a task ("topshiriq", "Task"). */
export const taskOrdinal = (place: number, word: string, locale: AppLocale): string =>
  locale === 'uz-UZ' ? `${place}-${word}` : `${word} ${place}`;

/** The count of right answers under its label: "Toʻgʻri javoblar: 7/10", "Correct answers: 7 of 10". */
export const resultLine = (label: string, right: number, of: number, locale: AppLocale): string =>
  locale === 'uz-UZ' ? `${label}: ${right}/${of}` : `${label}: ${right} of ${of}`;
