import { t } from '../locales';
import { systemAlert, type AlertButton } from '../platform/alert';

export type DialogButton = AlertButton;

/**
 * Shows a system alert and resolves with the index of the button pressed. Where a tap outside is
 * allowed (`cancelable`) it counts as the first button.
 */
export function ask(title: string, message: string, buttons: DialogButton[], cancelable: boolean): Promise<number> {
  return systemAlert().show(title, message, buttons, { cancelable });
}

const LEFT = -1;

/** A question that a tap outside leaves unanswered: resolves with the index pressed, or undefined. */
export async function askOrLeave(title: string, message: string, buttons: DialogButton[]): Promise<number | undefined> {
  const answer = await systemAlert().show(title, message, buttons, { cancelable: true, dismissed: LEFT });
  return answer === LEFT ? undefined : answer;
}

/** A question of two buttons, the first holding back; resolves true when the second goes on. */
export async function askToGoOn(
  title: string,
  message: string,
  back: DialogButton,
  goOn: DialogButton,
  cancelable: boolean,
): Promise<boolean> {
  return (await ask(title, message, [back, goOn], cancelable)) === 1;
}

/** A confirmation without a title: `cancel` first, `confirm` last; resolves true on confirm. */
export function confirm(message: string, cancelable = true): Promise<boolean> {
  return askToGoOn('', message, { text: t('cancel'), style: 'cancel' }, { text: t('confirm') }, cancelable);
}
