// Checks the built site against the browsers named in package.json: fails on a feature some
// target lacks unless scripts/compat/fallbacks.json accepts it with its fallback.
// `--site DIR` checks a site already built; otherwise the site is built into dist-compat/.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import browserslist from 'browserslist';
import { findUnsupported, judge } from './findings.mjs';

const listFile = 'scripts/compat/fallbacks.json';
const { values } = parseArgs({ options: { site: { type: 'string' } } });
let site = values.site;
if (!site) {
  site = process.env.COMPAT_OUT ?? 'dist-compat';
  const build = spawnSync(
    'npx',
    ['vite', 'build', '--outDir', site, '--emptyOutDir', '--logLevel', 'warn'],
    {
      stdio: 'inherit',
    },
  );
  if (build.status !== 0) process.exit(build.status ?? 1);
}

if (!existsSync(join(site, 'index.html'))) throw new Error(`${site} holds no built site`);
const browsers = browserslist.loadConfig({ path: '.' });
if (!browsers) throw new Error('package.json names no browserslist');
const accepted = JSON.parse(readFileSync(listFile, 'utf8'));
const findings = await findUnsupported(site, browsers);
const { unlisted, problems } = judge(findings, accepted, site);

console.log(`Browsers: ${browsers.join(', ')}`);
for (const entry of accepted) {
  const seen = findings.filter((f) => f.checker === entry.checker && f.feature === entry.feature);
  const where = seen.length > 0 ? `${seen[0].message} (${seen.length}×)` : entry.lacking;
  console.log(`accepted  ${entry.feature}: ${where}`);
}
for (const finding of unlisted) {
  console.log(
    `UNLISTED  ${finding.where}: ${finding.message} [${finding.checker} ${finding.feature}]`,
  );
}
for (const problem of problems) console.log(`PROBLEM   ${problem}`);
if (unlisted.length > 0 || problems.length > 0) {
  console.log(
    `\nCompatibility check failed. Give each unlisted feature a fallback and list it once in ${listFile}, or do without it.`,
  );
  process.exit(1);
}
console.log(
  `Compatibility check passed: ${findings.length} findings, each accepted with its fallback.`,
);
