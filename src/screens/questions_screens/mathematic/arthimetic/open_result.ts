import type { StorageRepository } from '../../../../local_data/storage_repository';
import type { ExerciseId } from '../../../../models/catalogue/game_id';
import type { Navigation } from '../../../../navigation/navigator';
import { type ExerciseResult, isWon } from './exercise';

/** Results already handed to a result page: the last answer and the countdown may both ask. */
const reported = new WeakSet<ExerciseResult>();

/** Replaces the exercise by its result page, once per exercise; a win earns its star. */
export function openResultPage(
  navigation: Navigation,
  store: StorageRepository,
  result: ExerciseResult,
  exercise: ExerciseId | null,
): void {
  if (reported.has(result)) return;
  reported.add(result);
  if (exercise && isWon(result)) store.recordWin(exercise);
  navigation.replace('result', { result });
}
