// Draws the app's pictures by hand in SVG and renders them at 3× their display size.
import { palette as c, seededRandom } from './palette.mjs';
import { writePng } from './render.mjs';
import { bear, block, star, svgDocument } from './svg.mjs';

const root = new URL('../../public/assets/image/', import.meta.url).pathname;
const X = 3; // pixels per CSS pixel

/** White stars scattered along a strip, for the blue header bands. 300 × 40 CSS px. */
function starsPattern() {
  const w = 300 * X;
  const h = 40 * X;
  const random = seededRandom(7);
  const parts = [];
  const count = 22;
  for (let i = 0; i < count; i++) {
    const x = ((i + 0.5) / count) * w + (random() - 0.5) * 20;
    const big = i % 3 === 1;
    const r = big ? 14 + random() * 6 : 6 + random() * 5;
    const y = r + 6 + random() * (h - 2 * r - 12);
    parts.push(star(x, y, r, c.white, { turn: random() * 40 - 20, opacity: big ? 0.85 : 0.5 }));
    // A little dot between stars keeps the strip from looking gappy.
    const dx = x + w / count / 2;
    const dy = 10 + random() * (h - 20);
    parts.push(
      `<circle cx="${dx.toFixed(1)}" cy="${dy.toFixed(1)}" r="${(3 + random() * 3).toFixed(1)}" fill="${c.white}" opacity="0.4"/>`,
    );
  }
  return svgDocument(w, h, parts.join(''));
}

/** The bear waving among letter and number blocks. 260 × 260 CSS px. */
function splash() {
  const s = 260 * X;
  const parts = [
    `<circle cx="${s / 2}" cy="${s / 2 + 10}" r="${s * 0.46}" fill="${c.white}" opacity="0.14"/>`,
    `<circle cx="${s / 2}" cy="${s / 2 + 10}" r="${s * 0.36}" fill="${c.white}" opacity="0.14"/>`,
    star(120, 130, 30, c.white, { turn: 10 }),
    star(660, 110, 22, c.amber, { turn: -12 }),
    star(690, 420, 16, c.white, { turn: 5, opacity: 0.8 }),
    star(95, 470, 14, c.amber, { turn: 20 }),
    block(110, 160, 150, c.amber, 'A', c.darkBlue, { turn: -10 }),
    block(530, 160, 150, c.white, 'ب', c.green, { turn: 9 }),
    block(60, 540, 120, c.red, 'Б', c.white, { turn: 8 }),
    block(600, 540, 120, c.green, '1', c.white, { turn: -8 }),
    bear(390, 330, 110, { wave: true }),
  ];
  return svgDocument(s, s, parts.join(''));
}

/** The bear holding up a blank name card with a pencil. 360 × 288 CSS px. */
function login() {
  const w = 360 * X;
  const h = 288 * X;
  const card = `<g transform="rotate(-6 760 470)"><rect x="610" y="360" width="330" height="220" rx="36" fill="#1B3F86" opacity="0.25" transform="translate(10 14)"/><rect x="610" y="360" width="330" height="220" rx="36" fill="${c.white}"/><rect x="650" y="400" width="250" height="40" rx="20" fill="${c.amber}"/><path d="M660 520 H880" stroke="${c.grey}" stroke-width="12" stroke-linecap="round" stroke-dasharray="2 30"/></g>`;
  const pencil = `<g transform="rotate(35 900 300)"><rect x="880" y="180" width="44" height="170" rx="10" fill="${c.red}"/><rect x="880" y="180" width="44" height="30" rx="10" fill="${c.blush}"/><path d="M880 350 L924 350 L902 400 Z" fill="${c.cream}" stroke="${c.cream}" stroke-width="6" stroke-linejoin="round"/><path d="M895 385 L909 385 L902 400 Z" fill="${c.darkBlue}" stroke="${c.darkBlue}" stroke-width="4" stroke-linejoin="round"/></g>`;
  const parts = [
    `<ellipse cx="${w / 2}" cy="${h / 2 + 20}" rx="${w * 0.42}" ry="${h * 0.44}" fill="${c.white}" opacity="0.12"/>`,
    star(170, 150, 34, c.white, { turn: 8 }),
    star(300, 90, 18, c.amber, { turn: -10 }),
    star(960, 110, 26, c.amber, { turn: 14 }),
    star(1000, 700, 18, c.white, { turn: -4, opacity: 0.8 }),
    star(110, 640, 20, c.white, { turn: 12, opacity: 0.8 }),
    // The group sits low in the band, so the bear's feet rest near the panel below.
    `<g transform="translate(0 70)">${bear(390, 290, 150, { wave: true })}${card}${pencil}</g>`,
  ];
  return svgDocument(w, h, parts.join(''));
}

/** Three toy blocks stacked, showing what the task is about. 140 × 120 CSS px. */
function taskPicture(letters, faces) {
  const w = 140 * X;
  const h = 120 * X;
  const size = 160;
  const [top, left, right] = letters;
  const ink = (face) => (face === c.amber || face === c.white ? c.darkBlue : c.white);
  const parts = [
    block(42, 184, size, faces[1], left, ink(faces[1]), { turn: -3 }),
    block(218, 184, size, faces[2], right, ink(faces[2]), { turn: 3 }),
    block(130, 10, size, faces[0], top, ink(faces[0])),
  ];
  return svgDocument(w, h, parts.join(''));
}

/**
 * Listen and find: a loudspeaker saying a letter, and the block with that letter picked out by
 * a star beside another. 140 × 120 CSS px, like the other cards' pictures.
 */
function listenPicture() {
  const w = 140 * X;
  const h = 120 * X;
  const speaker = `<path d="M40 150 H92 L150 100 V260 L92 210 H40 Z" fill="${c.darkBlue}" stroke="${c.darkBlue}" stroke-width="16" stroke-linejoin="round"/>`;
  const waves = [40, 78]
    .map(
      (r) =>
        `<path d="M${172 + r * 0.1} ${180 - r} A${r} ${r} 0 0 1 ${172 + r * 0.1} ${180 + r}" fill="none" stroke="${c.amber}" stroke-width="16" stroke-linecap="round"/>`,
    )
    .join('');
  const parts = [
    speaker,
    waves,
    block(262, 40, 136, c.green, 'A', c.white, { turn: 4 }),
    block(262, 206, 136, c.amber, 'B', c.darkBlue, { turn: -4 }),
    star(382, 44, 22, c.amber, { turn: 12 }),
  ];
  return svgDocument(w, h, parts.join(''));
}

export async function makePictures() {
  const tasks = [
    ['learn/image_english_alphabet.png', ['A', 'B', 'C'], [c.amber, c.darkBlue, c.green]],
    // Arabic reads right to left: the second letter sits on the right.
    ['learn/image_arabic_alphabet.png', ['ا', 'ت', 'ب'], [c.green, c.amber, c.darkBlue]],
    ['learn/image_russian_alphabet.png', ['А', 'Б', 'В'], [c.red, c.darkBlue, c.amber]],
    ['learn/image_mathematic.png', ['1', '2', '3'], [c.darkBlue, c.amber, c.red]],
    // Uzbek: its first letter over two of its own, a turned-comma letter and a digraph.
    ['learn/image_uzbek_alphabet.png', ['A', 'O\u02BB', 'Sh'], [c.green, c.red, c.darkBlue]],
  ];
  const sizes = {
    'image_stars_patern.png': await writePng(`${root}image_stars_patern.png`, starsPattern(), {
      colours: 32,
    }),
    'image_splash.png': await writePng(`${root}image_splash.png`, splash()),
    'image_login.png': await writePng(`${root}image_login.png`, login()),
  };
  // Sixteen colours (three faces, their bases, the ink and the soft edges) halve each card's
  // picture against 64, with no change a child could see at the card's size.
  for (const [file, letters, faces] of tasks) {
    sizes[file] = await writePng(`${root}${file}`, taskPicture(letters, faces), { colours: 16 });
  }
  const listen = 'learn/image_listen_and_find.png';
  sizes[listen] = await writePng(`${root}${listen}`, listenPicture(), { colours: 16 });
  return sizes;
}

if (import.meta.url === `file://${process.argv[1]}`) console.table(await makePictures());
