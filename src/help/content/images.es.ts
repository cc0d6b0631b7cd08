// Pictures are separate files, fetched only when a page that shows them is drawn.
import CentralWifi from '../../assets/help/es/CentralWifi.png';
import WifiAndroid from '../../assets/help/es/WifiAndroid.png';
import AndroidAlertWifi from '../../assets/help/es/AndroidAlertWifi.png';
import AndroidNotificationInfo from '../../assets/help/es/AndroidNotificationInfo.png';
import FileReceivedSuccessIos from '../../assets/help/es/FileReceivedSuccessIos.png';
import FileReceivedSuccessAndroid from '../../assets/help/es/FileReceivedSuccessAndroid.png';
import NewConfiguration from '../../assets/help/es/NewConfiguration.png';
import SaveConfiguration from '../../assets/help/es/SaveConfiguration.png';
import LoopNewDevice from '../../assets/help/es/LoopNewDevice.png';
import LoopDeviceType from '../../assets/help/es/LoopDeviceType.png';
import RuleHome from '../../assets/help/es/RuleHome.png';
import RuleOutputCondition from '../../assets/help/es/RuleOutputCondition.png';
import SystemHome from '../../assets/help/es/SystemHome.png';
import SettingsHome from '../../assets/help/es/SettingsHome.png';
import AccessLevels from '../../assets/help/es/AccessLevels.png';
import DateHour from '../../assets/help/es/DateHour.png';
import Logs from '../../assets/help/es/Logs.png';

/**
 * The shorthand entries make each import's name the key that pages ask for, so renaming an import
 * renames its key. This table has no type of its own to keep it in step: images.ts assigns it to a
 * record over HelpImageKey, which is derived from the Portuguese table. A key missing here
 * therefore stops images.ts from compiling, while a key that exists only here raises no error
 * there and cannot be named through HelpImageKey.
 */
export const HelpImagesEs = {
  CentralWifi,
  WifiAndroid,
  AndroidAlertWifi,
  AndroidNotificationInfo,
  FileReceivedSuccessIos,
  FileReceivedSuccessAndroid,
  NewConfiguration,
  SaveConfiguration,
  LoopNewDevice,
  LoopDeviceType,
  RuleHome,
  RuleOutputCondition,
  SystemHome,
  SettingsHome,
  AccessLevels,
  DateHour,
  Logs,
} as const;
