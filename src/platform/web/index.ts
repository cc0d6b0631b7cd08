/*
 * Connects the app's platform doors to their browser implementations through one call that takes
 * effect once. Some bindings are ready-made objects, others are built during the call from shared
 * pieces. Permissions, alerts and pickers all ask through the same dialog queue, and the OS object
 * read from the page's address also decides the form of the addresses the pickers return.
 */
import { alertDoor } from '../alert';
import { appStateDoor } from '../appState';
import { backButtonDoor } from '../backButton';
import { byteFilesDoor } from '../byteFiles';
import { filesDoor } from '../files';
import { keyValueDoor } from '../keyValue';
import { localeDoor } from '../locale';
import { osDoor } from '../os';
import { pdfDoor } from '../pdf';
import { permissionsDoor } from '../permissions';
import { pickersDoor } from '../pickers';
import { settingsDoor } from '../settings';
import { shareDoor } from '../share';
import { socketDoor } from '../socket';
import { wifiDoor } from '../wifi';
import { makeWebAppState } from './appState';
import { makeWebBackButton } from './backButton';
import { webByteFiles } from './byteFiles';
import { webDialogs } from './dialogs';
import { webFiles } from './files';
import { installWebFonts } from './fonts';
import { webKeyValue } from './keyValue';
import { webLocale } from './locale';
import { webOs } from './os';
import { webPdf } from './pdf';
import { makeWebPermissions } from './permissions';
import { makeWebPickers } from './pickers';
import { webSettings } from './settings';
import { webShare } from './share';
import { webSocketLink } from './socket';
import { makeWebWifi } from './wifi';

export { DialogHost } from './DialogHost';
export { webDialogs } from './dialogs';
export { provideSystemDialogTexts, type SystemDialogTexts } from './systemTexts';

let installed = false;

/** Installs every browser binding; the status bar, splash and clock keep their defaults. */
export function installWebPlatform(): void {
  if (installed) return;
  // Set before the installs, so a repeated call cannot replace bindings that already hold state,
  // such as a pending permission question.
  installed = true;
  if (typeof document !== 'undefined') installWebFonts(document);
  const os = webOs();
  osDoor.install(os);
  localeDoor.install(webLocale);
  socketDoor.install(webSocketLink);
  filesDoor.install(webFiles);
  byteFilesDoor.install(webByteFiles);
  keyValueDoor.install(webKeyValue);
  // Kept in a variable because the Wi-Fi binding below takes the same object, so location requests
  // through either one share a single open question.
  const permissions = makeWebPermissions(webDialogs);
  permissionsDoor.install(permissions);
  appStateDoor.install(makeWebAppState());
  backButtonDoor.install(makeWebBackButton());
  alertDoor.install(webDialogs.alert);
  settingsDoor.install(webSettings);
  wifiDoor.install(makeWebWifi(permissions));
  // The flavour is passed as a function because the picker calls it only once a file has been
  // chosen.
  pickersDoor.install(makeWebPickers(webDialogs, () => os.flavour));
  pdfDoor.install(webPdf);
  shareDoor.install(webShare);
}
