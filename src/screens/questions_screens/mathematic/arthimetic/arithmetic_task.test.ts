import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { seededRandomInt } from '../../../../service/seeded_random.testing';
import type { RandomInt } from '../../../../service/shuffle';
import {
  expectedAnswer,
  generateNumbers,
  initialOperands,
  makeChoices,
  makeTask,
  type Operands,
  shownFirstNumber,
  taskKey,
} from './arithmetic_task';

/** Hands out the given draws in order and records each bound asked for. */
function scripted(draws: number[]) {
  const bounds: number[] = [];
  const randomInt: RandomInt = (bound) => {
    bounds.push(bound);
    return draws[bounds.length - 1] ?? 0;
  };
  return { randomInt, bounds };
}

const digits = Array.from({ length: 10 }, (_, draw) => draw);
/** Every pair of draws from 0 to 9, the two draws an operand pair is made from. */
const drawPairs = digits.flatMap((a) => digits.map((b) => [a, b] as const));

const everyOperandPair = (operandsOf: (a: number, b: number) => Operands) =>
  drawPairs.map(([a, b]) => operandsOf(a, b));

/** Every shown task and answer of a set of operand pairs, as sorted distinct values. */
function outcomes(symbol: string, pairs: Operands[]) {
  const distinct = (values: number[]) => [...new Set(values)].sort((x, y) => x - y);
  return {
    shown: distinct(pairs.map((operands) => shownFirstNumber(symbol, operands))),
    second: distinct(pairs.map((operands) => operands.secondNumber)),
    answers: distinct(pairs.map((operands) => expectedAnswer(symbol, operands))),
  };
}

const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, step) => from + step);

describe('operands', () => {
  it.each(['+', '-', 'x', '/'])('the first task of "%s" draws 20 to 29 and 1 to 10', (symbol) => {
    const pairs = everyOperandPair((a, b) => initialOperands(scripted([a, b]).randomInt));
    expect(outcomes(symbol, pairs).second).toEqual(range(1, 10));
    expect([...new Set(pairs.map((pair) => pair.firstNumber))].sort()).toEqual(range(20, 29));
  });

  it.each([
    { symbol: '+', first: range(20, 29) },
    { symbol: '-', first: range(20, 29) },
    { symbol: '/', first: range(20, 29) },
    { symbol: 'x', first: range(1, 10) },
  ])(
    'later tasks of $symbol draw each pair of its range once, in one draw',
    ({ symbol, first }) => {
      const bounds: number[] = [];
      const pairs = everyOperandPair((a, b) => {
        const { randomInt, bounds: asked } = scripted([10 * a + b]);
        const operands = generateNumbers(symbol, randomInt);
        bounds.push(...asked);
        return operands;
      });
      expect(new Set(pairs.map((pair) => `${pair.firstNumber} ${pair.secondNumber}`)).size).toBe(
        100,
      );
      expect([...new Set(pairs.map((pair) => pair.firstNumber))].sort((x, y) => x - y)).toEqual(
        first,
      );
      expect(outcomes(symbol, pairs).second).toEqual(range(1, 10));
      expect(new Set(bounds)).toEqual(new Set([100]));
    },
  );

  it.each(['+', '-', 'x', '/'])(
    '"%s" never draws a task already asked, however the numbers were drawn, until none is left',
    (symbol) => {
      fc.assert(
        fc.property(fc.integer(), (seed) => {
          const randomInt = seededRandomInt(seed);
          const asked = new Set<string>();
          const lowestFirst = symbol === 'x' ? 1 : 20;
          const shownTasks = new Set(
            drawPairs.map(([a, b]) =>
              taskKey(symbol, { firstNumber: lowestFirst + a, secondNumber: 1 + b }),
            ),
          );
          for (let drawn = 0; drawn < shownTasks.size; drawn++) {
            const key = taskKey(symbol, generateNumbers(symbol, randomInt, asked));
            expect(asked.has(key)).toBe(false);
            asked.add(key);
          }
          expect(() => generateNumbers(symbol, randomInt, asked)).toThrow(RangeError);
        }),
        { numRuns: 50 },
      );
    },
  );

  it('counts a division and a product as the same task whatever stored numbers made them', () => {
    expect(taskKey('/', { firstNumber: 25, secondNumber: 10 })).toBe(
      taskKey('/', { firstNumber: 29, secondNumber: 10 }),
    );
    expect(taskKey('x', { firstNumber: 10, secondNumber: 7 })).toBe(
      taskKey('x', { firstNumber: 1, secondNumber: 7 }),
    );
    expect(taskKey('-', { firstNumber: 25, secondNumber: 1 })).not.toBe(
      taskKey('-', { firstNumber: 26, secondNumber: 1 }),
    );
  });
});

describe('shown task and expected answer over every operand pair', () => {
  const firstTasks = everyOperandPair((a, b) => ({ firstNumber: 20 + a, secondNumber: 1 + b }));
  const laterProducts = everyOperandPair((a, b) => ({ firstNumber: 1 + a, secondNumber: 1 + b }));

  it.each([
    { name: '"+"', symbol: '+', pairs: firstTasks, shown: range(20, 29), answers: range(21, 39) },
    { name: '"-"', symbol: '-', pairs: firstTasks, shown: range(20, 29), answers: range(10, 28) },
    {
      name: '"x", first task',
      symbol: 'x',
      pairs: firstTasks,
      shown: [2],
      answers: range(1, 10).map((b) => 2 * b),
    },
    {
      name: '"x", later tasks',
      symbol: 'x',
      pairs: laterProducts,
      shown: range(1, 9),
      answers: [...new Set(range(1, 9).flatMap((a) => range(1, 10).map((b) => a * b)))].sort(
        (x, y) => x - y,
      ),
    },
  ])(
    '$name: the shown numbers and answers cover exactly their ranges',
    ({ symbol, pairs, shown, answers }) => {
      const seen = outcomes(symbol, pairs);
      expect(seen.shown).toEqual(shown);
      expect(seen.answers).toEqual(answers);
      for (const operands of pairs) {
        const first = shownFirstNumber(symbol, operands);
        const exact =
          symbol === '+'
            ? first + operands.secondNumber
            : symbol === '-'
              ? first - operands.secondNumber
              : first * operands.secondNumber;
        expect(expectedAnswer(symbol, operands)).toBe(exact);
      }
    },
  );

  it('"x" shows a stored 10 as 1 and computes with it', () => {
    for (const secondNumber of range(1, 10)) {
      const operands = { firstNumber: 10, secondNumber };
      expect(shownFirstNumber('x', operands)).toBe(1);
      expect(expectedAnswer('x', operands)).toBe(secondNumber);
    }
  });

  it('"/" always divides exactly: the largest multiple of the divisor not above the stored number', () => {
    for (const operands of firstTasks) {
      const shown = shownFirstNumber('/', operands);
      const answer = expectedAnswer('/', operands);
      expect(shown).toBe(answer * operands.secondNumber);
      expect(shown).toBeLessThanOrEqual(operands.firstNumber);
      expect(shown).toBeGreaterThan(operands.firstNumber - operands.secondNumber);
    }
    // 2 to 29, with the gap of quotients no stored number of 20 to 29 gives.
    expect(outcomes('/', firstTasks).answers).toEqual([...range(2, 14), ...range(20, 29)]);
  });

  it.each([
    { symbol: '/', operands: { firstNumber: 27, secondNumber: 10 }, shown: 20, answer: 2 },
    { symbol: 'x', operands: { firstNumber: 10, secondNumber: 7 }, shown: 1, answer: 7 },
    { symbol: 'x', operands: { firstNumber: 27, secondNumber: 4 }, shown: 2, answer: 8 },
    { symbol: '-', operands: { firstNumber: 20, secondNumber: 10 }, shown: 20, answer: 10 },
  ])(
    '$operands.firstNumber $symbol $operands.secondNumber reads $shown and expects $answer',
    ({ symbol, operands, shown, answer }) => {
      expect(shownFirstNumber(symbol, operands)).toBe(shown);
      expect(expectedAnswer(symbol, operands)).toBe(answer);
    },
  );
});

describe('answer choices', () => {
  const answerRange = range(0, 90);

  it('are four different numbers, the answer among them, the rest from 0 to 19 (any seed)', () => {
    fc.assert(
      fc.property(fc.constantFrom(...answerRange), fc.integer(), (expected, seed) => {
        const choices = makeChoices(expected, seededRandomInt(seed));
        expect(choices).toHaveLength(4);
        expect(new Set(choices).size).toBe(4);
        expect(choices).toContain(expected);
        const wrong = choices.filter((value) => value !== expected);
        expect(wrong.every((value) => Number.isInteger(value) && value >= 0 && value < 20)).toBe(
          true,
        );
      }),
      { numRuns: 2000 },
    );
  });

  it.each([
    { answer: 10, near: range(7, 13) },
    { answer: 3, near: range(0, 6) },
    { answer: 1, near: range(0, 6) },
    { answer: 19, near: range(13, 19) },
    { answer: 17, near: range(13, 19) },
    { answer: 25, near: range(14, 19) },
    { answer: 90, near: range(14, 19) },
  ])(
    'for $answer the wrong ones lie near it: over many seeds, each of $near and no other',
    ({ answer, near }) => {
      const seen = new Set<number>();
      for (let seed = 0; seed < 300; seed++) {
        for (const value of makeChoices(answer, seededRandomInt(seed))) {
          if (value !== answer) seen.add(value);
        }
      }
      expect([...seen].sort((x, y) => x - y)).toEqual(near.filter((value) => value !== answer));
    },
  );

  it('puts the answer in every place over many seeds, not always in one', () => {
    const places = new Set<number>();
    for (let seed = 0; seed < 100; seed++)
      places.add(makeChoices(12, seededRandomInt(seed)).indexOf(12));
    expect([...places].sort()).toEqual([0, 1, 2, 3]);
  });

  it('an addition task shows exactly one number of 20 or more', () => {
    fc.assert(
      fc.property(fc.nat(9), fc.nat(9), fc.integer(), (a, b, seed) => {
        const task = makeTask(
          '+',
          { firstNumber: 20 + a, secondNumber: 1 + b },
          seededRandomInt(seed),
        );
        expect(task.answers.filter((value) => value >= 20)).toEqual([task.correctAnswer]);
      }),
    );
  });
});
