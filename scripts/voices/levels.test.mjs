import { describe, expect, it } from 'vitest';
import { decibels, levelFaults, soundingRms, truePeak } from './levels.mjs';

/** A sine a quarter of the sample rate, its samples all 45° off its crests: they read 0.707. */
const offCrest = Float32Array.from({ length: 400 }, (_, i) =>
  Math.sin((Math.PI / 2) * i + Math.PI / 4),
);

describe('the level of a decoded clip', () => {
  it('finds the peak between the samples, where a player reconstructs it', () => {
    expect(Math.max(...offCrest)).toBeCloseTo(Math.SQRT1_2, 3);
    expect(truePeak(offCrest)).toBeGreaterThan(0.98);
    expect(truePeak(offCrest)).toBeLessThan(1.05);
  });

  it('counts only the sounding part for the RMS, not the silence around it', () => {
    const tone = Float32Array.from({ length: 100 }, (_, i) => (i % 2 ? 0.5 : -0.5));
    const padded = new Float32Array(300);
    padded.set(tone, 150);
    expect(soundingRms(padded)).toBeCloseTo(0.5, 6);
    expect(soundingRms(new Float32Array(10))).toBe(0);
    expect(decibels(0.5)).toBeCloseTo(-6.02, 2);
  });
});

describe('the level rules', () => {
  const speech = [
    { clip: 'a.mp3', peakDb: -1.2, rmsDb: -16 },
    { clip: 'b.mp3', peakDb: -1.5, rmsDb: -15 },
    { clip: 'c.mp3', peakDb: -3, rmsDb: -14 },
  ];

  it('pass clips under the ceiling and tones within 3 dB of the speech', () => {
    const tones = [
      { clip: 'oops.mp3', tone: true, peakDb: -2.6, rmsDb: -17.9 },
      { clip: 'jingle.mp3', tone: true, peakDb: -2.9, rmsDb: -12.1 },
    ];
    expect(levelFaults([...speech, ...tones])).toEqual([]);
  });

  it.each([
    {
      what: 'a clip that reaches full scale once decoded',
      clip: { clip: 'uzbek/08.mp3', peakDb: 0, rmsDb: -11.8 },
      fault: 'uzbek/08.mp3 peaks at 0.00 dBFS, above -1',
    },
    {
      what: 'a clip a hair over the ceiling',
      clip: { clip: 'arabic/16.mp3', peakDb: -0.97, rmsDb: -13 },
      fault: 'arabic/16.mp3 peaks at -0.97 dBFS, above -1',
    },
    {
      what: 'a jingle 10 dB under the speech',
      clip: { clip: 'jingle.mp3', tone: true, peakDb: -11.1, rmsDb: -25 },
      fault: 'jingle.mp3 plays -10.0 dB from the speech (-25.0 against -15.0 dBFS RMS)',
    },
    {
      what: 'an oops louder than the speech',
      clip: { clip: 'oops.mp3', tone: true, peakDb: -1.1, rmsDb: -11.5 },
      fault: 'oops.mp3 plays 3.5 dB from the speech (-11.5 against -15.0 dBFS RMS)',
    },
  ])('refuse $what', ({ clip, fault }) => {
    expect(levelFaults([...speech, clip])).toEqual([fault]);
  });

  it('refuse tones with no speech to level them by', () => {
    expect(levelFaults([{ clip: 'oops.mp3', tone: true, peakDb: -3, rmsDb: -15 }])).toEqual([
      'no speech to level the tones by',
    ]);
  });
});
