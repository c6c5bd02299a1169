import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { ArabicAlphabetModel } from '../../../models/arabic';
import { EnglishAlphabetModel } from '../../../models/english';
import type { LetterEntry } from '../../../models/letter_entry';
import { RussianAlphabetModel } from '../../../models/rusian';
import {
  type LetterGame,
  lossPauseOver,
  newLetterGame,
  nextLetter,
  restartGame,
  tapLetter,
} from './letter_game';

const alphabets = [
  {
    name: 'English',
    letters: () => EnglishAlphabetModel.aplphabetList,
    first: 'A',
    end: '[',
    size: 26,
  },
  {
    name: 'Arabic',
    letters: () => ArabicAlphabetModel.aplphabetList,
    first: '\u0627',
    end: '\u064B',
    size: 28,
  },
  {
    name: 'Russian',
    letters: () => RussianAlphabetModel.aplphabetList,
    first: 'А',
    end: 'а',
    size: 33,
  },
];

/** The letters the successor rule visits from `first` up to the end marker. */
function walk(first: string, end: string): string[] {
  const visited: string[] = [];
  for (let letter = first; letter !== end && visited.length < 100; letter = nextLetter(letter)) {
    visited.push(letter);
  }
  return visited;
}

/** A fresh game over copies of an alphabet's entries, in the given order. */
function gameOf(letters: string, first: string, end: string): LetterGame {
  const list: LetterEntry[] = Array.from(letters, (letter) => ({ letter, onSelected: null }));
  return newLetterGame({
    letters: list,
    sourceLetters: list,
    letter: first,
    firstLetter: first,
    lastLetter: end,
  });
}

const entryOf = (game: LetterGame, letter: string) => {
  const entry = game.letters.find((candidate) => candidate.letter === letter);
  if (!entry) throw new Error(`no cell ${letter}`);
  return entry;
};

describe('nextLetter', () => {
  it.each([
    ['A', 'B'],
    ['Z', '['],
    ['\u0628', '\u062A'], // ب → ت
    ['\u063A', '\u0641'], // غ → ف
    ['\u0648', '\u064A'], // و → ي
    ['\u064A', '\u064B'], // ي → the end marker
    ['Е', 'Ё'],
    ['Ё', 'Ж'],
    ['Я', 'а'],
    ['Д', 'Е'],
  ])('follows %s with %s', (letter, next) => {
    expect(nextLetter(letter)).toBe(next);
  });

  it.each(alphabets)(
    'walks the $name letters from the first to the end marker, each once',
    ({ letters, first, end, size }) => {
      const visited = walk(first, end);
      expect(visited).toHaveLength(size);
      expect([...visited].sort()).toEqual(
        letters()
          .map((entry) => entry.letter)
          .sort(),
      );
    },
  );

  it('never expects the Arabic codes between the letters', () => {
    const visited = walk('\u0627', '\u064B').map((letter) => letter.charCodeAt(0));
    for (const skipped of [0x629, 0x63b, 0x63c, 0x63d, 0x63e, 0x63f, 0x640, 0x649]) {
      expect(visited).not.toContain(skipped);
    }
  });
});

describe('tapLetter', () => {
  it.each([
    {
      what: 'a first tap on the first letter advances',
      taps: 'A',
      outcomes: ['advanced'],
      expected: 'B',
      flags: 'A+',
    },
    {
      what: 'a first tap on another letter loses',
      taps: 'C',
      outcomes: ['lost'],
      expected: 'A',
      flags: 'C-',
    },
    {
      what: 'a green cell tapped again loses',
      taps: 'ABB',
      outcomes: ['advanced', 'advanced', 'lost'],
      expected: 'A',
      flags: 'A+ B-',
    },
    {
      what: 'a skipped letter loses',
      taps: 'AC',
      outcomes: ['advanced', 'lost'],
      expected: 'A',
      flags: 'A+ C-',
    },
    {
      what: 'the last letter in order wins',
      taps: 'ABCD',
      outcomes: ['advanced', 'advanced', 'advanced', 'won'],
      expected: 'E',
      flags: 'A+ B+ C+ D+',
    },
    {
      what: 'after the win, before its dialog is up, a tap changes nothing',
      taps: 'ABCDB',
      outcomes: ['advanced', 'advanced', 'advanced', 'won', 'ignored'],
      expected: 'E',
      flags: 'A+ B+ C+ D+',
    },
    {
      what: 'after a loss the first letter counts as in order',
      taps: 'BA',
      outcomes: ['lost', 'advanced'],
      expected: 'B',
      flags: 'A+ B-',
    },
  ])('$what', ({ taps, outcomes, expected, flags }) => {
    const game = gameOf('DCBA', 'A', 'E');
    const seen = Array.from(taps, (letter) => tapLetter(game, entryOf(game, letter)).kind);
    expect(seen).toEqual(outcomes);
    expect(game.letter).toBe(expected);
    const shown = game.letters
      .filter((entry) => entry.onSelected !== null)
      .map((entry) => `${entry.letter}${entry.onSelected ? '+' : '-'}`)
      .sort();
    expect(shown.join(' ')).toBe(flags);
  });

  it('expects Ё after Е, so Ж right after Е loses', () => {
    const game = gameOf('ЖЁЕ', 'Е', 'З');
    expect(tapLetter(game, entryOf(game, 'Е')).kind).toBe('advanced');
    expect(game.letter).toBe('Ё');
    expect(tapLetter(game, entryOf(game, 'Ж')).kind).toBe('lost');
  });

  it.each(alphabets)(
    'wins the $name game on its last letter, whatever the order of the cells',
    ({ letters, first, end }) => {
      const order = walk(first, end);
      fc.assert(
        fc.property(
          fc.shuffledSubarray(
            letters().map((entry) => entry.letter),
            { minLength: order.length },
          ),
          (shuffled) => {
            const game = gameOf(shuffled.join(''), first, end);
            const kinds = order.map((letter) => tapLetter(game, entryOf(game, letter)).kind);
            expect(kinds.slice(0, -1).every((kind) => kind === 'advanced')).toBe(true);
            expect(kinds.at(-1)).toBe('won');
            expect(game.letters.every((entry) => entry.onSelected === true)).toBe(true);
          },
        ),
      );
    },
  );

  it('opens at most one end dialog until the game restarts, whatever is tapped', () => {
    fc.assert(
      fc.property(
        fc.array(fc.constantFrom(...'ABCD'), { maxLength: 12 }),
        fc.boolean(),
        (taps, pauseEnds) => {
          const game = gameOf('DCBA', 'A', 'E');
          let dialogs = 0;
          for (const letter of taps) {
            const outcome = tapLetter(game, entryOf(game, letter));
            if ('opensDialog' in outcome && outcome.opensDialog) dialogs++;
            if (pauseEnds && game.pendingLoss) lossPauseOver(game);
          }
          expect(dialogs).toBeLessThanOrEqual(1);
          expect(game.pendingLoss || game.dialogOpen).toBe(dialogs === 1);
        },
      ),
    );
  });

  it('during the pause a second wrong tap turns red but opens no second dialog', () => {
    const game = gameOf('DCBA', 'A', 'E');
    expect(tapLetter(game, entryOf(game, 'C'))).toEqual({ kind: 'lost', opensDialog: true });
    expect(tapLetter(game, entryOf(game, 'D'))).toEqual({ kind: 'lost', opensDialog: false });
    expect(entryOf(game, 'D').onSelected).toBe(false);
    lossPauseOver(game);
    expect(game).toMatchObject({ pendingLoss: false, dialogOpen: true });
  });
});

describe('restart', () => {
  it('reshuffles the shared list in place, clears every flag and expects the first letter', () => {
    const game = gameOf('ABCD', 'A', 'E');
    const list = game.sourceLetters;
    tapLetter(game, entryOf(game, 'A'));
    tapLetter(game, entryOf(game, 'C'));
    lossPauseOver(game);
    restartGame(game, () => 0);
    expect(game.letters).toBe(list);
    expect(game.letters.map((entry) => entry.letter).join('')).toBe('BCDA');
    expect(game.letters.every((entry) => entry.onSelected === null)).toBe(true);
    expect(game).toMatchObject({ letter: 'A', pendingLoss: false, dialogOpen: false });
  });
});
