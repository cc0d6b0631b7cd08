// The browser's missing `global` first, then the doors, because modules below take texts and
// platform facts while they load. The gesture layer the phone loads first has no part here: the
// stack navigator's web build draws its cards without it, and no screen uses it.
import './platform/web/globalName';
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
