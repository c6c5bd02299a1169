import type { TranslationKey } from '../localization/translation_keys';
import type { RouteArgs } from '../navigation/navigator';
import { ArabicAlphabetModel } from './arabic';
import { EnglishAlphabetModel } from './english';
import { RussianAlphabetModel } from './rusian';

/** One learning task of the home grid: its picture and the translation key of its name. */
export class TasksModels {
  constructor(
    readonly image: string,
    readonly title: TranslationKey,
  ) {}

  private static list: readonly TasksModels[] | null = null;

  /** The four tasks in grid order, created on first use; a card's position decides its route. */
  static get learn(): readonly TasksModels[] {
    TasksModels.list ??= [
      new TasksModels('assets/image/learn/image_english_alphabet.png', 'English language'),
      new TasksModels('assets/image/learn/image_arabic_alphabet.png', 'Arabic language'),
      new TasksModels('assets/image/learn/image_russian_alphabet.png', 'Russian language'),
      new TasksModels('assets/image/learn/image_mathematic.png', 'Mathematics'),
    ];
    return TasksModels.list;
  }
}

export interface TaskRoute {
  readonly name: string;
  readonly args?: RouteArgs;
}

/**
 * The page a card opens, by its position alone. The letter lists go by reference: the game
 * reorders the one shared list of its alphabet.
 */
export function taskRoute(index: number): TaskRoute {
  switch (index) {
    case 0:
      return { name: 'english', args: { englishAlphabet: EnglishAlphabetModel.aplphabetList } };
    case 1:
      return { name: 'arabic', args: { arabicAlphabet: ArabicAlphabetModel.aplphabetList } };
    case 2:
      return { name: 'russian', args: { russianAlphabet: RussianAlphabetModel.aplphabetList } };
    default:
      return { name: 'mathematic' };
  }
}
