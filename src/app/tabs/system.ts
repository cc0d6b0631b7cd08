// The System tab's screens, the panel's and the event log among them, fetched together the
// first time one of them is shown.
export { LogsScreen } from '../../screens/logs/LogsScreen';
export { DateAndHourScreen } from '../../screens/panel/DateAndHourScreen';
export { DeviceBlocksScreen } from '../../screens/panel/DeviceBlocksScreen';
export { InformationScreen } from '../../screens/panel/InformationScreen';
export { AccessLevelsScreen } from '../../screens/system/AccessLevelsScreen';
export { DefaultOutputsScreen } from '../../screens/system/DefaultOutputsScreen';
export { InterconnectionScreen } from '../../screens/system/InterconnectionScreen';
export { NetworkScreen } from '../../screens/system/NetworkScreen';
export { SettingsScreen } from '../../screens/system/SettingsScreen';
export { SystemScreen } from '../../screens/system/SystemScreen';
