import { createHash } from 'node:crypto';
import { writeFile } from 'node:fs/promises';
import { expect, type Page, test } from '@playwright/test';
import { leftTheApp, openApp } from './fixtures';
import { Monkey } from './monkey/monkey';
import { freshSeed, replaySeed, seededRandom, seedPageRandom } from './monkey/random';
import { kindOf, readScreen, type ScreenKind, screenKinds } from './monkey/screen';

/** Four runs side by side make 1,040 moves; MONKEY_SEED=… replays one run move for move. */
const lanes = replaySeed === undefined ? 4 : 1;
const movesPerLane = 260;
/**
 * Chance that a random move gives way to a trip to the screen seen least, so every screen gets
 * its turn. A trip goes on until it gets there: a random move between its steps would undo
 * them (back, another card), and the result page lies five steps and a countdown from home.
 */
const tripChance = 0.15;
/** Steps after which a trip gives up: no screen lies this far from any other. */
const longestTrip = 20;
/** Moves on one kind of screen before the child is led elsewhere. */
const stuckAfter = 25;

/** Uncaught errors and console errors of the page, as they come. */
function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`uncaught: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console error: ${message.text()}`);
  });
  return errors;
}

/** Starts the app from a blank tab, as a fresh install, with the page's clock standing still. */
async function launch(page: Page, seed: number) {
  await page.goto('about:blank');
  await seedPageRandom(page, seed);
  await page.clock.install();
  await page.clock.pauseAt(new Date('2030-01-01T08:00:00Z'));
  await openApp(page);
}

for (let lane = 1; lane <= lanes; lane++) {
  test(`monkey run ${lane}: ${movesPerLane} random moves keep the app whole, then back leaves it`, async ({
    page,
  }) => {
    test.setTimeout(170_000);
    const seed = replaySeed ?? freshSeed();
    console.log(`monkey run ${lane}: seed ${seed} (replay with MONKEY_SEED=${seed})`);
    test.info().annotations.push({ type: 'seed', description: String(seed) });
    const random = seededRandom(seed);
    const errors = collectErrors(page);
    await launch(page, seed);
    const monkey = new Monkey(page, await page.context().newCDPSession(page), random);
    const visits = new Map<ScreenKind, number>();

    const fail = (fault: string) => {
      const recent = monkey.log.slice(-60).join('\n  ');
      throw new Error(
        `${fault}\nseed ${seed}, move ${monkey.log.length}; last moves:\n  ${recent}`,
      );
    };

    let screen = await monkey.settle();
    let trip: { goal: ScreenKind; steps: number } | undefined;
    /** After a trip that gave up, random moves until this one: they get out of most places. */
    let randomUntil = 0;
    for (let move = 0; move < movesPerLane; move++) {
      const kind = kindOf(screen);
      visits.set(kind, (visits.get(kind) ?? 0) + 1);
      if (trip?.goal === kind) trip = undefined;
      if (trip && trip.steps >= longestTrip) {
        trip = undefined;
        randomUntil = move + stuckAfter;
      }
      // The splash comes with every start of the app, so it is never a goal.
      const leastSeen = screenKinds
        .filter((each) => each !== 'splash' && each !== kind)
        .sort((a, b) => (visits.get(a) ?? 0) - (visits.get(b) ?? 0));
      const goal = leastSeen[0];
      const setOut = monkey.stuckFor >= stuckAfter || random.chance(tripChance);
      if (!trip && goal && move >= randomUntil && setOut) {
        trip = { goal, steps: 0 };
      }
      if (trip) trip.steps++;
      await monkey.move(screen, trip?.goal);
      screen = await monkey.settle();

      if (errors.length > 0) fail(errors.join('\n'));
      if (screen.dialogs > 1) fail(`${screen.dialogs} end dialogs at once`);
      const after = kindOf(screen);
      if (after === 'splash' && monkey.clockOnScreen > 3000) fail('the splash stays past 3 s');
      if (screen.url.startsWith('http') && screen.targets.length === 0 && after !== 'splash') {
        // Nothing to tap: back must still lead somewhere.
        const before = JSON.stringify(screen);
        await monkey.back(` (nothing to tap on ${after})`);
        screen = await monkey.settle();
        if (JSON.stringify(screen) === before) fail(`no way out of ${after}`);
      }
    }

    // Back, and a button of an end dialog where back is refused, until the tab is blank again.
    screen = await readScreen(page);
    for (let step = 0; step < 40 && page.url() !== 'about:blank'; step++) {
      const refused = screen.layer === 'dialog';
      const entries = await page.evaluate(
        () => `${history.length} ${JSON.stringify(history.state)}`,
      );
      await monkey.back(
        ` to leave, from ${kindOf(screen)} (${screen.routes} routes, history ${entries})`,
      );
      screen = await monkey.settle();
      if (refused && screen.layer === 'dialog') {
        await monkey.tapRandomTarget(screen);
        screen = await monkey.settle();
      }
    }
    if (page.url() !== 'about:blank') fail('back did not empty the route stack and leave the app');
    await leftTheApp(page);
    expect(errors).toEqual([]);
    const missed = screenKinds.filter((kind) => !visits.has(kind));
    if (missed.length > 0) {
      // The whole run, to see where the trips to the missed screens went.
      const moves = test.info().outputPath('moves.txt');
      await writeFile(moves, `${monkey.log.join('\n')}\n`);
      await test.info().attach('moves', { path: moves, contentType: 'text/plain' });
    }
    expect(missed, `screens never reached; seed ${seed}`).toEqual([]);
    // The same seed gives the same moves: a replay prints the same digest.
    const digest = createHash('sha256').update(monkey.log.join('\n')).digest('hex').slice(0, 12);
    const seen = JSON.stringify(Object.fromEntries(visits));
    console.log(`monkey run ${lane}: moves digest ${digest}; visits ${seen}`);
  });
}
