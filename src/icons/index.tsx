// Placeholder drawings: each icon has its final name, default colour and size, and a simple
// shape that hints at what it shows. The artwork replaces the shapes later.
import { Dimensions, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { fixedIcon, sizedIcon } from './makeIcon';

export type { IconProps } from './makeIcon';

const GREEN = '#00A335';
const SLATE = '#3e5055';
const TAB_GREY = '#8B979F';
const MENU_GREY = '#A1A1A1';
const DIM_BLACK = '#0000008A';

const square = (vb: number, color: string) => <Rect x={vb * 0.1} y={vb * 0.1} width={vb * 0.8} height={vb * 0.8} rx={vb * 0.1} fill={color} />;
const disc = (vb: number, color: string) => <Circle cx={vb / 2} cy={vb / 2} r={vb * 0.4} fill={color} />;

export const System = sizedIcon({ name: 'System', color: TAB_GREY, size: 32, viewBox: [612, 612], draw: (c) => disc(612, c) });
export const Ties = sizedIcon({ name: 'Ties', color: TAB_GREY, size: 32, viewBox: [260, 260], draw: (c) => disc(260, c) });
export const Doc = sizedIcon({
  name: 'Doc',
  color: TAB_GREY,
  size: 32,
  viewBox: [8, 10],
  draw: (c) => <Path d="M0 0H8V7L5 10H0Z" fill={c} />,
});
export const Rules = sizedIcon({ name: 'Rules', color: TAB_GREY, size: 32, viewBox: [10, 10], draw: (c) => square(10, c) });
export const Home = sizedIcon({
  name: 'Home',
  color: TAB_GREY,
  size: 32,
  viewBox: [612, 576],
  draw: (c) => <Path d="M306 0L612 288H520V576H92V288H0Z" fill={c} />,
});
export const Signal = sizedIcon({
  name: 'Signal',
  color: TAB_GREY,
  size: 24,
  viewBox: [22, 16],
  draw: (c) => <Path d="M11 16L0 4Q11 -4 22 4Z" fill={c} />,
});
export const Clock = sizedIcon({ name: 'Clock', color: TAB_GREY, size: 16, viewBox: [16, 16], draw: (c) => disc(16, c) });
export const Edit = sizedIcon({
  name: 'Edit',
  color: GREEN,
  size: 24,
  viewBox: [24, 24],
  draw: (c) => <Path d="M3 21L4 16L16 4L20 8L8 20Z" fill={c} />,
});
export const BackArrow = sizedIcon({
  name: 'BackArrow',
  color: GREEN,
  size: 24,
  viewBox: [24, 24],
  draw: (c) => <Path d="M20 11H7.8L13.4 5.4L12 4L4 12L12 20L13.4 18.6L7.8 13H20Z" fill={c} />,
});
export const Check = sizedIcon({
  name: 'Check',
  color: GREEN,
  size: 24,
  viewBox: [24, 24],
  draw: (c) => <Path d="M9 16.2L4.8 12L3.4 13.4L9 19L21 7L19.6 5.6Z" fill={c} />,
});
export const ArrowRight = sizedIcon({
  name: 'ArrowRight',
  color: DIM_BLACK,
  size: 24,
  viewBox: [24, 24],
  draw: (c) => <Path d="M8.6 16.6L13.2 12L8.6 7.4L10 6L16 12L10 18Z" fill={c} />,
});
export const Filter = sizedIcon({
  name: 'Filter',
  color: GREEN,
  size: 20,
  viewBox: [65, 65],
  draw: (c) => <Path d="M0 0H65L40 32V65L25 55V32Z" fill={c} />,
});
export const Close = sizedIcon({
  name: 'Close',
  color: SLATE,
  size: 16,
  viewBox: [56, 56],
  draw: (c) => <Path d="M6 0L28 22L50 0L56 6L34 28L56 50L50 56L28 34L6 56L0 50L22 28L0 6Z" fill={c} />,
});
export const ArrowRightIndicator = sizedIcon({
  name: 'ArrowRightIndicator',
  color: DIM_BLACK,
  size: 24,
  viewBox: [64, 64],
  draw: (c) => <Path d="M32 0L64 32L32 64L26 58L48 36H0V28H48L26 6Z" fill={c} />,
});
export const Lock = sizedIcon({
  name: 'Lock',
  color: GREEN,
  size: 32,
  viewBox: [39, 39],
  draw: (c) => <Path d="M10 17V11A9.5 9.5 0 0 1 29 11V17H33V39H6V17ZM14 17H25V11A5.5 5.5 0 0 0 14 11Z" fill={c} />,
});
export const Transmition = sizedIcon({ name: 'Transmition', color: GREEN, size: 55, viewBox: [24, 24], draw: (c) => square(24, c) });
export const Configuration = sizedIcon({ name: 'Configuration', color: GREEN, size: 55, viewBox: [24, 24], draw: (c) => disc(24, c) });
export const SaveFile = sizedIcon({
  name: 'SaveFile',
  color: GREEN,
  size: 55,
  viewBox: [24, 24],
  draw: (c) => <Path d="M3 3H17L21 7V21H3Z" fill={c} />,
});
export const Settings = sizedIcon({ name: 'Settings', color: GREEN, size: 55, viewBox: [55, 55], draw: (c) => disc(55, c) });
export const Hour = sizedIcon({ name: 'Hour', color: MENU_GREY, size: 45, viewBox: [45, 45], draw: (c) => disc(45, c) });
export const Info = sizedIcon({ name: 'Info', color: MENU_GREY, size: 45, viewBox: [47, 47], draw: (c) => disc(47, c) });
export const LogsIcon = sizedIcon({
  name: 'LogsIcon',
  color: MENU_GREY,
  size: 45,
  viewBox: [18, 10],
  draw: (c) => <Path d="M0 0H2V2H0ZM4 0H18V2H4ZM0 4H2V6H0ZM4 4H18V6H4ZM0 8H2V10H0ZM4 8H18V10H4Z" fill={c} />,
});

export const Search = fixedIcon({
  name: 'Search',
  width: 25,
  height: 24,
  viewBox: [25, 24],
  draw: () => <Path d="M10 2A8 8 0 1 1 10 18A8 8 0 1 1 10 2ZM10 5A5 5 0 1 0 10 15A5 5 0 1 0 10 5ZM15 16L17 14L24 21L22 23Z" fill="#50788A" />,
});
export const ArrowDown = fixedIcon({
  name: 'ArrowDown',
  width: 23,
  height: 23,
  viewBox: [23, 23],
  draw: () => <Path d="M6.5 9.5H16.5L11.5 14.5Z" fill="#000" fillOpacity={0.54} />,
});
export const Border = fixedIcon({
  name: 'Border',
  width: 84,
  height: 80,
  viewBox: [84, 80],
  draw: () => <Rect x={1} y={1} width={82} height={78} rx={8} stroke="#CAE7C9" strokeWidth={2} strokeDasharray="8 6" />,
});
export const Network = fixedIcon({ name: 'Network', width: 38, height: 42, viewBox: [38, 42], draw: () => square(38, GREEN) });
export const Inputs = fixedIcon({ name: 'Inputs', width: 37, height: 37, viewBox: [37, 37], draw: () => square(37, GREEN) });
export const Outputs = fixedIcon({ name: 'Outputs', width: 44, height: 44, viewBox: [44, 44], draw: () => square(44, GREEN) });
export const HelpIcon = fixedIcon({ name: 'HelpIcon', width: 50, height: 50, viewBox: [35, 35], draw: () => disc(35, GREEN) });
export const Block = fixedIcon({
  name: 'Block',
  width: 39,
  height: 39,
  viewBox: [20, 20],
  draw: () => <Circle cx={10} cy={10} r={8} stroke={GREEN} strokeWidth={2.5} />,
});
export const Warning = fixedIcon({
  name: 'Warning',
  width: 31,
  height: 31,
  viewBox: [31, 31],
  draw: () => <Path d="M15.5 2L30 29H1Z" fill="#F58E7B" />,
});

/** The logo: `size` wide, 13/60 of that high. */
export function Logo({ color = '#fff', size = 70, style }: { color?: string; size?: number; style?: object }) {
  const height = Math.round(size * 0.216667);
  return (
    <View testID="icon-Logo" style={[{ width: size, height }, style]}>
      <Svg width="100%" height="100%" viewBox="0 0 60 13" fill="none">
        <Rect x={0} y={0} width={60} height={13} rx={3} fill={color} />
      </Svg>
    </View>
  );
}

export type ActiveTab = 'File' | 'Ties' | 'Zones' | 'Rules' | 'System';
const TAB_ORDER: ActiveTab[] = ['File', 'Ties', 'Zones', 'Rules', 'System'];
// Taken once, like the theme's metrics: the shorter side of the window.
const { width: windowWidth, height: windowHeight } = Dimensions.get('window');
const fifth = Math.min(windowWidth, windowHeight) / 5;

/** The raised block behind the active tab. */
export function ButtonHead({ active }: { active: ActiveTab }) {
  const index = Math.max(0, TAB_ORDER.indexOf(active));
  return (
    <Svg
      testID="icon-ButtonHead"
      width={fifth}
      height={71}
      viewBox="0 0 74 71"
      preserveAspectRatio="xMidYMid meet"
      style={{ position: 'absolute', top: -9, left: fifth * index }}
    >
      <Path d="M0 9L37 0L74 9V71H0Z" fill="#3E5055" />
    </Svg>
  );
}
