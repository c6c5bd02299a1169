// SVG → optimised PNG. Flat art quantises to a small palette without visible loss.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';

export async function writePng(file, svg, { colours = 128 } = {}) {
  const raw = new Resvg(svg, { font: { loadSystemFonts: false } }).render().asPng();
  const png = await sharp(raw).png({ palette: true, colours, effort: 10, dither: 0.5 }).toBuffer();
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, png);
  return png.length;
}
