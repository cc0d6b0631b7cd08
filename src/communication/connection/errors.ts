import { t } from '../../locales';
import { isFrameBuildError } from '../command/codec/errors';
import { Zel7308DataError } from '../zel7308/errors';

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

/** A value that no frame of the panel can carry, found before it was written. */
function isDataError(error: unknown): boolean {
  const data = (e: unknown) => e instanceof Zel7308DataError || isFrameBuildError(e);
  return data(error) || (error instanceof Error && data(error.cause));
}

/**
 * The banner text of a failed operation: a value the panel cannot take is named as such
 * (retrying would not help), else the text of the exchange's outcome.
 */
export function failureText(error: unknown): string | undefined {
  return isDataError(error) ? t('valueNotAcceptedByCentral') : getErrorMessage(error);
}
