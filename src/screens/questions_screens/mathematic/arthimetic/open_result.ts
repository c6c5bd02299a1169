import { recordWin } from '../../../../local_data/storage_repository';
import { exercises } from '../../../../models/catalogue/exercises';
import type { ExerciseId } from '../../../../models/catalogue/game_id';
import type { Navigation } from '../../../../navigation/navigator';
import { type _MathExercisesPageState, isWon, tasksSeen } from './exercise';

/** Results already handed to a result page: the last answer and the countdown may both ask. */
const reported = new WeakSet<_MathExercisesPageState['result']>();

/** The exercise of an operation's sign, by which its wins are kept; none for another sign. */
export const exerciseWithSymbol = (symbol: string): ExerciseId | null =>
  Object.values(exercises).find((exercise) => exercise.symbol === symbol)?.id ?? null;

/**
 * Replaces the exercise by its result page, once per exercise, with the marks and every task
 * the child saw; a win earns its star.
 */
export function openResultPage(
  navigation: Navigation,
  state: _MathExercisesPageState,
  symbol: string,
  exercise: ExerciseId | null,
): void {
  const { result } = state;
  if (reported.has(result)) return;
  reported.add(result);
  if (exercise && isWon(result)) recordWin(exercise);
  navigation.replace('result', { result, symbol, asked: tasksSeen(state) });
}
