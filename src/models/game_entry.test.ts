import { describe, expect, it } from 'vitest';
import { setUpEntries } from './game_entry';

describe('setUpEntries', () => {
  it('reorders the same list in place and clears every mark', () => {
    const list = [
      { name: 'one', onSelected: true },
      { name: 'two', onSelected: null },
      { name: 'three', onSelected: false },
      { name: 'four', onSelected: null },
    ];
    const [one, two, three, four] = list;
    expect(setUpEntries(list, () => 0)).toBe(list);
    expect(list).toEqual([two, three, four, one]);
    expect(list.map((entry) => entry.onSelected)).toEqual([null, null, null, null]);
  });
});
