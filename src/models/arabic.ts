import { type LetterEntry, makeLetterEntries } from './letter_entry';

export class ArabicAlphabetModel implements LetterEntry {
  onSelected: boolean | null = null;
  constructor(readonly letter: string) {}

  private static list: ArabicAlphabetModel[] | null = null;

  /** The 28 isolated letters in alphabetical order, shared for the whole run. */
  static get aplphabetList(): ArabicAlphabetModel[] {
    ArabicAlphabetModel.list ??= makeLetterEntries(
      ArabicAlphabetModel,
      '\u0627\u0628\u062A\u062B\u062C\u062D\u062E\u062F\u0630\u0631\u0632\u0633\u0634\u0635' +
        '\u0636\u0637\u0638\u0639\u063A\u0641\u0642\u0643\u0644\u0645\u0646\u0647\u0648\u064A',
    );
    return ArabicAlphabetModel.list;
  }
}
