/*
 * Gives each device type its picture for the screens that show devices. The components are built
 * once when the module loads, and devicePicture picks one by type number, so callers receive a
 * component to render and not a drawn element.
 */
import { Circle, Path } from 'react-native-svg';
import { sizedIcon, type IconProps } from '../../icons/makeIcon';
import { own } from '../../document/records';
import { wholeNumber } from '../../document/records';

// Stand-ins until the icon set draws the device pictures; same names, box and colour.
const GREY = '#A1A1A1';
/**
 * A radius of 16 around the centre of the 40 by 40 box leaves a margin of 4 on each side.
 */
const box = (name: string) =>
  sizedIcon({ name, color: GREY, size: 40, viewBox: [40, 40], draw: (c) => <Circle cx={20} cy={20} r={16} fill={c} /> });
export const SmokeSensor = box('SmokeSensor');
export const TemperatureSensor = box('TemperatureSensor');
export const ManualTrigger = box('ManualTrigger');
export const ZoneModule = box('ZoneModule');
export const ModuleInput = box('ModuleInput');
export const ModuleInputOutput = box('ModuleInputOutput');
export const AudiovisualSiren = box('AudiovisualSiren');
export const ModuleOutput = box('ModuleOutput');
export const DefaultDevice = sizedIcon({
  name: 'DefaultDevice',
  color: GREY,
  size: 40,
  viewBox: [40, 40],
  draw: (c) => <Path d="M20 2C26 12 32 18 32 26A12 12 0 0 1 8 26C8 18 14 12 20 2Z" fill={c} />,
});

type Picture = (props: IconProps) => React.ReactElement;

/**
 * Has the same type numbers as chooserTypes offers; a type added only there would show the default
 * picture.
 */
const byType: Record<number, Picture> = {
  1: SmokeSensor,
  2: TemperatureSensor,
  3: ManualTrigger,
  4: ZoneModule,
  5: ModuleInput,
  9: ModuleInputOutput,
  10: AudiovisualSiren,
  12: ModuleOutput,
};

/** The picture of a device type; any other value, a missing one included, the flame. */
export function devicePicture(tipo: unknown): Picture {
  // Type 9 finds ModuleInputOutput, while 11 has no entry and falls through to DefaultDevice.
  const type = wholeNumber(tipo);
  return (type === undefined ? undefined : own(byType, type)) ?? DefaultDevice;
}
