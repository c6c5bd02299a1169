import type { RandomInt } from '../service/shuffle';
import { type NumberLanguage, numberWords } from '../sound/number_words';

/**
 * The gate before anything meant for parents: the product of two whole numbers from 3 to 9,
 * asked in words. A child who cannot yet read the words, or multiply, stays out; an adult
 * answers at a glance.
 */
export interface GateQuestion {
  readonly first: number;
  readonly second: number;
}

export const lowestFactor = 3;
export const highestFactor = 9;

const factors = Array.from(
  { length: highestFactor - lowestFactor + 1 },
  (_, index) => lowestFactor + index,
);
const everyQuestion: readonly GateQuestion[] = factors.flatMap((first) =>
  factors.map((second) => ({ first, second })),
);

export const gateProduct = ({ first, second }: GateQuestion): number => first * second;

/**
 * A question drawn from `randomInt`, its product other than the last one's: after a wrong
 * answer, or on a new opening, the same answer never opens the gate twice in a row. One draw
 * among the questions left, each as likely as the others.
 */
export function newGateQuestion(randomInt: RandomInt, last?: GateQuestion): GateQuestion {
  const left = last
    ? everyQuestion.filter((question) => gateProduct(question) !== gateProduct(last))
    : everyQuestion;
  const drawn = left[randomInt(left.length)];
  if (!drawn) throw new RangeError('the random source gave a draw out of its bound');
  return drawn;
}

const word = (n: number, language: NumberLanguage) => numberWords(n, language).join(' ');

/**
 * The question as the gate writes it: "What is seven times four?"; in Uzbek "Yettini toʻrtga
 * koʻpaytirsak, necha boʻladi?" ("if we multiply seven by four, how much is it?"): the verb
 * koʻpaytirmoq takes what is multiplied with -ni and what it is multiplied by with -ga, as the
 * Uzbek national encyclopedia's entry "Koʻpaytirish" writes it. No word from 3 to 9 ends in k or
 * q, where -ga would turn -ka or -qa.
 */
export function gateQuestionText(question: GateQuestion, language: NumberLanguage): string {
  const first = word(question.first, language);
  const second = word(question.second, language);
  if (language === 'en') return `What is ${first} times ${second}?`;
  return `${first.charAt(0).toUpperCase()}${first.slice(1)}ni ${second}ga koʻpaytirsak, necha boʻladi?`;
}

// Western digits, and the Arabic-Indic and Eastern Arabic-Indic digits an Arabic or Persian
// keyboard types into a numeric field.
const digitRuns = [0x30, 0x660, 0x6f0];

const westernDigits = (text: string) =>
  [...text]
    .map((character) => {
      const code = character.codePointAt(0) ?? 0;
      const run = digitRuns.find((zero) => code >= zero && code <= zero + 9);
      return run === undefined ? character : String(code - run);
    })
    .join('');

/**
 * Whether the typed text answers the question: digits only, spaces around them allowed; any
 * other character, or nothing typed, is no answer.
 */
export function answersGate(question: GateQuestion, typed: string): boolean {
  const digits = westernDigits(typed.trim());
  if (!/^[0-9]{1,3}$/.test(digits)) return false;
  return Number(digits) === gateProduct(question);
}
