// Path-data builders for the drawings: every shape is filled, so rings and bands are built as
// closed outlines (holes by the even-odd rule) rather than as strokes.
import { faceD, num as f } from './pen';

const rad = (deg: number) => (deg * Math.PI) / 180;
const at = (cx: number, cy: number, r: number, deg: number) => [cx + r * Math.cos(rad(deg)), cy + r * Math.sin(rad(deg))];

/** A full ellipse as a closed subpath (a circle when ry is left out). */
export function ellipse(cx: number, cy: number, rx: number, ry = rx): string {
  return `M${f(cx - rx)} ${f(cy)}A${f(rx)} ${f(ry)} 0 1 0 ${f(cx + rx)} ${f(cy)}A${f(rx)} ${f(ry)} 0 1 0 ${f(cx - rx)} ${f(cy)}Z`;
}

/** The band between two circles from angle a0 to a1 (degrees, clockwise from the right). */
export function arcBand(cx: number, cy: number, r1: number, r2: number, a0: number, a1: number): string {
  const large = Math.abs(a1 - a0) > 180 ? 1 : 0;
  const [x0, y0] = at(cx, cy, r2, a0);
  const [x1, y1] = at(cx, cy, r2, a1);
  const [x2, y2] = at(cx, cy, r1, a1);
  const [x3, y3] = at(cx, cy, r1, a0);
  if (r1 <= 0) return `M${f(cx)} ${f(cy)}L${f(x0)} ${f(y0)}A${f(r2)} ${f(r2)} 0 ${large} 1 ${f(x1)} ${f(y1)}Z`;
  return (
    `M${f(x0)} ${f(y0)}A${f(r2)} ${f(r2)} 0 ${large} 1 ${f(x1)} ${f(y1)}` +
    `L${f(x2)} ${f(y2)}A${f(r1)} ${f(r1)} 0 ${large} 0 ${f(x3)} ${f(y3)}Z`
  );
}

/** A bar of the given thickness from one point to another, with square ends. */
export function bar(x0: number, y0: number, x1: number, y1: number, thickness: number, capped = false): string {
  const len = Math.hypot(x1 - x0, y1 - y0) || 1;
  const dx = (x1 - x0) / len;
  const dy = (y1 - y0) / len;
  const h = thickness / 2;
  const e = capped ? h : 0;
  const ax = x0 - dx * e;
  const ay = y0 - dy * e;
  const bx = x1 + dx * e;
  const by = y1 + dy * e;
  // Wound like every band, so bars that overlap in one path add up instead of cancelling.
  return faceD([
    [ax - dy * h, ay + dx * h],
    [bx - dy * h, by + dx * h],
    [bx + dy * h, by - dx * h],
    [ax + dy * h, ay - dx * h],
  ]);
}

/**
 * A cog wheel's outline: `teeth` teeth between radius `root` and `tip`, each tooth `toothShare` of
 * its pitch wide at the tip and a little wider at the root; `round` softens the tip corners.
 */
export function gear(cx: number, cy: number, root: number, tip: number, teeth: number, toothShare = 0.5, round = 0): string {
  const pitch = 360 / teeth;
  const tipHalf = (pitch * toothShare) / 2;
  const rootHalf = tipHalf + pitch * 0.08;
  let d = '';
  for (let i = 0; i < teeth; i++) {
    const c = -90 + i * pitch;
    const p1 = at(cx, cy, root, c - rootHalf);
    const p2 = at(cx, cy, tip, c - tipHalf);
    const p3 = at(cx, cy, tip, c + tipHalf);
    const p4 = at(cx, cy, root, c + rootHalf);
    const next = at(cx, cy, root, c + pitch - rootHalf);
    d += i === 0 ? `M${f(p1[0])} ${f(p1[1])}` : `L${f(p1[0])} ${f(p1[1])}`;
    if (round > 0) {
      const q2 = at(cx, cy, tip - round, c - tipHalf);
      const q3 = at(cx, cy, tip - round, c + tipHalf);
      d += `L${f(q2[0])} ${f(q2[1])}Q${f(p2[0])} ${f(p2[1])} ${f(at(cx, cy, tip, c)[0])} ${f(at(cx, cy, tip, c)[1])}`;
      d += `Q${f(p3[0])} ${f(p3[1])} ${f(q3[0])} ${f(q3[1])}`;
    } else {
      d += `L${f(p2[0])} ${f(p2[1])}A${f(tip)} ${f(tip)} 0 0 1 ${f(p3[0])} ${f(p3[1])}`;
    }
    d += `L${f(p4[0])} ${f(p4[1])}A${f(root)} ${f(root)} 0 0 1 ${f(next[0])} ${f(next[1])}`;
  }
  return d + 'Z';
}
