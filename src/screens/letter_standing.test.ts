import { describe, expect, it } from 'vitest';
import { type KeptLetter, type KeptSet, playedSet, setStanding } from './letter_standing';

const english = [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ'];

/** A kept letter: `box`, asked `asked` times, `firstTry` of them at once, last at `lastAsked`. */
const kept = (box: number, asked = 4, firstTry = 2, lastAsked = 1_000): KeptLetter => ({
  asked,
  firstTry,
  box,
  lastAsked,
});
const set = (letters: Record<string, KeptLetter>): KeptSet => ({ letters });

describe('setStanding', () => {
  it('marks each letter known from box 3, learning in box 1 or 2, not yet when never asked', () => {
    const standing = setStanding(
      [...'ABCDEF'],
      set({ A: kept(1), B: kept(2), C: kept(3), D: kept(4), E: kept(5) }),
    );
    expect(standing.cells).toEqual([
      { letter: 'A', standing: 'learning' },
      { letter: 'B', standing: 'learning' },
      { letter: 'C', standing: 'known' },
      { letter: 'D', standing: 'known' },
      { letter: 'E', standing: 'known' },
      { letter: 'F', standing: 'not yet' },
    ]);
    expect([standing.known, standing.total]).toEqual([3, 6]);
  });

  it.each([
    {
      what: 'nothing kept: the first letters of the set',
      memory: undefined,
      next: [...'ABCDE'],
    },
    {
      what: 'the lowest box first, then the letters never asked',
      memory: set({ Q: kept(2), Z: kept(1), A: kept(3), B: kept(5) }),
      next: ['Z', 'Q', 'C', 'D', 'E'],
    },
    {
      what: 'in one box, the fewest found at the first try first',
      memory: set({ K: kept(1, 4, 3), L: kept(1, 4, 0), M: kept(1, 5, 2) }),
      next: ['L', 'M', 'K', 'A', 'B'],
    },
    {
      what: 'alike otherwise, the longest since asked first, then the set’s order',
      memory: set({ X: kept(2, 2, 1, 500), Y: kept(2, 2, 1, 300), C: kept(2, 2, 1, 500) }),
      next: ['Y', 'C', 'X', 'A', 'B'],
    },
    {
      what: 'every letter known: none',
      memory: set(Object.fromEntries(english.map((letter) => [letter, kept(3)]))),
      next: [],
    },
  ])('names to practise next: $what', ({ memory, next }) => {
    expect(setStanding(english, memory).practiseNext).toEqual(next);
  });

  it('counts "Knows 12 of 26" over the set’s own letters, whatever else the memory holds', () => {
    const twelve = Object.fromEntries(english.slice(0, 12).map((letter) => [letter, kept(4)]));
    const standing = setStanding(english, set({ ...twelve, ж: kept(5), a: kept(5) }));
    expect([standing.known, standing.total]).toEqual([12, 26]);
    expect(standing.cells.map((cell) => cell.letter)).toEqual(english);
  });

  it('reads a name the memory only inherits as never asked', () => {
    const standing = setStanding(['constructor', 'toString'], set({}));
    expect(standing.cells.map((cell) => cell.standing)).toEqual(['not yet', 'not yet']);
  });

  it('keeps letters of more than one character whole: "oʻ", "sh"', () => {
    const standing = setStanding(['a', 'oʻ', 'sh'], set({ oʻ: kept(3), sh: kept(1) }));
    expect(standing.cells.map((cell) => cell.standing)).toEqual(['not yet', 'known', 'learning']);
    expect(standing.practiseNext).toEqual(['sh', 'a']);
  });
});

describe('playedSet', () => {
  it.each([
    { what: 'no memory of the set', memory: undefined, played: false },
    { what: 'a memory with no letter', memory: set({}), played: false },
    { what: 'only letters of another set', memory: set({ я: kept(2) }), played: false },
    { what: 'one letter asked', memory: set({ B: kept(1) }), played: true },
  ])('$what: $played', ({ memory, played }) => {
    expect(playedSet(english, memory)).toBe(played);
  });
});
