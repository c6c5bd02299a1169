import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

const read = (name: string): Record<string, unknown> =>
  JSON.parse(readFileSync(`public/assets/translation/${name}`, 'utf8'));

const english = read('en-US.json');
const uzbek = read('uz-UZ.json');

describe('the translation tables', () => {
  it('hold exactly the same keys', () => {
    expect(Object.keys(uzbek).sort()).toEqual(Object.keys(english).sort());
  });

  it('hold a text for every key the screens look up', () => {
    const keysInCode = [
      'Zolvane',
      'Register',
      'Enter your Name',
      'Please enter your name',
      'Hi',
      'English language',
      'Arabic language',
      'Russian language',
      'Mathematics',
      'Change name',
      'logout',
      'Change the language',
      'Change account name',
      'New name',
      'Edit',
      'Cancel',
      'English alphabet',
      'Arabic alphabet',
      'Russian alphabet',
      'You have won',
      'Congratulations',
      'Game over',
      '',
      'Return to the main page',
      'Try again',
      'Back to the math page',
      'Arithmetic operations',
      'Numbers',
      'Choose your numbers level',
      '1 - 10',
      '1 - 50',
      '1 - 100',
      '1 - 200',
      'Arithmetic',
      'Math exercises',
      "Adding numbers  '+'",
      "Subtraction numbers  '-'",
      "Increase of numbers  'x'",
      "Divide the numbers  '/'",
      'Do the task',
      'Seconds',
      'True answers',
      'Your result is',
      'Task',
      'Start Again',
      'Open the menu',
      'Sound',
    ];
    for (const table of [english, uzbek]) {
      for (const key of keysInCode) expect(typeof table[key], key).toBe('string');
    }
  });

  it('show nothing for the loss message, and text for every other key', () => {
    for (const table of [english, uzbek]) {
      for (const [key, text] of Object.entries(table)) {
        expect(text === '', key).toBe(key === '');
      }
    }
  });
});
