// The performance benchmark: `npm run bench`. It prints figures; it is not a test and no CI runs it.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { lighthouseFigures, screenFigures, startupFigures } from './figures.mjs';
import { runLighthouse } from './lighthouse.mjs';
import { conditions, launchBrowser } from './phone.mjs';
import { printTable, writeJson } from './report.mjs';
import {
  countdownRun,
  countingRun,
  floorCountdownRun,
  floorOpeningRun,
  floorTapsRun,
  heapRun,
  lettersRun,
} from './screens.mjs';
import { buildSite, origin, outDir, startPreview } from './site.mjs';
import { visitApp, visitFloor } from './startup.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 5);

/**
 * A warm-up that is thrown away, then `runs` measured runs; a failing run is recorded as such.
 * Each run takes every named measurement in turn, so a figure and its floor of the same run
 * were taken side by side, under the same load of the machine.
 */
async function measure(title, measurements) {
  const results = Object.fromEntries(Object.keys(measurements).map((name) => [name, []]));
  for (let i = 0; i <= runs; i++) {
    process.stdout.write(`${title}: ${i === 0 ? 'warm-up' : `run ${i}/${runs}`}\r`);
    for (const [name, once] of Object.entries(measurements)) {
      try {
        const result = await once();
        if (i > 0) results[name].push(result);
      } catch (error) {
        console.log(`\n${title}, ${name}: run ${i} failed: ${error.message.split('\n')[0]}`);
        if (i > 0) results[name].push(null);
      }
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
  const { visits, floors } = await measure('first and repeat visits, floor page', {
    visits: () => visitApp(browser),
    floors: () => visitFloor(browser),
  });
  // One after another, in this order: each measure's runs end before the next begins.
  const screens = {
    ...(await measure('counting level 1–200, its floors', {
      counting: () => countingRun(browser),
      floorOpening: () => floorOpeningRun(browser),
      floorNumbers: () => floorTapsRun(browser, 'numbers'),
    })),
    ...(await measure('letter grid, its floors', {
      letters: () => lettersRun(browser),
      floorLetters: () => floorTapsRun(browser, 'letters'),
      floorButton: () => floorTapsRun(browser, 'button'),
    })),
    ...(await measure('countdown and its floor, 20 s each', {
      countdown: () => countdownRun(browser),
      floorCountdown: () => floorCountdownRun(browser),
    })),
    ...(await measure('20 rounds, heap', { heap: () => heapRun(browser) })),
  };
  await browser.close();
  const { lighthouse } = await measure('Lighthouse', {
    lighthouse: () => runLighthouse(`${origin}/`),
  });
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
