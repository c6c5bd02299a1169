import { figure } from './report.mjs';
import { byteKinds, fetchedLaterKinds } from './startup.mjs';

const KB = 1024;
const MB = 1024 * 1024;
const isNumber = (v) => typeof v === 'number' && Number.isFinite(v);
const present = (results) => results.filter(Boolean);
const pick = (results, read) => results.map((r) => (r ? read(r) : null));
const missingIn = (values) => values.filter((v) => v === null).length;

/** The median of a set of numbers (the mean of the two middle ones for an even count). */
function middle(values) {
  const sorted = values.filter(isNumber).sort((a, b) => a - b);
  if (sorted.length === 0) return null;
  const half = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[half] : (sorted[half - 1] + sorted[half]) / 2;
}

/**
 * One value a run from the turns one side took in it (see takeTurns in run.mjs): the median of
 * `read` over its turns; where `read` gives a list (a turn's taps), all of them pooled.
 */
const perRun = (runs, side, read) =>
  runs.map((run) => (run ? middle(run[side].flatMap((turn) => read(turn) ?? null)) : null));

/** The largest of `read` (a list) over one side's turns in each run; null if one is missing. */
function worstPerRun(runs, side, read) {
  return runs.map((run) => {
    const values = run ? run[side].flatMap(read) : [];
    return values.length > 0 && values.every(isNumber) ? Math.max(...values) : null;
  });
}

export function startupFigures(runs, playerGzip) {
  // Bytes are the same at every visit: each run's first turn gives them.
  const visits = pick(runs, (run) => run.app[0]);
  const app = (read) => perRun(runs, 'app', read);
  const floor = (read) => perRun(runs, 'floor', read);
  const bytes = (kind) => pick(visits, (v) => v.bytes[kind].served);
  const sum = (kinds) =>
    pick(visits, (v) => kinds.reduce((total, kind) => total + v.bytes[kind].served, 0));
  const totals = sum(byteKinds);
  const beforeAnyAnimation = sum(byteKinds.filter((kind) => !fetchedLaterKinds.includes(kind)));
  const allVisits = present(runs).flatMap((run) => run.app);
  const repeatLcp = allVisits.map((v) => v.repeat.lcp);
  const notEmitted = (values) =>
    `Paint Timing not emitted in ${missingIn(values)} of ${values.length} visits (headless Chromium, document from the service worker); those visits are left out`;
  const fromWorker = allVisits.every((v) => v.fromWorker);
  return [
    ...byteKinds.map((kind) =>
      figure({
        label: `first visit bytes: ${kind}`,
        unit: 'KB',
        values: bytes(kind),
        note:
          kind === 'JavaScript'
            ? "as nginx serves them (deploy/serve, the build's brotli copies), page and service-worker precache together"
            : undefined,
      }),
    ),
    figure({ label: 'first visit bytes: total', unit: 'KB', values: totals }),
    figure({
      label: 'first visit bytes before any animation',
      unit: 'KB',
      values: beforeAnyAnimation,
      budget: { max: 250 * KB, text: '≤ 250 KB' },
      note: 'the total less the animations and their player, which the page fetches only for an end dialog, and the voices, which it fetches only when a game opens (the service worker precaches them for offline play)',
    }),
    figure({
      label: 'JS + CSS before the first frame (gzip)',
      unit: 'KB',
      values: pick(visits, (v) => v.codeBeforeFirstFrame),
      budget: { max: 40 * KB, text: '≤ 40 KB' },
      note: "the styles and scripts written into index.html, and the files of the page's own requests started before its first contentful paint",
    }),
    figure({
      label: 'animation player chunk (gzip), loaded later',
      unit: 'KB',
      values: [playerGzip],
    }),
    figure({
      label: 'first visit FCP',
      unit: 'ms',
      values: app((v) => v.first.fcp),
      floor: { values: floor((f) => f.fcp), ratioMax: 1.3 },
      note: 'floor: the splash as a static page with no script and no web font, same conditions, taking turns with the app',
    }),
    figure({
      label: 'first visit LCP',
      unit: 'ms',
      values: app((v) => v.first.lcp),
      budget: { max: 1200, text: '≤ 1.2 s' },
      floor: { values: floor((f) => f.lcp), ratioMax: 1.3 },
      note: 'the last splash candidate; floor as for FCP',
    }),
    figure({
      label: "home's pictures not loaded at its first frame",
      unit: 'count',
      values: worstPerRun(runs, 'app', (v) => [v.homePictures.notLoaded]),
      budget: { max: 0, text: 'none' },
      judge: 'max',
      note: `first visit, splash to home: of its ${present(allVisits)[0]?.homePictures.count ?? '?'} pictures (the cards' and the stars pattern), those not loaded in the rAF of the frame that first draws home`,
    }),
    figure({
      label: "home's pictures: last painted after the first",
      unit: 'ms',
      values: worstPerRun(runs, 'app', (v) => [v.homePictures.paintedOver]),
      budget: { max: 0, text: 'one frame' },
      judge: 'max',
      note: 'Element Timing: with none missing at the first frame, all in one frame means that frame drew them decoded (the stars pattern decodes apart, asynchronously)',
    }),
    figure({
      label: 'repeat visit FCP',
      unit: 'ms',
      values: app((v) => v.repeat.fcp),
      note: notEmitted(allVisits.map((v) => v.repeat.fcp)),
    }),
    figure({
      label: 'repeat visit LCP',
      unit: 'ms',
      values: app((v) => v.repeat.lcp),
      budget: { max: 400, text: '≤ 0.4 s' },
      note: `${notEmitted(repeatLcp)}; ${fromWorker ? 'every repeat visit was served by the service worker' : 'NOT every repeat visit was served by the service worker'}`,
    }),
    figure({
      label: 'repeat visit, picture in a frame (rAF watch)',
      unit: 'ms',
      values: app((v) => v.repeat.pictureFrame),
      note: 'the task after the first rAF with the splash picture decoded; a lower bound, before presentation (about 0.1 s below Paint Timing where both exist)',
    }),
    figure({
      label: 'CLS, first visit through splash to home',
      unit: '',
      values: worstPerRun(runs, 'app', (v) => [v.cls]),
      budget: { max: 0, text: '0' },
      judge: 'max',
    }),
  ];
}

const tapNote =
  "with sound on, as a child plays: each tap in order starts its name. Frame resolution: to the end of the first frame drawn with the tapped cell's new colour (the task after that frame's rAF), from the tap's pointerup timestamp (the browser's input queue included) or from its click reaching the page; each run pools its turns' taps (app, floor, app, floor); floor: the same taps on a static page of the same grid, cells darkened while pressed, turned green by one line of script, no framework";

const fromUp = (turn) => turn.taps.map((tap) => tap.fromUp);
const fromClick = (turn) => turn.taps.map((tap) => tap.fromClick);

const tapFigures = (name, runs) => [
  figure({
    label: `${name}: tap to next frame, median`,
    unit: 'ms',
    values: perRun(runs, 'app', fromUp),
    budget: { max: 16.7, text: '≤ 16.7 ms' },
    floor: { values: perRun(runs, 'floor', fromUp), ratioMax: 1.1 },
    note: tapNote,
  }),
  figure({
    label: `${name}: click to next frame, median`,
    unit: 'ms',
    values: perRun(runs, 'app', fromClick),
    floor: { values: perRun(runs, 'floor', fromClick), ratioMax: 1.1 },
    note: "the same taps from the moment each click reaches the page: the page's own handling and drawing, without the browser's input queue (which this shared machine's load lengthens on both sides alike)",
  }),
  figure({
    label: `${name}: tap to next frame, worst`,
    unit: 'ms',
    values: worstPerRun(runs, 'app', fromUp),
    budget: { max: 50, text: '≤ 50 ms' },
    judge: 'max',
    floor: { values: worstPerRun(runs, 'floor', fromUp) },
  }),
  figure({
    label: `${name}: clips started during the taps`,
    unit: 'count',
    values: perRun(runs, 'app', (turn) => turn.sounds),
    note: 'one per word said (a number of two or three words starts as many), and the jingle: the sound was on',
  }),
];

/** A busy share from windows taking turns with its floor (see busyInTurns in screens.mjs). */
const busyFigure = ({ label, runs, budget, ratioMax, note }) =>
  figure({
    label,
    unit: '%',
    values: pick(runs, (run) => middle(run.app)),
    budget,
    floor: { values: pick(runs, (run) => middle(run.floor)), ratioMax },
    note,
  });

export function screenFigures({ counting, letters, countdown, idle, heap }) {
  const figures = [];
  if (counting) {
    figures.push(
      figure({
        label: '1–200 level: tap on its card to grid drawn',
        unit: 'ms',
        values: perRun(counting, 'app', (turn) => turn.openedIn),
        budget: { max: 150, text: '≤ 150 ms' },
        floor: { values: perRun(counting, 'floor', (turn) => turn.openedIn), ratioMax: 1.5 },
        note: "the card's pointerup to the task after the first rAF holding all 200 cells (rAF-after-render watch), the card tapped once its page is in place and still, the median of the run's turns; floor: a page whose one card builds the same 200 buttons on its tap, no framework, taking turns with the app",
      }),
      figure({
        label: '1–200 level: winning tap to end dialog drawn',
        unit: 'ms',
        values: perRun(counting, 'app', (turn) => turn.dialogIn),
        note: 'pointerup of the tap on 200 to the task after the first rAF holding the dialog, over the 200-cell grid',
      }),
      ...tapFigures('200-number grid', counting),
    );
  }
  if (letters) {
    figures.push(
      ...tapFigures('26-letter grid', letters),
      figure({
        label: 'one-button floor page: tap to next frame, median',
        unit: 'ms',
        values: perRun(letters, 'button', fromUp),
        note: 'the same 26 taps on a page holding one button whose colour flips, a third turn beside the letters and their floor: the least a tap costs in this browser under these conditions',
      }),
      figure({
        label: 'animation player fetched before the first end dialog',
        unit: '',
        values: worstPerRun(letters, 'app', (turn) => [turn.playerBeforeDialog ? 1 : 0]),
        budget: { max: 0, text: 'no (0)' },
        judge: 'max',
        note: 'by the page itself; the service worker precaches it on the first visit',
      }),
    );
  }
  if (countdown) {
    figures.push(
      busyFigure({
        label: 'countdown: main thread busy',
        runs: countdown,
        budget: { max: 2, strict: true, text: '< 2 %' },
        ratioMax: 1.3,
        note: "CDP Performance.getMetrics TaskDuration, the exercise and its floor open side by side, 10 s windows taking turns (app, floor, app, floor), from 1 s after both opened, the exercise opened once the app was 45 s old (past V8's start-up collections, 31 s and 40 s after its load); floor: a ring whose amber part is one element turned by one CSS animation (compositor), and the count redrawn once a second by one line of script, no framework",
      }),
    );
  }
  if (idle) {
    figures.push(
      busyFigure({
        label: 'idle game page: main thread busy',
        runs: idle,
        budget: { max: 0.5, text: '≤ 0.5 %' },
        ratioMax: 2,
        note: "the 1–200 level opened and left alone, its hint pulsing (and saying the number) every 6 s, opened once the app was 45 s old (past V8's start-up collections), 20 s in 10 s windows from 3 s after its grid was drawn, taking turns with its floor: the static grid page open beside it, shown where its cell 1 is, which pulses every 6 s by the game cells' own hint style, its beat started so that each of its windows meets the same moments of it as the game's window before, no framework",
      }),
    );
  }
  if (heap) {
    figures.push(
      figure({
        label: 'JS heap after round 1',
        unit: 'MB',
        values: pick(heap, (h) => h.afterFirst),
      }),
      figure({
        label: 'JS heap after round 20',
        unit: 'MB',
        values: pick(heap, (h) => h.afterLast),
      }),
      figure({
        label: 'JS heap growth, round 1 to 20',
        unit: 'MB',
        values: pick(heap, (h) => h.afterLast - h.afterFirst),
        budget: { max: MB, text: '≤ 1 MB' },
        note: 'round: home → Mathematics → Numbers → 1–10, win, "Return to the main page"; garbage collected before each reading',
      }),
    );
  }
  return figures;
}
export function listenFigures(runs) {
  return [
    figure({
      label: 'listen and find: tap on a set card to its round drawn',
      unit: 'ms',
      values: perRun(runs, 'app', (turn) => turn.openedIn),
      floor: { values: perRun(runs, 'floor', (turn) => turn.openedIn), ratioMax: 1.3 },
      note: "the card's pointerup to the task after the first rAF holding the round's six cells, the card tapped once its menu is in place and still; floor: a page whose one card shows six cells and starts a decoded clip on its tap, no framework, taking turns with the app",
    }),
    figure({
      label: "listen and find: a turn's first frame to its clip started",
      unit: 'ms',
      values: perRun(runs, 'app', (turn) => turn.clipStarts),
      budget: { max: 100, text: '≤ 100 ms' },
      floor: { values: perRun(runs, 'floor', (turn) => turn.clipStarts) },
      note: "the task after the first frame drawing a turn's new cells to the start of its letter's clip (AudioBufferSourceNode.start), turns 2 and 3 of a first round, every clip of the set fetched and decoded by then; floor: its clip started after the frame showing its cells",
    }),
  ];
}

/** The palette's own fixed pairs that the contrast audit may flag: white on amber or light blue. */
const palettePairs = new Set(['#ffffff on #fdc642', '#ffffff on #7292cf']);

function accessibilityVerdict(run) {
  if (!run) return null;
  const others = run.failingAccessibility.filter((a) => a.id !== 'color-contrast');
  const contrast = run.failingAccessibility.find((a) => a.id === 'color-contrast');
  const foreign = (contrast?.items ?? []).filter((item) => !palettePairs.has(item.pair));
  return others.length === 0 && foreign.length === 0;
}

export function lighthouseFigures(runs) {
  const failing = [
    ...new Set(
      present(runs).flatMap((r) =>
        r.failingAccessibility.map((a) => {
          const pairs = [...new Set((a.items ?? []).map((i) => i.pair))];
          return pairs.length ? `${a.id} (${pairs.join(', ')})` : a.id;
        }),
      ),
    ),
  ];
  const accessibility = figure({
    label: 'Lighthouse accessibility',
    unit: '',
    values: pick(runs, (r) => r.accessibility),
    budget: { min: 100, text: '100 but palette contrast' },
    judge: 'min',
    note: `failing audits: ${failing.length ? failing.join('; ') : 'none'}`,
  });
  const verdicts = runs.map(accessibilityVerdict).filter((v) => v !== null);
  if (verdicts.length) accessibility.verdict = verdicts.every(Boolean) ? 'met' : 'missed';
  return [
    figure({
      label: 'Lighthouse performance (mobile)',
      unit: '',
      values: pick(runs, (r) => r.performance),
      budget: { min: 100, text: '100' },
      judge: 'min',
      note: 'a first start with storage cleared: splash, then the name entry',
    }),
    accessibility,
    figure({
      label: 'Lighthouse best practices',
      unit: '',
      values: pick(runs, (r) => r.bestPractices),
      budget: { min: 100, text: '100' },
      judge: 'min',
    }),
  ];
}
