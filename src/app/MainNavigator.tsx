import { createStackNavigator } from '@react-navigation/stack';
import { FileScreen } from '../screens/file/FileScreen';
import { LogsScreen } from '../screens/logs/LogsScreen';
import { EditDeviceScreen } from '../screens/loops/EditDeviceScreen';
import { TiesScreen } from '../screens/loops/TiesScreen';
import { DateAndHourScreen } from '../screens/panel/DateAndHourScreen';
import { DeviceBlocksScreen } from '../screens/panel/DeviceBlocksScreen';
import { InformationScreen } from '../screens/panel/InformationScreen';
import { BelongsRuleScreen } from '../screens/rules/BelongsRuleScreen';
import { EditRuleScreen } from '../screens/rules/EditRuleScreen';
import { RulesScreen } from '../screens/rules/RulesScreen';
import { AccessLevelsScreen } from '../screens/system/AccessLevelsScreen';
import { DefaultOutputsScreen } from '../screens/system/DefaultOutputsScreen';
import { InterconnectionScreen } from '../screens/system/InterconnectionScreen';
import { NetworkScreen } from '../screens/system/NetworkScreen';
import { SettingsScreen } from '../screens/system/SettingsScreen';
import { SystemScreen } from '../screens/system/SystemScreen';
import { EditDevicesScreen } from '../screens/zones/EditDevicesScreen';
import { EditZoneScreen } from '../screens/zones/EditZoneScreen';
import { ZonesScreen } from '../screens/zones/ZonesScreen';
import { MainHeader } from '../shell/header/MainHeader';
import { initialParams, Routes, type MainRouteName, type MainStackParamList } from '../shell/navigation/routes';

const Main = createStackNavigator<MainStackParamList>();

const screens: { name: MainRouteName; component: React.ComponentType }[] = [
  { name: Routes.SYSTEM, component: SystemScreen },
  { name: Routes.SETTINGS, component: SettingsScreen },
  { name: Routes.INFORMATION, component: InformationScreen },
  { name: Routes.DATE_AND_HOUR, component: DateAndHourScreen },
  { name: Routes.NETWORK, component: NetworkScreen },
  { name: Routes.INTERCONNECTION, component: InterconnectionScreen },
  { name: Routes.ACCESS_LEVELS, component: AccessLevelsScreen },
  { name: Routes.DEVICE_BLOCKS, component: DeviceBlocksScreen },
  { name: Routes.LOGS, component: LogsScreen },
  { name: Routes.DEFAULT_OUTPUTS, component: DefaultOutputsScreen },
  { name: Routes.FILE, component: FileScreen },
  { name: Routes.TIES, component: TiesScreen },
  { name: Routes.EDIT_DEVICE, component: EditDeviceScreen },
  { name: Routes.ZONES, component: ZonesScreen },
  { name: Routes.EDIT_ZONE, component: EditZoneScreen },
  { name: Routes.EDIT_DEVICES, component: EditDevicesScreen },
  { name: Routes.RULES, component: RulesScreen },
  { name: Routes.EDIT_RULE, component: EditRuleScreen },
  { name: Routes.BELONGS_RULE, component: BelongsRuleScreen },
];

const header = () => <MainHeader />;
// Each screen is held to the window, as on a phone: its lists scroll inside it and the tab bar
// stays at the bottom edge, instead of the browser page growing with a long list.
const cardStyle = { flex: 1 } as const;

/** The main stack: every working screen under one common header, switched without animation. */
export function MainNavigator() {
  return (
    <Main.Navigator initialRouteName={Routes.FILE} screenOptions={{ header, animation: 'none', cardStyle }}>
      {screens.map(({ name, component }) => (
        <Main.Screen
          key={name}
          name={name}
          component={component}
          initialParams={(initialParams as Partial<Record<MainRouteName, object>>)[name]}
        />
      ))}
    </Main.Navigator>
  );
}
