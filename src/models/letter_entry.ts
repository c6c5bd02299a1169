import type { GameEntry } from './game_entry';

/** One letter of an alphabet game: the letter and its flag in the running game. */
export interface LetterEntry extends GameEntry {
  readonly letter: string;
}

/** Builds the entries of a list from its letters, every flag cleared. */
export function makeLetterEntries<T extends LetterEntry>(
  make: new (letter: string) => T,
  letters: string,
): T[] {
  return Array.from(letters, (letter) => new make(letter));
}
