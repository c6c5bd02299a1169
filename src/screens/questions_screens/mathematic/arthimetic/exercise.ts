import type { RandomInt } from '../../../../service/shuffle';
import { generateNumbers, initialOperands, makeTask, type Task, taskKey } from './arithmetic_task';

export const taskCount = 10;

/** Task index 0 to 9 → answered correctly; every key present from the start. */
export type ExerciseResult = Map<number, boolean>;

/** A task the child was shown, and the number tapped for it: null if the time ran out first. */
export interface AskedTask {
  readonly task: Task;
  readonly tapped: number | null;
}

/** The exercise page's state; `result` is shared by reference and written in place. */
export interface _MathExercisesPageState {
  readonly result: ExerciseResult;
  /** 0-based task on screen; 10 once the exercise has ended. */
  readonly currentIndex: number;
  readonly task: Task;
  /** The tasks answered so far, in the order they were asked. */
  readonly answered: readonly AskedTask[];
}

export function startExercise(symbol: string, randomInt: RandomInt): _MathExercisesPageState {
  const result: ExerciseResult = new Map();
  for (let index = 0; index < taskCount; index++) result.set(index, false);
  const task = makeTask(symbol, initialOperands(randomInt), randomInt);
  return { result, currentIndex: 0, task, answered: [] };
}

export const isFinished = (state: _MathExercisesPageState): boolean =>
  state.currentIndex >= taskCount;

/**
 * Records the tapped number against the task on screen and moves on to a new task.
 * A tap that arrives after the tenth answer changes nothing.
 */
export function answerTask(
  state: _MathExercisesPageState,
  symbol: string,
  tapped: number,
  randomInt: RandomInt,
): _MathExercisesPageState {
  if (isFinished(state)) return state;
  state.result.set(state.currentIndex, tapped === state.task.correctAnswer);
  const answered = [...state.answered, { task: state.task, tapped }];
  // The tenth answer ends the exercise on its own task: there is no eleventh to draw.
  if (state.currentIndex + 1 >= taskCount) {
    return { ...state, answered, currentIndex: taskCount };
  }
  return nextQuestion({ ...state, answered }, symbol, randomInt);
}

/** The next task, never one already asked in this exercise. */
export function nextQuestion(
  state: _MathExercisesPageState,
  symbol: string,
  randomInt: RandomInt,
): _MathExercisesPageState {
  const asked = new Set(
    [state.task, ...state.answered.map(({ task }) => task)].map((task) => taskKey(symbol, task)),
  );
  const task = makeTask(symbol, generateNumbers(symbol, randomInt, asked), randomInt);
  return { ...state, currentIndex: state.currentIndex + 1, task };
}

/** Every task the child saw: those answered, then the one on screen if the time ran out on it. */
export const tasksSeen = (state: _MathExercisesPageState): readonly AskedTask[] =>
  isFinished(state) ? state.answered : [...state.answered, { task: state.task, tapped: null }];

/** How many of the tasks 1 to m were answered correctly, m being the map's size. */
export function trueAnswer(result: ExerciseResult): number {
  let count = 0;
  for (let index = 0; index < result.size; index++) if (result.get(index) === true) count++;
  return count;
}

/** Right answers out of ten that make an exercise a win, worth a star. */
export const winningCount = 7;

export const isWon = (result: ExerciseResult): boolean => trueAnswer(result) >= winningCount;
