import { describe, expect, it } from 'vitest';
import {
  answersGate,
  type GateQuestion,
  gateProduct,
  gateQuestionText,
  highestFactor,
  lowestFactor,
  newGateQuestion,
} from './parents_gate';

/** Every draw a random source with this bound can give. */
const everyDraw = (bound: number) => Array.from({ length: bound }, (_, draw) => draw);

/** Every question the gate asks after `last`, one for each possible draw. */
function everyQuestionAfter(last?: GateQuestion): GateQuestion[] {
  let bound = 0;
  newGateQuestion((asked) => {
    bound = asked;
    return 0;
  }, last);
  return everyDraw(bound).map((draw) => newGateQuestion(() => draw, last));
}

describe('newGateQuestion', () => {
  it('asks each pair of whole numbers from 3 to 9 once among its draws', () => {
    const asked = everyQuestionAfter().map(({ first, second }) => `${first}×${second}`);
    const pairs: string[] = [];
    for (let first = lowestFactor; first <= highestFactor; first++) {
      for (let second = lowestFactor; second <= highestFactor; second++) {
        pairs.push(`${first}×${second}`);
      }
    }
    expect(asked).toEqual(pairs);
  });

  it.each([
    { last: { first: 3, second: 3 }, product: 9, sharing: 1 },
    { last: { first: 7, second: 4 }, product: 28, sharing: 2 },
    { last: { first: 4, second: 9 }, product: 36, sharing: 3 },
    { last: { first: 9, second: 9 }, product: 81, sharing: 1 },
  ])(
    'after $last.first × $last.second, never a question whose answer is $product too',
    ({ last, product, sharing }) => {
      const next = everyQuestionAfter(last);
      expect(next).toHaveLength(49 - sharing);
      expect(next.map(gateProduct)).not.toContain(product);
    },
  );

  it('refuses a draw out of its bound rather than ask nothing', () => {
    expect(() => newGateQuestion(() => 49)).toThrow(RangeError);
  });
});

describe('gateQuestionText', () => {
  it.each([
    [7, 4, 'What is seven times four?', 'Yettini toʻrtga koʻpaytirsak, necha boʻladi?'],
    [3, 3, 'What is three times three?', 'Uchni uchga koʻpaytirsak, necha boʻladi?'],
    [4, 9, 'What is four times nine?', 'Toʻrtni toʻqqizga koʻpaytirsak, necha boʻladi?'],
    [5, 6, 'What is five times six?', 'Beshni oltiga koʻpaytirsak, necha boʻladi?'],
    [6, 8, 'What is six times eight?', 'Oltini sakkizga koʻpaytirsak, necha boʻladi?'],
    [8, 5, 'What is eight times five?', 'Sakkizni beshga koʻpaytirsak, necha boʻladi?'],
    [9, 7, 'What is nine times seven?', 'Toʻqqizni yettiga koʻpaytirsak, necha boʻladi?'],
  ])('%i × %i: "%s", "%s"', (first, second, english, uzbek) => {
    expect(gateQuestionText({ first, second }, 'en')).toBe(english);
    expect(gateQuestionText({ first, second }, 'uz')).toBe(uzbek);
  });

  it.each(['en', 'uz'] as const)(
    'never writes a digit, so the answer is nowhere in %s',
    (language) => {
      for (const question of everyQuestionAfter()) {
        expect(gateQuestionText(question, language)).not.toMatch(/[0-9]/);
      }
    },
  );
});

describe('answersGate', () => {
  const sevenFours = { first: 7, second: 4 };
  it.each([
    ['28', true],
    [' 28 ', true],
    ['\t28\n', true],
    ['028', true],
    ['٢٨', true],
    ['۲۸', true],
    ['', false],
    ['   ', false],
    ['27', false],
    ['82', false],
    ['2 8', false],
    ['28.0', false],
    ['+28', false],
    ['-28', false],
    ['28a', false],
    ['twenty eight', false],
    ['1e1', false],
    ['0028', false],
  ])('"%s" answers 7 × 4: %s', (typed, answers) => {
    expect(answersGate(sevenFours, typed)).toBe(answers);
  });

  it('takes the highest product, 81, and each product of the table', () => {
    for (const question of everyQuestionAfter()) {
      expect(answersGate(question, String(gateProduct(question)))).toBe(true);
      expect(answersGate(question, String(gateProduct(question) + 1))).toBe(false);
    }
    expect(answersGate({ first: 9, second: 9 }, '81')).toBe(true);
  });
});
