import type { Navigation } from '../../../../navigation/navigator';
import type { ExerciseResult } from './exercise';

/** Results already handed to a result page: the last answer and the countdown may both ask. */
const reported = new WeakSet<ExerciseResult>();

/** Replaces the exercise by its result page, once per exercise. */
export function openResultPage(navigation: Navigation, result: ExerciseResult): void {
  if (reported.has(result)) return;
  reported.add(result);
  navigation.replace('result', { result });
}
