import { describe, expect, it } from 'vitest';
import type { ListenSetId } from '../../../models/catalogue/game_id';
import { listenSets } from '../../../models/catalogue/listen_sets';
import type { Box, SetMemory } from '../../../models/letter_memory';
import { lookAlikes, turnChoices } from './choices';

const first = () => 0;
const met = (box: Box, ...letters: string[]): SetMemory => ({
  choices: 3,
  letters: Object.fromEntries(
    letters.map((letter) => [letter, { asked: 1, firstTry: 1, box, lastAsked: 0 }]),
  ),
});

describe('the look-alikes', () => {
  it.each([
    { set: 'listen-english-small', letter: 'b', alike: 'dpq' },
    { set: 'listen-english', letter: 'E', alike: 'F' },
    { set: 'listen-english', letter: 'W', alike: 'MN' },
    { set: 'listen-russian', letter: 'Ё', alike: 'Е' },
    { set: 'listen-russian-small', letter: 'й', alike: 'и' },
    { set: 'listen-arabic', letter: '\u0646', alike: '\u0628\u062A\u062B\u064A' },
    { set: 'listen-uzbek', letter: 'S', alike: 'Sh' },
    { set: 'listen-uzbek-small', letter: 'g\u02BB', alike: 'g' },
    // Uzbek has no C: Ch has none.
    { set: 'listen-uzbek', letter: 'Ch', alike: '' },
    { set: 'listen-english', letter: 'K', alike: '' },
  ] as const)('in $set, $letter looks like "$alike"', ({ set, letter, alike }) => {
    const found = lookAlikes(listenSets[set as ListenSetId], letter);
    expect(found.join('')).toBe(alike);
  });
});

describe('the choices of a turn', () => {
  const english = listenSets['listen-english'];
  const sorted = (letters: string[]) => [...letters].sort().join('');

  it.each([
    {
      what: 'a new child: the next letters in order',
      memory: met(1),
      asked: 'A',
      count: 3,
      cells: 'ABC',
    },
    {
      what: 'letters met come first',
      memory: met(1, 'X', 'Y'),
      asked: 'A',
      count: 3,
      cells: 'AXY',
    },
    { what: 'then the next letters', memory: met(1, 'X'), asked: 'A', count: 4, cells: 'ABCX' },
    { what: 'after Z, A again', memory: met(1), asked: 'Z', count: 3, cells: 'ABZ' },
    {
      what: 'below box 3 no look-alike',
      memory: met(2, 'E', 'A', 'B'),
      asked: 'E',
      count: 3,
      cells: 'ABE',
    },
    {
      what: 'from box 3 the look-alikes first',
      memory: met(3, 'E', 'A', 'B'),
      asked: 'E',
      count: 3,
      cells: 'BEF',
    },
  ])(
    '$what: $cells (others drawn as the first draw shuffles them)',
    ({ memory, asked, count, cells }) => {
      const choices = turnChoices(english, memory, asked, count, () => 0);
      expect(choices).toContain(asked);
      expect(new Set(choices).size).toBe(count);
      expect(sorted(choices)).toBe(cells);
    },
  );

  it('never gives more cells than the set has', () => {
    const tiny = { ...english, entries: ['A', 'B'], capitals: ['A', 'B'] };
    expect(sorted(turnChoices(tiny, met(1), 'B', 6, first))).toBe('AB');
  });

  it('puts the asked letter in any place', () => {
    const places = new Set(
      [0, 1, 2].map((draw) => turnChoices(english, met(1), 'A', 3, () => draw).indexOf('A')),
    );
    expect(places.size).toBeGreaterThan(1);
  });
});
