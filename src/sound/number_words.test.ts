import { describe, expect, it } from 'vitest';
import { type NumberLanguage, numberWords } from './number_words';

const said = (n: number, language: NumberLanguage) => numberWords(n, language).join(' ');
const oneTo200 = Array.from({ length: 200 }, (_, i) => i + 1);

describe('numberWords', () => {
  it.each([
    [1, 'bir', 'one'],
    [4, 'toʻrt', 'four'],
    [9, 'toʻqqiz', 'nine'],
    [10, 'oʻn', 'ten'],
    [11, 'oʻn bir', 'eleven'],
    [15, 'oʻn besh', 'fifteen'],
    [19, 'oʻn toʻqqiz', 'nineteen'],
    [20, 'yigirma', 'twenty'],
    [21, 'yigirma bir', 'twenty one'],
    [40, 'qirq', 'forty'],
    [99, 'toʻqson toʻqqiz', 'ninety nine'],
    [100, 'yuz', 'one hundred'],
    [101, 'yuz bir', 'one hundred one'],
    [110, 'yuz oʻn', 'one hundred ten'],
    [113, 'yuz oʻn uch', 'one hundred thirteen'],
    [125, 'yuz yigirma besh', 'one hundred twenty five'],
    [150, 'yuz ellik', 'one hundred fifty'],
    [199, 'yuz toʻqson toʻqqiz', 'one hundred ninety nine'],
    [200, 'ikki yuz', 'two hundred'],
  ])('%i is "%s" and "%s"', (n, uzbek, english) => {
    expect(said(n, 'uz')).toBe(uzbek);
    expect(said(n, 'en')).toBe(english);
  });

  it.each(['uz', 'en'] as const)(
    'gives every number from 1 to 200 words of its own in %s',
    (language) => {
      const all = oneTo200.map((n) => numberWords(n, language));
      for (const parts of all) {
        expect(parts.length).toBeGreaterThan(0);
        for (const part of parts) expect(part.trim()).toBe(part);
        for (const part of parts) expect(part).not.toBe('');
      }
      expect(new Set(all.map((parts) => parts.join(' '))).size).toBe(200);
    },
  );

  it.each([0, 201, 1.5, -3, Number.NaN])('has no words for %s', (n) => {
    expect(() => numberWords(n, 'uz')).toThrow(RangeError);
  });
});
