import { installConnectionSeams } from '../communication/connection';
import { isMainRoute } from '../shell/navigation/routes';
import { navigate } from '../shell/navigation/service';
import { WizardActions } from '../shell/wizard/slice';

/** Fills what the connection workers need of the shell above them. */
export function installShellSeams(): void {
  installConnectionSeams({
    navigate: (route) => {
      if (isMainRoute(route)) navigate(route);
    },
    startWizard: () => WizardActions.startWizard(),
  });
}
