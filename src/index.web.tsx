// The browser's missing `global` first (the gesture layer reads it as it loads), then the gesture
// layer before anything else, as on the phone; then the doors, because modules below take texts and
// platform facts while they load.
import './platform/web/globalName';
import 'react-native-gesture-handler';
import './platform/web/install';
import { AppRegistry } from 'react-native';
import { App } from './App';
import { phoneDialogTexts } from './app/phoneDialogTexts';
import { DialogHost, provideSystemDialogTexts } from './platform/web';
import { appRegistration } from './shell/appInfo';

export const APP_NAME = appRegistration.name;

provideSystemDialogTexts(() => phoneDialogTexts());

/** The app with the browser's stand-in for the system dialogs drawn over it. */
function WebRoot() {
  return (
    <>
      <App />
      <DialogHost />
    </>
  );
}

AppRegistry.registerComponent(APP_NAME, () => WebRoot);
AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
