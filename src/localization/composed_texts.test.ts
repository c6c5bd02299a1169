import { describe, expect, it } from 'vitest';
import { operationCardLabel, operationSign, resultLine, taskOrdinal } from './composed_texts';

describe('the texts composed per language', () => {
  it.each([
    { symbol: '+', uz: '+', en: '+' },
    { symbol: '-', uz: '\u2212', en: '\u2212' },
    { symbol: 'x', uz: '×', en: '×' },
    { symbol: '/', uz: ':', en: '÷' },
    { symbol: '?', uz: '?', en: '?' },
  ])('shows the symbol "$symbol" as "$uz" in Uzbek and "$en" in English', ({ symbol, uz, en }) => {
    expect(operationSign(symbol, 'uz-UZ')).toBe(uz);
    expect(operationSign(symbol, 'en-US')).toBe(en);
  });

  it.each([
    { locale: 'uz-UZ', name: 'Sonlarni boʻlish', symbol: '/', label: 'Sonlarni boʻlish «:»' },
    {
      locale: 'uz-UZ',
      name: 'Sonlarni koʻpaytirish',
      symbol: 'x',
      label: 'Sonlarni koʻpaytirish «×»',
    },
    { locale: 'en-US', name: 'Dividing numbers', symbol: '/', label: 'Dividing numbers (÷)' },
    {
      locale: 'en-US',
      name: 'Subtracting numbers',
      symbol: '-',
      label: 'Subtracting numbers (\u2212)',
    },
  ] as const)('labels the $symbol card "$label"', ({ locale, name, symbol, label }) => {
    expect(operationCardLabel(name, symbol, locale)).toBe(label);
  });

  it.each([
    { locale: 'uz-UZ', place: 1, word: 'topshiriq', text: '1-topshiriq' },
    { locale: 'uz-UZ', place: 10, word: 'topshiriq', text: '10-topshiriq' },
    { locale: 'en-US', place: 1, word: 'Task', text: 'Task 1' },
    { locale: 'en-US', place: 10, word: 'Task', text: 'Task 10' },
  ] as const)('writes task $place as "$text"', ({ locale, place, word, text }) => {
    expect(taskOrdinal(place, word, locale)).toBe(text);
  });

  it.each([
    { locale: 'uz-UZ', label: 'Toʻgʻri javoblar', right: 7, text: 'Toʻgʻri javoblar: 7/10' },
    { locale: 'uz-UZ', label: 'Toʻgʻri javoblar', right: 0, text: 'Toʻgʻri javoblar: 0/10' },
    { locale: 'en-US', label: 'Correct answers', right: 7, text: 'Correct answers: 7 of 10' },
    { locale: 'en-US', label: 'Correct answers', right: 10, text: 'Correct answers: 10 of 10' },
  ] as const)('counts $right right in $locale as "$text"', ({ locale, label, right, text }) => {
    expect(resultLine(label, right, 10, locale)).toBe(text);
  });
});
