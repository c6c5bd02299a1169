// The performance benchmark: `npm run bench`. It prints figures; it is not a test and no CI runs it.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { lighthouseFigures, screenFigures, startupFigures } from './figures.mjs';
import { runLighthouse } from './lighthouse.mjs';
import { conditions, launchBrowser } from './phone.mjs';
import { printTable, writeJson } from './report.mjs';
import { countdownRun, countingRun, floorTapsRun, heapRun, lettersRun } from './screens.mjs';
import { buildSite, origin, outDir, startPreview } from './site.mjs';
import { visitApp, visitFloor } from './startup.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 5);

/** A warm-up that is thrown away, then `runs` measured runs; a failing run is recorded as such. */
async function measure(title, once) {
  const results = [];
  for (let i = 0; i <= runs; i++) {
    process.stdout.write(`${title}: ${i === 0 ? 'warm-up' : `run ${i}/${runs}`}\r`);
    try {
      const result = await once();
      if (i > 0) results.push(result);
    } catch (error) {
      console.log(`\n${title}: run ${i} failed: ${error.message.split('\n')[0]}`);
      if (i > 0) results.push(null);
    }
  }
  console.log(`${title}: done${' '.repeat(20)}`);
  return results;
}

function playerChunk() {
  const file = readdirSync(join(outDir, 'bundle')).find((name) => /lottie.*\.js$/.test(name));
  return file ? gzipSync(readFileSync(join(outDir, 'bundle', file))).length : null;
}

buildSite();
const stopServer = await startPreview();
const browser = await launchBrowser();
let figures;
try {
  const visits = await measure('first and repeat visits', () => visitApp(browser));
  const floors = await measure('floor page', () => visitFloor(browser));
  // One after another, in this order: an object literal's awaits run left to right.
  const screens = {
    counting: await measure('counting level 1–200', () => countingRun(browser)),
    letters: await measure('letter grid', () => lettersRun(browser)),
    floorLetters: await measure('floor letter grid', () => floorTapsRun(browser, 'letters')),
    floorNumbers: await measure('floor number grid', () => floorTapsRun(browser, 'numbers')),
    floorButton: await measure('floor button', () => floorTapsRun(browser, 'button')),
    countdown: await measure('countdown, 20 s', () => countdownRun(browser)),
    heap: await measure('20 rounds, heap', () => heapRun(browser)),
  };
  await browser.close();
  const lighthouse = await measure('Lighthouse', () => runLighthouse(`${origin}/`));
  figures = [
    ...startupFigures(visits, floors, playerChunk()),
    ...screenFigures(screens),
    ...lighthouseFigures(lighthouse),
  ];
  printTable(figures);
  const commit = execFileSync('git', ['rev-parse', '--short', 'HEAD'], { encoding: 'utf8' }).trim();
  writeJson('bench-results/latest.json', {
    date: new Date().toISOString(),
    commit,
    conditions: { ...conditions, runs, warmUp: 1 },
    figures,
    lighthouse,
  });
  console.log('\nWritten: bench-results/latest.json');
} finally {
  await browser.close().catch(() => undefined);
  stopServer();
}
