import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import doiuse from 'doiuse';
import { runChecks } from 'es-check';
import { ESLint } from 'eslint';
import compat from 'eslint-plugin-compat';
import postcss from 'postcss';

/**
 * A feature of the built site that some target browser lacks, as one checker reports it:
 * `css` (doiuse over caniuse's data), `js-api` (eslint-plugin-compat: web APIs) or
 * `js-builtins` (es-check over MDN's data: syntax and built-in objects).
 * @typedef {{ checker: string, feature: string, where: string, message: string }} Finding
 */

/** Every file under `dir` whose name ends with `extension`, as paths relative to `dir`. */
function filesIn(dir, extension) {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith(extension))
    .sort();
}

/** The site's CSS: its stylesheets, and the `<style>` blocks and style attributes of its pages. */
export function cssSources(dir) {
  const sheets = filesIn(dir, '.css').map((file) => ({
    file,
    css: readFileSync(join(dir, file), 'utf8'),
  }));
  const inline = filesIn(dir, '.html').flatMap((file) => {
    const html = readFileSync(join(dir, file), 'utf8');
    const blocks = [...html.matchAll(/<style\b[^>]*>([\s\S]*?)<\/style>/gi)].map((m) => m[1]);
    const attributes = [...html.matchAll(/\sstyle\s*=\s*"([^"]*)"/gi)].map((m) => `*{${m[1]}}`);
    return [...blocks, ...attributes].map((css) => ({ file, css }));
  });
  return [...sheets, ...inline];
}

/** Parsed once, without comments: a comment cannot silence a finding; only the list accepts one. */
function parseSources(dir) {
  return cssSources(dir).map(({ file, css }) => {
    const root = postcss.parse(css, { from: file });
    root.walkComments((comment) => {
      comment.remove();
    });
    return { file, root };
  });
}

/** @returns {Promise<Finding[]>} */
async function findCss(dir, browsers) {
  const findings = [];
  for (const { file, root } of parseSources(dir)) {
    const onFeatureUsage = ({ feature, usage, message }) => {
      const line = usage.source?.start?.line ?? 0;
      const column = usage.source?.start?.column ?? 0;
      const what = message.replace(/^.*?:\d+:\d+: /, '');
      findings.push({ checker: 'css', feature, where: `${file}:${line}:${column}`, message: what });
    };
    await postcss([doiuse({ browsers, onFeatureUsage })]).process(root, { from: file });
  }
  return findings;
}

/** @returns {Promise<Finding[]>} */
async function findJsApis(dir, browsers) {
  const eslint = new ESLint({
    cwd: dir,
    overrideConfigFile: true,
    errorOnUnmatchedPattern: false,
    overrideConfig: [
      {
        files: ['**/*.js'],
        plugins: { compat },
        languageOptions: { ecmaVersion: 'latest', sourceType: 'module' },
        settings: { browsers, polyfills: [] },
        rules: { 'compat/compat': 'error' },
      },
    ],
  });
  const results = await eslint.lintFiles(['**/*.js']);
  return results.flatMap((result) =>
    result.messages.map((message) => ({
      checker: 'js-api',
      // "structuredClone is not supported in Chrome 90" names the API first.
      feature: message.ruleId ? message.message.replace(/ is not supported in .*$/, '') : 'parse',
      where: `${relative(dir, result.filePath)}:${message.line}:${message.column}`,
      message: message.message,
    })),
  );
}

/** @returns {Finding[]} */
function findJsBuiltins(dir, browsers) {
  const files = filesIn(dir, '.js');
  if (files.length === 0) return [];
  const { errors } = runChecks(
    [
      {
        checkBrowser: true,
        checkFeatures: true,
        module: true,
        browserslistQuery: browsers.join(', '),
        files: files.map((file) => join(dir, file)),
      },
    ],
    { logger: null },
  );
  return errors.flatMap(({ err, file }) => {
    const where = relative(dir, file);
    const features = err?.features ?? [];
    if (features.length === 0) {
      // Code the parser cannot read at all: no fallback can accept that.
      return [{ checker: 'js-builtins', feature: 'parse', where, message: String(err?.message) }];
    }
    return features.map((feature) => {
      const lacking = (err.browserDetails?.[feature] ?? []).map(
        (b) => `${b.name} ${b.version} (from ${b.requiredVersion})`,
      );
      return {
        checker: 'js-builtins',
        feature,
        where,
        message: `${feature} not supported by: ${lacking.join(', ')}`,
      };
    });
  });
}

/** Every finding of the three checkers over the built site in `dir`. */
export async function findUnsupported(site, browsers) {
  const dir = resolve(site);
  const [css, apis] = await Promise.all([findCss(dir, browsers), findJsApis(dir, browsers)]);
  return [...css, ...apis, ...findJsBuiltins(dir, browsers)];
}

/** dvh and its kin: the dynamic, small and large viewport units. */
const newViewportUnit = /\d(?:d|s|l)v(?:h|w|b|i|min|max)\b/;

/**
 * The checks that a listed fallback is really in the built site: each returns what is missing.
 * A listed entry names one of these where its fallback can be seen in the output.
 */
export const fallbackChecks = {
  /** Every value in a dynamic viewport unit comes after the same property in a plain unit. */
  'vh-before-dvh': (dir) =>
    declarationsWithout(dir, newViewportUnit, (decl, earlier) =>
      earlier.some((e) => e.prop === decl.prop && !newViewportUnit.test(e.value)),
    ),
  /** Every mask comes after its -webkit- form, which Chrome before 120 reads. */
  'webkit-mask-first': (dir) =>
    declarationsWithout(
      dir,
      /./,
      (decl, earlier) => earlier.some((e) => e.prop === `-webkit-${decl.prop}`),
      /^mask(?:-|$)/,
    ),
  /** Overflow stays within what Safari 15 has: anything but `clip`. */
  'no-overflow-clip': (dir) =>
    declarationsWithout(dir, /\bclip\b/, () => false, /^overflow(?:-x|-y)?$/),
  /** The guard that stops the overscroll gesture ships in the app's script. */
  'overscroll-guard': (dir) =>
    filesIn(dir, '.js').some((file) =>
      readFileSync(join(dir, file), 'utf8').includes('overscroll-behavior'),
    )
      ? []
      : ['no script of the site tests for overscroll-behavior: the touch guard is missing'],
};

/** Declarations of `props` whose value matches `value` and that `holds` rejects, as problems. */
function declarationsWithout(dir, value, holds, props = /./) {
  const problems = [];
  for (const { file, root } of parseSources(dir)) {
    root.walkDecls(props, (decl) => {
      if (!value.test(decl.value)) return;
      const siblings = decl.parent?.nodes ?? [];
      const earlier = siblings
        .slice(0, siblings.indexOf(decl))
        .filter((node) => node.type === 'decl');
      if (!holds(decl, earlier)) {
        const line = decl.source?.start?.line ?? 0;
        problems.push(`${file}:${line}: ${decl.prop}: ${decl.value}`);
      }
    });
  }
  return problems;
}

/**
 * The findings against the list of accepted ones: what no entry accepts, entries no checker
 * reports any more, entries listed twice, and fallbacks that are not in the built site.
 * @param {Finding[]} findings
 * @param {{ feature: string, checker: string, fallback: string, verify?: string }[]} accepted
 */
export function judge(findings, accepted, dir) {
  const key = (item) => `${item.checker} ${item.feature}`;
  const listed = new Map();
  const problems = [];
  for (const entry of accepted) {
    if (listed.has(key(entry))) problems.push(`listed twice: ${key(entry)}`);
    listed.set(key(entry), entry);
    if (!entry.fallback?.trim()) problems.push(`no fallback given for ${key(entry)}`);
    if (entry.verify && !(entry.verify in fallbackChecks)) {
      problems.push(`${key(entry)}: unknown fallback check "${entry.verify}"`);
    } else if (entry.verify) {
      for (const missing of fallbackChecks[entry.verify](dir)) {
        problems.push(`${key(entry)}: its fallback is missing at ${missing}`);
      }
    }
  }
  const found = new Set(findings.map(key));
  for (const entry of accepted) {
    if (entry.checker !== 'none' && !found.has(key(entry))) {
      problems.push(`listed but no longer found (remove it): ${key(entry)}`);
    }
  }
  const unlisted = findings.filter((finding) => !listed.has(key(finding)));
  return { unlisted, problems };
}
