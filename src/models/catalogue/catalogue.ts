import type { TranslationKey } from '../../localization/translation_keys';
import { type AlphabetGame, alphabets } from './alphabets';
import { type CountingLevel, countingLevels } from './counting_levels';
import { type Exercise, exercises } from './exercises';
import type { AlphabetId, GameId } from './game_id';
import { type ListenSet, listenSets } from './listen_sets';

/** Any game of the catalogue; its `kind` says which rules and page play it. */
export type CatalogueEntry = AlphabetGame | CountingLevel | Exercise | ListenSet;

/** Every game by its id. */
export const catalogue: { readonly [Id in GameId]: CatalogueEntry } = {
  ...alphabets,
  ...countingLevels,
  ...exercises,
  ...listenSets,
};

/** A home card that opens a menu of games, not a game: its route, title and picture. */
export interface MenuCard {
  readonly route: 'mathematic' | 'listen';
  readonly title: TranslationKey;
  readonly picture: string;
}

/** The menus a home card opens: Mathematics, and listen and find's sets. */
export const menuCards: { readonly [Route in MenuCard['route']]: MenuCard } = {
  mathematic: {
    route: 'mathematic',
    title: 'Mathematics',
    picture: 'assets/image/learn/image_mathematic.png',
  },
  listen: {
    route: 'listen',
    title: 'Listen and find',
    picture: 'assets/image/learn/image_listen_and_find.png',
  },
};

/** What a home card opens: a letter game, or a menu. */
export type HomeCard = AlphabetId | MenuCard['route'];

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
  'listen',
];
