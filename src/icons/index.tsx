// The icon set: named components only, taken by name.
import { DefaultDevice } from './devices';
import * as devices from './devices';
import type { IconComponent } from './makeIcon';
import * as navigation from './navigation';
import * as tiles from './tiles';

export type { IconComponent, IconProps } from './makeIcon';
export type { ActiveTab } from './navigation';
export type { IconTheme } from './iconTheme';
export { IconThemeProvider } from './iconTheme';

export {
  System,
  Ties,
  Doc,
  Rules,
  Home,
  ButtonHead,
  Logo,
  Signal,
  ArrowDown,
  Search,
  Clock,
  Edit,
  BackArrow,
  Check,
  ArrowRight,
  Filter,
} from './navigation';
export {
  AudiovisualSiren,
  ManualTrigger,
  ZoneModule,
  ModuleInput,
  ModuleInputOutput,
  ModuleOutput,
  SmokeSensor,
  TemperatureSensor,
  DefaultDevice,
  devicePicture,
} from './devices';
export {
  Settings,
  Network,
  Hour,
  Info,
  Inputs,
  Lock,
  Outputs,
  HelpIcon,
  Warning,
  Border,
  SaveFile,
  Transmition,
  Configuration,
  Block,
  LogsIcon,
  Close,
  ArrowRightIndicator,
} from './tiles';

/** Every icon's name, in the set's order. */
export const ICON_NAMES = [
  'System', 'Ties', 'Doc', 'Rules', 'Home', 'ButtonHead', 'Logo', 'Signal', 'ArrowDown', 'Search', 'Clock', 'Edit',
  'BackArrow', 'Check', 'ArrowRight', 'Filter',
  'AudiovisualSiren', 'ManualTrigger', 'ZoneModule', 'ModuleInput', 'ModuleInputOutput', 'ModuleOutput', 'SmokeSensor',
  'TemperatureSensor', 'DefaultDevice',
  'Settings', 'Network', 'Hour', 'Info', 'Inputs', 'Lock', 'Outputs', 'HelpIcon', 'Warning', 'Border', 'SaveFile',
  'Transmition', 'Configuration', 'Block', 'LogsIcon', 'Close', 'ArrowRightIndicator',
] as const;
export type IconName = (typeof ICON_NAMES)[number];

const everyIcon: Record<string, unknown> = { ...navigation, ...devices, ...tiles };
// Own entries only: a name like "constructor" or "__proto__" must not reach an object's prototype.
// The indicator takes a tab, not icon properties, so it is not handed out by name.
const byName = new Map<string, IconComponent>(
  ICON_NAMES.filter((name) => name !== 'ButtonHead').map((name) => [name, everyIcon[name] as IconComponent]),
);

/** The icon of a name taken from data; a name the set does not hand out draws `DefaultDevice`. */
export function iconByName(name: unknown): IconComponent {
  return (typeof name === 'string' && byName.get(name)) || DefaultDevice;
}
