import type { LetterEntry } from '../../../models/letter_entry';
import type { InOrderRules } from './in_order_game';

/** The letter expected after `letter`: the next code, except where an alphabet skips codes. */
export function nextLetter(letter: string): string {
  const c = letter.charCodeAt(0);
  if (letter === '\u0628') return String.fromCharCode(c + 2); // ب → ت, past ة
  if (letter === '\u063A') return String.fromCharCode(c + 7); // غ → ف, past U+063B–U+0640
  if (letter === '\u0648') return String.fromCharCode(c + 2); // و → ي, past ى
  if (c === 1045) return String.fromCharCode(c - 20); // Е → Ё, which sits before А
  if (c === 1025) return String.fromCharCode(c + 21); // Ё → Ж
  return String.fromCharCode(c + 1);
}

/** The letter game: every alphabet by one successor rule; a wrong tap starts the alphabet again. */
export const letterRules: InOrderRules<LetterEntry, string> = {
  keyOf: (entry) => entry.letter,
  next: nextLetter,
  afterWrongTap: (game) => game.first,
  lossPauseMs: 200,
};
