import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { RandomInt } from '../../../../service/shuffle';
import {
  expectedAnswer,
  generateNumbers,
  initialOperands,
  makeChoices,
  makeTask,
  type Operands,
  shownFirstNumber,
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
  ])('later tasks of $symbol draw the first number from its range', ({ symbol, first }) => {
    const pairs = everyOperandPair((a, b) => generateNumbers(symbol, scripted([a, b]).randomInt));
    expect([...new Set(pairs.map((pair) => pair.firstNumber))].sort((x, y) => x - y)).toEqual(
      first,
    );
    expect(outcomes(symbol, pairs).second).toEqual(range(1, 10));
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
  it('draws three numbers from 0 to 19 and then shuffles the four', () => {
    const { randomInt, bounds } = scripted([5, 19, 0, 0, 0, 0]);
    // Each swap with position 0: [9,5,19,0] → [0,5,19,9] → [19,5,0,9] → [5,19,0,9].
    expect(makeChoices(9, randomInt)).toEqual([5, 19, 0, 9]);
    expect(bounds).toEqual([20, 20, 20, 4, 3, 2]);
  });

  it('always holds the expected answer and three numbers from 0 to 19, duplicates allowed', () => {
    const draw = fc.array(fc.nat(), { minLength: 6, maxLength: 6 });
    fc.assert(
      fc.property(fc.integer({ min: 1, max: 90 }), draw, (expected, raw) => {
        const { randomInt } = scripted([]);
        const source: RandomInt = (bound) => {
          randomInt(bound);
          return (raw.shift() ?? 0) % bound;
        };
        const choices = makeChoices(expected, source);
        expect(choices).toHaveLength(4);
        const rest = [...choices];
        rest.splice(rest.indexOf(expected), 1);
        expect(rest.every((value) => value >= 0 && value < 20)).toBe(true);
      }),
    );
  });

  it('an addition task shows exactly one number of 20 or more', () => {
    fc.assert(
      fc.property(
        fc.nat(9),
        fc.nat(9),
        fc.array(fc.nat(19), { minLength: 6, maxLength: 6 }),
        (a, b, rest) => {
          const draws = [...rest];
          const task = makeTask(
            '+',
            { firstNumber: 20 + a, secondNumber: 1 + b },
            (bound) => (draws.shift() ?? 0) % bound,
          );
          expect(task.answers.filter((value) => value >= 20)).toEqual([task.correctAnswer]);
        },
      ),
    );
  });
});
