import { t } from '../../locales';

// Taken once, in the language in force when the app loads.
const errorTexts: Record<string, string> = {
  TIMEOUT: t('connectionMessageErrorTimeout'),
  FAIL: t('connectionMessageErrorFail'),
  ERROR: t('connectionMessageErrorError'),
};

/**
 * The installer's text for a failed exchange, from the outcome the error's message names;
 * nothing for "CLOSE" or for an error of any other kind.
 */
export function getErrorMessage(error: unknown): string | undefined {
  const message = error instanceof Error ? error.message : undefined;
  return message !== undefined && Object.hasOwn(errorTexts, message) ? errorTexts[message] : undefined;
}
