import type { NumberLanguage } from '../sound/number_words';
import { gateProduct, gateQuestionText, highestFactor, lowestFactor } from './parents_gate';

/** The answer to the gate's question as it reads, in either language; tests answer it so. */
export function gateAnswer(question: string): number {
  for (let first = lowestFactor; first <= highestFactor; first++) {
    for (let second = lowestFactor; second <= highestFactor; second++) {
      for (const language of ['en', 'uz'] as const satisfies readonly NumberLanguage[]) {
        if (gateQuestionText({ first, second }, language) === question) {
          return gateProduct({ first, second });
        }
      }
    }
  }
  throw new Error(`"${question}" is no question of the gate`);
}
