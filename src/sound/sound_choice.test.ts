import { describe, expect, it } from 'vitest';
import { soundIsOn, storedSound } from './sound_choice';

describe('the sound choice', () => {
  it.each([
    { stored: null, on: true },
    { stored: 'on', on: true },
    { stored: 'off', on: false },
    { stored: 'OFF', on: true },
    { stored: 'false', on: true },
    { stored: '', on: true },
  ])('reads a stored $stored as on: $on', ({ stored, on }) => {
    expect(soundIsOn(stored)).toBe(on);
  });

  it('stores what it reads back', () => {
    expect(soundIsOn(storedSound(true))).toBe(true);
    expect(soundIsOn(storedSound(false))).toBe(false);
    expect([storedSound(true), storedSound(false)]).toEqual(['on', 'off']);
  });
});
