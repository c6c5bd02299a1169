import { figure } from './report.mjs';
import { byteKinds, fetchedLaterKinds } from './startup.mjs';

const KB = 1024;
const MB = 1024 * 1024;
const present = (results) => results.filter(Boolean);
const pick = (results, read) => results.map((r) => (r ? read(r) : null));
const missingIn = (values) => values.filter((v) => v === null).length;

export function startupFigures(visits, floors, playerGzip) {
  const bytes = (kind) => pick(visits, (v) => v.bytes[kind].served);
  const sum = (kinds) =>
    pick(visits, (v) => kinds.reduce((total, kind) => total + v.bytes[kind].served, 0));
  const totals = sum(byteKinds);
  const beforeAnyAnimation = sum(byteKinds.filter((kind) => !fetchedLaterKinds.includes(kind)));
  const repeatLcp = pick(visits, (v) => v.repeat.lcp);
  const repeatFcp = pick(visits, (v) => v.repeat.fcp);
  const notEmitted = `Paint Timing not emitted in ${missingIn(repeatLcp)} of ${visits.length} runs (headless Chromium, document from the service worker); those runs are left out`;
  const fromWorker = present(visits).every((v) => v.fromWorker);
  return [
    ...byteKinds.map((kind) =>
      figure({
        label: `first visit bytes: ${kind}`,
        unit: 'KB',
        values: bytes(kind),
        note:
          kind === 'JavaScript'
            ? 'as served, page and service-worker precache together'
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
      values: pick(visits, (v) => v.first.fcp),
      floor: { values: pick(floors, (f) => f.fcp), ratioMax: 1.3 },
      note: 'floor: the splash as a static page with no script and no web font, same conditions',
    }),
    figure({
      label: 'first visit LCP',
      unit: 'ms',
      values: pick(visits, (v) => v.first.lcp),
      budget: { max: 1200, text: '≤ 1.2 s' },
      floor: { values: pick(floors, (f) => f.lcp), ratioMax: 1.3 },
      note: 'the last splash candidate; floor as for FCP',
    }),
    figure({
      label: 'repeat visit FCP',
      unit: 'ms',
      values: repeatFcp,
      note: notEmitted.replace(/ in \d+/, ` in ${missingIn(repeatFcp)}`),
    }),
    figure({
      label: 'repeat visit LCP',
      unit: 'ms',
      values: repeatLcp,
      budget: { max: 400, text: '≤ 0.4 s' },
      note: `${notEmitted}; ${fromWorker ? 'every repeat visit was served by the service worker' : 'NOT every repeat visit was served by the service worker'}`,
    }),
    figure({
      label: 'repeat visit, picture in a frame (rAF watch)',
      unit: 'ms',
      values: pick(visits, (v) => v.repeat.pictureFrame),
      note: 'the task after the first rAF with the splash picture decoded; a lower bound, before presentation (about 0.1 s below Paint Timing where both exist)',
    }),
    figure({
      label: 'CLS, first visit through splash to home',
      unit: '',
      values: pick(visits, (v) => v.cls),
      budget: { max: 0, text: '0' },
      judge: 'max',
    }),
  ];
}

/** Event Timing reports no event under 16 ms; a ratio reads such a tap as 16 ms. */
const tapResolution = 16;

const tapFigures = (name, results, floor) => [
  figure({
    label: `${name}: tap to paint, median`,
    unit: 'tapMs',
    values: pick(results, (r) => r.taps.median),
    budget: { max: 16.7, text: '≤ 16.7 ms' },
    floor: {
      values: pick(floor, (r) => r.taps.median),
      ratioMax: 1.1,
      resolution: tapResolution,
    },
    note: 'with sound on, as a child plays: each tap in order starts its name. Event Timing, longest event of each tap; taps it does not report (under 16 ms) count as "< 16 ms", and as 16 ms in a ratio on both sides; each run gives its median tap, worst its slowest (worst judged on the slowest run); floor: the same taps on a static page of the same grid, cells darkened while pressed, turned green by one line of script, no framework',
  }),
  figure({
    label: `${name}: tap to paint, worst`,
    unit: 'tapMs',
    values: pick(results, (r) => r.taps.worst),
    budget: { max: 50, text: '≤ 50 ms' },
    judge: 'max',
    floor: { values: pick(floor, (r) => r.taps.worst), resolution: tapResolution },
  }),
  figure({
    label: `${name}: clips started during the taps`,
    unit: 'count',
    values: pick(results, (r) => r.sounds),
    note: 'one per word said (a number of two or three words starts as many), and the jingle: the sound was on',
  }),
];

export function screenFigures({
  counting,
  floorOpening,
  letters,
  floorLetters,
  floorNumbers,
  floorButton,
  countdown,
  floorCountdown,
  heap,
}) {
  return [
    figure({
      label: '1–200 level: tap on its card to grid drawn',
      unit: 'ms',
      values: pick(counting, (r) => r.openedIn),
      budget: { max: 150, text: '≤ 150 ms' },
      floor: { values: pick(floorOpening, (r) => r.openedIn), ratioMax: 2 },
      note: 'pointerdown timeStamp to the task after the first rAF holding all 200 cells (rAF-after-render watch); floor: a page whose one card builds the same 200 buttons on its tap, no framework',
    }),
    figure({
      label: '1–200 level: that tap, Event Timing',
      unit: 'tapMs',
      values: pick(counting, (r) => r.openEventTiming),
      floor: {
        values: pick(floorOpening, (r) => r.openEventTiming),
        resolution: tapResolution,
      },
    }),
    figure({
      label: '1–200 level: winning tap to end dialog drawn',
      unit: 'ms',
      values: pick(counting, (r) => r.dialogIn),
      note: 'pointerdown timeStamp of the tap on 200 to the task after the first rAF holding the dialog, over the 200-cell grid',
    }),
    ...tapFigures('26-letter grid', letters, floorLetters),
    ...tapFigures('200-number grid', counting, floorNumbers),
    figure({
      label: 'one-button floor page: tap to paint, median',
      unit: 'tapMs',
      values: pick(floorButton, (r) => r.taps.median),
      note: 'the same 26 taps on a page holding one button whose colour flips: the least a tap costs in this browser under these conditions',
    }),
    figure({
      label: 'one-button floor page: tap to paint, worst',
      unit: 'tapMs',
      values: pick(floorButton, (r) => r.taps.worst),
    }),
    figure({
      label: 'animation player fetched before the first end dialog',
      unit: '',
      values: pick(letters, (r) => (r.playerBeforeDialog ? 1 : 0)),
      budget: { max: 0, text: 'no (0)' },
      judge: 'max',
      note: 'by the page itself; the service worker precaches it on the first visit',
    }),
    figure({
      label: 'countdown: main thread busy',
      unit: '%',
      values: countdown,
      budget: { max: 2, strict: true, text: '< 2 %' },
      floor: { values: floorCountdown, ratioMax: 1.5 },
      note: 'CDP Performance.getMetrics TaskDuration over 20 s of real time, 1 s after the exercise opened; floor: a ring whose amber part is one element turned by one CSS animation (compositor), and the count redrawn once a second by one line of script, no framework',
    }),
    figure({ label: 'JS heap after round 1', unit: 'MB', values: pick(heap, (h) => h.afterFirst) }),
    figure({ label: 'JS heap after round 20', unit: 'MB', values: pick(heap, (h) => h.afterLast) }),
    figure({
      label: 'JS heap growth, round 1 to 20',
      unit: 'MB',
      values: pick(heap, (h) => h.afterLast - h.afterFirst),
      budget: { max: MB, text: '≤ 1 MB' },
      note: 'round: home → Mathematics → Numbers → 1 - 10, win, "Return to the main page"; garbage collected before each reading',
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
