import type { TranslationKey } from '../../localization/translation_keys';
import { type AlphabetGame, alphabets } from './alphabets';
import { type CountingLevel, countingLevels } from './counting_levels';
import { type Exercise, exercises } from './exercises';
import type { AlphabetId, GameId } from './game_id';

/** Any game of the catalogue; its `kind` says which rules and page play it. */
export type CatalogueEntry = AlphabetGame | CountingLevel | Exercise;

/** Every game by its id. */
export const catalogue: { readonly [Id in GameId]: CatalogueEntry } = {
  ...alphabets,
  ...countingLevels,
  ...exercises,
};

/** The Mathematics menu's card on home: a menu of games, not a game. */
export const mathematicsMenu = {
  title: 'Mathematics',
  picture: 'assets/image/learn/image_mathematic.png',
} as const satisfies { readonly title: TranslationKey; readonly picture: string };

/** What a home card opens: a letter game, or the Mathematics menu. */
export type HomeCard = AlphabetId | 'mathematic';

/**
 * The home cards in their order. The first four keep their places (English, Arabic, Russian,
 * Mathematics); every game given a card since follows them.
 */
export const homeCards: readonly HomeCard[] = [
  'english',
  'arabic',
  'russian',
  'mathematic',
  'uzbek',
];
