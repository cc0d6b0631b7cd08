// The pictures of the loop device types, and which one stands for a device's type. Each is line
// work in `color` over white faces, the faces painted first.
import { Path } from 'react-native-svg';
import { lettering, letteringWidth } from './lettering';
import { EVEN_ODD, type IconComponent, sizedIcon } from './makeIcon';
import { arcPoints, ellipsePoints, faceD, faceMap, lineD, Pen, type Pt } from './pen';

/**
 * Default ink: a `color` prop replaces it in the line work, while the `FACE` white stays whatever
 * colour is given.
 */
const LINE = '#A1A1A1';
const FACE = '#FFF';
const SIZE = 40;
/**
 * Line width in view box units, so its size on screen depends on the picture. At size 40,
 * `SmokeSensor` (131 wide) shows it about 0.9 thick and `TemperatureSensor` (114 wide) about 1.05.
 */
const W = 3;

const ring = (points: Pt[], width = W) => lineD(points, width, true);
const trace = (points: Pt[], width = W) => lineD(points, width);
/** A rectangle in a face's (u, v) space. */
const uvRect = (map: (p: Pt) => Pt, u0: number, v0: number, u1: number, v1: number): Pt[] =>
  ([[u0, v0], [u1, v0], [u1, v1], [u0, v1]] as Pt[]).map(map);

// Ceiling detectors: the base as seen from below, its rim against the ceiling at the top.
function domedBase(cx: number, rimY: number, rx: number, ry: number, depth: number) {
  // Runs from the left end of the rim over its far side to the right end, then back through the
  // lowest point at `rimY + depth`. For the smoke detector that is x from 3.5 to 127.5 and down to
  // y 72, inside its 131 square.
  const outline = new Pen(cx - rx, rimY)
    .arc(cx, rimY, rx, ry, 180, 360)
    .curve(cx + rx, rimY + depth * 0.6, cx + rx * 0.55, rimY + depth, cx, rimY + depth)
    .curve(cx - rx * 0.55, rimY + depth, cx - rx, rimY + depth * 0.6, cx - rx, rimY).points;
  // The seam is a slightly smaller arc that stops 8 degrees short of each side, so it stays open
  // and clear of the outline.
  const seam = arcPoints(cx, rimY, rx * 0.92, ry * 0.9, 172, 8);
  return { face: faceD(outline), lines: ring(outline) + trace(seam, W * 0.7) };
}

/**
 * Built once when the module loads. Rendering reuses these strings and changes only the fill, so
 * nothing here may depend on props.
 */
const smoke = (() => {
  const base = domedBase(65.5, 34, 62, 22, 38);
  // The chamber's silhouette: the front curve of its top, the right wall, the front curve of its
  // bottom, then the left wall back to the start.
  const chamber = new Pen(33, 58).arc(65.5, 58, 32.5, 11, 180, 0).to(98, 110).arc(65.5, 110, 32.5, 12, 0, 180).to(33, 58).points;
  // A slanted slit 5 wide and 19 high, its right edge 1 higher than its left. The middle one gets
  // `drop` 3 to follow the bulge of the wall; at x 63 to 68 it is centred on the axis, 65.5.
  const slot = (x: number, drop: number) => faceD(new Pen(x, 76 + drop).to(x + 5, 75 + drop).to(x + 5, 94 + drop).to(x, 95 + drop).points);
  return {
    faces: base.face + faceD(chamber),
    lines:
      base.lines +
      faceD(ellipsePoints(22, 53, 5.5, 3)) +
      trace(arcPoints(65.5, 58, 32.5, 11, 180, 0)) +
      trace([[33, 58], [33, 110]]) +
      trace([[98, 58], [98, 110]]) +
      ring(ellipsePoints(65.5, 110, 32.5, 12)) +
      ring(ellipsePoints(65.5, 110, 24, 8.4), W * 0.6) +
      slot(42, 0) +
      slot(63, 3) +
      slot(84, 0),
  };
})();

export const SmokeSensor = sizedIcon({
  name: 'SmokeSensor',
  color: LINE,
  size: SIZE,
  viewBox: [131, 131],
  draw: (c) => (
    <>
      <Path d={smoke.faces} fill={FACE} />
      <Path d={smoke.lines} fill={c} />
    </>
  ),
});

/**
 * Unlike the smoke detector, this picture is split into three pairs of faces and lines, because
 * its upper parts have to hide lines that lie beneath them.
 */
const heat = (() => {
  const base = domedBase(57, 30, 54, 19, 34);
  const head = ellipsePoints(57, 78, 34, 22);
  const hub = ellipsePoints(57, 80, 12, 8);
  const element = ellipsePoints(57, 80.5, 6.5, 4.3);
  // The lamp straddles the upper right edge of the head, so it belongs to the last pair, where its
  // white face covers the head's outline.
  const lamp = ellipsePoints(77, 59.5, 4.6, 2.7);
  let ribs = '';
  // Steps of 30 degrees give twelve ribs.
  for (let a = 0; a < 360; a += 30) {
    const r = (a * Math.PI) / 180;
    // Each rib runs from the hub's edge to the inner ring. The two ellipses have different centres
    // (y 80 and 78), so both ends are computed separately: at 0 degrees the rib goes from (69, 80)
    // to (86, 78).
    ribs += trace([[57 + 12 * Math.cos(r), 80 + 8 * Math.sin(r)], [57 + 29 * Math.cos(r), 78 + 18.5 * Math.sin(r)]], W * 0.8);
  }
  return {
    faces: base.face + faceD(head),
    lines: base.lines + ring(head) + ring(ellipsePoints(57, 78, 29, 18.5), W * 0.7) + ribs,
    element: faceD(hub),
    elementLines: ring(hub, W * 0.8),
    inner: faceD(element) + faceD(lamp),
    innerLines: ring(element, W * 0.7) + ring(lamp, W * 0.6),
  };
})();

export const TemperatureSensor = sizedIcon({
  name: 'TemperatureSensor',
  color: LINE,
  size: SIZE,
  viewBox: [114, 114],
  // The order matters: each white layer covers the lines drawn before it. Painting all the faces
  // first would let the head's outline show through the lamp.
  draw: (c) => (
    <>
      <Path d={heat.faces} fill={FACE} />
      <Path d={heat.lines} fill={c} />
      <Path d={heat.element} fill={FACE} />
      <Path d={heat.elementLines} fill={c} />
      <Path d={heat.inner} fill={FACE} />
      <Path d={heat.innerLines} fill={c} />
    </>
  ),
});

/** A box in three-quarter view: its front face, the right side face behind it, and a map of the front. */
function box(tl: Pt, tr: Pt, br: Pt, bl: Pt, depth: number, rise: number) {
  // The far edge is pushed right by `depth` and shortened at both ends, which gives the
  // perspective. For a module the near edge runs from y 10 to 124 at x 104, the far one from 22 to
  // 109.6 at x 136.
  const backTop: Pt = [tr[0] + depth, tr[1] + rise];
  const backBottom: Pt = [br[0] + depth, br[1] - rise * 1.2];
  // Maps (0, 0) to the top left corner and (1, 1) to the bottom right, so details are placed as
  // fractions of the face and tilt with it.
  const front = faceMap(tl, tr, br, bl);
  // Softened corners: each corner cut by a short curve, traced in the face's own space.
  const k = 0.035;
  const corners: Pt[] = new Pen(k, 0)
    .to(1 - k, 0)
    .quad(1, 0, 1, k * 1.1)
    .to(1, 1 - k * 1.1)
    .quad(1, 1, 1 - k, 1)
    .to(k, 1)
    .quad(0, 1, 0, 1 - k * 1.1)
    .to(0, k * 1.1)
    .quad(0, 0, k, 0)
    .map(front);
  // The order starts and ends on the edge shared with the front. An open trace therefore leaves
  // that edge to the front's own outline instead of drawing it twice.
  const side: Pt[] = [tr, backTop, backBottom, br];
  return { front, frontOutline: corners, side, sideMap: faceMap(tr, backTop, backBottom, br) };
}

/**
 * Draws a module with its lamp at `lamp`, a fraction of the front's width, and `text` lettered
 * below the window.
 */
const module = (lamp: number, text: string) => {
  const b = box([6, 20], [104, 10], [104, 124], [6, 112], 32, 12);
  const win = uvRect(b.front, 0.12, 0.13, 0.88, 0.52);
  // An inner line along the left and top of the window, ending on the window's bottom and right
  // edges, which suggests thickness.
  const recess = [b.front([0.15, 0.52]), b.front([0.15, 0.17]), b.front([0.88, 0.17])];
  const [lx, ly] = b.front([lamp, 0.34]);
  const clip = uvRect(b.sideMap, 0.3, 0.42, 0.72, 0.58);
  const height = 8;
  // Measured in view box units before anything is placed, because the start of the text is worked
  // back from the middle: a text 49 wide on the 98 wide front starts at u 0.25 and ends at 0.75.
  const width = letteringWidth(text, { height, weight: 2 });
  // The lettering is laid out in the face's own space, so it slants with the face.
  const u0 = 0.5 - width / 2 / 98;
  // Turns lettering units into fractions of the face. 98 is the front's width, from x 6 to 104;
  // 104 is close to the mean of its left height, 92, and its right height, 114. Changing the box's
  // corners means changing these divisors too.
  const place = ([x, y]: Pt) => b.front([u0 + x / 98, 0.64 + y / 104]);
  return {
    faces: faceD(b.frontOutline) + faceD(b.side),
    window: faceD(win),
    lines:
      ring(b.frontOutline) +
      trace([b.side[0], b.side[1], b.side[2], b.side[3]]) +
      ring(win, W * 0.85) +
      trace(recess, W * 0.6) +
      ring(clip, W * 0.7),
    lamp: faceD(ellipsePoints(lx, ly, 5.2, 5.4)),
    letters: lettering(text, place, { height, weight: 2.1 }),
  };
};

/**
 * With `faces` false the white layers are left out and whatever lies behind the icon shows between
 * the lines. The lamp and letters are solid ink either way.
 */
function modulePicture(name: string, viewBox: readonly number[], drawing: ReturnType<typeof module>, faces: boolean) {
  return sizedIcon({
    name,
    color: LINE,
    size: SIZE,
    viewBox,
    draw: (c) => (
      <>
        {faces ? <Path d={drawing.faces} fill={FACE} /> : null}
        {faces ? <Path d={drawing.window} fill={FACE} /> : null}
        <Path d={drawing.lines} fill={c} />
        <Path d={drawing.lamp} fill={c} />
        <Path d={drawing.letters} fill={c} />
      </>
    ),
  });
}

/**
 * Shared by two pictures that differ only in name, so a change to this drawing alters both.
 */
const zoneDrawing = module(0.5, 'entrada/saída');
export const ZoneModule = modulePicture('ZoneModule', [144, 130.121], zoneDrawing, false);
export const ModuleInput = modulePicture('ModuleInput', [143, 130.5], module(0.26, 'entrada'), true);
export const ModuleInputOutput = modulePicture('ModuleInputOutput', [144, 130.121], zoneDrawing, false);
export const ModuleOutput = modulePicture('ModuleOutput', [143, 130.5], module(0.5, 'saída'), true);

const callPoint = (() => {
  const b = box([6, 18], [110, 8], [110, 138], [6, 128], 32, 12);
  const frame = uvRect(b.front, 0.06, 0.05, 0.94, 0.95);
  const win = uvRect(b.front, 0.16, 0.12, 0.84, 0.52);
  // Reaches v 1, so the recess opens onto the bottom edge of the front; the tab sits directly on
  // its top edge at v 0.64.
  const recess = uvRect(b.front, 0.22, 0.64, 0.78, 1);
  const tab = uvRect(b.front, 0.43, 0.6, 0.57, 0.64);
  // Seven points around an arrow lying on v 0.4, with `tip` and `tail` as fractions of the width.
  // The sign of their difference turns the head: `arrow(0.4, 0.22)` has its head start at 0.33 and
  // points right, `arrow(0.6, 0.78)` starts it at 0.67 and points left. The two must differ, or
  // the shape collapses.
  const arrow = (tip: number, tail: number) => {
    const dir = Math.sign(tip - tail);
    const head = tip - dir * 0.07;
    return faceD(
      ([
        [tail, 0.38],
        [head, 0.38],
        [head, 0.35],
        [tip, 0.4],
        [head, 0.45],
        [head, 0.42],
        [tail, 0.42],
      ] as Pt[]).map(b.front),
    );
  };
  const [cx, cy] = b.front([0.5, 0.4]);
  return {
    faces: faceD(b.frontOutline) + faceD(b.side),
    lines:
      ring(b.frontOutline) +
      trace(b.side) +
      ring(frame, W * 0.8) +
      ring(win, W * 0.85) +
      trace(recess.slice(0).concat([recess[0]]).slice(0, 5), W * 0.85) +
      ring(tab, W * 0.6) +
      ring(uvRect(b.sideMap, 0.3, 0.06, 0.7, 0.14), W * 0.6) +
      arrow(0.4, 0.22) +
      arrow(0.6, 0.78) +
      ring(ellipsePoints(cx, cy, 5.5, 5.8), W * 0.8),
  };
})();

export const ManualTrigger = sizedIcon({
  name: 'ManualTrigger',
  color: LINE,
  size: SIZE,
  viewBox: [150, 148],
  draw: (c) => (
    <>
      <Path d={callPoint.faces} fill={FACE} />
      <Path d={callPoint.lines} fill={c} />
    </>
  ),
});

const siren = (() => {
  // The top corners lie above y 0, which is why this picture's view box starts at y -21.
  const front = faceMap([8, -10], [96, -18], [96, 146], [8, 140]);
  const k = 0.16;
  // Only the top corners are rounded; the bottom ones stay square.
  const outline = new Pen(0, 1)
    .to(0, k * 0.7)
    .quad(0, 0, k, 0)
    .to(1 - k, 0)
    .quad(1, 0, 1, k * 0.7)
    .to(1, 1)
    .map(front);
  const closedOutline = [...outline, front([0, 1])];
  // Starts at y 0 because the front's rounded corner meets its right edge there (about y 0.4), and
  // ends on the front's bottom right corner, so the two faces join without a gap.
  const side: Pt[] = new Pen(96, 0).quad(96, -18, 106, -16).quad(124, -11, 124, 4).to(124, 136).to(96, 146).points;
  let slats = '';
  for (let i = 0; i < 10; i++) {
    // Ten slats, 0.018 high with gaps of 0.024. The last ends at v 0.496, inside the grille frame
    // that closes at 0.54; more slats or a wider step would run past it.
    const v = 0.1 + i * 0.042;
    slats += faceD(uvRect(front, 0.14, v, 0.86, v + 0.018));
  }
  const band = uvRect(front, 0.1, 0.62, 0.9, 0.78);
  let lenses = '';
  let lensFaces = '';
  for (const u of [0.2, 0.35, 0.5, 0.65, 0.8]) {
    // Only the centre goes through the face map. The ellipse is drawn in view box units, so the
    // lenses keep their shape instead of slanting.
    const [x, y] = front([u, 0.7]);
    lenses += ring(ellipsePoints(x, y, 5, 5.3), W * 0.8);
    lensFaces += faceD(ellipsePoints(x, y, 5, 5.3));
  }
  return {
    faces: faceD(side) + faceD(closedOutline),
    lines: trace(side) + ring(closedOutline) + ring(uvRect(front, 0.1, 0.06, 0.9, 0.54), W * 0.7) + slats + ring(band, W * 0.8) + lenses,
    lensFaces,
  };
})();

export const AudiovisualSiren = sizedIcon({
  name: 'AudiovisualSiren',
  color: LINE,
  size: SIZE,
  viewBox: [0, -21, 131, 172.5],
  draw: (c) => (
    <>
      <Path d={siren.faces} fill={FACE} />
      <Path d={siren.lensFaces} fill={FACE} />
      <Path d={siren.lines} fill={c} />
    </>
  ),
});

export const DefaultDevice = sizedIcon({
  name: 'DefaultDevice',
  color: LINE,
  size: SIZE,
  viewBox: [120, 120],
  // The second subpath is a hole in the first by the even-odd rule, whichever way it is wound.
  // There is no white face, so the background shows through.
  draw: (c) => (
    <Path
      d={
        'M60 114C36 114 22 98 22 78C22 60 33 50 40 35C44 43 47 50 51 54C50 35 56 18 68 4C71 27 86 38 94 55C99 66 100 75 98 84C94 102 80 114 60 114Z' +
        'M60 108C49 108 42 100 42 91C42 80 52 73 56 61C62 74 78 80 78 92C78 101 71 108 60 108Z'
      }
      fill={c}
      {...EVEN_ODD}
    />
  ),
});

/**
 * Types missing here, such as 6 or 11, fall back to `DefaultDevice`.
 */
const byType = new Map<number, IconComponent>([
  [1, SmokeSensor],
  [2, TemperatureSensor],
  [3, ManualTrigger],
  [4, ZoneModule],
  [5, ModuleInput],
  [9, ModuleInputOutput],
  [10, AudiovisualSiren],
  [12, ModuleOutput],
]);

/** A device type as a whole number, whether the record holds it as a number or as decimal text. */
function typeNumber(tipo: unknown): number | undefined {
  // Rejects NaN, infinities and fractions such as 1.5.
  if (typeof tipo === 'number') return Number.isInteger(tipo) ? tipo : undefined;
  // The digit test comes before `Number`, which would read '' as 0, '0x1' as 1 and '1e1' as 10.
  // Leading zeros and outer spaces pass, so ' 012 ' becomes 12.
  if (typeof tipo === 'string' && /^\s*\d+\s*$/.test(tipo)) return Number(tipo);
  return undefined;
}

/** The picture of a device's `tipo`; any type without a picture of its own draws `DefaultDevice`. */
export function devicePicture(tipo: unknown): IconComponent {
  // Returns the component itself, not a new wrapper, so the same type gives the same reference on
  // each render and React keeps the mounted icon.
  const type = typeNumber(tipo);
  return (type !== undefined && byType.get(type)) || DefaultDevice;
}
