import type { TranslationKey } from '../localization/translation_keys';
import { type AlphabetGame, alphabets } from './catalogue/alphabets';
import { type HomeCard, homeCards, menuCards } from './catalogue/catalogue';
import type { AlphabetId } from './catalogue/game_id';
import { alphabetList, type LetterEntry } from './letter_entry';

/** The route arguments of a letter game: its shared list under the game's argument key. */
export type AlphabetArguments<Id extends AlphabetId> = {
  readonly [Key in AlphabetGame<Id>['argumentKey']]: LetterEntry[];
};

/** What a card opens: a letter game with its shared list, or a menu (Mathematics, listen and find). */
export type TaskRoute =
  | {
      readonly [Id in AlphabetId]: { readonly name: Id; readonly args: AlphabetArguments<Id> };
    }[AlphabetId]
  | { readonly name: 'mathematic' | 'listen'; readonly args?: undefined };

/** The letter game's route. The list goes by reference: the game reorders the one shared list. */
export function alphabetRoute<Id extends AlphabetId>(game: AlphabetGame<Id>): TaskRoute {
  const args = { [game.argumentKey]: alphabetList(game.id) } as AlphabetArguments<Id>;
  return { name: game.id, args } as TaskRoute;
}

/** One learning task of the home grid: its picture, the translation key of its name, its route. */
export class TasksModels {
  constructor(
    readonly image: string,
    readonly title: TranslationKey,
    /** Made at the tap, so a letter list is first made when its game first opens. */
    readonly route: () => TaskRoute,
    /** The game whose stars the card shows; none for a menu. */
    readonly game: AlphabetId | null,
  ) {}

  private static list: readonly TasksModels[] | null = null;

  /** The tasks in the order of the catalogue's home cards, created on first use. */
  static get learn(): readonly TasksModels[] {
    TasksModels.list ??= homeCards.map(taskOf);
    return TasksModels.list;
  }
}

function taskOf(card: HomeCard): TasksModels {
  if (card === 'mathematic' || card === 'listen') {
    const menu = menuCards[card];
    return new TasksModels(menu.picture, menu.title, () => ({ name: menu.route }), null);
  }
  const game = alphabets[card];
  return new TasksModels(game.picture, game.title, () => alphabetRoute(game), game.id);
}

/** The page a card opens, by its position. */
export function taskRoute(index: number): TaskRoute {
  const task = TasksModels.learn[index];
  if (!task) throw new RangeError(`no task card ${index}`);
  return task.route();
}
