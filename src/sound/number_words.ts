import type { AppLocale } from '../localization/locales';

/** The interface languages the counting game speaks its numbers in. */
export type NumberLanguage = 'uz' | 'en';

/** Numbers are said and written in the interface language. */
export const numberLanguageOf = (locale: AppLocale): NumberLanguage =>
  locale === 'en-US' ? 'en' : 'uz';

const uzbekOnes = ['', 'bir', 'ikki', 'uch', 'toʻrt', 'besh', 'olti', 'yetti', 'sakkiz', 'toʻqqiz'];
const uzbekTens = [
  '',
  'oʻn',
  'yigirma',
  'oʻttiz',
  'qirq',
  'ellik',
  'oltmish',
  'yetmish',
  'sakson',
  'toʻqson',
];
const englishOnes = [
  '',
  'one',
  'two',
  'three',
  'four',
  'five',
  'six',
  'seven',
  'eight',
  'nine',
  'ten',
  'eleven',
  'twelve',
  'thirteen',
  'fourteen',
  'fifteen',
  'sixteen',
  'seventeen',
  'eighteen',
  'nineteen',
];
const englishTens = [
  '',
  '',
  'twenty',
  'thirty',
  'forty',
  'fifty',
  'sixty',
  'seventy',
  'eighty',
  'ninety',
];

const present = (words: string[]) => words.filter((word) => word !== '');

function uzbekBelowHundred(n: number): string[] {
  return present([uzbekTens[Math.floor(n / 10)] ?? '', uzbekOnes[n % 10] ?? '']);
}

function englishBelowHundred(n: number): string[] {
  if (n < 20) return present([englishOnes[n] ?? '']);
  return present([englishTens[Math.floor(n / 10)] ?? '', englishOnes[n % 10] ?? '']);
}

/**
 * The words of a number from 1 to 200, in the parts the voice says them in: a hundred, a ten,
 * a one ("yuz", "yigirma", "besh"). Said one after the other they make the whole number, so 200
 * numbers need only a few dozen clips. Uzbek counts on past a hundred as "yuz bir", "yuz ikki",
 * as a child counts aloud; "bir yuz bir" is the full, written form (a grammar's table gives 119
 * as "bir yuz oʻn toʻqqiz": en.wikibooks.org/wiki/Uzbek/Numerals_and_Fractions). English says
 * "one hundred one" (no "and").
 */
export function numberWords(n: number, language: NumberLanguage): string[] {
  if (!Number.isInteger(n) || n < 1 || n > 200) throw new RangeError(`no words for ${n}`);
  const uzbek = language === 'uz';
  const belowHundred = uzbek ? uzbekBelowHundred : englishBelowHundred;
  if (n < 100) return belowHundred(n);
  if (n === 200) return [uzbek ? 'ikki yuz' : 'two hundred'];
  const hundred = uzbek ? 'yuz' : 'one hundred';
  return [hundred, ...belowHundred(n - 100)];
}
