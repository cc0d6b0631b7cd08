import { t } from '../locales';
import type { SystemDialogTexts } from '../platform/web';

/** The words of the phone's own dialogs in the phone's language, from the app's text tables. */
export function phoneDialogTexts(translate: (key: string) => string = t): SystemDialogTexts {
  return {
    locationQuestion: translate('phoneLocationQuestion'),
    allow: translate('phoneAllow'),
    deny: translate('phoneDeny'),
    chooseFile: translate('phoneChooseFile'),
    chooseFolder: translate('phoneChooseFolder'),
    cancel: translate('cancel'),
  };
}
