// Cuts the two faces that show only a few known letters down to those letters: Raleway
// (the splash title) and Noto Sans Arabic (the 28 letters of the Arabic game). The results
// are committed in src/fonts/; run `npm run fonts` again after a Fontsource update.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import subsetFont from 'subset-font';

const require = createRequire(import.meta.url);
const fontsource = (file) => require.resolve(`@fontsource/${file}`);

const printableAscii = String.fromCharCode(...Array.from({ length: 95 }, (_, i) => 0x20 + i));
const arabicLetters = String.fromCharCode(
  ...Array.from({ length: 0x064a - 0x0627 + 1 }, (_, i) => 0x0627 + i),
);

const subsets = [
  {
    from: 'raleway/files/raleway-latin-800-normal.woff2',
    to: 'src/fonts/raleway-800-title.woff2',
    text: `${printableAscii}\u02BB\u02BC`,
  },
  {
    from: 'noto-sans-arabic/files/noto-sans-arabic-arabic-600-normal.woff2',
    to: 'src/fonts/noto-sans-arabic-600-letters.woff2',
    text: arabicLetters,
  },
];

for (const { from, to, text } of subsets) {
  const source = readFileSync(fontsource(from));
  const subset = await subsetFont(source, text, { targetFormat: 'woff2' });
  writeFileSync(to, subset);
  console.log(`${to}: ${source.length} → ${subset.length} bytes`);
}
