import { spawn } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { test as base } from '@playwright/test';

/** The built site the browser tests run on. */
export const builtSite = resolve(process.env.E2E_OUT ?? 'dist-e2e');

/** The site served by the production nginx (deploy/serve) over a folder of its own. */
export interface ServedSite {
  readonly origin: string;
  /** The folder it serves: writing a new version into it is a deploy. */
  readonly folder: string;
  /** nginx's own folder: its configuration, pid and temporary files. */
  readonly ownFolder: string;
  /** Ctrl-C: resolves once nginx has ended. */
  stop(): Promise<void>;
}

/** Starts deploy/serve over `folder` on 127.0.0.1:`port`; resolves once nginx listens. */
export function serveWithNginx(folder: string, port: number): Promise<ServedSite> {
  const serve = spawn('deploy/serve', [folder, String(port)], {
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const ended = new Promise<void>((resolve) => serve.once('exit', () => resolve()));
  let output = '';
  return new Promise((resolve, reject) => {
    serve.stderr.on('data', (chunk) => {
      output += chunk;
    });
    serve.stdout.on('data', (chunk) => {
      output += chunk;
      const ownFolder = /files of its own in (\S+)\)/.exec(output)?.[1];
      if (!ownFolder) return;
      resolve({
        origin: `http://127.0.0.1:${port}`,
        folder,
        ownFolder,
        stop: async () => {
          serve.kill('SIGINT');
          await ended;
        },
      });
    });
    serve.once('exit', (code) =>
      reject(new Error(`deploy/serve ended (${code}) before it served:\n${output}`)),
    );
  });
}

/** A copy of a built folder in a fresh temporary folder; `remove` deletes it. */
export function copyBuild(folder: string): { folder: string; remove(): void } {
  const copy = mkdtempSync(join(tmpdir(), 'zolvane-site-'));
  cpSync(folder, copy, { recursive: true });
  return { folder: copy, remove: () => rmSync(copy, { recursive: true, force: true }) };
}

/** This worker's nginx port: above the preview server's, one for each worker running at once. */
const nginxPort = (parallelIndex: number) =>
  Number(process.env.E2E_PORT ?? 4173) + 1 + parallelIndex;

/**
 * Tests of the site as deployed: each gets nginx over a copy of the built site of its own,
 * and its pages open there.
 */
export const test = base.extend<{ site: ServedSite }>({
  // biome-ignore lint/correctness/noEmptyPattern: Playwright reads a fixture's needs from it.
  site: async ({}, use, testInfo) => {
    const copy = copyBuild(builtSite);
    const site = await serveWithNginx(copy.folder, nginxPort(testInfo.parallelIndex));
    try {
      await use(site);
    } finally {
      await site.stop();
      copy.remove();
    }
  },
  baseURL: async ({ site }, use) => {
    await use(site.origin);
  },
});
