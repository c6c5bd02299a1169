import type { TranslationKey } from '../../localization/translation_keys';
import type { ExerciseId } from './game_id';

/** A timed arithmetic exercise: ten tasks of one operation. */
export interface Exercise {
  readonly id: ExerciseId;
  readonly kind: 'exercise';
  /** The translation key of its card on the arithmetic menu. */
  readonly title: TranslationKey;
  /** The operation's sign, handed to the exercise page under "symbol". */
  readonly symbol: '+' | '-' | 'x' | '/';
}

const exercise = (id: ExerciseId, title: TranslationKey, symbol: Exercise['symbol']): Exercise => ({
  id,
  kind: 'exercise',
  title,
  symbol,
});

/** The exercises, in the order of their cards from top to bottom. */
export const exercises: { readonly [Id in ExerciseId]: Exercise } = {
  division: exercise('division', "Divide the numbers  '/'", '/'),
  multiplication: exercise('multiplication', "Increase of numbers  'x'", 'x'),
  subtraction: exercise('subtraction', "Subtraction numbers  '-'", '-'),
  addition: exercise('addition', "Adding numbers  '+'", '+'),
};

/**
 * The exercise the "mathCategory" route's sign opens, whose wins are kept; none for a sign of
 * no exercise. The route hands on the sign alone, so this is where it becomes its entry.
 */
export const exerciseWithSymbol = (symbol: string): Exercise | null =>
  Object.values(exercises).find((entry) => entry.symbol === symbol) ?? null;
