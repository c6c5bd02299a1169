// The performance benchmark: `npm run bench`. It prints figures; it is not a test and no CI runs it.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { lighthouseFigures, listenFigures, screenFigures, startupFigures } from './figures.mjs';
import { runLighthouse } from './lighthouse.mjs';
import { floorListenTurn, listenTurn } from './listen.mjs';
import { conditions, launchBrowser } from './phone.mjs';
import { printTable, writeJson } from './report.mjs';
import {
  countdownTurns,
  countingTurn,
  floorButtonTurn,
  floorCountingTurn,
  floorLettersTurn,
  heapRun,
  idleGameTurns,
  lettersTurn,
} from './screens.mjs';
import { buildSite, origin, outDir, serveSite } from './site.mjs';
import { visitApp, visitFloor } from './startup.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 3);
/** How many turns each side takes in a run: app, floor, app, floor. */
const turns = Math.max(2, Number(process.env.BENCH_TURNS ?? 2));
/** The groups to measure, all unless BENCH_ONLY names some (e.g. "counting,countdown"). */
const groups = [
  'startup',
  'counting',
  'letters',
  'listen',
  'countdown',
  'idle',
  'heap',
  'lighthouse',
];
const only = process.env.BENCH_ONLY?.split(',') ?? groups;
const wanted = (group) => only.includes(group);

/**
 * A warm-up that is thrown away (one turn), then `runs` measured runs; a failing run is recorded
 * as such. Each run's measurement takes its own turns (see takeTurns), so a figure and its floor
 * of the same run were taken side by side, under the same load of the machine.
 */
async function measure(title, once) {
  const results = [];
  for (let i = 0; i <= runs; i++) {
    process.stdout.write(`${title}: ${i === 0 ? 'warm-up' : `run ${i}/${runs}`}\r`);
    try {
      const result = await once(i === 0 ? 1 : turns);
      if (i > 0) results.push(result);
    } catch (error) {
      console.log(`\n${title}: run ${i} failed: ${error.message.split('\n')[0]}`);
      if (i > 0) results.push(null);
    }
  }
  console.log(`${title}: done${' '.repeat(20)}`);
  return results;
}

/** Each side once, in order, `count` times over: app, floor, app, floor. */
async function takeTurns(sides, count) {
  const taken = Object.fromEntries(Object.keys(sides).map((side) => [side, []]));
  for (let turn = 0; turn < count; turn++) {
    for (const [side, once] of Object.entries(sides)) taken[side].push(await once());
  }
  return taken;
}

function playerChunk() {
  const file = readdirSync(join(outDir, 'bundle')).find((name) => /lottie.*\.js$/.test(name));
  return file ? gzipSync(readFileSync(join(outDir, 'bundle', file))).length : null;
}

buildSite();
const stopServer = await serveSite();
const browser = await launchBrowser();
const figures = [];
const results = {};
try {
  if (wanted('startup')) {
    const visits = await measure('first and repeat visits beside the static splash', (count) =>
      takeTurns({ app: () => visitApp(browser), floor: () => visitFloor(browser) }, count),
    );
    results.startup = visits;
    figures.push(...startupFigures(visits, playerChunk()));
  }
  const screens = {};
  if (wanted('counting')) {
    screens.counting = await measure('counting level 1–200 and its floors, taking turns', (count) =>
      takeTurns(
        { app: () => countingTurn(browser), floor: () => floorCountingTurn(browser) },
        count,
      ),
    );
  }
  if (wanted('letters')) {
    screens.letters = await measure('letter grid and its floors, taking turns', (count) =>
      takeTurns(
        {
          app: () => lettersTurn(browser),
          floor: () => floorLettersTurn(browser),
          button: () => floorButtonTurn(browser),
        },
        count,
      ),
    );
  }
  if (wanted('listen')) {
    results.listen = await measure('listen and find and its floor, taking turns', (count) =>
      takeTurns({ app: () => listenTurn(browser), floor: () => floorListenTurn(browser) }, count),
    );
    figures.push(...listenFigures(results.listen));
  }
  if (wanted('countdown')) {
    screens.countdown = await measure('countdown beside its floor, 10 s turns', (count) =>
      countdownTurns(browser, count),
    );
  }
  if (wanted('idle')) {
    screens.idle = await measure('idle game page beside an idle floor, 10 s turns', (count) =>
      idleGameTurns(browser, count),
    );
  }
  if (wanted('heap')) {
    screens.heap = await measure('20 rounds, heap', () => heapRun(browser));
  }
  Object.assign(results, screens);
  figures.push(...screenFigures(screens));
  await browser.close();
  if (wanted('lighthouse')) {
    results.lighthouse = await measure('Lighthouse', () => runLighthouse(`${origin}/`));
    figures.push(...lighthouseFigures(results.lighthouse));
  }
  printTable(figures);
  const commit = execFileSync('git', ['rev-parse', '--short', 'HEAD'], { encoding: 'utf8' }).trim();
  writeJson('bench-results/latest.json', {
    date: new Date().toISOString(),
    commit,
    conditions: { ...conditions, runs, turns, warmUp: 1, measured: only },
    figures,
    results,
  });
  console.log('\nWritten: bench-results/latest.json');
} finally {
  await browser.close().catch(() => undefined);
  await stopServer();
}
