import { describe, expect, it } from 'vitest';
import { alphabetGames } from './alphabets';
import { arabicLetterNames } from './arabic_letter_names';
import { englishLetterNames } from './english_letter_names';
import { russianLetterNames } from './russian_letter_names';
import { uzbekLetterNames } from './uzbek_letter_names';

describe.each(alphabetGames.map((game) => ({ id: game.id, game })))(
  'the $id name table',
  ({ game }) => {
    it('names exactly the letters of the game, each with words of its own', () => {
      if (game.voice.kind !== 'letterNames') throw new Error('a letter game says letter names');
      const { names } = game.voice;
      expect(Object.keys(names).sort()).toEqual([...game.entries].sort());
      const spoken = Object.values(names);
      for (const name of spoken) expect(name.trim()).not.toBe('');
      expect(new Set(spoken).size).toBe(spoken.length);
    });
  },
);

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
    ['A', 'a', uzbekLetterNames],
    ['F', 'ef', uzbekLetterNames],
    ['Q', 'qa', uzbekLetterNames],
    ['R', 're', uzbekLetterNames],
    ['O\u02BB', 'o\u02BB', uzbekLetterNames],
    ['G\u02BB', 'g\u02BBa', uzbekLetterNames],
    ['Sh', 'she', uzbekLetterNames],
    ['Ng', 'nge', uzbekLetterNames],
  ])('%s is said as %s', (letter, name, names) => {
    expect(names[letter]).toBe(name);
  });
});
