import { createStackNavigator } from '@react-navigation/stack';
import { FileScreen } from '../screens/file/FileScreen';
import { fetchOnce } from '../shell/fetchOnce';
import { MainHeader } from '../shell/header/MainHeader';
import { initialParams, Routes, type ActiveTab, type MainRouteName, type MainStackParamList } from '../shell/navigation/routes';
import { lazyScreen } from './lazyScreen';

const Main = createStackNavigator<MainStackParamList>();

const unfetched = (tab: ActiveTab) => (error: unknown) => console.error(`The ${tab} screens could not be fetched`, error);

// The File screen comes with the shell; each other tab's screens come the first time one is shown.
const ties = fetchOnce(() => import('./tabs/ties'), unfetched('Ties'));
const zones = fetchOnce(() => import('./tabs/zones'), unfetched('Zones'));
const rules = fetchOnce(() => import('./tabs/rules'), unfetched('Rules'));
const system = fetchOnce(() => import('./tabs/system'), unfetched('System'));

const screens: { name: MainRouteName; component: React.ComponentType }[] = [
  { name: Routes.SYSTEM, component: lazyScreen(system, 'SystemScreen', 'System') },
  { name: Routes.SETTINGS, component: lazyScreen(system, 'SettingsScreen', 'System') },
  { name: Routes.INFORMATION, component: lazyScreen(system, 'InformationScreen', 'System') },
  { name: Routes.DATE_AND_HOUR, component: lazyScreen(system, 'DateAndHourScreen', 'System') },
  { name: Routes.NETWORK, component: lazyScreen(system, 'NetworkScreen', 'System') },
  { name: Routes.INTERCONNECTION, component: lazyScreen(system, 'InterconnectionScreen', 'System') },
  { name: Routes.ACCESS_LEVELS, component: lazyScreen(system, 'AccessLevelsScreen', 'System') },
  { name: Routes.DEVICE_BLOCKS, component: lazyScreen(system, 'DeviceBlocksScreen', 'System') },
  { name: Routes.LOGS, component: lazyScreen(system, 'LogsScreen', 'System') },
  { name: Routes.DEFAULT_OUTPUTS, component: lazyScreen(system, 'DefaultOutputsScreen', 'System') },
  { name: Routes.FILE, component: FileScreen },
  { name: Routes.TIES, component: lazyScreen(ties, 'TiesScreen', 'Ties') },
  { name: Routes.EDIT_DEVICE, component: lazyScreen(ties, 'EditDeviceScreen', 'Ties') },
  { name: Routes.ZONES, component: lazyScreen(zones, 'ZonesScreen', 'Zones') },
  { name: Routes.EDIT_ZONE, component: lazyScreen(zones, 'EditZoneScreen', 'Zones') },
  { name: Routes.EDIT_DEVICES, component: lazyScreen(zones, 'EditDevicesScreen', 'Zones') },
  { name: Routes.RULES, component: lazyScreen(rules, 'RulesScreen', 'Rules') },
  { name: Routes.EDIT_RULE, component: lazyScreen(rules, 'EditRuleScreen', 'Rules') },
  { name: Routes.BELONGS_RULE, component: lazyScreen(rules, 'BelongsRuleScreen', 'Rules') },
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
