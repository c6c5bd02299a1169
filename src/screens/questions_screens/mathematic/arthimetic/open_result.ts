import type { StorageRepository } from '../../../../local_data/storage_repository';
import type { ExerciseId } from '../../../../models/catalogue/game_id';
import type { Navigation } from '../../../../navigation/navigator';
import { type _MathExercisesPageState, isWon, tasksSeen } from './exercise';

/** Results already handed to a result page: the last answer and the countdown may both ask. */
const reported = new WeakSet<_MathExercisesPageState['result']>();

/**
 * Replaces the exercise by its result page, once per exercise, with the marks and every task
 * the child saw; a win earns its star.
 */
export function openResultPage(
  navigation: Navigation,
  store: StorageRepository,
  state: _MathExercisesPageState,
  symbol: string,
  exercise: ExerciseId | null,
): void {
  const { result } = state;
  if (reported.has(result)) return;
  reported.add(result);
  if (exercise && isWon(result)) store.recordWin(exercise);
  navigation.replace('result', { result, symbol, asked: tasksSeen(state) });
}
