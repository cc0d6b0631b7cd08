// The tab, header and action icons.
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { arcBand, bar, ellipse, gear } from './geometry';
import { lettering, letteringWidth } from './lettering';
import { ellipsePoints, faceD, lineD, Pen } from './pen';
import { useIconTheme } from './iconTheme';
import { DIM_BLACK, EVEN_ODD, fixedIcon, GREEN, sizedIcon } from './makeIcon';

/**
 * The default of the tab icons and a few others in this file. It applies only while `color` is
 * left undefined; any colour passed in replaces it.
 */
const TAB_GREY = '#8B979F';

export const System = sizedIcon({
  name: 'System',
  color: TAB_GREY,
  size: 32,
  viewBox: [612, 612],
  // Each path pairs two outlines under the even-odd rule, so the smaller one becomes a hole. The
  // gear is open inside radius 122 and the hub is a ring from 84 down to 52, which leaves an empty
  // band between them.
  draw: (c) => (
    <>
      <Path d={gear(306, 306, 222, 296, 8, 0.46) + ellipse(306, 306, 122)} fill={c} {...EVEN_ODD} />
      <Path d={ellipse(306, 306, 84) + ellipse(306, 306, 52)} fill={c} {...EVEN_ODD} />
    </>
  ),
});

// One path of bands wound alike, so the wire and the housing add up where they meet.
const TIES =
  lineD(new Pen(0, 34).curve(62, 18, 114, 40, 122, 88).points, 12) +
  lineD(new Pen(260, 34).curve(198, 18, 146, 40, 138, 88).points, 12) +
  lineD(ellipsePoints(130, 122, 110, 34), 11, true) +
  lineD(new Pen(24, 132).curve(28, 192, 80, 220, 130, 220).curve(180, 220, 232, 192, 236, 132).points, 12) +
  lineD(ellipsePoints(130, 214, 36, 11), 9, true) +
  faceD(ellipsePoints(90, 174, 11, 7));

export const Ties = sizedIcon({
  name: 'Ties',
  color: TAB_GREY,
  size: 32,
  viewBox: [260, 260],
  // The default fill rule matters here: `TIES` relies on winding to keep overlaps filled and ring
  // centres empty. With `EVEN_ODD`, places where two bands cross would turn into holes.
  draw: (c) => <Path d={TIES} fill={c} />,
});

/**
 * A tall box in a square: at 32 the scale is 32/10 = 3.2, so the page is 25.6 wide with 3.2 free
 * on either side.
 */
export const Doc = sizedIcon({
  name: 'Doc',
  color: TAB_GREY,
  size: 32,
  viewBox: [8, 10],
  draw: (c) => (
    <>
      <Path d="M0 0H8V7L5 10H0ZM0.9 0.9V9.1H4.6V6.6H7.1V0.9Z" fill={c} {...EVEN_ODD} />
      <Path d="M5.5 9.1V7.5H7.1Z" fill={c} />
    </>
  ),
});

export const Rules = sizedIcon({
  name: 'Rules',
  color: TAB_GREY,
  size: 32,
  viewBox: [10, 10],
  // The frame stops short at its lower right, which leaves room for the slanted pencil. Its two
  // ends and the pencil must move together.
  draw: (c) => (
    <>
      <Path d="M0.4 0.2H7.4V4.6L6.6 5.4V1H1.2V9H4.4L4.2 9.8H0.4Z" fill={c} />
      <Path d="M1.9 2H2.9V3H1.9ZM3.6 2.2H6V2.8H3.6ZM1.9 4H2.9V5H1.9ZM3.6 4.2H6V4.8H3.6ZM1.9 6H2.9V7H1.9ZM3.6 6.2H5.2V6.8H3.6Z" fill={c} />
      <Path d="M8.5 4.3L9.7 5.5L6.3 8.9L5.1 7.7ZM4.8 8.1L5.9 9.2L4.4 9.6Z" fill={c} />
    </>
  ),
});

export const Home = sizedIcon({
  name: 'Home',
  color: TAB_GREY,
  size: 32,
  viewBox: [612, 576],
  // The chimney's slanted foot, from (414, 115) to (482, 178), lies on the roof's upper edge.
  // Changing the roof's slope opens a gap there or makes the two overlap.
  draw: (c) => (
    <>
      <Path d="M306 14L604 292L572 326L306 78L40 326L8 292Z" fill={c} />
      <Path d="M414 58H482V178L414 115Z" fill={c} />
      <Path d="M96 300L136 264V528H476V264L516 300V568H96Z" fill={c} />
      <Path d="M256 368H356V528H324V400H288V528H256Z" fill={c} />
    </>
  ),
});

export const Signal = sizedIcon({
  name: 'Signal',
  color: TAB_GREY,
  size: 24,
  viewBox: [22, 16],
  // Three bands share the centre (11, 16), the middle of the bottom edge, and open upwards. An
  // inner radius of 0 makes the first a solid wedge. The outermost reaches 15.5 · cos 45° ≈ 10.96
  // sideways, just inside the 22-wide box.
  draw: (c) => (
    <>
      <Path d={arcBand(11, 16, 0, 5.2, 225, 315)} fill={c} />
      <Path d={arcBand(11, 16, 7.4, 10.1, 225, 315)} fill={c} />
      <Path d={arcBand(11, 16, 12.6, 15.5, 225, 315)} fill={c} />
    </>
  ),
});

export const ArrowDown = fixedIcon({
  name: 'ArrowDown',
  width: 23,
  height: 23,
  viewBox: [23, 23],
  // Black at 0.54 is the same shade as `DIM_BLACK`, whose alpha 8A is 138/255.
  draw: () => <Path d="M6.5 9.5H16.5L11.5 14.5Z" fill="#000" fillOpacity={0.54} />,
});

export const Search = fixedIcon({
  name: 'Search',
  width: 25,
  height: 24,
  viewBox: [25, 24],
  // The handle starts about 7.35 from the lens centre, between the ring's radii 5.9 and 8.2, so it
  // meets the ring without showing inside the lens.
  draw: () => (
    <>
      <Path d={ellipse(10, 10, 8.2) + ellipse(10, 10, 5.9)} fill="#50788A" {...EVEN_ODD} />
      <Path d={bar(15.2, 15.2, 22.6, 22.6, 3.2)} fill="#50788A" />
    </>
  ),
});

export const Clock = sizedIcon({
  name: 'Clock',
  color: TAB_GREY,
  size: 16,
  viewBox: [16, 16],
  // The dial's band sweeps 304 degrees, from -62 to 242, and leaves a 56-degree gap centred on the
  // top, below the knob.
  draw: (c) => (
    <>
      <Path d={arcBand(8, 8.6, 5.9, 7.2, -62, 242)} fill={c} />
      <Path d={faceD([[7.1, 9.5], [8.9, 7.9], [4.9, 5.1]])} fill={c} />
      <Path d={ellipse(3.7, 8.6, 0.75) + ellipse(12.3, 8.6, 0.75) + ellipse(8, 12.9, 0.75)} fill={c} />
      <Path d="M6.6 0.6H9.4V1.8H8.6V2.6H7.4V1.8H6.6Z" fill={c} />
    </>
  ),
});

export const Edit = sizedIcon({
  name: 'Edit',
  color: GREEN,
  size: 24,
  viewBox: [24, 24],
  draw: (c) => (
    <>
      <Path d="M3 21L4.1 16.2L15.4 4.9L19.1 8.6L7.8 19.9ZM5.3 16.9L4.8 19.2L7.1 18.7Z" fill={c} {...EVEN_ODD} />
      <Path d="M16.6 3.7L18 2.3C18.5 1.8 19.2 1.8 19.7 2.3L21.7 4.3C22.2 4.8 22.2 5.5 21.7 6L20.3 7.4Z" fill={c} />
    </>
  ),
});

export const BackArrow = sizedIcon({
  name: 'BackArrow',
  color: GREEN,
  size: 24,
  viewBox: [24, 24],
  draw: (c) => <Path d="M20 11H8.4L13.3 6.1L11.9 4.7L4.6 12L11.9 19.3L13.3 17.9L8.4 13H20Z" fill={c} />,
});

export const Check = sizedIcon({
  name: 'Check',
  color: GREEN,
  size: 24,
  viewBox: [24, 24],
  draw: (c) => <Path d="M9.2 15.7L5.3 11.8L3.9 13.2L9.2 18.5L20.2 7.5L18.8 6.1Z" fill={c} />,
});

export const ArrowRight = sizedIcon({
  name: 'ArrowRight',
  color: DIM_BLACK,
  size: 24,
  viewBox: [24, 24],
  draw: (c) => <Path d="M8.7 6.3L10.1 4.9L17.2 12L10.1 19.1L8.7 17.7L14.4 12Z" fill={c} />,
});

export const Filter = sizedIcon({
  name: 'Filter',
  color: GREEN,
  size: 20,
  viewBox: [65, 65],
  draw: (c) => <Path d="M5 4H60C62.5 4 63.6 6.8 62 8.6L40 34V57C40 59.3 37.5 60.6 35.6 59.3L27.2 53.6C26.1 52.9 25.5 51.7 25.5 50.4V34L3 8.6C1.4 6.8 2.5 4 5 4Z" fill={c} />,
});

/** The logo: `size` wide, 13/60 of that high (rounded), both paths in `color`. */
export function Logo({ color = '#fff', size = 70, style, mark = false }: { color?: string; size?: number; style?: StyleProp<ViewStyle>; mark?: boolean }) {
  // `LOGO_MARK` and `LOGO_WORD` are constants declared further down; that works because this body
  // runs only when the logo renders, after the module has loaded.
  if (mark) {
    // The mark alone, `size` square: the face of the app's own icon.
    return (
      <View testID="icon-Logo" style={[{ width: size, height: size }, style]}>
        <Svg width="100%" height="100%" viewBox="0 0 13 13" fill="none">
          <Path d={LOGO_MARK} fill={color} />
        </Svg>
      </View>
    );
  }
  // The default 70 gives 15.17, rounded to 15. The drawing then fits by height, at 15/13, and is
  // about 69.2 wide, centred in the 70. `style` comes later in the list and can override either
  // dimension.
  const height = Math.round(size * 0.216667);
  return (
    <View testID="icon-Logo" style={[{ width: size, height }, style]}>
      <Svg width="100%" height="100%" viewBox="0 0 60 13" preserveAspectRatio="xMidYMid meet" fill="none">
        <Path d={LOGO_MARK} fill={color} />
        <Path d={LOGO_WORD} fill={color} />
      </Svg>
    </View>
  );
}

// A ring round a flame, and the name in capitals drawn as shapes.
const LOGO_MARK =
  lineD(ellipsePoints(6.5, 6.5, 5.8), 1.3, true) +
  faceD(new Pen(6.5, 10.2).curve(4.6, 10.2, 3.8, 8.8, 4, 7.6).curve(4.2, 6.4, 5.2, 5.8, 5.4, 4.6).curve(6, 5.2, 6.2, 5.8, 6.2, 6.4)
    .curve(6.6, 5.2, 7.2, 4, 8.2, 3.2).curve(8.2, 4.8, 9.2, 5.8, 9.2, 7.4).curve(9.2, 9, 8.2, 10.2, 6.5, 10.2).points);
/**
 * Each letter needs a glyph in the `capitals` table of the lettering module; one without is
 * skipped silently and takes no width.
 */
const WORD = 'QUINTAVEL';
/**
 * At height 1 the word is 7.72 wide: advances of 6.12 plus eight gaps of 0.2. So 44.5 / 7.72 ≈
 * 5.76 wins over the cap of 7, and the word ends at 15 + 44.5 = 59.5, inside the 60-wide box.
 */
const WORD_HEIGHT = Math.min(7, 44.5 / letteringWidth(WORD, { height: 1, weight: 0, capital: true }));
/**
 * `lettering` has already scaled the glyphs, so this callback only shifts them: right of the mark,
 * and centred on y = 6.5, the mark's own centre.
 */
const LOGO_WORD = lettering(WORD, ([x, y]) => [15 + x, 6.5 - WORD_HEIGHT / 2 + y], { height: WORD_HEIGHT, weight: 1.25, capital: true });

export type ActiveTab = 'File' | 'Ties' | 'Zones' | 'Rules' | 'System';
/**
 * A tab's position here decides which slot `ButtonHead` covers, so the order must match the bar's.
 * The count is tied to the division by 5 there.
 */
export const TAB_ORDER: readonly ActiveTab[] = ['File', 'Ties', 'Zones', 'Rules', 'System'];

/**
 * The raised block behind the active tab, a fifth of the screen wide. A value that names no tab
 * puts it one tab to the left of the bar, so no tab is marked.
 */
export function ButtonHead({ active }: { active: ActiveTab }) {
  const { screenWidth } = useIconTheme();
  const fifth = screenWidth / 5;
  // On a 360-wide screen a slot is 72, so 'Rules', at index 3, puts the block at left 216.
  const index = TAB_ORDER.indexOf(active);
  // From a slot width of 74 up, the drawing keeps its natural scale, and `top: -9` puts its
  // shoulders, at y = 9, level with the parent's top edge while the peak rises above it. A wider
  // slot leaves equal margins at the sides.
  return (
    <Svg
      testID="icon-ButtonHead"
      width={fifth}
      height={71}
      viewBox="0 0 74 71"
      preserveAspectRatio="xMidYMid meet"
      fill="none"
      style={{ position: 'absolute', top: -9, left: fifth * index }}
    >
      <Path d="M0 9L37 0L74 9V71H0Z" fill="#3E5055" />
    </Svg>
  );
}
