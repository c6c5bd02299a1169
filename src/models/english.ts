import { type LetterEntry, makeLetterEntries } from './letter_entry';

export class EnglishAlphabetModel implements LetterEntry {
  onSelected: boolean | null = null;
  constructor(readonly letter: string) {}

  private static list: EnglishAlphabetModel[] | null = null;

  /** The one shared list of the run, created on first use; games reorder it in place. */
  static get aplphabetList(): EnglishAlphabetModel[] {
    EnglishAlphabetModel.list ??= makeLetterEntries(
      EnglishAlphabetModel,
      'AWERTYUIOPQSDFGHJKLZXCVBNM',
    );
    return EnglishAlphabetModel.list;
  }
}
