import type { Point } from './page_driver';

/**
 * Two touches of one finger as WebDriver input actions (classic WebDriver and BiDi take the
 * same): down and up at `first`, a pause of `gapMs`, then down and up at `second`. The engine
 * runs the sequence itself, so the gap does not wait on the driver's round trips.
 */
export const touchPairActions = (first: Point, second: Point, gapMs: number) => [
  {
    type: 'pointer',
    id: 'finger',
    parameters: { pointerType: 'touch' },
    actions: [
      ...touchAt(first),
      { type: 'pause', duration: Math.round(gapMs) },
      ...touchAt(second),
    ],
  },
];

const touchAt = ({ x, y }: Point) => [
  { type: 'pointerMove', x: Math.round(x), y: Math.round(y), origin: 'viewport', duration: 0 },
  { type: 'pointerDown', button: 0 },
  { type: 'pointerUp', button: 0 },
];
