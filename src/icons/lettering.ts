// Lettering drawn as shapes: each glyph is a few strokes on a small grid (lower case on an x-height
// of 1, capitals on a cap height of 1), turned into filled bands.
import { arcPoints, lineD, Pen, type Pt } from './pen';

interface Glyph {
  advance: number;
  strokes: Pt[][];
}

const line = (...pts: Pt[]) => pts;

const lower: Record<string, Glyph> = {
  a: { advance: 0.62, strokes: [arcPoints(0.3, 0.55, 0.3, 0.45, 0, 360), line([0.6, 0.08], [0.6, 1])] },
  d: { advance: 0.62, strokes: [arcPoints(0.3, 0.55, 0.3, 0.45, 0, 360), line([0.6, -0.45], [0.6, 1])] },
  e: { advance: 0.62, strokes: [[[0.02, 0.52], [0.6, 0.52], ...arcPoints(0.31, 0.55, 0.29, 0.45, -6, -312)]] },
  n: { advance: 0.62, strokes: [line([0, 0.02], [0, 1]), new Pen(0, 0.4).arc(0.3, 0.4, 0.3, 0.36, 180, 360).to(0.6, 1).points] },
  r: { advance: 0.44, strokes: [line([0, 0.02], [0, 1]), new Pen(0, 0.46).arc(0.3, 0.46, 0.3, 0.42, 180, 290).points] },
  t: {
    advance: 0.46,
    strokes: [new Pen(0.16, -0.34).to(0.16, 0.78).quad(0.16, 1, 0.44, 0.98).points, line([-0.02, 0.04], [0.42, 0.04])],
  },
  s: {
    advance: 0.6,
    strokes: [[...arcPoints(0.29, 0.25, 0.27, 0.24, -20, -270), ...arcPoints(0.29, 0.74, 0.28, 0.25, -90, 160).slice(1)]],
  },
  í: { advance: 0.2, strokes: [line([0.07, 0.02], [0.07, 1]), line([0.02, -0.22], [0.3, -0.5])] },
  '/': { advance: 0.52, strokes: [line([0.5, -0.42], [0.02, 1.1])] },
};

const capitals: Record<string, Glyph> = {
  Q: { advance: 0.9, strokes: [arcPoints(0.42, 0.5, 0.42, 0.5, 0, 360), line([0.5, 0.7], [0.88, 1.04])] },
  U: { advance: 0.74, strokes: [new Pen(0, 0).to(0, 0.62).arc(0.36, 0.62, 0.36, 0.38, 180, 0).to(0.72, 0).points] },
  I: { advance: 0.12, strokes: [line([0.05, 0], [0.05, 1])] },
  N: { advance: 0.76, strokes: [line([0, 1], [0, 0], [0.72, 1], [0.72, 0])] },
  T: { advance: 0.74, strokes: [line([0, 0], [0.72, 0]), line([0.36, 0], [0.36, 1])] },
  A: { advance: 0.82, strokes: [line([0, 1], [0.4, 0], [0.8, 1]), line([0.16, 0.64], [0.64, 0.64])] },
  V: { advance: 0.82, strokes: [line([0, 0], [0.4, 1], [0.8, 0])] },
  E: { advance: 0.62, strokes: [line([0.6, 0], [0, 0], [0, 1], [0.6, 1]), line([0, 0.5], [0.5, 0.5])] },
  L: { advance: 0.6, strokes: [line([0, 0], [0, 1], [0.58, 1])] },
};

interface LetteringOptions {
  /** Height of the letters' body (x-height or cap height), in drawing units. */
  height: number;
  weight: number;
  spacing?: number;
  capital?: boolean;
}

/** The width of a text in drawing units. */
export function letteringWidth(text: string, { height, spacing = 0.2, capital }: LetteringOptions): number {
  const table = capital ? capitals : lower;
  const glyphs = [...text].map((ch) => table[ch]).filter(Boolean);
  return (glyphs.reduce((sum, g) => sum + g.advance, 0) + spacing * Math.max(0, glyphs.length - 1)) * height;
}

/**
 * The text's glyphs as filled bands, laid out from (0, 0) at the top of the letters' body and
 * passed through `place`, which puts them on their face.
 */
export function lettering(text: string, place: (p: Pt) => Pt, options: LetteringOptions): string {
  const { height, weight, spacing = 0.2, capital } = options;
  const table = capital ? capitals : lower;
  let cursor = 0;
  let d = '';
  for (const ch of text) {
    const glyph = table[ch];
    if (!glyph) continue;
    for (const stroke of glyph.strokes) {
      const closed = stroke.length > 40 && Math.hypot(stroke[0][0] - stroke[stroke.length - 1][0], stroke[0][1] - stroke[stroke.length - 1][1]) < 1e-6;
      d += lineD(
        stroke.map(([x, y]) => place([cursor + x * height, y * height])),
        weight,
        closed,
      );
    }
    cursor += (glyph.advance + spacing) * height;
  }
  return d;
}
