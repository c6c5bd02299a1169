import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { extname, join, resolve } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import type { Plugin } from 'vite';

/** Text worth compressing; pictures, fonts and audio are compressed formats already. */
const textExtensions = new Set(['.html', '.js', '.css', '.json', '.webmanifest', '.svg', '.txt']);

export const isText = (file: string) => textExtensions.has(extname(file));

/**
 * Writes `file.gz` beside a text file where it is smaller than the file, and `file.br` where
 * it is smaller than the gzip, so the server can send either as it is. A sibling that would
 * not be smaller is removed: a stale one would be served in place of the new file.
 */
export function precompressFile(file: string): void {
  const content = readFileSync(file);
  const gzip = gzipSync(content, { level: 9 });
  const brotli = brotliCompressSync(content, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
      [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
    },
  });
  const keepGzip = gzip.length < content.length;
  const keepBrotli = keepGzip && brotli.length < gzip.length;
  for (const [suffix, keep, data] of [
    ['.gz', keepGzip, gzip],
    ['.br', keepBrotli, brotli],
  ] as const) {
    if (keep) writeFileSync(`${file}${suffix}`, data);
    else rmSync(`${file}${suffix}`, { force: true });
  }
}

/** Every file under `folder`, at any depth. */
export const filesUnder = (folder: string): string[] =>
  readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));

/** Precompresses the built site once everything is written, the service worker included. */
export function precompress(): Plugin {
  let outDir = '';
  return {
    name: 'zolvane-precompress',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle: {
      sequential: true,
      order: 'post',
      handler() {
        for (const file of filesUnder(outDir).filter(isText)) precompressFile(file);
      },
    },
  };
}
