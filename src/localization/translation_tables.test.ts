import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { translationKeys } from './translation_keys';

const read = (name: string): Record<string, unknown> =>
  JSON.parse(readFileSync(`public/assets/translation/${name}`, 'utf8'));

const english = read('en-US.json');
const uzbek = read('uz-UZ.json');

describe('the translation tables', () => {
  it('hold exactly the same keys', () => {
    expect(Object.keys(uzbek).sort()).toEqual(Object.keys(english).sort());
  });

  it('hold a text for every key the screens look up', () => {
    for (const table of [english, uzbek]) {
      for (const key of translationKeys) expect(typeof table[key], key).toBe('string');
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
