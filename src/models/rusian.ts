import { type LetterEntry, makeLetterEntries } from './letter_entry';

export class RussianAlphabetModel implements LetterEntry {
  onSelected: boolean | null = null;
  constructor(readonly letter: string) {}

  private static list: RussianAlphabetModel[] | null = null;

  /** The 33 capitals in alphabetical order (Ё after Е), shared for the whole run. */
  static get aplphabetList(): RussianAlphabetModel[] {
    RussianAlphabetModel.list ??= makeLetterEntries(
      RussianAlphabetModel,
      'АБВГДЕЁЖЗИЙКЛМНОПРСТУФХЦЧШЩЪЫЬЭЮЯ',
    );
    return RussianAlphabetModel.list;
  }
}
