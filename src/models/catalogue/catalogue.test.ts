import { describe, expect, it } from 'vitest';
import { alphabetGames, alphabets } from './alphabets';
import { catalogue } from './catalogue';
import { countingLevels } from './counting_levels';
import { exercises } from './exercises';
import { nextEntry } from './game';
import { alphabetIds, countingLevelIds, exerciseIds, gameIds } from './game_id';
import { capitalOf, listenSets } from './listen_sets';

describe('the game ids', () => {
  it('name each game once, the catalogue keyed by the same ids', () => {
    expect(new Set(gameIds).size).toBe(gameIds.length);
    expect(Object.keys(alphabets)).toEqual([...alphabetIds]);
    expect(Object.keys(countingLevels)).toEqual([...countingLevelIds]);
    expect(Object.keys(exercises)).toEqual([...exerciseIds]);
    expect(Object.keys(catalogue)).toEqual([...gameIds]);
    for (const id of gameIds) expect(catalogue[id].id).toBe(id);
  });
});

describe.each(alphabetGames.map((game) => ({ id: game.id, game })))(
  'the $id alphabet',
  ({ game }) => {
    it('has each letter once and an end marker that is no letter', () => {
      expect(new Set(game.entries).size).toBe(game.entries.length);
      expect(game.entries).not.toContain(game.end);
    });
  },
);

describe('the letters in order', () => {
  it.each([
    { id: 'english', size: 26, last: 'Z', end: '[' },
    { id: 'arabic', size: 28, last: '\u064A', end: '\u064B' },
    { id: 'russian', size: 33, last: 'Я', end: 'а' },
    { id: 'uzbek', size: 29, last: 'Ng', end: '\u02BC' },
  ] as const)('$id: $size letters, $last the last', ({ id, size, last, end }) => {
    const game = alphabets[id];
    expect(game.entries).toHaveLength(size);
    expect(game.entries.at(-1)).toBe(last);
    expect(nextEntry(game, last)).toBe(end);
  });

  it.each([
    ['russian', 'Е', 'Ё'],
    ['russian', 'Ё', 'Ж'],
    ['arabic', '\u0628', '\u062A'], // ب → ت, past ة
    ['arabic', '\u063A', '\u0641'], // غ → ف
    ['arabic', '\u0648', '\u064A'], // و → ي, past ى
    ['english', 'B', 'C'],
    ['uzbek', 'B', 'D'],
    ['uzbek', 'Z', 'O\u02BB'],
    ['uzbek', 'O\u02BB', 'G\u02BB'],
    ['uzbek', 'Sh', 'Ch'],
  ] as const)('%s: after %s comes %s', (id, letter, next) => {
    expect(nextEntry(alphabets[id], letter)).toBe(next);
  });

  it('writes the Uzbek digraphs as one letter each, Oʻ and Gʻ with the turned comma', () => {
    const long = alphabets.uzbek.entries.filter((letter) => letter.length > 1);
    expect(long).toEqual(['O\u02BB', 'G\u02BB', 'Sh', 'Ch', 'Ng']);
    expect(alphabets.uzbek.entries.join('')).not.toMatch(/[\u2018\u2019'\u02BC]/);
  });

  it('refuses a key that is no entry rather than guess one', () => {
    expect(() => nextEntry(alphabets.uzbek, 'C')).toThrow(RangeError);
  });
});

describe('the counting levels', () => {
  it.each([
    ['numbers-10', 10],
    ['numbers-50', 50],
    ['numbers-100', 100],
    ['numbers-200', 200],
  ] as const)('%s counts 1 to %i, the next entry one more each time', (id, last) => {
    const level = countingLevels[id];
    expect(level.entries).toEqual(Array.from({ length: last }, (_, index) => index + 1));
    expect(level.entries.every((n) => nextEntry(level, n) === n + 1)).toBe(true);
    expect(level.end).toBe(last + 1);
  });
});

describe('the sets of listen and find', () => {
  it.each([
    { id: 'listen-english-small', letter: 'a', capital: 'A' },
    { id: 'listen-russian-small', letter: 'ё', capital: 'Ё' },
    { id: 'listen-uzbek-small', letter: 'o\u02BB', capital: 'O\u02BB' },
    { id: 'listen-uzbek-small', letter: 'sh', capital: 'Sh' },
    { id: 'listen-arabic', letter: '\u064A', capital: '\u064A' },
  ] as const)('$id: its cell $letter stands for $capital', ({ id, letter, capital }) => {
    expect(capitalOf(listenSets[id], letter)).toBe(capital);
  });

  it('each has its alphabet’s letters, once each, in its order', () => {
    for (const set of Object.values(listenSets)) {
      expect(set.capitals).toEqual(alphabets[set.alphabet].entries);
      expect(new Set(set.entries).size).toBe(set.capitals.length);
    }
  });
});
