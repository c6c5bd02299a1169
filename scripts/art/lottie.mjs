// A tiny vocabulary for writing Lottie shape layers by hand (no images, fonts or expressions).

const round = (v) => {
  if (Array.isArray(v)) return v.map(round);
  if (typeof v === 'number') return Math.round(v * 10) / 10;
  return v;
};

export const rgb = (hex) => {
  const n = Number.parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255]
    .map((v) => Math.round((v / 255) * 1000) / 1000)
    .concat(1);
};

const eases = {
  smooth: { o: 0.42, oy: 0, i: 0.58, iy: 1 },
  out: { o: 0.2, oy: 0.6, i: 0.4, iy: 1 },
  in: { o: 0.6, oy: 0, i: 0.8, iy: 0.4 },
  linear: { o: 0, oy: 0, i: 1, iy: 1 },
};

export const still = (k) => ({ a: 0, k: round(k) });

/**
 * An animated value from [frame, value, ease?] keys. The ease of a key shapes the way to the
 * next one: a name from `eases`, 'hold' (jump at the next key), or one name per dimension.
 */
export function keys(list) {
  return {
    a: 1,
    k: list.map(([t, value, ease = 'smooth'], index) => {
      const s = Array.isArray(value) ? value : [value];
      const frame = { t: round(t), s: round(s) };
      if (index === list.length - 1) return frame;
      if (ease === 'hold') return { ...frame, h: 1 };
      const perDim = s.map((_, d) => eases[Array.isArray(ease) ? ease[d] : ease]);
      frame.o = { x: perDim.map((e) => e.o), y: perDim.map((e) => e.oy) };
      frame.i = { x: perDim.map((e) => e.i), y: perDim.map((e) => e.iy) };
      return frame;
    }),
  };
}

const prop = (v) => (v && typeof v === 'object' && 'a' in v ? v : still(v));

export const ellipse = (x, y, w, h) => ({ ty: 'el', d: 1, p: prop([x, y]), s: prop([w, h]) });
export const rect = (x, y, w, h, r = 0) => ({
  ty: 'rc',
  d: 1,
  p: prop([x, y]),
  s: prop([w, h]),
  r: prop(r),
});
export const fill = (hex, opacity = 100) => ({
  ty: 'fl',
  c: { a: 0, k: rgb(hex) },
  o: prop(opacity),
  r: 1,
});
export const stroke = (hex, width, opacity = 100) => ({
  ty: 'st',
  c: { a: 0, k: rgb(hex) },
  o: prop(opacity),
  w: prop(width),
  lc: 2,
  lj: 2,
  ml: 4,
});

/** A path through points; a point is [x, y] or [x, y, [inX, inY], [outX, outY]] (tangents relative). */
export function path(points, closed = true) {
  return {
    ty: 'sh',
    d: 1,
    ks: still({
      c: closed,
      v: points.map((p) => [p[0], p[1]]),
      i: points.map((p) => p[2] ?? [0, 0]),
      o: points.map((p) => p[3] ?? [0, 0]),
    }),
  };
}

/** A curve from a to b bending through the quadratic control point q, as a cubic Lottie path. */
export function curve(a, q, b) {
  const toward = (from, to) => [((to[0] - from[0]) * 2) / 3, ((to[1] - from[1]) * 2) / 3];
  return path(
    [
      [a[0], a[1], [0, 0], toward(a, q)],
      [b[0], b[1], toward(b, q), [0, 0]],
    ],
    false,
  );
}

export function transform({ p = [0, 0], a = [0, 0], s = [100, 100], r = 0, o = 100 } = {}) {
  return { ty: 'tr', p: prop(p), a: prop(a), s: prop(s), r: prop(r), o: prop(o) };
}

export const group = (items, t = {}) => ({ ty: 'gr', it: [...items, transform(t)] });

/** A shape layer. Position, anchor, scale, rotation and opacity may be static or keys(). */
export function layer(
  ind,
  nm,
  shapes,
  { p = [0, 0], a = [0, 0], s = [100, 100], r = 0, o = 100, parent } = {},
) {
  const three = (v) => (Array.isArray(v) ? [...v, 0] : v);
  const ks = {
    o: prop(o),
    r: prop(r),
    p: p.a ? p : still(three(p)),
    a: a.a ? a : still(three(a)),
    s: s.a ? s : still([...s, 100]),
  };
  return {
    ddd: 0,
    ind,
    ty: 4,
    nm,
    sr: 1,
    ks,
    ao: 0,
    shapes,
    ip: 0,
    op: 1e4,
    st: 0,
    bm: 0,
    ...(parent ? { parent } : {}),
  };
}

export function animation(nm, { w = 400, h = 400, fr = 30, op }, layers) {
  // Layers are listed top first, as Lottie expects; each runs for the whole loop.
  return {
    v: '5.7.4',
    fr,
    ip: 0,
    op,
    w,
    h,
    nm,
    ddd: 0,
    assets: [],
    layers: layers.map((l) => ({ ...l, op })),
  };
}

/**
 * A cosine-like swing around `centre` (number or vector) by `amp`, `period` frames long, for
 * `length` frames. Keys only at the turning points; the smooth ease rounds them like a cosine.
 */
export function swing(centre, amp, period, length) {
  const at = (sign) =>
    Array.isArray(centre)
      ? centre.map((c, d) => c + sign * (Array.isArray(amp) ? amp[d] : amp))
      : centre + sign * amp;
  const count = Math.round((length / period) * 2);
  return keys(Array.from({ length: count + 1 }, (_, k) => [(k * period) / 2, at(k % 2 ? -1 : 1)]));
}
