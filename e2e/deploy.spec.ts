import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { type APIResponse, expect } from '@playwright/test';
import { filesUnder, isText, precompressFile } from '../scripts/precompress';
import { watchForProblems } from './fixtures';
import { fullSession } from './session';
import { builtSite, test } from './static-site';

/**
 * The site as deployed: the build's precompressed files, and nginx (deploy/serve) with the
 * security headers, cache rules, types and compression a host must give it. A visit there
 * installs the service worker, as a real one does.
 */
test.use({ serviceWorkers: 'allow' });

/** The built site's own files (not the compressed copies), as paths from its root. */
const builtFiles = () =>
  filesUnder(builtSite)
    .map((file) => relative(builtSite, file))
    .filter((name) => !/\.(gz|br)$/.test(name));

const builtPath = (pattern: RegExp) => {
  const name = builtFiles().find((file) => pattern.test(file));
  if (!name) throw new Error(`the build has no file like ${pattern}`);
  return `/${name}`;
};

test.describe('the build', () => {
  test('beside each text file a .gz, and a .br where smaller still, that unpack to it; beside pictures, fonts and audio nothing', () => {
    const files = builtFiles();
    expect(files.filter(isText)).toEqual(
      expect.arrayContaining(['index.html', 'sw.js', 'manifest.webmanifest']),
    );
    for (const name of files) {
      const file = join(builtSite, name);
      const [hasGzip, hasBrotli] = [existsSync(`${file}.gz`), existsSync(`${file}.br`)];
      if (!isText(name)) {
        expect([hasGzip, hasBrotli], name).toEqual([false, false]);
        continue;
      }
      const content = readFileSync(file);
      // Anything of some size compresses; a tiny file may be sent as it is.
      if (content.length >= 1024) expect([hasGzip, hasBrotli], name).toEqual([true, true]);
      if (!hasGzip) continue;
      const gzip = readFileSync(`${file}.gz`);
      expect(gunzipSync(gzip).equals(content), name).toBe(true);
      expect(gzip.length, name).toBeLessThan(content.length);
      if (!hasBrotli) continue;
      const brotli = readFileSync(`${file}.br`);
      expect(brotliDecompressSync(brotli).equals(content), name).toBe(true);
      expect(brotli.length, name).toBeLessThan(gzip.length);
    }
  });

  test('a file compressed again → its copies follow it; one too small to gain loses its stale copies', () => {
    const folder = mkdtempSync(join(tmpdir(), 'zolvane-precompress-'));
    try {
      const file = join(folder, 'table.json');
      const cases = [
        { content: JSON.stringify({ letters: 'abc'.repeat(500) }), copies: [true, true] },
        { content: '{}', copies: [false, false] },
        { content: JSON.stringify({ numbers: '123'.repeat(400) }), copies: [true, true] },
      ];
      for (const { content, copies } of cases) {
        writeFileSync(file, content);
        precompressFile(file);
        expect([existsSync(`${file}.gz`), existsSync(`${file}.br`)], content).toEqual(copies);
        if (copies[0]) expect(gunzipSync(readFileSync(`${file}.gz`)).toString()).toBe(content);
        if (copies[1]) {
          expect(brotliDecompressSync(readFileSync(`${file}.br`)).toString()).toBe(content);
        }
      }
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });
});

type Cache = 'no-cache' | 'a year';
const cacheControl: Record<Cache, string> = {
  'no-cache': 'no-cache',
  'a year': 'public, max-age=31536000, immutable',
};

const voiceFixture = '/assets/e2e-voice.mp3';

/** Each kind of file the site serves: its type and how long a browser may keep it. */
const kinds = (): { path: string; type: string; cache: Cache }[] => [
  { path: '/', type: 'text/html; charset=utf-8', cache: 'no-cache' },
  { path: '/index.html', type: 'text/html; charset=utf-8', cache: 'no-cache' },
  { path: '/sw.js', type: 'text/javascript; charset=utf-8', cache: 'no-cache' },
  { path: '/registerSW.js', type: 'text/javascript; charset=utf-8', cache: 'no-cache' },
  {
    path: '/manifest.webmanifest',
    type: 'application/manifest+json; charset=utf-8',
    cache: 'no-cache',
  },
  {
    path: builtPath(/^bundle\/index-.*\.js$/),
    type: 'text/javascript; charset=utf-8',
    cache: 'a year',
  },
  { path: builtPath(/^bundle\/.*\.css$/), type: 'text/css; charset=utf-8', cache: 'a year' },
  { path: builtPath(/^bundle\/.*\.woff2$/), type: 'font/woff2', cache: 'a year' },
  {
    path: '/assets/translation/en-US.json',
    type: 'application/json; charset=utf-8',
    cache: 'no-cache',
  },
  {
    path: builtPath(/^assets\/lotie\/.*\.json$/),
    type: 'application/json; charset=utf-8',
    cache: 'no-cache',
  },
  { path: '/assets/image/image_splash.png', type: 'image/png', cache: 'no-cache' },
  { path: '/icons/icon-192.png', type: 'image/png', cache: 'no-cache' },
  { path: '/favicon.png', type: 'image/png', cache: 'no-cache' },
  { path: voiceFixture, type: 'audio/mpeg', cache: 'no-cache' },
];

/** Paths that are no file of the site: folders (no listing) and unknown names. */
const missing = ['/no-such-page', '/assets/', '/assets/image', '/bundle/', '/bundle/index-gone.js'];

const permissionsDenied = ['camera', 'microphone', 'geolocation', 'payment', 'usb'];

const directives = (policy: string) =>
  policy
    .split(';')
    .map((directive) => directive.trim().replace(/\s+/g, ' '))
    .filter(Boolean);

function expectSecurityHeaders(response: APIResponse, policy: string[], what: string) {
  const headers = response.headers();
  expect(directives(headers['content-security-policy'] ?? ''), what).toEqual(policy);
  expect(headers['x-content-type-options'], what).toBe('nosniff');
  expect(headers['referrer-policy'], what).toBe('no-referrer');
  expect(headers['cross-origin-opener-policy'], what).toBe('same-origin');
  const permissions = (headers['permissions-policy'] ?? '').split(/,\s*/);
  for (const feature of permissionsDenied) expect(permissions, what).toContain(`${feature}=()`);
}

test.describe('nginx', () => {
  test('each kind of response → its type, its cache rule and the security headers, with the page’s own policy plus frame-ancestors', async ({
    page,
    request,
    site,
  }) => {
    writeFileSync(join(site.folder, voiceFixture), Buffer.from('ID3 a voice clip'));
    // The policy the page itself declares, as the browser reads it from the built index.html.
    await page.goto('/');
    const declared = await page
      .locator('meta[http-equiv="Content-Security-Policy"]')
      .getAttribute('content');
    expect(declared).toContain("script-src 'self'");
    const policy = [...directives(declared ?? ''), "frame-ancestors 'none'"];

    for (const { path, type, cache } of kinds()) {
      const response = await request.get(path);
      expect(response.status(), path).toBe(200);
      expect(response.headers()['content-type'], path).toBe(type);
      expect(response.headers()['cache-control'], path).toBe(cacheControl[cache]);
      expectSecurityHeaders(response, policy, path);
      // Asked again with what the browser kept: unchanged, so a 304 with the same rules.
      const etag = response.headers().etag ?? '';
      expect(etag, path).not.toBe('');
      const again = await request.get(path, { headers: { 'if-none-match': etag } });
      expect(again.status(), path).toBe(304);
      expect(again.headers()['cache-control'], path).toBe(cacheControl[cache]);
      expectSecurityHeaders(again, policy, `${path} (304)`);
    }
    for (const path of missing) {
      const response = await request.get(path);
      expect(response.status(), path).toBe(404);
      expect(await response.text(), path).not.toContain('Index of');
      expect(response.headers()['cache-control'], path).toBe('no-cache');
      expectSecurityHeaders(response, policy, path);
    }
  });

  test('text → sent compressed as the browser accepts it, brotli first; pictures, fonts and audio as they are', async ({
    request,
    site,
  }) => {
    writeFileSync(join(site.folder, voiceFixture), Buffer.from('ID3 a voice clip'));
    const texts = [
      '/index.html',
      '/sw.js',
      builtPath(/^bundle\/index-.*\.js$/),
      '/assets/translation/uz-UZ.json',
    ];
    // A CDN in front of the server asks with a Via header, and gets the same.
    const accepts = [
      { accept: 'gzip, deflate, br', encoding: 'br', suffix: '.br' },
      { accept: 'gzip', encoding: 'gzip', suffix: '.gz' },
      { accept: 'gzip', via: '1.1 cdn', encoding: 'gzip', suffix: '.gz' },
      { accept: 'br', via: '1.1 cdn', encoding: 'br', suffix: '.br' },
      { accept: 'identity', encoding: undefined, suffix: '' },
    ];
    for (const path of texts) {
      const file = readFileSync(join(builtSite, path));
      for (const { accept, via, encoding, suffix } of accepts) {
        const headers = { 'accept-encoding': accept, ...(via ? { via } : {}) };
        const response = await request.get(path, { headers });
        const what = `${path} with ${accept}${via ? ' through a proxy' : ''}`;
        expect(response.headers()['content-encoding'], what).toBe(encoding);
        expect(response.headers().vary, what).toBe('Accept-Encoding');
        expect(Number(response.headers()['content-length']), what).toBe(
          readFileSync(join(builtSite, `${path}${suffix}`)).length,
        );
        expect((await response.body()).equals(file), what).toBe(true);
      }
    }
    const binaries = ['/assets/image/image_splash.png', builtPath(/\.woff2$/), voiceFixture];
    for (const path of binaries) {
      const response = await request.get(path, { headers: { 'accept-encoding': 'gzip, br' } });
      expect(response.headers()['content-encoding'], path).toBeUndefined();
      expect(Number(response.headers()['content-length']), path).toBe(
        readFileSync(join(site.folder, path)).length,
      );
    }
  });

  test('a full first visit under the header policy → works with no console error and no violation; its text arrived compressed', async ({
    page,
    context,
    site,
  }) => {
    const problems = await watchForProblems(page);
    const textResponses: { url: string; encoding?: string }[] = [];
    context.on('response', (response) => {
      const url = new URL(response.url());
      const path = url.pathname === '/' ? '/index.html' : url.pathname;
      if (url.origin === site.origin && response.status() === 200 && isText(path)) {
        textResponses.push({ url: url.pathname, encoding: response.headers()['content-encoding'] });
      }
    });

    await fullSession(page);
    expect(await problems.violations()).toEqual([]);
    expect(problems.errors).toEqual([]);
    expect(textResponses.map(({ url }) => url)).toEqual(
      expect.arrayContaining([
        '/',
        '/sw.js',
        '/manifest.webmanifest',
        '/assets/translation/en-US.json',
      ]),
    );
    for (const { url, encoding } of textResponses) expect(['br', 'gzip'], url).toContain(encoding);
  });

  test('a first visit → the offline copy asks again for what the page fetched and gets "not modified", not a second download', async ({
    page,
    context,
    site,
  }) => {
    const fetched: { path: string; byWorker: boolean; body: number }[] = [];
    context.on('requestfinished', async (request) => {
      const { responseBodySize } = await request.sizes();
      fetched.push({
        path: new URL(request.url()).pathname,
        byWorker: Boolean(request.serviceWorker()),
        body: responseBodySize,
      });
    });
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Zolvane' })).toBeVisible();
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));

    const picture = '/assets/image/image_splash.png';
    const table = '/assets/translation/uz-UZ.json';
    await expect
      .poll(() => fetched.filter((f) => f.byWorker && [picture, table].includes(f.path)).length)
      .toBe(2);
    for (const path of [picture, table]) {
      expect(fetched.find((f) => !f.byWorker && f.path === path)?.body, path).toBeGreaterThan(0);
      expect(fetched.find((f) => f.byWorker && f.path === path)?.body, path).toBe(0);
    }
    // And the offline copy holds each whole file, not the empty answer.
    const keptSizes = await page.evaluate(
      (paths) =>
        Promise.all(
          paths.map((path) =>
            caches.match(path, { ignoreSearch: true }).then(async (r) => (await r?.blob())?.size),
          ),
        ),
      [picture, table].map((path) => path.slice(1)),
    );
    expect(keptSizes).toEqual(
      [picture, table].map((path) => readFileSync(join(site.folder, path)).length),
    );
  });

  test('a page framing the app → the frame is refused by frame-ancestors', async ({
    page,
    site,
  }) => {
    // A page of the site itself: any other would be kept off this loopback server anyway.
    writeFileSync(join(site.folder, 'frame-check.html'), '<title>frame</title><iframe src="/">');
    const refused = page.waitForEvent(
      'requestfailed',
      (request) => request.url() === `${site.origin}/`,
    );
    await page.goto('/frame-check.html');
    expect((await refused).failure()?.errorText).toBe('net::ERR_BLOCKED_BY_RESPONSE');
    await expect
      .poll(() => page.frames().map((frame) => frame.url()))
      .toEqual([`${site.origin}/frame-check.html`, 'chrome-error://chromewebdata/']);
  });
});

test.describe('deploy/serve', () => {
  test('Ctrl-C → nginx ends, the port is free and its own folder is gone', async ({ site }) => {
    expect((await fetch(`${site.origin}/`)).status).toBe(200);
    expect(existsSync(site.ownFolder)).toBe(true);
    await site.stop();
    await expect(fetch(`${site.origin}/`)).rejects.toThrow();
    expect(existsSync(site.ownFolder)).toBe(false);
  });

  test('a folder it cannot serve safely, or a wrong port → refuses to start and says why', () => {
    const policyTag = (policy: string) =>
      `<meta http-equiv="Content-Security-Policy" content="${policy}">`;
    const cases = [
      { index: null, port: '4999', says: 'build the site first' },
      {
        index: '<title>no policy</title>',
        port: '4999',
        says: '0 Content-Security-Policy meta tags',
      },
      { index: policyTag("script-src 'self' $uri"), port: '4999', says: 'nginx cannot carry' },
      {
        index: policyTag("script-src 'self'"),
        port: 'port',
        says: 'usage: deploy/serve DIST PORT',
      },
    ];
    for (const { index, port, says } of cases) {
      const folder = mkdtempSync(join(tmpdir(), 'zolvane-bad-site-'));
      try {
        if (index !== null) writeFileSync(join(folder, 'index.html'), index);
        const run = spawnSync('deploy/serve', [folder, port], {
          encoding: 'utf8',
          timeout: 10_000,
        });
        expect(run.status, says).not.toBe(0);
        expect(run.stderr, says).toContain(says);
      } finally {
        rmSync(folder, { recursive: true, force: true });
      }
    }
  });
});
