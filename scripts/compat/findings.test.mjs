// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { findUnsupported, judge } from './findings.mjs';

const browsers = ['chrome >= 90', 'ios_saf >= 15.4', 'firefox >= 100'];
const sites = [];

/** A built site of the given files, in a folder of its own. */
function site(files) {
  const dir = mkdtempSync(join(tmpdir(), 'compat-'));
  sites.push(dir);
  for (const [name, text] of Object.entries(files)) {
    mkdirSync(join(dir, name, '..'), { recursive: true });
    writeFileSync(join(dir, name), text);
  }
  return dir;
}

async function check(files, accepted = []) {
  const dir = site(files);
  const findings = await findUnsupported(dir, browsers);
  const { unlisted, problems } = judge(findings, accepted, dir);
  return { unlisted: unlisted.map((f) => `${f.checker} ${f.feature} ${f.where}`), problems };
}

afterEach(() => {
  for (const dir of sites.splice(0)) rmSync(dir, { recursive: true, force: true });
});

describe('the compatibility check', () => {
  it('fails on each checker’s unsupported feature that no entry accepts', async () => {
    const { unlisted } = await check({
      'bundle/app.js': 'export const copy = structuredClone({}), own = Object.hasOwn({}, "a");',
      'bundle/app.css': '.page { overscroll-behavior: contain; }',
      'index.html': '<style>.title { font-size: 4dvh; }</style><p style="inset: 0">',
    });
    expect(unlisted).toEqual(
      expect.arrayContaining([
        'js-api structuredClone bundle/app.js:1:21',
        expect.stringMatching(/^js-builtins ObjectHasOwn bundle\/app\.js/),
        'css css-overscroll-behavior bundle/app.css:1:9',
        'css viewport-unit-variants index.html:1:10',
      ]),
    );
  });

  it('passes what every target has, with nothing listed', async () => {
    const result = await check({
      'bundle/app.js': 'export const found = [1, 2].includes(2) && new Map().size;',
      'bundle/app.css': '.page { display: grid; gap: 4px; }',
    });
    expect(result).toEqual({ unlisted: [], problems: [] });
  });

  it('accepts a listed finding only while its fallback is in the site', async () => {
    const dvh = {
      feature: 'viewport-unit-variants',
      checker: 'css',
      fallback: 'vh first',
      verify: 'vh-before-dvh',
    };
    const without = await check({ 'a.css': '.title { font-size: 4dvh; }' }, [dvh]);
    expect(without.unlisted).toEqual([]);
    expect(without.problems).toEqual([
      'css viewport-unit-variants: its fallback is missing at a.css:1: font-size: 4dvh',
    ]);
    const kept = await check({ 'a.css': '.title { font-size: 4vh; font-size: 4dvh; }' }, [dvh]);
    expect(kept).toEqual({ unlisted: [], problems: [] });
  });

  it('refuses a list with an entry twice, without a fallback, or no longer found', async () => {
    const entry = { feature: 'css-masks', checker: 'css', fallback: '' };
    const { problems } = await check({ 'a.css': '.ring { -webkit-mask: none; mask: none; }' }, [
      entry,
      entry,
      { feature: 'css-overscroll-behavior', checker: 'css', fallback: 'a guard' },
    ]);
    expect(problems).toEqual([
      'no fallback given for css css-masks',
      'listed twice: css css-masks',
      'no fallback given for css css-masks',
      'listed but no longer found (remove it): css css-overscroll-behavior',
    ]);
  });

  it('cannot be silenced by a comment in the stylesheet', async () => {
    const { unlisted } = await check({
      'a.css': '/* doiuse-disable css-overscroll-behavior */ .page { overscroll-behavior: none; }',
    });
    expect(unlisted).toEqual([expect.stringMatching(/^css css-overscroll-behavior a\.css/)]);
  });
});
