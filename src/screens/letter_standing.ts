import { isKnownBox } from '../models/letter_memory';

/**
 * Where a child stands with each letter of a listen-and-find set, read from the letter memory
 * kept on the device: known (box 3 or higher), learning (asked, box 1 or 2), or not yet (never
 * asked). Only what the standing needs of the memory is named here.
 */
export interface KeptLetter {
  readonly asked: number;
  readonly firstTry: number;
  readonly box: number;
  readonly lastAsked: number;
}

export interface KeptSet {
  readonly letters: Readonly<Record<string, KeptLetter>>;
}

export type LetterStanding = 'known' | 'learning' | 'not yet';

export interface LetterCell {
  readonly letter: string;
  readonly standing: LetterStanding;
}

export interface SetStanding {
  /** Every letter of the set in its order, with its standing. */
  readonly cells: readonly LetterCell[];
  readonly known: number;
  readonly total: number;
  /** The letters to practise next, the most needed first; never a known one. */
  readonly practiseNext: readonly string[];
}

/** How many letters the page names to practise next. */
export const practiseNextCount = 5;

const ownEntry = Object.prototype.hasOwnProperty;

/** The kept entry of a letter of the set; none for a name the memory does not hold as its own. */
const keptOf = (kept: KeptSet | undefined, letter: string): KeptLetter | undefined =>
  kept && ownEntry.call(kept.letters, letter) ? kept.letters[letter] : undefined;

const standingOf = (entry: KeptLetter | undefined): LetterStanding =>
  entry === undefined ? 'not yet' : isKnownBox(entry.box) ? 'known' : 'learning';

const firstTryShare = (entry: KeptLetter) => (entry.asked > 0 ? entry.firstTry / entry.asked : 0);

/**
 * The standing of every letter of a set (`letters`, in the set's order). The letters to
 * practise next: those being learnt, the lowest box first, then the fewest found at the first
 * try, then the longest since asked; after them the letters never asked, in the set's order.
 */
export function setStanding(letters: readonly string[], kept: KeptSet | undefined): SetStanding {
  const cells = letters.map((letter) => ({ letter, standing: standingOf(keptOf(kept, letter)) }));
  const learning = letters
    .flatMap((letter, order) => {
      const entry = keptOf(kept, letter);
      return entry && standingOf(entry) === 'learning' ? [{ letter, order, entry }] : [];
    })
    .sort(
      (a, b) =>
        a.entry.box - b.entry.box ||
        firstTryShare(a.entry) - firstTryShare(b.entry) ||
        a.entry.lastAsked - b.entry.lastAsked ||
        a.order - b.order,
    )
    .map(({ letter }) => letter);
  const notYet = cells.filter((cell) => cell.standing === 'not yet').map((cell) => cell.letter);
  return {
    cells,
    known: cells.filter((cell) => cell.standing === 'known').length,
    total: letters.length,
    practiseNext: [...learning, ...notYet].slice(0, practiseNextCount),
  };
}

/** Whether the child has played the set: at least one of its letters was asked. */
export const playedSet = (letters: readonly string[], kept: KeptSet | undefined): boolean =>
  letters.some((letter) => keptOf(kept, letter) !== undefined);
