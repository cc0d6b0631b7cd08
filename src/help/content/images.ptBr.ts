// Pictures are separate files, fetched only when a page that shows them is drawn.
import CentralWifi from '../../assets/help/ptBr/CentralWifi.png';
import WifiAndroid from '../../assets/help/ptBr/WifiAndroid.png';
import AndroidAlertWifi from '../../assets/help/ptBr/AndroidAlertWifi.png';
import AndroidNotificationInfo from '../../assets/help/ptBr/AndroidNotificationInfo.png';
import FileReceivedSuccessIos from '../../assets/help/ptBr/FileReceivedSuccessIos.png';
import FileReceivedSuccessAndroid from '../../assets/help/ptBr/FileReceivedSuccessAndroid.png';
import NewConfiguration from '../../assets/help/ptBr/NewConfiguration.png';
import SaveConfiguration from '../../assets/help/ptBr/SaveConfiguration.png';
import LoopNewDevice from '../../assets/help/ptBr/LoopNewDevice.png';
import LoopDeviceType from '../../assets/help/ptBr/LoopDeviceType.png';
import RuleHome from '../../assets/help/ptBr/RuleHome.png';
import RuleOutputCondition from '../../assets/help/ptBr/RuleOutputCondition.png';
import SystemHome from '../../assets/help/ptBr/SystemHome.png';
import SettingsHome from '../../assets/help/ptBr/SettingsHome.png';
import AccessLevels from '../../assets/help/ptBr/AccessLevels.png';
import DateHour from '../../assets/help/ptBr/DateHour.png';
import Logs from '../../assets/help/ptBr/Logs.png';

/**
 * HelpImageKey is the keyof of this object, so this table decides which names the image builder
 * accepts in either language. Adding a key here obliges the Spanish table to have it too, and
 * removing one breaks each image('...') call that still uses it. Leave the object without a
 * Record<string, string> annotation: that would widen the key type to string, and a mistyped
 * picture name would then compile and yield undefined.
 */
export const HelpImagesPtBr = {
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
