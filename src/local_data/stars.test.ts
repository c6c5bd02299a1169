import { describe, expect, it } from 'vitest';
import { gamesWon, readStarsFrom, storedStars, withWin } from './stars';

describe('the stars kept on the device', () => {
  it.each([
    { what: 'nothing stored', stored: null, stars: {} },
    {
      what: 'the app’s own value',
      stored: '{"english":2,"addition":1}',
      stars: { english: 2, addition: 1 },
    },
    { what: 'cut short', stored: '{"english":2', stars: {} },
    { what: 'not JSON', stored: 'three stars', stars: {} },
    { what: 'the empty text', stored: '', stars: {} },
    { what: 'a list', stored: '[1,2,3]', stars: {} },
    { what: 'a number', stored: '7', stars: {} },
    { what: 'null', stored: 'null', stars: {} },
    {
      what: 'another app’s ids among the app’s own',
      stored: '{"chess":4,"numbers-10":3}',
      stars: { 'numbers-10': 3 },
    },
    {
      what: 'counts that are not whole numbers above zero',
      stored:
        '{"english":"2","arabic":-1,"russian":1.5,"uzbek":0,"division":1e300,"addition":true}',
      stars: {},
    },
    { what: 'an inherited name', stored: '{"__proto__":{"english":5}}', stars: {} },
  ])('reads $what as $stars', ({ stored, stars }) => {
    expect(readStarsFrom(stored)).toEqual(stars);
  });

  it('counts each win of a game, leaving the others, and reads back what it stores', () => {
    const once = withWin({}, 'numbers-50');
    const stars = withWin(withWin(once, 'english'), 'numbers-50');
    expect(stars).toEqual({ 'numbers-50': 2, english: 1 });
    expect(once).toEqual({ 'numbers-50': 1 });
    expect(readStarsFrom(storedStars(stars))).toEqual(stars);
  });
});

describe('gamesWon', () => {
  it('lists each game won, with its count, letters first, then counting, then arithmetic', () => {
    const stars = { addition: 1, 'numbers-50': 4, uzbek: 2, english: 7 };
    expect(gamesWon(stars)).toEqual([
      { id: 'english', count: 7 },
      { id: 'uzbek', count: 2 },
      { id: 'numbers-50', count: 4 },
      { id: 'addition', count: 1 },
    ]);
  });

  it('lists none before any win', () => {
    expect(gamesWon({})).toEqual([]);
  });
});
