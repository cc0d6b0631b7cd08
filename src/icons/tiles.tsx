// The System menu's tiles, the File screen's illustrations and the remaining small icons.
import { Path, Rect } from 'react-native-svg';
import { arcBand, bar, ellipse, gear } from './geometry';
import { useIconTheme } from './iconTheme';
import { boxlessIcon, DIM_BLACK, EVEN_ODD, fixedIcon, GREEN, pinnedIcon, sizedIcon, themedIcon } from './makeIcon';
import { faceD } from './pen';

const GREY = '#A1A1A1';
/**
 * Stroke width is in view box units, so 2 in a 24 box drawn at 55 comes out near 4.6. With `fill:
 * 'none'`, closed subpaths show only their edge.
 */
const outline = (c: string) => ({ stroke: c, strokeWidth: 2, strokeLinecap: 'round' as const, strokeLinejoin: 'round' as const, fill: 'none' });

export const Settings = sizedIcon({
  name: 'Settings',
  color: GREEN,
  size: 55,
  viewBox: [55, 55],
  draw: (c) => <Path d={gear(27.5, 27.5, 19, 26.5, 6, 0.42) + ellipse(27.5, 27.5, 8.5)} fill={c} {...EVEN_ODD} />,
});

export const Hour = sizedIcon({
  name: 'Hour',
  color: GREY,
  size: 45,
  viewBox: [45, 45],
  // The hands overlap near the centre, so they stay out of the ring's path: under its even-odd
  // rule the overlap would become a hole.
  draw: (c) => (
    <>
      <Path d={ellipse(22.5, 22.5, 21.5) + ellipse(22.5, 22.5, 17.8)} fill={c} {...EVEN_ODD} />
      <Path d={bar(22.5, 24, 22.5, 9.5, 3.4) + bar(21.5, 22.2, 31.5, 28, 3.4)} fill={c} />
    </>
  ),
});

/**
 * `size` changes only the outer box. The drawing stays 47, so at the default 45 it reaches 2 past
 * the right and bottom edges.
 */
export const Info = pinnedIcon({
  name: 'Info',
  color: GREY,
  size: 45,
  drawingSize: 47,
  viewBox: [47, 47],
  // The disc is the filled part; the dot and stem are holes that show whatever lies behind the
  // icon.
  draw: (c) => <Path d={ellipse(23.5, 23.5, 23.5) + ellipse(23.5, 13.5, 3.4) + 'M20.4 20H26.6V37H20.4Z'} fill={c} {...EVEN_ODD} />,
});

export const Lock = boxlessIcon({
  name: 'Lock',
  color: GREEN,
  size: 32,
  viewBox: [39, 39],
  // The shackle is a band 4 thick, between arcs of radius 9.5 and 5.5. It ends at y = 17, exactly
  // where the body begins, so the two paths touch without overlapping. The keyhole is cut from the
  // body by the even-odd rule.
  draw: (c) => (
    <>
      <Path d="M10 17V12A9.5 9.5 0 0 1 29 12V17H25V12A5.5 5.5 0 0 0 14 12V17Z" fill={c} />
      <Path d={'M8 17H31A2.5 2.5 0 0 1 33.5 19.5V35.5A2.5 2.5 0 0 1 31 38H8A2.5 2.5 0 0 1 5.5 35.5V19.5A2.5 2.5 0 0 1 8 17Z' + ellipse(19.5, 26.5, 3.2)} fill={c} {...EVEN_ODD} />
    </>
  ),
});

export const LogsIcon = sizedIcon({
  name: 'LogsIcon',
  color: GREY,
  size: 45,
  viewBox: [18, 10],
  // The box is 18 by 10, so at 45 the scale is 2.5 and the rows take 25 of the height, with 10
  // free above and below.
  draw: (c) => <Path d="M0 0H2V2H0ZM4 0H18V2H4ZM0 4H2V6H0ZM4 4H18V6H4ZM0 8H2V10H0ZM4 8H18V10H4Z" fill={c} />,
});

/**
 * A corner offset of 5.66 makes each bar 5.66 · √2 ≈ 8 thick.
 */
const CLOSE = faceD([[0, 5.66], [5.66, 0], [56, 50.34], [50.34, 56]]) + faceD([[50.34, 0], [56, 5.66], [5.66, 56], [0, 50.34]]);
/**
 * The shaft stops at x = 56, between the head's inner corner at 52.69 and its tip at 64, so it
 * joins the head without poking through. Both faces are wound alike, which keeps the overlap
 * filled.
 */
const INDICATOR =
  faceD([[0, 28], [56, 28], [56, 36], [0, 36]]) + faceD([[32, 0], [64, 32], [32, 64], [26.34, 58.34], [52.69, 32], [26.34, 5.66]]);

export const Close = themedIcon({
  name: 'Close',
  // This is a hook call, made by `themedIcon` on each render even when a `color` is passed, so the
  // hook order stays the same. The passed colour still wins.
  useColor: () => useIconTheme().black,
  size: 16,
  viewBox: [56, 56],
  // One path, both bars wound alike: a see-through colour shows no darker crossing.
  draw: (c) => <Path d={CLOSE} fill={c} />,
});

export const ArrowRightIndicator = sizedIcon({
  name: 'ArrowRightIndicator',
  color: DIM_BLACK,
  size: 24,
  viewBox: [64, 64],
  draw: (c) => <Path d={INDICATOR} fill={c} />,
});

// The outlines take a see-through colour on the File screen: each is one path, so its strokes
// are painted once where they meet.
export const SaveFile = sizedIcon({
  name: 'SaveFile',
  color: GREEN,
  size: 55,
  viewBox: [24, 24],
  draw: (c) => <Path d="M5 3H16L21 8V19A2 2 0 0 1 19 21H5A2 2 0 0 1 3 19V5A2 2 0 0 1 5 3ZM7 21V14H17V21M8 3V8H15V3" {...outline(c)} />,
});

export const Transmition = sizedIcon({
  name: 'Transmition',
  color: GREEN,
  size: 55,
  viewBox: [24, 24],
  // The second arrow is the first turned half round about (12, 12): (20.5, 6) becomes (3.5, 18).
  // Change both to keep the symmetry.
  draw: (c) => (
    <Path d="M3.5 11.5V9.5A3.5 3.5 0 0 1 7 6H20.5M17 2.5L20.5 6L17 9.5M20.5 12.5V14.5A3.5 3.5 0 0 1 17 18H3.5M7 14.5L3.5 18L7 21.5" {...outline(c)} />
  ),
});

export const Configuration = sizedIcon({
  name: 'Configuration',
  color: GREEN,
  size: 55,
  viewBox: [24, 24],
  // Drawn with strokes, the inner ellipse is a plain circle rather than a hole, so no fill rule is
  // needed.
  draw: (c) => <Path d={gear(12, 12, 7.2, 10.2, 8, 0.42, 1) + ellipse(12, 12, 3)} {...outline(c)} />,
});

export const Network = fixedIcon({
  name: 'Network',
  width: 38,
  height: 42,
  viewBox: [38, 42],
  draw: () => (
    <>
      <Path
        d="M2 13.5Q2 11 4.2 9.8L17.2 1.6Q19 0.5 20.8 1.6L33.8 9.8Q36 11 36 13.5V37.5Q36 41 32.5 41H5.5Q2 41 2 37.5ZM5.5 14.2V36.4Q5.5 37.5 6.6 37.5H31.4Q32.5 37.5 32.5 36.4V14.2L19 5.6Z"
        fill={GREEN}
        {...EVEN_ODD}
      />
      <Rect x={11} y={17} width={16} height={14} rx={1} fill={GREEN} />
    </>
  ),
});

/**
 * One plug centred on `cx`, at most 4 to either side, with its two halves parted by a gap from y =
 * 13 to 16.
 */
const plug = (cx: number) =>
  `M${cx - 1.2} 2H${cx + 1.2}V7H${cx - 1.2}Z` +
  `M${cx - 4} 7H${cx + 4}V13H${cx - 4}Z` +
  `M${cx - 4} 16H${cx + 4}V21.5Q${cx + 4} 26 ${cx} 26Q${cx - 4} 26 ${cx - 4} 21.5Z` +
  `M${cx - 1.2} 26H${cx + 1.2}V35H${cx - 1.2}Z`;

export const Inputs = fixedIcon({
  name: 'Inputs',
  width: 37,
  height: 37,
  viewBox: [37, 37],
  // Centres 12 apart leave 4 between the 8-wide plugs and 2.5 at both edges of the 37 box.
  draw: () => <Path d={plug(6.5) + plug(18.5) + plug(30.5)} fill={GREEN} />,
});

export const Outputs = fixedIcon({
  name: 'Outputs',
  width: 44,
  height: 44,
  viewBox: [44, 44],
  draw: () => (
    <>
      {/* Tails at the edges, heads stacked in the middle. */}
      <Path d={faceD([[42, 10.5], [42, 15.5], [28, 15.5], [28, 21], [15, 13], [28, 5], [28, 10.5]])} fill={GREEN} />
      <Path d={faceD([[2, 28.5], [2, 33.5], [16, 33.5], [16, 39], [29, 31], [16, 23], [16, 28.5]])} fill={GREEN} />
    </>
  ),
});

export const HelpIcon = fixedIcon({
  name: 'HelpIcon',
  width: 50,
  height: 50,
  viewBox: [35, 35],
  // The hook's band runs from 180 to 405 degrees, that is, over the top to 45 degrees past the
  // right. It ends at about (19.8, 15.5) and (21.6, 17.3), the first two corners of the stem, so
  // the pieces join.
  draw: () => (
    <>
      <Path d={ellipse(17.5, 17.5, 17) + ellipse(17.5, 17.5, 14.6)} fill={GREEN} {...EVEN_ODD} />
      <Path d={arcBand(17.5, 13.2, 3.3, 5.8, 180, 405)} fill={GREEN} />
      <Path d={faceD([[19.8, 15.5], [21.6, 17.3], [18.8, 19.6], [18.8, 22.2], [16.2, 22.2], [16.2, 18.8]])} fill={GREEN} />
      <Path d={ellipse(17.5, 26.2, 1.7)} fill={GREEN} />
    </>
  ),
});

export const Block = fixedIcon({
  name: 'Block',
  width: 39,
  height: 39,
  viewBox: [20, 20],
  // The slash ends about 8.5 from the centre, within the ring's 7.6 to 9.6, so it never sticks
  // out.
  draw: () => (
    <>
      <Path d={ellipse(10, 10, 9.6) + ellipse(10, 10, 7.6)} fill={GREEN} {...EVEN_ODD} />
      <Path d={bar(16, 4, 4, 16, 2)} fill={GREEN} />
    </>
  ),
});

export const Warning = fixedIcon({
  name: 'Warning',
  width: 31,
  height: 31,
  viewBox: [31, 31],
  // The exclamation mark's stem and dot are holes in the triangle, not a second colour.
  draw: () => (
    <Path
      d={'M13.3 3.6Q15.5 0 17.7 3.6L30 25.2Q31.9 28.6 28 28.6H3Q-0.9 28.6 1 25.2Z' + 'M14 10H17L16.4 19.6H14.6Z' + ellipse(15.5, 23.3, 1.6)}
      fill="#F58E7B"
      {...EVEN_ODD}
    />
  ),
});

export const Border = fixedIcon({
  name: 'Border',
  width: 84,
  height: 80,
  viewBox: [84, 80],
  // The inset of 3 leaves room for half the stroke, 2.5, so the dashes end 0.5 inside the box and
  // are not clipped.
  draw: () => (
    <Rect x={3} y={3} width={78} height={74} rx={19} fill="none" stroke="#CAE7C9" strokeWidth={5} strokeLinejoin="round" strokeDasharray="6 6" />
  ),
});
