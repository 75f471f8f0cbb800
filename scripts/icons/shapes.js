// Outline primitives for the icon glyphs, on a 1024-unit grid with y pointing down (as in SVG).
// Fonts fill by the non-zero rule, so a glyph is a set of closed contours: filled parts run clockwise
// on screen and holes run counter-clockwise. Overlapping filled parts simply join.

const pt = (x, y) => [x, y];
const polar = (cx, cy, r, deg) => {
  const a = (deg * Math.PI) / 180;
  return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
};

/** Cubic segments along a circle from angle a0 to a1 (degrees; 0 is right, 90 is down). */
function arcSegments(cx, cy, r, a0, a1) {
  const steps = Math.max(1, Math.ceil(Math.abs(a1 - a0) / 90));
  const step = (a1 - a0) / steps;
  const segs = [];
  for (let i = 0; i < steps; i++) {
    const s = ((a0 + i * step) * Math.PI) / 180;
    const e = ((a0 + (i + 1) * step) * Math.PI) / 180;
    const h = (4 / 3) * Math.tan((e - s) / 4) * r;
    const p0 = [cx + r * Math.cos(s), cy + r * Math.sin(s)];
    const p3 = [cx + r * Math.cos(e), cy + r * Math.sin(e)];
    const c1 = [p0[0] - h * Math.sin(s), p0[1] + h * Math.cos(s)];
    const c2 = [p3[0] + h * Math.sin(e), p3[1] - h * Math.cos(e)];
    segs.push({ c: [c1, c2, p3] });
  }
  return segs;
}

function flatten(contour) {
  const out = [contour.start];
  let cur = contour.start;
  for (const seg of contour.segs) {
    if (seg.l) {
      out.push(seg.l);
      cur = seg.l;
    } else {
      const [c1, c2, p] = seg.c;
      for (let t = 0.125; t <= 1; t += 0.125) {
        const u = 1 - t;
        out.push([
          u * u * u * cur[0] + 3 * u * u * t * c1[0] + 3 * u * t * t * c2[0] + t * t * t * p[0],
          u * u * u * cur[1] + 3 * u * u * t * c1[1] + 3 * u * t * t * c2[1] + t * t * t * p[1],
        ]);
      }
      cur = p;
    }
  }
  return out;
}

/** Positive when the contour runs clockwise on screen. */
function area(contour) {
  const pts = flatten(contour);
  let sum = 0;
  for (let i = 0; i < pts.length; i++) {
    const [x0, y0] = pts[i];
    const [x1, y1] = pts[(i + 1) % pts.length];
    sum += x0 * y1 - x1 * y0;
  }
  return sum / 2;
}

const near = (a, b) => Math.abs(a[0] - b[0]) < 1e-6 && Math.abs(a[1] - b[1]) < 1e-6;

function reverse(contour) {
  const points = [contour.start];
  for (const seg of contour.segs) points.push(seg.l || seg.c[2]);
  const segs = [];
  for (let i = contour.segs.length - 1; i >= 0; i--) {
    const seg = contour.segs[i];
    const from = points[i];
    segs.push(seg.l ? { l: from } : { c: [seg.c[1], seg.c[0], from] });
  }
  const last = points[points.length - 1];
  // An open contour closes with a straight edge; walking backwards, that edge comes first.
  return near(last, contour.start)
    ? { start: last, segs }
    : { start: contour.start, segs: [{ l: last }, ...segs] };
}

const orient = (contour, clockwise) =>
  area(contour) > 0 === clockwise ? contour : reverse(contour);
const fill = (...contours) => contours.flat().map((c) => orient(c, true));
const hole = (...contours) => contours.flat().map((c) => orient(c, false));

function polygon(points) {
  return orient({ start: points[0], segs: points.slice(1).map((p) => ({ l: p })) }, true);
}

function circle(cx, cy, r) {
  return { start: pt(cx + r, cy), segs: arcSegments(cx, cy, r, 0, 360) };
}

function roundRect(x, y, w, h, r = 0) {
  r = Math.min(r, w / 2, h / 2);
  if (r <= 0) return polygon([pt(x, y), pt(x + w, y), pt(x + w, y + h), pt(x, y + h)]);
  const segs = [
    { l: pt(x + w - r, y) },
    ...arcSegments(x + w - r, y + r, r, -90, 0),
    { l: pt(x + w, y + h - r) },
    ...arcSegments(x + w - r, y + h - r, r, 0, 90),
    { l: pt(x + r, y + h) },
    ...arcSegments(x + r, y + h - r, r, 90, 180),
    { l: pt(x, y + r) },
    ...arcSegments(x + r, y + r, r, 180, 270),
  ];
  return { start: pt(x + r, y), segs };
}

/** A filled disc. */
const disc = (cx, cy, r) => [circle(cx, cy, r)];

/** A circle drawn with a pen of width w (r is the pen's centre line). */
const ring = (cx, cy, r, w) => [circle(cx, cy, r + w / 2), ...hole(circle(cx, cy, r - w / 2))];

/** A filled rectangle with rounded corners. */
const rect = (x, y, w, h, r = 0) => [roundRect(x, y, w, h, r)];

/** A rectangle outline drawn with a pen of width sw. */
const frame = (x, y, w, h, r, sw) => [
  roundRect(x - sw / 2, y - sw / 2, w + sw, h + sw, r + sw / 2),
  ...hole(roundRect(x + sw / 2, y + sw / 2, w - sw, h - sw, Math.max(0, r - sw / 2))),
];

/** A polyline drawn with a round pen of width w: a bar per segment and a disc at every point. */
function line(points, w) {
  const out = [];
  for (let i = 0; i < points.length - 1; i++) {
    const [x0, y0] = points[i];
    const [x1, y1] = points[i + 1];
    const len = Math.hypot(x1 - x0, y1 - y0);
    const nx = (-(y1 - y0) / len) * (w / 2);
    const ny = ((x1 - x0) / len) * (w / 2);
    out.push(
      polygon([
        [x0 + nx, y0 + ny],
        [x1 + nx, y1 + ny],
        [x1 - nx, y1 - ny],
        [x0 - nx, y0 - ny],
      ]),
    );
  }
  for (const [x, y] of points) out.push(circle(x, y, w / 2));
  return out;
}

/** Offsets a convex or gently concave polygon by d (positive grows it), with mitred corners. */
function offsetPolygon(points, d) {
  const p = orient(polygon(points), true);
  const pts = [p.start, ...p.segs.map((s) => s.l)];
  const n = pts.length;
  const lines = pts.map((a, i) => {
    const b = pts[(i + 1) % n];
    const len = Math.hypot(b[0] - a[0], b[1] - a[1]);
    const nx = (b[1] - a[1]) / len;
    const ny = -(b[0] - a[0]) / len;
    return { a: [a[0] + nx * d, a[1] + ny * d], dir: [(b[0] - a[0]) / len, (b[1] - a[1]) / len] };
  });
  return lines.map((l1, i) => {
    const l0 = lines[(i - 1 + n) % n];
    const cross = l0.dir[0] * l1.dir[1] - l0.dir[1] * l1.dir[0];
    const t = ((l1.a[0] - l0.a[0]) * l1.dir[1] - (l1.a[1] - l0.a[1]) * l1.dir[0]) / cross;
    return [l0.a[0] + l0.dir[0] * t, l0.a[1] + l0.dir[1] * t];
  });
}

/** A polygon outline drawn with a pen of width sw (mitred corners). */
const polyFrame = (points, sw) => [
  polygon(offsetPolygon(points, sw / 2)),
  ...hole(polygon(offsetPolygon(points, -sw / 2))),
];

/** A circular arc drawn with a round pen of width w, from angle a0 clockwise to a1. */
function arc(cx, cy, r, a0, a1, w) {
  const ro = r + w / 2;
  const ri = r - w / 2;
  const end = polar(cx, cy, r, a1);
  const start = polar(cx, cy, r, a0);
  const segs = [
    ...arcSegments(cx, cy, ro, a0, a1),
    ...arcSegments(end[0], end[1], w / 2, a1, a1 + 180),
    ...arcSegments(cx, cy, ri, a1, a0),
    ...arcSegments(start[0], start[1], w / 2, a0 + 180, a0 + 360),
  ];
  return [orient({ start: polar(cx, cy, ro, a0), segs }, true)];
}

function mapPoints(contours, f) {
  return contours.map((c) => ({
    start: f(c.start),
    segs: c.segs.map((s) => (s.l ? { l: f(s.l) } : { c: s.c.map(f) })),
  }));
}

/** Rotates about (cx, cy) by deg degrees, clockwise on screen. */
function rotate(contours, deg, cx = 512, cy = 512) {
  const a = (deg * Math.PI) / 180;
  const cos = Math.cos(a);
  const sin = Math.sin(a);
  return mapPoints(contours, ([x, y]) => [
    cx + (x - cx) * cos - (y - cy) * sin,
    cy + (x - cx) * sin + (y - cy) * cos,
  ]);
}

const translate = (contours, dx, dy) => mapPoints(contours, ([x, y]) => [x + dx, y + dy]);

/** Scales about (cx, cy); a mirror keeps holes as holes. */
function scale(contours, sx, sy = sx, cx = 512, cy = 512) {
  const out = mapPoints(contours, ([x, y]) => [cx + (x - cx) * sx, cy + (y - cy) * sy]);
  return sx * sy < 0 ? out.map(reverse) : out;
}

const num = (v) => {
  const r = Math.round(v * 10) / 10;
  return Object.is(r, -0) ? '0' : String(r);
};
const xy = ([x, y]) => `${num(x)} ${num(y)}`;

/** SVG path data of the contours, absolute commands only. */
function toPathData(contours) {
  return contours
    .map((c) => {
      // A last straight edge back to the start is what Z draws anyway.
      const segs = c.segs.filter((s, i) => !(i === c.segs.length - 1 && s.l && near(s.l, c.start)));
      return (
        `M${xy(c.start)}` +
        segs.map((s) => (s.l ? `L${xy(s.l)}` : `C${s.c.map(xy).join(' ')}`)).join('') +
        'Z'
      );
    })
    .join('');
}

module.exports = {
  arc,
  arcSegments,
  disc,
  fill,
  frame,
  hole,
  line,
  offsetPolygon,
  polyFrame,
  polygon,
  polar,
  rect,
  ring,
  rotate,
  roundRect,
  scale,
  toPathData,
  translate,
  circle,
};
