#!/usr/bin/env node
// The nginx site for a built folder: deploy/zolvane.conf with its address, its folder and the
// policy of its index.html filled in.
//   node deploy/site-config.mjs DIST LISTEN [ROOT]   prints it (ROOT: where DIST is on the server)
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const template = fileURLToPath(new URL('zolvane.conf', import.meta.url));

const entities = { '&#39;': "'", '&#x27;': "'", '&apos;': "'", '&quot;': '"', '&amp;': '&' };

/**
 * The Content-Security-Policy header for a built index.html: the policy of its meta tag (the
 * build computes it) with frame-ancestors 'none', which only a header can say.
 */
export function headerPolicy(indexHtml) {
  const tags = (indexHtml.match(/<meta\b[^>]*>/gi) ?? []).filter((tag) =>
    /http-equiv\s*=\s*["']?content-security-policy\b/i.test(tag),
  );
  if (tags.length !== 1) {
    throw new Error(`index.html has ${tags.length} Content-Security-Policy meta tags, not one`);
  }
  const content = /\scontent\s*=\s*(?:"([^"]*)"|'([^']*)')/i.exec(tags[0]);
  const policy = (content?.[1] ?? content?.[2] ?? '').replace(
    /&(#39|#x27|apos|quot|amp);/g,
    (entity) => entities[entity],
  );
  const directives = policy
    .split(';')
    .map((directive) => directive.trim())
    .filter((directive) => directive && !/^frame-ancestors\b/i.test(directive));
  if (directives.length === 0) throw new Error('the Content-Security-Policy meta tag is empty');
  return quotable([...directives, "frame-ancestors 'none'"].join('; '), 'the policy');
}

/** A value written inside a quoted nginx string, where a quote, a backslash or a $ changes it. */
function quotable(value, what) {
  if (/[^\x20-\x7e]|["\\$]/.test(value)) {
    throw new Error(`${what} has a character nginx cannot carry: ${value}`);
  }
  return value;
}

/** The site's configuration for the built folder `dist`, listening on `listen`. */
export function siteConfig(dist, listen, root = resolve(dist)) {
  const index = join(dist, 'index.html');
  if (!existsSync(index))
    throw new Error(`${index} is missing: build the site first (npm run build)`);
  const values = {
    '@LISTEN@': listen,
    '@ROOT@': quotable(root, 'the folder'),
    '@CONTENT_SECURITY_POLICY@': headerPolicy(readFileSync(index, 'utf8')),
  };
  return readFileSync(template, 'utf8').replace(/@[A-Z_]+@/g, (name) => values[name] ?? name);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const [dist, listen, root] = process.argv.slice(2);
  if (!dist || !listen) {
    console.error('usage: node deploy/site-config.mjs DIST LISTEN [ROOT]');
    process.exit(2);
  }
  try {
    process.stdout.write(siteConfig(dist, listen, root));
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
