// The pictures of the loop device types, and which one stands for a device's type.
import { Path } from 'react-native-svg';
import { ellipse } from './geometry';
import { sizedIcon, type IconComponent } from './makeIcon';

const LINE = '#A1A1A1';
const FACE = '#FFF';
const SIZE = 40;
const EO = { fillRule: 'evenodd' as const, clipRule: 'evenodd' as const };

export const SmokeSensor = sizedIcon({
  name: 'SmokeSensor',
  color: LINE,
  size: SIZE,
  viewBox: [131, 131],
  draw: (c) => (
    <>
      <Path d={ellipse(65.5, 50, 62, 26)} fill={FACE} />
      <Path d={ellipse(65.5, 50, 62, 26) + ellipse(65.5, 50, 58, 22.5)} fill={c} {...EO} />
      <Path d="M36 68H95V104H36Z" fill={FACE} />
      <Path d="M34 66H38V104H34ZM93 66H97V104H93Z" fill={c} />
      <Path d={ellipse(65.5, 104, 31.5, 12) + ellipse(65.5, 104, 28, 9)} fill={c} {...EO} />
      <Path d="M45 80H51V92H45ZM62 82H68V94H62ZM80 80H86V92H80Z" fill={c} />
      <Path d={ellipse(44, 62, 5, 3)} fill={c} />
    </>
  ),
});

export const TemperatureSensor = sizedIcon({
  name: 'TemperatureSensor',
  color: LINE,
  size: SIZE,
  viewBox: [114, 114],
  draw: (c) => (
    <>
      <Path d={ellipse(57, 42, 54, 23)} fill={FACE} />
      <Path d={ellipse(57, 42, 54, 23) + ellipse(57, 42, 50.5, 19.5)} fill={c} {...EO} />
      <Path d={ellipse(57, 78, 32, 22)} fill={FACE} />
      <Path d={ellipse(57, 78, 32, 22) + ellipse(57, 78, 28.5, 18.5)} fill={c} {...EO} />
      <Path d={ellipse(57, 80, 10, 7) + ellipse(57, 80, 7, 4.5)} fill={c} {...EO} />
      <Path d={ellipse(74, 60, 4.5, 2.8)} fill={FACE} />
    </>
  ),
});

export const ManualTrigger = sizedIcon({
  name: 'ManualTrigger',
  color: LINE,
  size: SIZE,
  viewBox: [150, 148],
  draw: (c) => (
    <>
      <Path d="M8 20L118 8L142 22V128L118 146L8 132Z" fill={FACE} />
      <Path d="M8 20L118 8L142 22V128L118 146L8 132ZM12 23.6V128.4L114 141.6V12.4Z" fill={c} {...EO} />
      <Path d="M28 36L100 29V80L28 84Z" fill={c} opacity={1} />
    </>
  ),
});

const moduleBox = (c: string, faces: boolean) => (
  <>
    {faces ? <Path d="M6 20L112 6L138 18V116L112 128L6 112Z" fill={FACE} /> : null}
    <Path d="M6 20L112 6L138 18V116L112 128L6 112ZM10 23.5V108.5L108 123.4V10.6Z" fill={c} {...EO} />
    <Path d="M26 34L92 26V64L26 70Z" fill={c} />
  </>
);

export const ZoneModule = sizedIcon({
  name: 'ZoneModule',
  color: LINE,
  size: SIZE,
  viewBox: [144, 130.121],
  draw: (c) => moduleBox(c, false),
});

export const ModuleInput = sizedIcon({
  name: 'ModuleInput',
  color: LINE,
  size: SIZE,
  viewBox: [143, 130.5],
  draw: (c) => moduleBox(c, true),
});

export const ModuleInputOutput = sizedIcon({
  name: 'ModuleInputOutput',
  color: LINE,
  size: SIZE,
  viewBox: [144, 130.121],
  draw: (c) => moduleBox(c, false),
});

export const ModuleOutput = sizedIcon({
  name: 'ModuleOutput',
  color: LINE,
  size: SIZE,
  viewBox: [143, 130.5],
  draw: (c) => moduleBox(c, true),
});

export const AudiovisualSiren = sizedIcon({
  name: 'AudiovisualSiren',
  color: LINE,
  size: SIZE,
  viewBox: [0, -21, 131, 172.5],
  draw: (c) => (
    <>
      <Path d="M10 0Q10 -18 40 -18H90Q118 -18 118 0V146H10Z" fill={FACE} />
      <Path d="M10 0Q10 -18 40 -18H90Q118 -18 118 0V146H10ZM14 2V142H114V2Q114 -14 90 -14H40Q14 -14 14 2Z" fill={c} {...EO} />
    </>
  ),
});

export const DefaultDevice = sizedIcon({
  name: 'DefaultDevice',
  color: LINE,
  size: SIZE,
  viewBox: [120, 120],
  draw: (c) => (
    <Path
      d="M60 6C66 30 94 44 94 76C94 98 79 114 60 114C41 114 26 98 26 76C26 58 38 48 44 34C48 48 54 52 56 52C54 36 56 20 60 6ZM60 112C50 112 44 104 44 96C44 84 54 78 58 68C62 80 76 86 76 97C76 105 70 112 60 112Z"
      fill={c}
      {...EO}
    />
  ),
});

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
  if (typeof tipo === 'number') return Number.isInteger(tipo) ? tipo : undefined;
  if (typeof tipo === 'string' && /^\s*\d+\s*$/.test(tipo)) return Number(tipo);
  return undefined;
}

/** The picture of a device's `tipo`; any type without a picture of its own draws `DefaultDevice`. */
export function devicePicture(tipo: unknown): IconComponent {
  const type = typeNumber(tipo);
  return (type !== undefined && byType.get(type)) || DefaultDevice;
}
