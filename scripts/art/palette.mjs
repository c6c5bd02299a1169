// The app's colours, shared by the pictures, the icons and the animations.
export const palette = {
  lightBlue: '#7292CF',
  darkBlue: '#2855AE',
  offWhite: '#F5F6FC',
  amber: '#FDC642',
  grey: '#A5A5A5',
  green: '#0BAC00',
  red: '#E92020',
  white: '#FFFFFF',
  // Supporting tones for the characters, derived from amber and red.
  amberDeep: '#EBA51E',
  cream: '#FFF1C9',
  blush: '#F6A0A0',
  tear: '#5AA7F0',
};

/** Deterministic pseudo-random numbers, so reruns of the generators give identical files. */
export function seededRandom(seed) {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

/** Corner points of a five-pointed star, starting at the top point. */
export function starPoints(cx, cy, outer, inner = outer * 0.48, turn = 0) {
  const points = [];
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const angle = ((turn - 90 + i * 36) * Math.PI) / 180;
    points.push([cx + r * Math.cos(angle), cy + r * Math.sin(angle)]);
  }
  return points;
}
