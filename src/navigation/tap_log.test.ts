import { describe, expect, it } from 'vitest';
import { TapLog } from './tap_log';

describe('TapLog', () => {
  it.each([
    {
      what: 'a tap whose pointer came down before the route arrived',
      downsAfter: 0,
      counts: false,
    },
    { what: 'the first tap whose pointer came down after it arrived', downsAfter: 1, counts: true },
    { what: 'any later tap', downsAfter: 3, counts: true },
  ])('$what: counts $counts', ({ downsAfter, counts }) => {
    const log = new TapLog();
    log.pointerDown();
    const mark = log.arrivalMark();
    for (let i = 0; i < downsAfter; i++) log.pointerDown();
    expect(log.counts(mark, true)).toBe(counts);
  });

  it('takes no pointer tap while the route is still arriving, and every click from a key', () => {
    const log = new TapLog();
    log.pointerDown();
    expect(log.counts(Number.POSITIVE_INFINITY, true)).toBe(false);
    expect(log.counts(Number.POSITIVE_INFINITY, false)).toBe(true);
  });

  it('lets a route that finds itself arrived as a pointer comes down take that tap', () => {
    const log = new TapLog();
    let mark = Number.POSITIVE_INFINITY;
    const stop = log.watchDowns(() => {
      mark = log.arrivalMark();
    });
    log.pointerDown();
    expect(log.counts(mark, true)).toBe(true);
    stop();
    mark = Number.POSITIVE_INFINITY;
    log.pointerDown();
    expect(mark).toBe(Number.POSITIVE_INFINITY);
  });
});
