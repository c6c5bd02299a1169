// Builds the four end-of-game animations as Lottie shape layers, each a seamless loop.
import { mkdirSync, writeFileSync } from 'node:fs';
import {
  animation,
  curve,
  ellipse,
  fill,
  group,
  keys,
  layer,
  path,
  rect,
  stroke,
  swing,
} from './lottie.mjs';
import { palette as c, seededRandom, starPoints } from './palette.mjs';

const out = new URL('../../public/assets/lotie/', import.meta.url).pathname;
const OP = 90; // 3 s at 30 fps; every motion repeats a whole number of times in it

const starPath = (cx, cy, r, inner = 0.5) => path(starPoints(cx, cy, r, r * inner));
/** A star with soft points: the same-colour round-joined stroke rounds its corners. */
const softStar = (cx, cy, r, hex, inner = 0.5) =>
  group([starPath(cx, cy, r, inner), stroke(hex, r * 0.3), fill(hex)]);

// ---------- faces ----------

const tearDrop = () =>
  group([
    path([
      [0, -18],
      [11, 4, [0, -8], [0, 7]],
      [0, 15, [6, 0], [-6, 0]],
      [-11, 4, [0, 7], [0, -8]],
    ]),
    fill(c.tear),
  ]);

const eyes = (dx, y, size, { sad = false, blinkAt } = {}) =>
  [-1, 1].map((side) => {
    if (sad) {
      // Drooping closed eyes: arcs bowed downward at the outer ends.
      const x = side * dx;
      return group([
        curve(
          [x - side * 0.1 * size - size * 0.9, y - 2],
          [x, y + size * 0.9],
          [x + size * 0.9, y - 2],
        ),
        stroke(c.darkBlue, size * 0.5),
      ]);
    }
    const blink =
      blinkAt === undefined
        ? [100, 100]
        : keys([
            [0, [100, 100], 'hold'],
            [blinkAt, [100, 100]],
            [blinkAt + 3, [100, 10]],
            [blinkAt + 6, [100, 100], 'hold'],
            [OP, [100, 100]],
          ]);
    return group(
      [
        ellipse(0, 0, size * 2, size * 2.2),
        fill(c.darkBlue),
        ellipse(size * 0.35, -size * 0.45, size * 0.7, size * 0.7),
        fill(c.white),
      ],
      { p: [side * dx, y], s: blink },
    );
  });

const cheeks = (dx, y, size) =>
  [-1, 1].map((side) => group([ellipse(side * dx, y, size * 1.4, size), fill(c.blush)]));

// ---------- the star friend (letter game) ----------

function starFriend({ sad = false } = {}) {
  const face = [
    ...cheeks(44, 18, 26),
    ...eyes(26, -6, 11, { sad, blinkAt: 52 }),
    sad
      ? group([curve([-16, 34], [0, 20], [16, 34]), stroke(c.darkBlue, 6)])
      : group([
          path([
            [-20, 18, [0, 0], [4, 20]],
            [20, 18, [-4, 20], [0, 0]],
          ]),
          fill(c.red),
          stroke(c.darkBlue, 5),
        ]),
  ];
  return [...face, softStar(0, 8, 112, c.amber, 0.55)];
}

// ---------- the bear (counting game) ----------

function bearHead({ sad = false } = {}) {
  const ear = (side) =>
    group([
      ellipse(side * 52, -52, 28, 28),
      fill(c.amberDeep),
      ellipse(side * 52, -52, 54, 54),
      fill(c.amber),
    ]);
  return [
    ...eyes(26, -8, 9, { sad, blinkAt: 40 }),
    sad
      ? group([curve([-12, 40], [0, 30], [12, 40]), stroke(c.darkBlue, 5)])
      : group([curve([-15, 28], [0, 44], [15, 28]), stroke(c.darkBlue, 5)]),
    group([
      path(
        [
          [0, 20],
          [0, 30],
        ],
        false,
      ),
      stroke(c.darkBlue, 4),
    ]),
    group([ellipse(0, 16, 22, 15), fill(c.darkBlue)]),
    ...cheeks(46, 16, 20),
    group([ellipse(0, 26, 64, 48), fill(c.cream)]),
    group([ellipse(0, 0, 150, 150), fill(c.amber)]),
    ear(-1),
    ear(1),
  ];
}

const bearBody = () => [
  group([ellipse(0, 10, 70, 74), fill(c.cream)]),
  group([ellipse(0, 0, 118, 116), fill(c.amber)]),
];

const bearFeet = () =>
  [-1, 1].map((side) =>
    group([
      ellipse(side * 34, 0, 26, 16),
      fill(c.cream),
      ellipse(side * 34, -2, 52, 32),
      fill(c.amber),
    ]),
  );

const arm = (length, hex = c.amber) => [
  group([ellipse(0, length / 2 - 8, 36, length), fill(hex)]),
  group([ellipse(0, length - 20, 22, 22), fill(c.cream)]),
];

// ---------- party pieces ----------

const partyColours = [c.amber, c.green, c.red, c.darkBlue, c.lightBlue];

/** Confetti falls through the frame once per loop, each piece wrapping round at its own phase. */
function confetti(firstInd, count, seed) {
  const random = seededRandom(seed);
  return Array.from({ length: count }, (_, i) => {
    const phase = (i + random() * 0.6) / count;
    const x0 = 20 + random() * 360;
    const drift = (random() - 0.5) * 60;
    const top = -20;
    const bottom = 420;
    const at = (f) => [x0 + drift * f, top + (bottom - top) * f];
    const wrapAt = (1 - phase) * OP;
    const p = keys([
      [0, at(phase), 'linear'],
      [wrapAt, at(1), 'hold'],
      [wrapAt + 0.01, at(0), 'linear'],
      [OP, at(phase)],
    ]);
    const hex = partyColours[i % partyColours.length];
    const piece = i % 3 === 0 ? ellipse(0, 0, 12, 12) : rect(0, 0, 10, 18, 2);
    const spins = (1 + (i % 3)) * (i % 2 ? 1 : -1);
    const flipTurns = 2 + (i % 2);
    // Paper flips: the width swings between front and back, eased like a cosine.
    const flip = keys(
      Array.from({ length: flipTurns * 2 + 1 }, (_, k) => [
        (k * OP) / (flipTurns * 2),
        [k % 2 ? -100 : 100, 100],
      ]),
    );
    return layer(firstInd + i, `confetti ${i}`, [group([piece, fill(hex)], { s: flip })], {
      p,
      r: keys([
        [0, 0, 'linear'],
        [OP, 360 * spins],
      ]),
    });
  });
}

/** Small stars that pop in and out around the hero, one after another. */
function twinkles(firstInd, spots) {
  return spots.map(([x, y, r, hex], i) => {
    // Pop up and fade back twice per loop, each star a little later than the one before.
    const start = Math.round((i / spots.length) * (OP / 2 - 22));
    const pops = [[0, [0, 0], 'hold']];
    for (const loop of [0, OP / 2]) {
      pops.push(
        [loop + start, [0, 0]],
        [loop + start + 10, [110, 110]],
        [loop + start + 22, [0, 0], 'hold'],
      );
    }
    const inLoop = pops.filter(([t]) => t < OP);
    return layer(firstInd + i, `twinkle ${i}`, [softStar(0, 0, r, hex)], {
      p: [x, y],
      s: keys([...inLoop, [OP, [0, 0]]]),
      r: keys([
        [0, 0, 'linear'],
        [OP, 360],
      ]),
    });
  });
}

/** A hop every 30 frames: squash on the ground, stretch going up, round at the top. */
function hop(groundY, height, size = 100) {
  const cycle = [
    [0, 0, [110, 88]],
    [5, 0, [92, 110]],
    [16, -height, [100, 100]],
    [27, 0, [96, 106]],
  ];
  const pos = [];
  const scale = [];
  for (let start = 0; start < OP; start += 30) {
    for (const [t, dy, s] of cycle) {
      const up = t === 5;
      pos.push([
        start + t,
        [200, groundY + dy],
        up ? ['linear', 'out'] : t === 16 ? ['linear', 'in'] : 'linear',
      ]);
      scale.push([start + t, s.map((v) => (v * size) / 100)]);
    }
  }
  pos.push([OP, [200, groundY]]);
  scale.push([OP, [110, 88].map((v) => (v * size) / 100)]);
  return { p: keys(pos), s: keys(scale) };
}

const shadow = (ind, y, w, moving) =>
  layer(ind, 'shadow', [group([ellipse(0, 0, w, 20), fill(c.darkBlue, 18)])], {
    p: [200, y],
    s: moving
      ? keys([
          [0, [100, 100]],
          [16, [60, 60]],
          [30, [100, 100]],
          [46, [60, 60]],
          [60, [100, 100]],
          [76, [60, 60]],
          [OP, [100, 100]],
        ])
      : [100, 100],
  });

// ---------- the four loops ----------

function congratulation() {
  const jump = hop(340, 70, 90);
  return animation('letters won', { op: OP }, [
    ...confetti(1, 16, 11),
    layer(30, 'star friend', starFriend(), { ...jump, a: [0, 110] }),
    ...twinkles(40, [
      [70, 90, 18, c.amber],
      [330, 80, 22, c.green],
      [60, 260, 14, c.red],
      [345, 250, 16, c.lightBlue],
      [200, 40, 12, c.darkBlue],
    ]),
    shadow(50, 352, 190, true),
  ]);
}

function lettersLost() {
  // The star sways like a sigh while big cartoon tears arc out from both eyes.
  const sway = swing(0, 9, OP / 2, OP);
  const tears = [-1, 1].flatMap((side) =>
    [0, 0.5].map((offset, k) => {
      const start = offset * 30;
      const origin = [200 + side * 26, 196];
      const fly = [
        [0, origin, 'hold'],
        [start, origin, ['linear', 'out']],
        [start + 9, [origin[0] + side * 34, origin[1] - 18], ['linear', 'in']],
        [start + 24, [origin[0] + side * 62, origin[1] + 110], 'hold'],
        [OP, origin],
      ];
      const repeats = [];
      for (let loop = 0; loop < OP; loop += 30) {
        repeats.push(
          [loop + start, origin, ['linear', 'out']],
          [loop + start + 9, fly[2][1], ['linear', 'in']],
          [loop + start + 24, fly[3][1], 'hold'],
        );
      }
      const fade = [];
      for (let loop = 0; loop < OP; loop += 30)
        fade.push(
          [loop + start, 100, 'linear'],
          [loop + start + 18, 100, 'linear'],
          [loop + start + 24, 0, 'hold'],
        );
      return layer(20 + side + 2 + k * 3, 'tear', [tearDrop()], {
        p: keys([[0, origin, 'hold'], ...repeats, [OP, origin]]),
        o: keys([[0, 0, 'hold'], ...fade, [OP, 0]]),
      });
    }),
  );
  return animation('letters lost', { op: OP }, [
    ...tears,
    layer(30, 'sad star', starFriend({ sad: true }), {
      p: [200, 300],
      a: [0, 100],
      r: sway,
      s: swing([100, 100], [2, -2], OP / 3, OP),
    }),
    layer(31, 'puddle', [group([ellipse(0, 0, 120, 16), fill(c.tear, 45)])], {
      p: [200, 362],
      s: swing([100, 100], [12, 0], OP / 3, OP),
    }),
    shadow(32, 368, 190, false),
  ]);
}

function numbersWon() {
  const jump = hop(335, 70, 85);
  const cheer = (side) => swing(side * 125, 18, 15, OP);
  return animation('numbers won', { op: OP }, [
    ...confetti(1, 16, 23),
    layer(31, 'head', bearHead(), { p: [0, -62], parent: 30 }),
    layer(32, 'left arm', arm(70), { p: [-46, -24], r: cheer(1), parent: 30 }),
    layer(33, 'right arm', arm(70), { p: [46, -24], r: cheer(-1), parent: 30 }),
    layer(34, 'feet', bearFeet(), { p: [0, 52], parent: 30 }),
    layer(30, 'bear', bearBody(), { ...jump, a: [0, 56] }),
    ...twinkles(40, [
      [60, 100, 18, c.amber],
      [340, 90, 20, c.green],
      [70, 270, 14, c.red],
      [335, 260, 16, c.lightBlue],
    ]),
    shadow(50, 346, 170, true),
  ]);
}

function bearLost() {
  // Sobbing: the head tips side to side, shoulders bob, a paw rubs one eye, tears drip.
  const tip = swing(0, 8, OP / 2, OP);
  const sob = swing([130, 132], [0, 2], OP / 6, OP);
  const rub = swing(150, 22, OP / 3, OP);
  const drip = (side, delay) => {
    const origin = [side * 26, 4];
    const list = [[0, origin, 'hold']];
    const fade = [[0, 0, 'hold']];
    for (let loop = 0; loop < OP; loop += 45) {
      list.push(
        [loop + delay, origin, ['linear', 'in']],
        [loop + delay + 26, [origin[0] + side * 6, origin[1] + 80], 'hold'],
      );
      fade.push(
        [loop + delay, 100, 'linear'],
        [loop + delay + 20, 100, 'linear'],
        [loop + delay + 26, 0, 'hold'],
      );
    }
    return layer(20 + side + 2, 'tear', [tearDrop()], {
      p: keys([...list, [OP, origin]]),
      o: keys([...fade, [OP, 0]]),
      parent: 31,
    });
  };
  return animation('numbers lost', { op: OP }, [
    drip(-1, 4),
    layer(33, 'rubbing paw', arm(62, c.amberDeep), { p: [50, -26], r: rub, parent: 30 }),
    drip(1, 26),
    layer(31, 'head', bearHead({ sad: true }), { p: [0, -60], r: tip, parent: 30 }),
    layer(32, 'resting arm', arm(56), { p: [-46, -24], r: 25, parent: 30 }),
    layer(30, 'bear', bearBody(), { p: [200, 300], a: [0, 56], s: sob }),
    layer(34, 'feet', bearFeet(), { p: [200, 300], s: [130, 130] }),
    layer(35, 'puddle', [group([ellipse(0, 0, 150, 18), fill(c.tear, 45)])], {
      p: [200, 326],
      s: swing([100, 100], [10, 0], OP / 3, OP),
    }),
  ]);
}

export function makeAnimations() {
  mkdirSync(out, { recursive: true });
  const files = {
    'lottie_congratulation.json': congratulation(),
    'lottie_cry.json': lettersLost(),
    'lottie_win.json': numbersWon(),
    'lottie_cry_bear.json': bearLost(),
  };
  const sizes = {};
  for (const [name, data] of Object.entries(files)) {
    const text = JSON.stringify(data);
    writeFileSync(`${out}${name}`, text);
    sizes[name] = text.length;
  }
  return sizes;
}

if (import.meta.url === `file://${process.argv[1]}`) console.table(makeAnimations());
