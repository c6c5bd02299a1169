// The app icons and the favicon: the bear's face on the app's blue gradient.
import { palette as c } from './palette.mjs';
import { writePng } from './render.mjs';
import { bearFace, star, svgDocument } from './svg.mjs';

const icons = new URL('../../public/icons/', import.meta.url).pathname;
const publicDir = new URL('../../public/', import.meta.url).pathname;
const gradient = `<linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${c.lightBlue}"/><stop offset="1" stop-color="${c.darkBlue}"/></linearGradient>`;

/**
 * A 512-unit icon. `corner` rounds the tile (0 for full-bleed tiles the system masks);
 * `face` is the head radius, kept inside the maskable safe circle when asked.
 */
function icon(size, { corner, face, stars = true }) {
  const u = size / 512;
  const body = [
    `<rect width="${size}" height="${size}" rx="${corner * u}" fill="url(#bg)"/>`,
    stars ? star(100 * u, 96 * u, 32 * u, c.white, { turn: 10 }) : '',
    stars ? star(418 * u, 92 * u, 22 * u, c.amber, { turn: -8 }) : '',
    bearFace(256 * u, (stars ? 284 : 276) * u, face * u),
  ].join('');
  return svgDocument(size, size, body, gradient);
}

export async function makeIcons() {
  const sizes = {
    'icon-192.png': await writePng(`${icons}icon-192.png`, icon(192, { corner: 110, face: 150 })),
    'icon-512.png': await writePng(`${icons}icon-512.png`, icon(512, { corner: 110, face: 150 })),
    // Maskable: full bleed, the face well inside the central safe circle.
    'icon-maskable-512.png': await writePng(
      `${icons}icon-maskable-512.png`,
      icon(512, { corner: 0, face: 118 }),
    ),
    'apple-touch-icon.png': await writePng(
      `${icons}apple-touch-icon.png`,
      icon(180, { corner: 0, face: 150 }),
    ),
  };
  // Tab-sized: no stars, a bigger face. A picture, not SVG: the browser fetches the tab's icon
  // again when the page starts to sound, and an SVG icon is a document built on the page's main
  // thread each time (about 20 ms on a slow phone, in the middle of a game's first hint).
  sizes['favicon.png'] = await writePng(
    `${publicDir}favicon.png`,
    icon(64, { corner: 100, face: 175, stars: false }),
  );
  return sizes;
}

if (import.meta.url === `file://${process.argv[1]}`) console.table(await makeIcons());
