import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import Beasties from 'beasties';
import type { Plugin } from 'vite';

/**
 * The first frame from the HTML alone: the rules of the app's stylesheets that the splash markup
 * of index.html uses are written into a <style> in its head (the stylesheets themselves load
 * with the app, after the splash picture), and the page's Content Security Policy is written
 * as its first tag, allowing exactly those inlined styles by their hashes. The start-up error
 * page's rules go in too, and the still-loading notice's: they show when the app's code or
 * stylesheet did not arrive.
 */
/**
 * The start-up error page's rules (src/start_error_page.ts) and the still-loading notice's
 * (src/still_loading_notice.ts), drawn from index.html alone.
 */
const startErrorPageRules = /^\.start-(error|loading)/;

export function firstPaint(policy: (styleHashes: string[]) => string): Plugin {
  let outDir = 'dist';
  let stylesheets: string[] = [];
  return {
    name: 'zolvane-first-paint',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    generateBundle(_options, bundle) {
      stylesheets = Object.keys(bundle).filter((file) => file.endsWith('.css'));
    },
    // Before the service worker's precache list is made, which records index.html's revision.
    writeBundle: {
      sequential: true,
      order: 'pre',
      async handler() {
        const file = join(outDir, 'index.html');
        const beasties = new Beasties({
          path: outDir,
          // The app's script loads the stylesheets; the HTML links none.
          additionalStylesheets: stylesheets,
          allowRules: [startErrorPageRules],
          fonts: false,
          logLevel: 'warn',
        });
        const html = withLocalFaces(
          await beasties.process(readFileSync(file, 'utf8')),
          stylesheets.map((sheet) => readFileSync(join(outDir, sheet), 'utf8')),
        );
        const hashes = [...html.matchAll(/<style>([\s\S]*?)<\/style>/g)].map(
          ([, css]) =>
            `'sha256-${createHash('sha256')
              .update(css ?? '')
              .digest('base64')}'`,
        );
        const content = policy(hashes).replaceAll("'", '&#39;');
        const tag = `<meta http-equiv="Content-Security-Policy" content="${content}">`;
        writeFileSync(file, html.replace(/<head>/, `<head>\n    ${tag}`));
      },
    },
  };
}

/**
 * The faces drawn from the device's own fonts (the splash title's stand-ins) go into the first
 * paint's styles, which Beasties writes without any @font-face: they fetch nothing, and the
 * title is drawn in a stand-in of the right width from the first frame.
 */
export function withLocalFaces(html: string, stylesheets: string[]): string {
  const faces = stylesheets
    .flatMap((css) => css.match(/@font-face\s*\{[^}]*\}/g) ?? [])
    .filter((face) => face.includes('local(') && !face.includes('url('));
  return html.replace(/<style>/, `<style>${faces.join('')}`);
}
