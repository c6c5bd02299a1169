import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { shuffle, systemRandomInt } from './shuffle';

describe('shuffle', () => {
  it('returns the same list, reordered in place to a permutation', () => {
    fc.assert(
      fc.property(fc.array(fc.integer()), (values) => {
        const list = [...values];
        const shuffled = shuffle(list);
        expect(shuffled).toBe(list);
        expect([...shuffled].sort()).toEqual([...values].sort());
      }),
    );
  });

  it.each([[[]], [[7]]])('leaves a list of %j unchanged without drawing', (values) => {
    const list = [...values];
    const draws: number[] = [];
    const recordDraw = (bound: number) => {
      draws.push(bound);
      return 0;
    };
    expect(shuffle(list, recordDraw)).toEqual(values);
    expect(draws).toEqual([]);
  });

  it('swaps from the end with j drawn from 0 to i', () => {
    const bounds: number[] = [];
    const alwaysFirst = (bound: number) => {
      bounds.push(bound);
      return 0;
    };
    const list = shuffle(['a', 'b', 'c', 'd'], alwaysFirst);
    expect(bounds).toEqual([4, 3, 2]);
    // i=3 swaps with 0: d b c a; i=2 with 0: c b d a; i=1 with 0: b c d a.
    expect(list).toEqual(['b', 'c', 'd', 'a']);
  });

  it('reaches every order of three entries', () => {
    const seen = new Set<string>();
    for (let run = 0; run < 300; run++) seen.add(shuffle([1, 2, 3]).join(''));
    expect(seen.size).toBe(6);
  });

  it('draws from the system a whole number below the bound, every one of them, past many refills', () => {
    const drawn = Array.from({ length: 2000 }, () => systemRandomInt(7));
    expect(drawn.every((n) => Number.isInteger(n) && n >= 0 && n < 7)).toBe(true);
    expect(new Set(drawn).size).toBe(7);
  });
});
