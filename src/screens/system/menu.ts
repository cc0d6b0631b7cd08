import type { CentralModel } from '../../document/model';
import { Routes, type RouteName } from '../../shell/navigation/routes';

export type TileIcon = 'Settings' | 'Lock' | 'Block' | 'Outputs' | 'Hour' | 'Network' | 'Inputs' | 'Info' | 'LogsIcon' | 'HelpIcon';

export interface Tile {
  icon: TileIcon;
  label: string;
  route: RouteName;
  /** Acts only while a panel is connected. */
  panel: boolean;
}

const tile = (icon: TileIcon, label: string, route: RouteName, panel = false): Tile => ({ icon, label, route, panel });

/** The menu's rows for the open document's model; any model but the ZEL7308, or none, gets the full set. */
export function menuRows(model: CentralModel | undefined): Tile[][] {
  const is7308 = model === 'ZEL7308';
  const rows: Tile[][] = [
    [tile('Settings', 'settings', Routes.SETTINGS), tile('Lock', 'accessLevels', Routes.ACCESS_LEVELS)],
    [
      is7308 ? tile('Block', 'deviceBlocks', Routes.DEVICE_BLOCKS) : tile('Outputs', 'defaultOutputs', Routes.DEFAULT_OUTPUTS),
      tile('Hour', 'dateAndHour', Routes.DATE_AND_HOUR, true),
    ],
  ];
  if (!is7308) rows.push([tile('Network', 'network', Routes.NETWORK), tile('Inputs', 'interconnectionOfCentrals', Routes.INTERCONNECTION)]);
  rows.push([tile('Info', 'centralInformation', Routes.INFORMATION, true), tile('LogsIcon', 'logs', Routes.LOGS, true)]);
  rows.push([tile('HelpIcon', 'support', Routes.SUPPORT)]);
  return rows;
}
