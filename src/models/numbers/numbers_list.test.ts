import { beforeEach, describe, expect, it, vi } from 'vitest';

import type { Numbers as NumbersEntry } from './numbers_list';

type NumbersClass = typeof import('./numbers_list').Numbers;
type Level =
  'numbersOneToTen' | 'numbersOneToFifty' | 'numbersOneToHundred' | 'numbersOneToTwoHundred';

const levels: ReadonlyArray<readonly [Level, number]> = [
  ['numbersOneToTen', 10],
  ['numbersOneToFifty', 50],
  ['numbersOneToHundred', 100],
  ['numbersOneToTwoHundred', 200],
];

// Each test starts a fresh run of the program: the class-level lists do not exist yet.
let Numbers: NumbersClass;
beforeEach(async () => {
  vi.resetModules();
  ({ Numbers } = await import('./numbers_list'));
});

describe('Numbers level lists', () => {
  it.each(levels)('%s holds 1 to %i once each, ascending and unmarked', (level, size) => {
    const list = Numbers[level];
    expect(list.map((entry) => entry.numbers)).toEqual(
      Array.from({ length: size }, (_, index) => index + 1),
    );
    expect(list.every((entry) => entry.onSelected === null)).toBe(true);
  });

  it.each(levels)(
    '%s is the same list with the same entries, as the last game left it',
    (level) => {
      const first = Numbers[level];
      const entries = [...first];
      first.reverse();
      (first[0] as NumbersEntry).onSelected = true;

      const second = Numbers[level];
      expect(second).toBe(first);
      expect(second.every((entry, index) => entry === entries[entries.length - 1 - index])).toBe(
        true,
      );
      expect(second[0]?.onSelected).toBe(true);
    },
  );

  it('keeps the levels apart: playing one leaves the others ordered and unmarked', () => {
    const ten = Numbers.numbersOneToTen;
    ten.reverse();
    for (const entry of ten) entry.onSelected = false;

    for (const [level, size] of levels.slice(1)) {
      const list = Numbers[level];
      expect(list.map((entry) => entry.numbers)).toEqual(
        Array.from({ length: size }, (_, index) => index + 1),
      );
      expect(list.some((entry) => ten.includes(entry))).toBe(false);
      expect(list.every((entry) => entry.onSelected === null)).toBe(true);
    }
    expect(Numbers.numbersOneToTen[0]?.numbers).toBe(10);
  });
});
