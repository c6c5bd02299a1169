import { type GameEntry, setUpEntries } from '../../../models/game_entry';
import type { RandomInt } from '../../../service/shuffle';
import type { TapHeard } from '../../../sound/tap_sounds';

/**
 * Keeps a game to a single end dialog: "losing" from the first wrong tap until the loss
 * dialog is due, "ended" once a dialog is open or on its way.
 */
export type Ending = 'playing' | 'losing' | 'ended';

/** One game of tapping a grid's entries in order: letters by the alphabet, numbers upwards. */
export interface InOrderGame<K> {
  /** The key the child must tap next. */
  expected: K;
  /** Where a game starts. */
  readonly first: K;
  /** The end marker: the key after the last cell's, never a cell; reaching it wins. */
  readonly end: K;
  ending: Ending;
}

/** What one kind of game brings to the shared rules. */
export interface InOrderRules<T extends GameEntry, K> {
  /** The key a cell shows and is judged by. */
  readonly keyOf: (entry: T) => K;
  /** The successor rule: the key expected after `key`. */
  readonly next: (key: K) => K;
  /** The reset rule: what is expected after a wrong tap. */
  readonly afterWrongTap: (game: Readonly<InOrderGame<K>>) => K;
  /** The pause between a wrong tap and its dialog, so the child sees the red cell first. */
  readonly lossPauseMs: number;
}

/** What the screen does after a tap, besides redrawing the tapped cell. */
export type TapEffect = 'none' | 'openWinDialog' | 'scheduleLoss';

export function newInOrderGame<K>(first: K, end: K, expected = first): InOrderGame<K> {
  return { expected, first, end, ending: 'playing' };
}

/**
 * Judges a tap and marks its entry. Taps in the pause before the loss dialog are judged the
 * same way, but the game is already lost: a late last key opens no win dialog. Once a dialog
 * is open (or, after a win, about to be drawn) taps change nothing.
 */
export function tapInOrder<T extends GameEntry, K>(
  game: InOrderGame<K>,
  entry: T,
  rules: InOrderRules<T, K>,
): TapEffect {
  if (game.ending === 'ended') return 'none';
  if (rules.keyOf(entry) !== game.expected) {
    // Out of order, an already green cell included.
    entry.onSelected = false;
    game.expected = rules.afterWrongTap(game);
    if (game.ending === 'losing') return 'none';
    game.ending = 'losing';
    return 'scheduleLoss';
  }
  entry.onSelected = true;
  game.expected = rules.next(game.expected);
  if (game.expected !== game.end || game.ending === 'losing') return 'none';
  game.ending = 'ended';
  return 'openWinDialog';
}

/**
 * How a tap sounds, from whether the game was already over and what the tap did: in order
 * (the winning tap apart), wrong, or nothing once an end dialog is open or on its way.
 */
export function heardTap(wasOver: boolean, effect: TapEffect, entry: GameEntry): TapHeard {
  if (wasOver) return 'silent';
  if (effect === 'openWinDialog') return 'won';
  return entry.onSelected ? 'inOrder' : 'wrong';
}

/** The pause after a wrong tap is over: true if the loss dialog should open now. */
export function lossDue(game: InOrderGame<unknown>): boolean {
  if (game.ending !== 'losing') return false;
  game.ending = 'ended';
  return true;
}

/** "Try again": the source list reshuffled in place, every mark cleared, the first key expected. */
export function restartInOrder<T extends GameEntry>(
  game: InOrderGame<unknown>,
  source: T[],
  randomInt?: RandomInt,
): T[] {
  game.expected = game.first;
  game.ending = 'playing';
  return setUpEntries(source, randomInt);
}
