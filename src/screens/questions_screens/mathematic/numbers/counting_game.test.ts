import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { setUpEntries } from '../../../../models/game_entry';
import { Numbers } from '../../../../models/numbers/numbers_list';
import {
  type CountingGame,
  lossDue,
  newCountingGame,
  restartGame,
  type TapEffect,
  tapNumber,
} from './counting_game';

const entries = (size: number) =>
  Array.from({ length: size }, (_, index) => new Numbers(index + 1));

interface TapCase {
  readonly description: string;
  readonly game: CountingGame;
  readonly tapped: number;
  readonly markBefore?: boolean | null;
  readonly effect: TapEffect;
  readonly nextNumber: number;
  readonly mark: boolean | null;
  readonly ending: CountingGame['ending'];
}

const playing = (nextNumber: number, endNumber = 11): CountingGame => ({
  nextNumber,
  endNumber,
  ending: 'playing',
});
const losing = (nextNumber: number): CountingGame => ({ ...playing(nextNumber), ending: 'losing' });

const tapCases: TapCase[] = [
  {
    description: 'the first right tap counts on',
    game: playing(1),
    tapped: 1,
    effect: 'none',
    nextNumber: 2,
    mark: true,
    ending: 'playing',
  },
  {
    description: 'a right tap mid-game counts on',
    game: playing(6),
    tapped: 6,
    effect: 'none',
    nextNumber: 7,
    mark: true,
    ending: 'playing',
  },
  {
    description: 'the last number wins at once',
    game: playing(10),
    tapped: 10,
    effect: 'openWinDialog',
    nextNumber: 11,
    mark: true,
    ending: 'ended',
  },
  {
    description: 'the 200th number wins the largest level',
    game: playing(200, 201),
    tapped: 200,
    effect: 'openWinDialog',
    nextNumber: 201,
    mark: true,
    ending: 'ended',
  },
  {
    description: 'a first tap other than 1 loses, the count kept',
    game: playing(1),
    tapped: 5,
    effect: 'scheduleLoss',
    nextNumber: 1,
    mark: false,
    ending: 'losing',
  },
  {
    description: 'a number ahead of the count loses',
    game: playing(4),
    tapped: 5,
    effect: 'scheduleLoss',
    nextNumber: 4,
    mark: false,
    ending: 'losing',
  },
  {
    description: 'a green cell tapped again is wrong',
    game: playing(4),
    tapped: 2,
    markBefore: true,
    effect: 'scheduleLoss',
    nextNumber: 4,
    mark: false,
    ending: 'losing',
  },
  {
    description: 'a red cell tapped again stays red, one loss only',
    game: losing(1),
    tapped: 5,
    markBefore: false,
    effect: 'none',
    nextNumber: 1,
    mark: false,
    ending: 'losing',
  },
  {
    description: 'a second wrong tap in the pause schedules nothing more',
    game: losing(3),
    tapped: 7,
    effect: 'none',
    nextNumber: 3,
    mark: false,
    ending: 'losing',
  },
  {
    description: 'a right tap in the pause is still marked green',
    game: losing(3),
    tapped: 3,
    effect: 'none',
    nextNumber: 4,
    mark: true,
    ending: 'losing',
  },
  {
    description: 'the last number in the pause opens no win dialog',
    game: losing(10),
    tapped: 10,
    effect: 'none',
    nextNumber: 11,
    mark: true,
    ending: 'losing',
  },
  {
    description: 'a tap after the end changes nothing',
    game: { ...playing(11), ending: 'ended' },
    tapped: 3,
    markBefore: true,
    effect: 'none',
    nextNumber: 11,
    mark: true,
    ending: 'ended',
  },
];

describe('tapNumber', () => {
  it.each(tapCases)(
    '$description',
    ({ game, tapped, markBefore = null, effect, nextNumber, mark, ending }) => {
      const entry = new Numbers(tapped);
      entry.onSelected = markBefore;
      const state = { ...game };
      expect(tapNumber(state, entry)).toBe(effect);
      expect(state).toEqual({ nextNumber, endNumber: game.endNumber, ending });
      expect(entry.onSelected).toBe(mark);
    },
  );

  it('opens at most one end dialog in a game, whatever is tapped', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 1, max: 12 }),
        fc.array(fc.integer({ min: 1, max: 12 }), { maxLength: 30 }),
        (size, taps) => {
          const list = entries(size);
          const game = newCountingGame(list);
          let dialogs = 0;
          for (const tapped of taps) {
            const entry = list[(tapped - 1) % size] as Numbers;
            const effect = tapNumber(game, entry);
            if (effect === 'openWinDialog') dialogs += 1;
            if (effect === 'scheduleLoss' && lossDue(game)) dialogs += 1;
          }
          expect(dialogs).toBeLessThanOrEqual(1);
        },
      ),
    );
  });

  it('wins every level by tapping 1 to the end in order, whatever the grid order', () => {
    fc.assert(
      fc.property(fc.constantFrom(10, 50, 100, 200), fc.nat(), (size, seed) => {
        const list = setUpEntries(entries(size), (bound) => (seed * 7919) % bound);
        const game = newCountingGame(list);
        const effects = Array.from({ length: size }, (_, index) =>
          tapNumber(game, list.find((entry) => entry.numbers === index + 1) as Numbers),
        );
        expect(effects.at(-1)).toBe('openWinDialog');
        expect(effects.slice(0, -1).every((effect) => effect === 'none')).toBe(true);
        expect(list.every((entry) => entry.onSelected === true)).toBe(true);
      }),
    );
  });
});

describe('lossDue', () => {
  it.each([
    ['playing', false, 'playing'],
    ['losing', true, 'ended'],
    ['ended', false, 'ended'],
  ] as const)('when %s: opens the dialog %s, then %s', (ending, due, after) => {
    const game: CountingGame = { ...playing(3), ending };
    expect(lossDue(game)).toBe(due);
    expect(game.ending).toBe(after);
  });
});

describe('setting up and restarting', () => {
  const toFront = () => 0;

  it('"Try again" counts from 1 again over the reshuffled, unmarked list', () => {
    const list = entries(4);
    const game = newCountingGame(list);
    tapNumber(game, list[0] as Numbers);
    tapNumber(game, list[3] as Numbers);
    lossDue(game);

    restartGame(game, list, toFront);
    expect(game).toEqual({ nextNumber: 1, endNumber: 5, ending: 'playing' });
    expect(list.map((entry) => entry.numbers)).toEqual([2, 3, 4, 1]);
    expect(list.every((entry) => entry.onSelected === null)).toBe(true);
  });
});
