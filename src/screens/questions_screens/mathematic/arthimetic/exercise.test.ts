import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { seededRandomInt } from '../../../../service/seeded_random.testing';
import type { RandomInt } from '../../../../service/shuffle';
import {
  answerTask,
  type ExerciseResult,
  isFinished,
  isWon,
  startExercise,
  tasksSeen,
  trueAnswer,
} from './exercise';
import { taskText } from './task_text';

/** Always the lowest draw: tasks are predictable and every wrong choice is 0. */
const lowest: RandomInt = () => 0;

describe('exercise', () => {
  it('starts with the keys 0 to 9, in order, all false, and the first task from 20 and 1', () => {
    const state = startExercise('x', lowest);
    expect([...state.result]).toEqual(Array.from({ length: 10 }, (_, index) => [index, false]));
    expect(state.currentIndex).toBe(0);
    expect(state.task).toMatchObject({ firstNumber: 20, secondNumber: 1, shownFirstNumber: 2 });
  });

  it('records each answer by value in the same map and ends after the tenth', () => {
    let state = startExercise('+', lowest);
    const { result } = state;
    const taps = [true, false, true, true, false, false, true, true, true, false];
    for (const right of taps) {
      expect(isFinished(state)).toBe(false);
      state = answerTask(state, '+', right ? state.task.correctAnswer : -1, lowest);
    }
    expect(isFinished(state)).toBe(true);
    expect(state.currentIndex).toBe(10);
    expect(state.result).toBe(result);
    expect([...result.values()]).toEqual(taps);
    expect([...result.keys()]).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
  });

  it.each(['+', '-', 'x', '/'])(
    '"%s" asks ten different tasks, each with four different choices (any seed, even the lowest)',
    (symbol) => {
      const play = (randomInt: RandomInt) => {
        let state = startExercise(symbol, randomInt);
        const shown: string[] = [];
        while (!isFinished(state)) {
          const { task } = state;
          expect(new Set(task.answers).size).toBe(4);
          expect(task.answers).toContain(task.correctAnswer);
          shown.push(taskText(symbol, task, 'en-US'));
          state = answerTask(state, symbol, task.answers[randomInt(4)] ?? 0, randomInt);
        }
        expect(shown).toHaveLength(10);
        expect(new Set(shown).size).toBe(10);
        expect(state.answered.map(({ task }) => taskText(symbol, task, 'en-US'))).toEqual(shown);
      };
      play(lowest);
      fc.assert(
        fc.property(fc.integer(), (seed) => play(seededRandomInt(seed))),
        {
          numRuns: 300,
        },
      );
    },
  );

  it('keeps each task seen with the number tapped; the one on screen at the end has none', () => {
    let state = startExercise('-', lowest);
    const first = state.task;
    state = answerTask(state, '-', 3, lowest);
    const second = state.task;
    expect(tasksSeen(state)).toEqual([
      { task: first, tapped: 3 },
      { task: second, tapped: null },
    ]);
    for (let answer = 1; answer < 10; answer++) state = answerTask(state, '-', 5, lowest);
    expect(tasksSeen(state).map(({ tapped }) => tapped)).toEqual([3, ...Array(9).fill(5)]);
  });

  it('ignores a tap that arrives after the tenth answer', () => {
    let state = startExercise('-', lowest);
    for (let answer = 0; answer < 10; answer++) state = answerTask(state, '-', 0, lowest);
    const after = answerTask(state, '-', state.task.correctAnswer, lowest);
    expect(after).toBe(state);
    expect(state.result.size).toBe(10);
    expect(state.result.has(10)).toBe(false);
  });
});

describe('trueAnswer, and a win at 7 of 10', () => {
  const mapOf = (...values: boolean[]): ExerciseResult =>
    new Map(values.map((value, index) => [index, value]));

  it.each([
    { name: 'an empty map', result: new Map(), count: 0, won: false },
    {
      name: 'no true entry',
      result: mapOf(...Array<boolean>(10).fill(false)),
      count: 0,
      won: false,
    },
    {
      name: 'six true of ten',
      result: mapOf(true, true, false, true, false, false, true, true, false, true),
      count: 6,
      won: false,
    },
    {
      name: 'seven true of ten',
      result: mapOf(true, true, false, true, true, false, true, true, false, true),
      count: 7,
      won: true,
    },
    { name: 'all ten', result: mapOf(...Array<boolean>(10).fill(true)), count: 10, won: true },
  ])('$name gives $count, a win: $won', ({ result, count, won }) => {
    expect(trueAnswer(result)).toBe(count);
    expect(isWon(result)).toBe(won);
  });
});
