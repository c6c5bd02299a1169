import { setUpEntries } from '../../../models/game_entry';
import type { LetterEntry } from '../../../models/letter_entry';
import { type RandomInt, systemRandomInt } from '../../../service/shuffle';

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

/** One running letter game; the entries (and their flags) are the shared list's own. */
export interface LetterGame {
  /** The cells in display order; the same list object as `sourceLetters`. */
  letters: LetterEntry[];
  readonly sourceLetters: LetterEntry[];
  readonly firstLetter: string;
  /** The end marker: the code after the alphabet's last letter, never a cell. */
  readonly lastLetter: string;
  /** The letter expected next. */
  letter: string;
  /** A wrong tap is waiting out its pause before the loss dialog. */
  pendingLoss: boolean;
  /** An end dialog is open over the game. */
  dialogOpen: boolean;
}

export interface LetterGameFields {
  readonly letters: LetterEntry[];
  readonly letter: string;
  readonly firstLetter: string;
  readonly sourceLetters: LetterEntry[];
  readonly lastLetter: string;
}

export function newLetterGame(fields: LetterGameFields): LetterGame {
  return { ...fields, pendingLoss: false, dialogOpen: false };
}

/**
 * What a tap led to; `opensDialog` is false while another end dialog is on its way or open.
 * Once a dialog is open (or, after a win, about to be drawn) the grid takes no taps.
 */
export type TapOutcome =
  | { readonly kind: 'advanced' | 'ignored' }
  | { readonly kind: 'won' | 'lost'; readonly opensDialog: boolean };

/** The pause between a wrong tap and its dialog, so the child sees the red cell first. */
export const lossPauseMs = 200;

const endingIsUnderway = (game: LetterGame) => game.pendingLoss || game.dialogOpen;

export function tapLetter(game: LetterGame, entry: LetterEntry): TapOutcome {
  if (game.dialogOpen) return { kind: 'ignored' };
  if (entry.letter === game.letter) {
    entry.onSelected = true;
    game.letter = nextLetter(game.letter);
    if (game.letter !== game.lastLetter) return { kind: 'advanced' };
    const opensDialog = !endingIsUnderway(game);
    if (opensDialog) game.dialogOpen = true;
    return { kind: 'won', opensDialog };
  }
  // Out of order, an already green cell included.
  entry.onSelected = false;
  game.letter = game.firstLetter;
  const opensDialog = !endingIsUnderway(game);
  if (opensDialog) game.pendingLoss = true;
  return { kind: 'lost', opensDialog };
}

/** The pause after a wrong tap is over: the loss dialog opens now. */
export function lossPauseOver(game: LetterGame): void {
  game.pendingLoss = false;
  game.dialogOpen = true;
}

/** "Try again": a new order, every cell amber, the first letter expected. */
export function restartGame(game: LetterGame, randomInt: RandomInt = systemRandomInt): void {
  game.letters = setUpEntries(game.sourceLetters, randomInt);
  game.letter = game.firstLetter;
  game.pendingLoss = false;
  game.dialogOpen = false;
}
