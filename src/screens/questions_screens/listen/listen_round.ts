import type { ListenSet } from '../../../models/catalogue/listen_sets';
import type { SetMemory } from '../../../models/letter_memory';
import type { RandomInt } from '../../../service/shuffle';
import { turnChoices } from './choices';
import { roundLetters } from './round_letters';

/** A round of listen and find: ten turns, each one letter said and found among the cells. */
export interface ListenRound {
  readonly set: ListenSet;
  /** The letter each turn asks. */
  readonly letters: readonly string[];
  /** The turn being played, from 0. */
  turn: number;
  /** The cells of this turn. */
  choices: readonly string[];
  /** Whether this turn had a wrong tap: its letter then shows in the status line. */
  missed: boolean;
  /** How many turns so far found their letter at the first tap. */
  foundFirstTry: number;
  /** Asking; found (the next turn on its way); or over, after the last turn's letter. */
  state: 'asking' | 'found' | 'over';
}

/** How many of the ten found at the first tap earn the set a star. */
export const firstTriesForStar = 7;

export function newRound(
  set: ListenSet,
  memory: SetMemory,
  now: number,
  randomInt: RandomInt,
): ListenRound {
  const letters = roundLetters(set, memory, now, randomInt);
  const round: ListenRound = {
    set,
    letters,
    turn: 0,
    choices: [],
    missed: false,
    foundFirstTry: 0,
    state: 'asking',
  };
  round.choices = turnChoices(set, memory, askedLetter(round), memory.choices, randomInt);
  return round;
}

export function askedLetter(round: ListenRound): string {
  return round.letters[round.turn] ?? '';
}

/** What a tap on a cell did: found the letter (the turn's result with it), missed, or nothing. */
export type ListenTap =
  | { readonly kind: 'right'; readonly firstTry: boolean; readonly lastTurn: boolean }
  | { readonly kind: 'wrong' }
  | { readonly kind: 'none' };

/**
 * Judges a tap. A wrong tap never ends the turn: it goes on until the letter is found. Once the
 * letter is found, taps wait for the next turn.
 */
export function tapLetter(round: ListenRound, letter: string): ListenTap {
  if (round.state !== 'asking') return { kind: 'none' };
  if (letter !== askedLetter(round)) {
    round.missed = true;
    return { kind: 'wrong' };
  }
  const firstTry = !round.missed;
  if (firstTry) round.foundFirstTry += 1;
  const lastTurn = round.turn === round.letters.length - 1;
  round.state = lastTurn ? 'over' : 'found';
  return { kind: 'right', firstTry, lastTurn };
}

/** The next turn, its cells drawn from the memory as the last turn left it. */
export function nextTurn(round: ListenRound, memory: SetMemory, randomInt: RandomInt): void {
  if (round.state !== 'found') return;
  round.turn += 1;
  round.missed = false;
  round.state = 'asking';
  round.choices = turnChoices(round.set, memory, askedLetter(round), memory.choices, randomInt);
}

export const earnsStar = (round: ListenRound): boolean =>
  round.state === 'over' && round.foundFirstTry >= firstTriesForStar;
