import { describe, expect, it } from 'vitest';
import { ArabicAlphabetModel } from '../models/arabic';
import { EnglishAlphabetModel } from '../models/english';
import { RussianAlphabetModel } from '../models/rusian';
import { arabicLetterNames } from './arabic_letter_names';
import { englishLetterNames } from './english_letter_names';
import { russianLetterNames } from './russian_letter_names';

const lettersOf = (list: readonly { letter: string }[]) => list.map((entry) => entry.letter).sort();

describe.each([
  { alphabet: 'English', names: englishLetterNames, list: EnglishAlphabetModel.aplphabetList },
  { alphabet: 'Arabic', names: arabicLetterNames, list: ArabicAlphabetModel.aplphabetList },
  { alphabet: 'Russian', names: russianLetterNames, list: RussianAlphabetModel.aplphabetList },
])('the $alphabet name table', ({ names, list }) => {
  it('names exactly the letters of the game, each with words of its own', () => {
    expect(Object.keys(names).sort()).toEqual(lettersOf(list));
    const spoken = Object.values(names);
    for (const name of spoken) expect(name.trim()).not.toBe('');
    expect(new Set(spoken).size).toBe(spoken.length);
  });
});

describe('names a reader can check', () => {
  it.each([
    ['W', 'double-u', englishLetterNames],
    ['Z', 'zee', englishLetterNames],
    ['\u0627', 'أَلِف', arabicLetterNames],
    ['\u064A', 'يَاء', arabicLetterNames],
    ['Ё', 'ё', russianLetterNames],
    ['Й', 'и краткое', russianLetterNames],
    ['Ъ', 'твёрдый знак', russianLetterNames],
    ['Ь', 'мягкий знак', russianLetterNames],
  ])('%s is said as %s', (letter, name, names) => {
    expect(names[letter]).toBe(name);
  });
});
