// @vitest-environment node
import { readFileSync, statSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

const publicDir = new URL('../public/', import.meta.url);
const bytes = (path: string) => readFileSync(new URL(path, publicDir));

const animations = ['congratulation', 'cry', 'win', 'cry_bear'].map(
  (n) => `assets/lotie/lottie_${n}.json`,
);
// Intended CSS size of each picture; the files hold it at 3× for dense screens.
const pictures: [string, number, number][] = [
  ['assets/image/image_stars_patern.png', 300, 40],
  ['assets/image/image_splash.png', 260, 260],
  ['assets/image/image_login.png', 360, 288],
  ['assets/image/learn/image_english_alphabet.png', 140, 120],
  ['assets/image/learn/image_arabic_alphabet.png', 140, 120],
  ['assets/image/learn/image_russian_alphabet.png', 140, 120],
  ['assets/image/learn/image_mathematic.png', 140, 120],
];
const icons: [string, number][] = [
  ['icons/icon-192.png', 192],
  ['icons/icon-512.png', 512],
  ['icons/icon-maskable-512.png', 512],
  ['icons/apple-touch-icon.png', 180],
];

function pngSize(file: Buffer): [number, number] {
  expect(file.subarray(1, 4).toString('latin1')).toBe('PNG');
  return [file.readUInt32BE(16), file.readUInt32BE(20)];
}

/** Every object in a Lottie tree, so rules can be checked wherever a key appears. */
function* walk(node: unknown): Generator<Record<string, unknown>> {
  if (Array.isArray(node)) for (const item of node) yield* walk(item);
  else if (node && typeof node === 'object') {
    yield node as Record<string, unknown>;
    for (const value of Object.values(node)) yield* walk(value);
  }
}

describe('end-of-game animations', () => {
  it.each(animations)('%s is a self-contained Lottie loop of shape layers', (path) => {
    const data = JSON.parse(bytes(path).toString('utf8'));
    for (const key of ['v', 'fr', 'ip', 'op', 'w', 'h']) expect(data).toHaveProperty(key);
    expect(data.op).toBeGreaterThan(data.ip);
    expect(data.layers.length).toBeGreaterThan(0);
    // Shape (4), null (3) or precomposition (0) layers only: no images, text or solids.
    for (const layer of data.layers) expect([0, 3, 4]).toContain(layer.ty);
    expect(data.assets.every((a: { layers?: unknown }) => Array.isArray(a.layers))).toBe(true);
    expect(data.fonts ?? data.chars).toBeUndefined();
    // An expression is an "x" text on an animatable property (one with a "k").
    for (const node of walk(data)) if ('k' in node) expect(node).not.toHaveProperty('x');

    // A seamless loop: every animated value ends where it began, so the restart is invisible.
    for (const node of walk(data)) {
      if (node.a !== 1 || !Array.isArray(node.k)) continue;
      const frames = node.k as { t: number; s: number[] }[];
      expect(frames[0]?.t).toBe(data.ip);
      expect(frames.at(-1)?.t).toBe(data.op);
      const [first, last] = [frames[0]?.s ?? [], frames.at(-1)?.s ?? []];
      const rotation = first.length === 1 && Math.abs((last[0] ?? 0) - (first[0] ?? 0)) % 360 === 0;
      if (!rotation) expect(last).toEqual(first);
    }
  });
});

describe('picture budgets and sizes', () => {
  it.each(pictures)('%s is a light PNG drawn at 3× its %i × %i CSS size', (path, w, h) => {
    expect(statSync(new URL(path, publicDir)).size).toBeLessThan(60_000);
    expect(pngSize(bytes(path))).toEqual([w * 3, h * 3]);
  });

  it.each(icons)('%s is a square %i px icon', (path, side) => {
    expect(pngSize(bytes(path))).toEqual([side, side]);
  });

  it('keeps each animation under 40 KB and all artwork under 400 KB', () => {
    const animationSizes = animations.map((p) => statSync(new URL(p, publicDir)).size);
    for (const size of animationSizes) expect(size).toBeLessThan(40_000);
    const pictureSizes = pictures.map(([p]) => statSync(new URL(p, publicDir)).size);
    expect([...animationSizes, ...pictureSizes].reduce((a, b) => a + b, 0)).toBeLessThan(400_000);
  });
});
