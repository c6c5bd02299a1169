import bcd from '@mdn/browser-compat-data' with { type: 'json' };
import browserslist from 'browserslist';

/** Browserslist's names for the browsers the build can target, as the build's transform names them. */
const buildNames: Readonly<Record<string, string>> = {
  chrome: 'chrome',
  and_chr: 'chrome',
  edge: 'edge',
  firefox: 'firefox',
  and_ff: 'firefox',
  safari: 'safari',
  ios_saf: 'ios',
  opera: 'opera',
};

/**
 * Samsung Internet is Chromium underneath: its release names the Chromium version it runs. A
 * release newer than MDN's data runs at least the Chromium of the newest one it knows.
 */
function chromiumOfSamsung(version: string): string {
  const releases = bcd.browsers.samsunginternet_android.releases;
  const release = releases[version] ?? releases[`${version}.0`];
  if (release?.engine_version) return release.engine_version;
  const known = Object.entries(releases).filter(([, r]) => r.engine_version);
  const newest = known.sort(([a], [b]) => compareVersions(parse(b), parse(a)))[0];
  if (newest && compareVersions(parse(version), parse(newest[0])) > 0) {
    return newest[1].engine_version ?? '';
  }
  throw new Error(`No Chromium version known for Samsung ${version}`);
}

const parse = (version: string): number[] => version.split('.').map(Number);

/**
 * The build's transform target (such as `chrome90`, `ios15.4`) for browserslist's resolved
 * list (such as `chrome 90`, `ios_saf 15.6-15.8`): the oldest version of each browser. A
 * browser the build cannot target stops the build rather than going unchecked.
 */
export function buildTarget(browsers: readonly string[]): string[] {
  const oldest = new Map<string, number[]>();
  for (const entry of browsers) {
    const [name = '', range = ''] = entry.split(' ');
    let version = range.split('-')[0] ?? '';
    let target = buildNames[name];
    if (name === 'samsung') {
      version = chromiumOfSamsung(version);
      target = 'chrome';
    }
    if (!target || !/^\d+(\.\d+)*$/.test(version)) {
      throw new Error(
        `The build cannot target "${entry}": add it to scripts/compat/build_target.ts`,
      );
    }
    const parts = parse(version);
    const known = oldest.get(target);
    if (!known || compareVersions(parts, known) < 0) oldest.set(target, parts);
  }
  return [...oldest].map(([target, parts]) => `${target}${trimZeros(parts).join('.')}`).sort();
}

function compareVersions(a: readonly number[], b: readonly number[]): number {
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const difference = (a[i] ?? 0) - (b[i] ?? 0);
    if (difference !== 0) return difference;
  }
  return 0;
}

function trimZeros(parts: readonly number[]): readonly number[] {
  const kept = [...parts];
  while (kept.length > 1 && kept[kept.length - 1] === 0) kept.pop();
  return kept;
}

/** The target of the browsers named in package.json's `browserslist`. */
export function packageBuildTarget(): string[] {
  return buildTarget(browserslist());
}
