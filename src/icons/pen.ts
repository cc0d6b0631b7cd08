// Line work as filled outlines: a shape is traced as a list of points, then either filled as a
// face or turned into a thin band of a given width around its trace.

export type Pt = readonly [number, number];

/** A coordinate as path text, to two decimals. */
export const num = (n: number) => String(Math.round(n * 100) / 100);
const f = num;

/** Traces a path as points: straight lines, cubic and quadratic curves, elliptical arcs. */
export class Pen {
  readonly points: Pt[] = [];

  constructor(x: number, y: number) {
    this.points.push([x, y]);
  }

  private get last(): Pt {
    return this.points[this.points.length - 1];
  }

  to(x: number, y: number): this {
    this.points.push([x, y]);
    return this;
  }

  curve(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number, steps = 16): this {
    const [x0, y0] = this.last;
    for (let i = 1; i <= steps; i++) {
      const t = i / steps;
      const s = 1 - t;
      this.points.push([
        s * s * s * x0 + 3 * s * s * t * c1x + 3 * s * t * t * c2x + t * t * t * x,
        s * s * s * y0 + 3 * s * s * t * c1y + 3 * s * t * t * c2y + t * t * t * y,
      ]);
    }
    return this;
  }

  quad(cx: number, cy: number, x: number, y: number, steps = 10): this {
    const [x0, y0] = this.last;
    for (let i = 1; i <= steps; i++) {
      const t = i / steps;
      const s = 1 - t;
      this.points.push([s * s * x0 + 2 * s * t * cx + t * t * x, s * s * y0 + 2 * s * t * cy + t * t * y]);
    }
    return this;
  }

  /** Along the ellipse (cx, cy, rx, ry) from angle a0 to a1, in degrees clockwise from the right. */
  arc(cx: number, cy: number, rx: number, ry: number, a0: number, a1: number): this {
    this.points.push(...arcPoints(cx, cy, rx, ry, a0, a1).slice(1));
    return this;
  }

  map(fn: (p: Pt) => Pt): Pt[] {
    return this.points.map(fn);
  }
}

export function arcPoints(cx: number, cy: number, rx: number, ry: number, a0: number, a1: number): Pt[] {
  const steps = Math.max(4, Math.ceil(Math.abs(a1 - a0) / 7.5));
  const out: Pt[] = [];
  for (let i = 0; i <= steps; i++) {
    const a = ((a0 + ((a1 - a0) * i) / steps) * Math.PI) / 180;
    out.push([cx + rx * Math.cos(a), cy + ry * Math.sin(a)]);
  }
  return out;
}

export const ellipsePoints = (cx: number, cy: number, rx: number, ry = rx): Pt[] => arcPoints(cx, cy, rx, ry, 0, 360).slice(0, -1);

/** The points as one closed filled subpath. */
export function fillD(points: readonly Pt[]): string {
  return points.map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${f(x)} ${f(y)}`).join('') + 'Z';
}

function dedupe(points: readonly Pt[], closed: boolean): Pt[] {
  const out: Pt[] = [];
  for (const p of points) {
    const q = out[out.length - 1];
    if (!q || Math.hypot(p[0] - q[0], p[1] - q[1]) > 1e-6) out.push(p);
  }
  if (closed && out.length > 2) {
    const [a, z] = [out[0], out[out.length - 1]];
    if (Math.hypot(a[0] - z[0], a[1] - z[1]) < 1e-6) out.pop();
  }
  return out;
}

const unitNormal = (a: Pt, b: Pt): Pt => {
  const len = Math.hypot(b[0] - a[0], b[1] - a[1]) || 1;
  return [-(b[1] - a[1]) / len, (b[0] - a[0]) / len];
};

/** The two sides of a band around the trace, offset by half the width (mitred, mitres capped). */
function sides(points: Pt[], half: number, closed: boolean): [Pt[], Pt[]] {
  const n = points.length;
  const left: Pt[] = [];
  const right: Pt[] = [];
  for (let i = 0; i < n; i++) {
    const prev = i > 0 ? points[i - 1] : closed ? points[n - 1] : undefined;
    const next = i < n - 1 ? points[i + 1] : closed ? points[0] : undefined;
    const nIn = prev ? unitNormal(prev, points[i]) : undefined;
    const nOut = next ? unitNormal(points[i], next) : undefined;
    const a = nIn ?? nOut!;
    const b = nOut ?? nIn!;
    let mx = a[0] + b[0];
    let my = a[1] + b[1];
    const ml = Math.hypot(mx, my) || 1;
    mx /= ml;
    my /= ml;
    const cos = mx * a[0] + my * a[1];
    const reach = Math.min(half / Math.max(cos, 0.2), half * 2);
    const [x, y] = points[i];
    left.push([x + mx * reach, y + my * reach]);
    right.push([x - mx * reach, y - my * reach]);
  }
  return [left, right];
}

const area = (points: readonly Pt[]) =>
  points.reduce((sum, [x, y], i) => {
    const [nx, ny] = points[(i + 1) % points.length];
    return sum + x * ny - nx * y;
  }, 0) / 2;

/** The points wound one way (positive area), or the other. */
const wound = (points: Pt[], positive: boolean) => ((area(points) > 0) === positive ? points : [...points].reverse());

/**
 * A thin band of `width` along the trace: for a closed trace, a ring that leaves its inside empty.
 * Every band is wound the same way, so bands that cross in one path add up instead of cancelling.
 */
export function lineD(points: readonly Pt[], width: number, closed = false): string {
  const clean = dedupe(points, closed);
  if (clean.length < 2) return '';
  const [left, right] = sides(clean, width / 2, closed);
  if (closed) {
    const [outer, inner] = Math.abs(area(left)) > Math.abs(area(right)) ? [left, right] : [right, left];
    return fillD(wound(outer, true)) + fillD(wound(inner, false));
  }
  return fillD(wound([...left, ...right.reverse()], true));
}

/** A filled face, wound like the bands, so it may share a path with them. */
export const faceD = (points: readonly Pt[]) => fillD(wound([...points], true));

/** Maps the unit square onto a four-cornered face, so features drawn in (u, v) follow its slant. */
export function faceMap(tl: Pt, tr: Pt, br: Pt, bl: Pt) {
  return ([u, v]: Pt): Pt => {
    const top: Pt = [tl[0] + (tr[0] - tl[0]) * u, tl[1] + (tr[1] - tl[1]) * u];
    const bottom: Pt = [bl[0] + (br[0] - bl[0]) * u, bl[1] + (br[1] - bl[1]) * u];
    return [top[0] + (bottom[0] - top[0]) * v, top[1] + (bottom[1] - top[1]) * v];
  };
}
