import type { Exercise } from '../../../../models/catalogue/exercises';
import { type RandomInt, shuffle } from '../../../../service/shuffle';

/** The operation of an exercise, as its catalogue entry gives it; multiplication is "x". */
export type ArithmeticSymbol = Exercise['symbol'];

/** The operands as drawn; what the child sees is derived from them by `shownTask`. */
export interface Operands {
  readonly firstNumber: number;
  readonly secondNumber: number;
}

/** A task as it appears on screen, with its four choices made once. */
export interface Task extends Operands {
  readonly shownFirstNumber: number;
  readonly correctAnswer: number;
  readonly answers: readonly number[];
}

/** The first task of every operation starts from 20 to 29 and 1 to 10. */
export function initialOperands(randomInt: RandomInt): Operands {
  return { firstNumber: 20 + randomInt(10), secondNumber: 1 + randomInt(10) };
}

/**
 * The task as the child reads it: the same shown numbers are the same task, however they were
 * drawn (a stored 25 and 27 both divide by 10 as 20 / 10).
 */
export const taskKey = (symbol: string, operands: Operands): string =>
  `${shownFirstNumber(symbol, operands)} ${operands.secondNumber}`;

/**
 * Operands of every later task, none of them a task already `asked`; multiplication draws its
 * first number from 1 to 10, the others from 20 to 29, and the second is 1 to 10. One draw
 * among the pairs left: the same odds as drawing again until the task is new, and it ends.
 */
export function generateNumbers(
  symbol: string,
  randomInt: RandomInt,
  asked: ReadonlySet<string> = new Set(),
): Operands {
  const lowestFirst = symbol === 'x' ? 1 : 20;
  const fresh: Operands[] = [];
  for (let firstNumber = lowestFirst; firstNumber < lowestFirst + 10; firstNumber++) {
    for (let secondNumber = 1; secondNumber <= 10; secondNumber++) {
      const operands = { firstNumber, secondNumber };
      if (!asked.has(taskKey(symbol, operands))) fresh.push(operands);
    }
  }
  const drawn = fresh[randomInt(fresh.length)];
  // Every operation has at least 33 different tasks, and an exercise asks 10.
  if (!drawn) throw new RangeError(`no task of "${symbol}" left to ask`);
  return drawn;
}

/** A two-digit first number is multiplied by its tens digit only: 20 to 29 count as 2, 10 as 1. */
const multiplicand = (firstNumber: number): number =>
  String(firstNumber).length === 2 ? Math.trunc(firstNumber / 10) : firstNumber;

export function expectedAnswer(symbol: string, { firstNumber, secondNumber }: Operands): number {
  if (symbol === '+') return firstNumber + secondNumber;
  if (symbol === '-') return firstNumber - secondNumber;
  if (symbol === '/') return Math.trunc(firstNumber / secondNumber);
  return multiplicand(firstNumber) * secondNumber;
}

/** The first number the child sees; a division shows the multiple it divides exactly. */
export function shownFirstNumber(symbol: string, operands: Operands): number {
  if (symbol === 'x') return multiplicand(operands.firstNumber);
  if (symbol === '/') return operands.secondNumber * expectedAnswer(symbol, operands);
  return operands.firstNumber;
}

/** Wrong choices are numbers from 0 to 19, as the exercise has always offered them. */
export const wrongChoiceBound = 20;

/** The wrong choices are drawn from this many numbers of their range nearest the answer. */
const nearestCount = 6;

/**
 * The expected answer and three different wrong numbers, in shuffled order. The wrong ones are
 * three of the six numbers from 0 to 19 nearest the answer (within 3 of it where the range
 * allows), so each looks like an answer a child might give.
 */
export function makeChoices(correctAnswer: number, randomInt: RandomInt): number[] {
  const distance = (value: number) => Math.abs(value - correctAnswer);
  const nearest = Array.from({ length: wrongChoiceBound }, (_, value) => value)
    .filter((value) => value !== correctAnswer)
    .sort((a, b) => distance(a) - distance(b) || a - b)
    .slice(0, nearestCount);
  const wrong = shuffle(nearest, randomInt).slice(0, 3);
  return shuffle([correctAnswer, ...wrong], randomInt);
}

export function makeTask(symbol: string, operands: Operands, randomInt: RandomInt): Task {
  const correctAnswer = expectedAnswer(symbol, operands);
  return {
    ...operands,
    shownFirstNumber: shownFirstNumber(symbol, operands),
    correctAnswer,
    answers: makeChoices(correctAnswer, randomInt),
  };
}
