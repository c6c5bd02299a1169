import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { listenSets } from '../../../models/catalogue/listen_sets';
import type { Box, LetterRecord, SetMemory } from '../../../models/letter_memory';
import { roundLetters } from './round_letters';

const day = 24 * 60 * 60 * 1000;
const now = 1000 * day;
const english = listenSets['listen-english'];
const first = () => 0;

/** A set's memory from "letter box days-ago" items, three choices. */
function memoryOf(...items: readonly [string, Box, number][]): SetMemory {
  const letters: Record<string, LetterRecord> = {};
  for (const [letter, box, daysAgo] of items)
    letters[letter] = { asked: 1, firstTry: 1, box, lastAsked: now - daysAgo * day };
  return { choices: 3, letters };
}

describe('which letters a round asks', () => {
  it.each([
    { set: 'listen-english', letters: 'ABC' },
    { set: 'listen-english-small', letters: 'abc' },
    { set: 'listen-arabic', letters: '\u0627\u0628\u062A' },
    { set: 'listen-russian', letters: 'АБВ' },
    { set: 'listen-russian-small', letters: 'абв' },
    { set: 'listen-uzbek', letters: 'ABD' },
    { set: 'listen-uzbek-small', letters: 'abd' },
  ] as const)('a new child’s first round in $set asks $letters', ({ set, letters }) => {
    const turns = roundLetters(listenSets[set], { choices: 3, letters: {} }, now, first);
    expect(turns).toHaveLength(10);
    expect(new Set(turns)).toEqual(new Set(letters));
    expect(turns.slice(0, 3).join('')).toBe(letters);
  });

  it.each([
    {
      what: 'due letters first, lowest box first, then the one unseen longest',
      memory: memoryOf(['A', 2, 1], ['B', 1, 0], ['C', 2, 5], ['D', 3, 1], ['E', 1, 2]),
      start: ['E', 'B', 'C', 'A', 'F', 'G', 'H', 'D'],
    },
    {
      what: 'at most three letters never met, the next ones in order, then letters met',
      memory: memoryOf(['A', 3, 0], ['C', 3, 0]),
      start: ['B', 'D', 'E', 'C', 'A'],
    },
    {
      what: 'no new letter while ten are due',
      memory: memoryOf(...[...'ABCDEFGHIJK'].map((l, i): [string, Box, number] => [l, 1, 20 - i])),
      start: [...'ABCDEFGHIJ'],
    },
  ])('$what (the letters met in the order the first draw shuffles them)', ({ memory, start }) => {
    expect(roundLetters(english, memory, now, first).slice(0, start.length)).toEqual(start);
  });

  it('does not open a round with the letter the last round ended on', () => {
    const memory = memoryOf(['A', 1, 0.5], ['B', 1, 0.25]);
    expect(roundLetters(english, memory, now, first)[0]).toBe('A');
    const lastWasA = memoryOf(['A', 1, 0.25], ['B', 1, 0.5]);
    expect(roundLetters(english, lastWasA, now, first).slice(0, 2)).toEqual(['A', 'B'].reverse());
  });

  it('never asks a letter twice in a row, and always ten turns', () => {
    const records = fc.dictionary(
      fc.constantFrom(...english.entries),
      fc.record({
        asked: fc.constant(1),
        firstTry: fc.constant(0),
        box: fc.constantFrom<Box>(1, 2, 3, 4, 5),
        lastAsked: fc.integer({ min: 0, max: now }),
      }),
    );
    fc.assert(
      fc.property(records, fc.infiniteStream(fc.nat()), (letters, draws) => {
        const turns = roundLetters(english, { choices: 3, letters }, now, (bound) => {
          return draws.next().value % bound;
        });
        expect(turns).toHaveLength(10);
        expect(turns.every((letter, i) => letter !== turns[i - 1])).toBe(true);
        expect(turns.filter((letter) => !letters[letter]).length).toBeLessThanOrEqual(10);
        expect(new Set(turns.filter((letter) => !letters[letter])).size).toBeLessThanOrEqual(3);
      }),
    );
  });
});
