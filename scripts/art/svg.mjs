// Small SVG building blocks in the app's flat, rounded style.
import { readFileSync } from 'node:fs';
import { palette as c, starPoints } from './palette.mjs';

const glyphs = JSON.parse(readFileSync(new URL('./glyphs.json', import.meta.url), 'utf8'));
const n = (v) => Math.round(v * 10) / 10;

export function svgDocument(width, height, body, defs = '') {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${defs ? `<defs>${defs}</defs>` : ''}${body}</svg>`;
}

/** A star with softly rounded points (the stroke rounds the corners). */
export function star(cx, cy, r, fill, { turn = 0, opacity = 1 } = {}) {
  const d = starPoints(cx, cy, r, r * 0.5, turn)
    .map(([x, y], i) => `${i ? 'L' : 'M'}${n(x)} ${n(y)}`)
    .join('');
  const alpha = opacity < 1 ? ` opacity="${opacity}"` : '';
  return `<path d="${d}Z" fill="${fill}" stroke="${fill}" stroke-width="${n(r * 0.3)}" stroke-linejoin="round"${alpha}/>`;
}

/** A letter from the stored outlines, centred on (cx, cy) and `height` tall. */
export function glyph(letter, cx, cy, height, fill) {
  const g = glyphs[letter];
  if (!g) throw new Error(`no outline stored for ${letter}`);
  const [x0, y0, x1, y1] = g.box;
  // Fit the letter into a square box, so wide letters (Arabic) stay inside their block.
  const scale = Math.min(height / (y1 - y0), (height * 1.35) / (x1 - x0));
  const tx = cx - ((x0 + x1) / 2) * scale;
  const ty = cy - ((y0 + y1) / 2) * scale;
  // A thin stroke in the same colour softens the font's corners into the rounded style.
  return `<path transform="translate(${n(tx)} ${n(ty)}) scale(${n(scale * 1000) / 1000})" d="${g.d}" fill="${fill}" stroke="${fill}" stroke-width="5" stroke-linejoin="round"/>`;
}

/** A toy block with a letter on it: a rounded square over a darker base for depth. */
export function block(x, y, size, face, letter, ink, { turn = 0 } = {}) {
  const r = size * 0.2;
  const depth = size * 0.07;
  const base = shade(face);
  const cx = x + size / 2;
  const cy = y + size / 2;
  return `<g transform="rotate(${turn} ${n(cx)} ${n(cy)})"><rect x="${n(x)}" y="${n(y + depth)}" width="${n(size)}" height="${n(size)}" rx="${n(r)}" fill="${base}"/><rect x="${n(x)}" y="${n(y)}" width="${n(size)}" height="${n(size)}" rx="${n(r)}" fill="${face}"/>${glyph(letter, cx, cy, size * 0.56, ink)}</g>`;
}

/** A darker tone of a block colour for its base. */
function shade(hex) {
  const darker = {
    [c.amber]: c.amberDeep,
    [c.darkBlue]: '#1B3F86',
    [c.green]: '#078000',
    [c.red]: '#B81414',
    [c.lightBlue]: '#5573B3',
    [c.white]: '#D9DEF0',
  };
  return darker[hex] ?? hex;
}

/** The bear's face, centred on (cx, cy) with a head radius r. */
export function bearFace(cx, cy, r, { mood = 'happy' } = {}) {
  const p = (dx, dy) => `${n(cx + dx * r)} ${n(cy + dy * r)}`;
  const s = (v) => n(v * r);
  const ear = (side) =>
    `<circle cx="${n(cx + side * 0.68 * r)}" cy="${n(cy - 0.7 * r)}" r="${s(0.36)}" fill="${c.amber}"/><circle cx="${n(cx + side * 0.68 * r)}" cy="${n(cy - 0.7 * r)}" r="${s(0.19)}" fill="${c.amberDeep}"/>`;
  const eye = (side) =>
    mood === 'happy'
      ? `<circle cx="${n(cx + side * 0.36 * r)}" cy="${n(cy - 0.12 * r)}" r="${s(0.12)}" fill="${c.darkBlue}"/><circle cx="${n(cx + side * 0.36 * r + 0.04 * r)}" cy="${n(cy - 0.17 * r)}" r="${s(0.045)}" fill="${c.white}"/>`
      : `<path d="M${p(side * 0.5, -0.1)}Q${p(side * 0.36, -0.02)} ${p(side * 0.22, -0.1)}" fill="none" stroke="${c.darkBlue}" stroke-width="${s(0.07)}" stroke-linecap="round"/>`;
  const mouth =
    mood === 'happy'
      ? `<path d="M${p(-0.2, 0.36)}Q${p(0, 0.58)} ${p(0.2, 0.36)}" fill="none" stroke="${c.darkBlue}" stroke-width="${s(0.07)}" stroke-linecap="round"/>`
      : `<path d="M${p(-0.16, 0.48)}Q${p(0, 0.36)} ${p(0.16, 0.48)}" fill="none" stroke="${c.darkBlue}" stroke-width="${s(0.07)}" stroke-linecap="round"/>`;
  return [
    ear(-1),
    ear(1),
    `<circle cx="${n(cx)}" cy="${n(cy)}" r="${s(1)}" fill="${c.amber}"/>`,
    `<ellipse cx="${n(cx)}" cy="${n(cy + 0.34 * r)}" rx="${s(0.42)}" ry="${s(0.32)}" fill="${c.cream}"/>`,
    `<circle cx="${n(cx - 0.62 * r)}" cy="${n(cy + 0.22 * r)}" r="${s(0.14)}" fill="${c.blush}"/>`,
    `<circle cx="${n(cx + 0.62 * r)}" cy="${n(cy + 0.22 * r)}" r="${s(0.14)}" fill="${c.blush}"/>`,
    eye(-1),
    eye(1),
    `<ellipse cx="${n(cx)}" cy="${n(cy + 0.2 * r)}" rx="${s(0.14)}" ry="${s(0.1)}" fill="${c.darkBlue}"/>`,
    `<path d="M${p(0, 0.26)}L${p(0, 0.4)}" stroke="${c.darkBlue}" stroke-width="${s(0.06)}" stroke-linecap="round"/>`,
    mouth,
  ].join('');
}

/** The whole bear standing, head radius r, head centred on (cx, cy); one paw may wave. */
export function bear(cx, cy, r, { wave = false } = {}) {
  const s = (v) => n(v * r);
  const X = (dx) => n(cx + dx * r);
  const Y = (dy) => n(cy + dy * r);
  // An arm hangs out from the shoulder; a waving one points up and out, paw pad showing.
  const arm = (side, up) => {
    const [ax, ay, len, turn] = up ? [0.98, 0.78, 0.46, 45] : [0.86, 1.42, 0.4, -40];
    const pad = up
      ? `<circle cx="${X(side * (ax + 0.72 * len * Math.SQRT1_2))}" cy="${Y(ay - 0.72 * len * Math.SQRT1_2)}" r="${s(0.13)}" fill="${c.cream}"/>`
      : '';
    return `<ellipse cx="${X(side * ax)}" cy="${Y(ay)}" rx="${s(0.24)}" ry="${s(len)}" fill="${c.amber}" transform="rotate(${side * turn} ${X(side * ax)} ${Y(ay)})"/>${pad}`;
  };
  const foot = (side) =>
    `<ellipse cx="${X(side * 0.42)}" cy="${Y(2.22)}" rx="${s(0.32)}" ry="${s(0.2)}" fill="${c.amber}"/><ellipse cx="${X(side * 0.42)}" cy="${Y(2.24)}" rx="${s(0.16)}" ry="${s(0.1)}" fill="${c.cream}"/>`;
  return [
    `<ellipse cx="${X(0)}" cy="${Y(2.34)}" rx="${s(0.95)}" ry="${s(0.12)}" fill="#1B3F86" opacity="0.18"/>`,
    arm(-1, false),
    wave ? arm(1, true) : arm(1, false),
    `<ellipse cx="${X(0)}" cy="${Y(1.55)}" rx="${s(0.78)}" ry="${s(0.75)}" fill="${c.amber}"/>`,
    `<ellipse cx="${X(0)}" cy="${Y(1.66)}" rx="${s(0.48)}" ry="${s(0.5)}" fill="${c.cream}"/>`,
    foot(-1),
    foot(1),
    bearFace(cx, cy, r),
  ].join('');
}
