import type { TranslationKey } from '../../localization/translation_keys';
import type { GameId } from './game_id';

/**
 * The kinds of game the catalogue holds, each with its own rules module and page: tapping
 * entries in order (the alphabets and counting levels), finding the entry the game says, and
 * the timed arithmetic exercise.
 */
export type GameKind = 'in-order' | 'listen-and-find' | 'exercise';

/** The language a voice speaks: an alphabet's own, or the counting game's. */
export type VoiceLanguage = 'en' | 'ar' | 'ru' | 'uz';

/** What a game says for each entry tapped in order. */
export type Voice =
  /** Each letter's name from a table, in the alphabet's own language. */
  | {
      readonly kind: 'letterNames';
      readonly language: VoiceLanguage;
      readonly names: Readonly<Record<string, string>>;
    }
  /** Each number's words, in the language the interface speaks. */
  | { readonly kind: 'numberWords' };

/** How a game of tapping in order judges a wrong tap. */
export interface GameRules {
  /** The pause between a wrong tap and its dialog, so the child sees the red cell first. */
  readonly lossPauseMs: number;
  /** What is expected after a wrong tap: the first entry again, or the entry that was. */
  readonly afterWrongTap: 'first' | 'same';
}

/** A way out of an end dialog: its button's label and the page it opens as the only one. */
export interface GameExit {
  readonly label: TranslationKey;
  readonly route: 'home' | 'numbers';
}

/** The way home from an end dialog: a fresh home page as the only screen. */
export const returnToMainPage: GameExit = { label: 'Return to the main page', route: 'home' };

/** A game's end dialogs: each one's looping animation, and their ways out before "Try again". */
export interface EndDialogs {
  readonly winAnimation: string;
  readonly lossAnimation: string;
  readonly exits: readonly GameExit[];
}

/** A game of tapping its entries in order: one entry of the catalogue. */
export interface Game<K> {
  readonly id: GameId;
  readonly kind: 'in-order';
  /** The translation key of the card that opens the game. */
  readonly title: TranslationKey;
  /** The entries in the order they are tapped: the next entry is the next in this list. */
  readonly entries: readonly K[];
  /** What is expected once the last entry is tapped: never a cell, it marks the game won. */
  readonly end: K;
  readonly voice: Voice;
  readonly rules: GameRules;
  readonly endDialogs: EndDialogs;
  /** The look of its grid: the classes `${cells}-grid` and `${cells}-cell`. */
  readonly cells: 'letter' | 'numbers';
}

/** The entry expected after `key`: the next in the list, the end marker after the last. */
export function nextEntry<K>(game: Game<K>, key: K): K {
  const index = game.entries.indexOf(key);
  if (index < 0) throw new RangeError(`${String(key)} is no entry of ${game.id}`);
  return game.entries[index + 1] ?? game.end;
}

/** The first entry, expected at the start and after "Try again". */
export function firstEntry<K>(game: Game<K>): K {
  const first = game.entries[0];
  if (first === undefined) throw new RangeError(`${game.id} has no entries`);
  return first;
}
