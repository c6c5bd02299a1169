import { useState } from 'preact/hooks';
import { alphabets } from '../../../models/catalogue/alphabets';
import type { AlphabetId } from '../../../models/catalogue/game_id';
import type { LetterEntry } from '../../../models/letter_entry';
import { letterVoice } from '../../../sound/voice_clips';
import { InOrderGrid } from './in_order_grid';
import { letterRules } from './letter_game';

export interface LetterGameFields {
  /** The game's alphabet: its order of letters, its voice, and the id its wins are kept under. */
  readonly alphabet: AlphabetId;
  /** The cells in display order; the same list object as `sourceLetters`. */
  readonly letters: LetterEntry[];
  /** The letter expected at the start: the first letter. */
  readonly letter: string;
  readonly firstLetter: string;
  readonly sourceLetters: LetterEntry[];
  /** The end marker: never a cell; expecting it means the game is won. */
  readonly lastLetter: string;
}

/** The letter game: the entries in a grid of four columns, to be tapped in alphabetical order. */
export function GridvewAlphabetsWidget(fields: LetterGameFields) {
  // Each letter's name in its alphabet's own language.
  const [voice] = useState(() => letterVoice(fields.alphabet));
  return (
    <InOrderGrid
      game={alphabets[fields.alphabet]}
      rules={letterRules(fields.alphabet)}
      entries={fields.letters}
      source={fields.sourceLetters}
      first={fields.firstLetter}
      end={fields.lastLetter}
      expected={fields.letter}
      voice={voice}
      gameId={fields.alphabet}
    />
  );
}
