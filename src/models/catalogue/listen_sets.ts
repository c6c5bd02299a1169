import type { TranslationKey } from '../../localization/translation_keys';
import { alphabets } from './alphabets';
import { type GameExit, returnToMainPage } from './game';
import type { AlphabetId, ListenSetId } from './game_id';

/**
 * A set of listen and find: one letter's name is said and the child finds it among a few.
 * Its letters are its alphabet's, in the alphabet's order, as capitals or as small letters.
 */
export interface ListenSet {
  readonly id: ListenSetId;
  readonly kind: 'listen-and-find';
  /** The translation key of its card on the menu and of its round's title. */
  readonly title: TranslationKey;
  /** Whose letters, voice and clips: a small letter is said by its capital's name. */
  readonly alphabet: AlphabetId;
  /** The cells in alphabet order, each written as its cell shows it ("a", "oʻ", "sh", "я"). */
  readonly entries: readonly string[];
  /** The capital each cell stands for, at the same place: the letter the prompt shows. */
  readonly capitals: readonly string[];
  readonly small: boolean;
  /** The win dialog: the letter games' animation, and its ways out before "Try again". */
  readonly endDialogs: { readonly winAnimation: string; readonly exits: readonly GameExit[] };
}

const endDialogs = {
  winAnimation: alphabets.english.endDialogs.winAnimation,
  exits: [returnToMainPage],
} as const;

function listenSet(
  id: ListenSetId,
  title: TranslationKey,
  alphabet: AlphabetId,
  small: boolean,
): ListenSet {
  const capitals = alphabets[alphabet].entries;
  // A digraph's small form is all small: Sh gives sh, Oʻ gives oʻ.
  const entries = small ? capitals.map((letter) => letter.toLowerCase()) : capitals;
  return { id, kind: 'listen-and-find', title, alphabet, entries, capitals, small, endDialogs };
}

/** The sets in the order of their menu's cards. Arabic has one: its isolated letters. */
export const listenSets: { readonly [Id in ListenSetId]: ListenSet } = {
  'listen-english': listenSet('listen-english', 'English letters', 'english', false),
  'listen-english-small': listenSet(
    'listen-english-small',
    'English small letters',
    'english',
    true,
  ),
  'listen-arabic': listenSet('listen-arabic', 'Arabic letters', 'arabic', false),
  'listen-russian': listenSet('listen-russian', 'Russian letters', 'russian', false),
  'listen-russian-small': listenSet(
    'listen-russian-small',
    'Russian small letters',
    'russian',
    true,
  ),
  'listen-uzbek': listenSet('listen-uzbek', 'Uzbek letters', 'uzbek', false),
  'listen-uzbek-small': listenSet('listen-uzbek-small', 'Uzbek small letters', 'uzbek', true),
};

/** The capital a cell of the set stands for: the letter whose name is said for it. */
export function capitalOf(set: ListenSet, letter: string): string {
  const capital = set.capitals[set.entries.indexOf(letter)];
  if (capital === undefined) throw new RangeError(`${letter} is no letter of ${set.id}`);
  return capital;
}
