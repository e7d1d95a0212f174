// The splash's loading animation as a small hand-written vector animation (Lottie JSON): a pink arc
// that grows and shrinks while it turns around a faint ring, on a 200 × 200 canvas.

const FRAMES = 78; // 2.6 s at 30 fps; the player stretches a run to the platform's duration
const rgba = (hex: string) => [1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16) / 255).concat(1);
const fixed = (k: unknown) => ({ a: 0, k });
const linear = { i: { x: [1], y: [1] }, o: { x: [0], y: [0] } };
const smooth = { i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } };

const transform = {
  ty: 'tr',
  p: fixed([0, 0]),
  a: fixed([0, 0]),
  s: fixed([100, 100]),
  r: fixed(0),
  o: fixed(100),
  sk: fixed(0),
  sa: fixed(0),
};

const ring = (name: string, color: string, extra: object[]) => ({
  ty: 'gr',
  nm: name,
  it: [
    { ty: 'el', nm: `${name} path`, d: 1, s: fixed([150, 150]), p: fixed([0, 0]) },
    ...extra,
    { ty: 'st', nm: `${name} stroke`, c: fixed(rgba(color)), o: fixed(100), w: fixed(7), lc: 2, lj: 2 },
    transform,
  ],
});

export function loadingAnimation(): object {
  const trim = {
    ty: 'tm',
    nm: 'arc length',
    s: fixed(0),
    e: {
      a: 1,
      k: [
        { t: 0, s: [12], ...smooth },
        { t: FRAMES / 2, s: [62], ...smooth },
        { t: FRAMES, s: [12] },
      ],
    },
    o: fixed(0),
    m: 1,
  };
  const layer = (ind: number, name: string, shape: object, turning: boolean) => ({
    ddd: 0,
    ind,
    ty: 4,
    nm: name,
    sr: 1,
    ks: {
      o: fixed(100),
      r: turning
        ? {
            a: 1,
            k: [
              { t: 0, s: [0], ...linear },
              { t: FRAMES, s: [720] },
            ],
          }
        : fixed(0),
      p: fixed([100, 100, 0]),
      a: fixed([0, 0, 0]),
      s: fixed([100, 100, 100]),
    },
    ao: 0,
    shapes: [shape],
    ip: 0,
    op: FRAMES,
    st: 0,
    bm: 0,
  });
  return {
    v: '5.7.4',
    fr: 30,
    ip: 0,
    op: FRAMES,
    w: 200,
    h: 200,
    nm: 'ic_loading',
    ddd: 0,
    assets: [],
    // the first layer is drawn on top
    layers: [
      layer(1, 'arc', ring('arc', '#FF379B', [trim]), true),
      layer(2, 'track', ring('track', '#FFE3F1', []), false),
    ],
  };
}
