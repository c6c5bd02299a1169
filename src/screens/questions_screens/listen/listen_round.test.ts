import { describe, expect, it } from 'vitest';
import { listenSets } from '../../../models/catalogue/listen_sets';
import { emptySetMemory, type LetterMemory, recordTurn } from '../../../models/letter_memory';
import {
  askedLetter,
  earnsStar,
  type ListenRound,
  newRound,
  nextTurn,
  tapLetter,
} from './listen_round';

const first = () => 0;
const id = 'listen-english';
const set = listenSets[id];

/**
 * Plays a whole round from a new child's memory as the page does: `misses[turn]` wrong taps,
 * then the right one, the memory kept after each turn.
 */
function play(misses: readonly number[]) {
  let memory: LetterMemory = {};
  const round = newRound(set, emptySetMemory, 0, first);
  const cells: number[] = [];
  const outcomes: string[] = [];
  for (let turn = 0; turn < 10; turn++) {
    cells.push(round.choices.length);
    const asked = askedLetter(round);
    const wrong = round.choices.find((letter) => letter !== asked) as string;
    for (let miss = 0; miss < (misses[turn] ?? 0); miss++)
      outcomes.push(tapLetter(round, wrong).kind);
    const found = tapLetter(round, asked);
    outcomes.push(found.kind);
    if (found.kind === 'right') memory = recordTurn(memory, id, asked, found.firstTry, turn);
    nextTurn(round, memory[id] ?? emptySetMemory, first);
  }
  return { round, memory, cells, outcomes };
}

describe('a round of listen and find', () => {
  it.each([
    {
      what: 'all found first',
      misses: [],
      firstTries: 10,
      star: true,
      cells: [3, 4, 5, 6, 6, 6, 6, 6, 6, 6],
      next: 6,
    },
    {
      what: 'seven found first',
      misses: [1, 0, 2, 0, 0, 1],
      firstTries: 7,
      star: true,
      cells: [3, 3, 4, 3, 4, 5, 4, 5, 6, 6],
      next: 6,
    },
    {
      what: 'six found first',
      misses: [1, 1, 1, 1],
      firstTries: 6,
      star: false,
      cells: [3, 3, 3, 3, 3, 4, 5, 6, 6, 6],
      next: 6,
    },
    {
      what: 'the last one missed',
      misses: [0, 0, 0, 0, 0, 0, 0, 0, 0, 3],
      firstTries: 9,
      star: true,
      cells: [3, 4, 5, 6, 6, 6, 6, 6, 6, 6],
      next: 5,
    },
  ])(
    '$what: $firstTries at the first try, a star: $star',
    ({ misses, firstTries, star, cells, next }) => {
      const played = play(misses);
      expect(played.round.foundFirstTry).toBe(firstTries);
      expect(earnsStar(played.round)).toBe(star);
      expect(played.cells).toEqual(cells);
      expect(played.outcomes.filter((kind) => kind === 'wrong')).toHaveLength(
        misses.reduce((a, b) => a + b, 0),
      );
      // Where the next round starts: kept with the memory.
      expect(played.memory[id]?.choices).toBe(next);
    },
  );

  it('a wrong tap never ends the turn; once found, taps wait for the next turn', () => {
    const round: ListenRound = newRound(set, emptySetMemory, 0, first);
    expect(tapLetter(round, 'B')).toEqual({ kind: 'wrong' });
    expect(tapLetter(round, 'C')).toEqual({ kind: 'wrong' });
    expect(round.state).toBe('asking');
    expect(tapLetter(round, 'A')).toEqual({ kind: 'right', firstTry: false, lastTurn: false });
    expect(tapLetter(round, 'B')).toEqual({ kind: 'none' });
    nextTurn(round, emptySetMemory, first);
    expect([round.turn, round.missed, askedLetter(round)]).toEqual([1, false, 'B']);
  });

  it('after the tenth letter the round is over and earns no more turns', () => {
    const { round } = play([]);
    expect(round.state).toBe('over');
    nextTurn(round, emptySetMemory, first);
    expect(round.turn).toBe(9);
  });
});
