// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { buildTarget } from './build_target';

describe('buildTarget', () => {
  it.each([
    {
      description: 'the oldest version of each browser',
      browsers: ['chrome 120', 'chrome 90', 'firefox 100', 'firefox 101'],
      target: ['chrome90', 'firefox100'],
    },
    {
      description: 'Chrome for Android as Chrome, iOS Safari by its first version of a range',
      browsers: ['and_chr 159', 'chrome 100', 'ios_saf 15.6-15.8', 'ios_saf 15.4'],
      target: ['chrome100', 'ios15.4'],
    },
    {
      description: 'Samsung Internet as the Chromium it runs',
      browsers: ['samsung 15.0', 'chrome 95', 'samsung 999'],
      target: ['chrome90'],
    },
    {
      description: 'desktop Safari apart from iOS, trailing zeros dropped',
      browsers: ['safari 16.0', 'ios_saf 16.0'],
      target: ['ios16', 'safari16'],
    },
  ])('targets $description', ({ browsers, target }) => {
    expect(buildTarget(browsers)).toEqual(target);
  });

  it.each(['op_mini all', 'kaios 3.0-3.1', 'safari TP'])(
    'refuses %s, which the build cannot target',
    (entry) => {
      expect(() => buildTarget([entry])).toThrow(entry);
    },
  );
});
