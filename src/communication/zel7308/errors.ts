import { CommunicationResponseType } from '../transport/responseType';

/** A value of the document that no frame can carry: found before anything is written. */
export class Zel7308DataError extends Error {
  constructor(
    message: string,
    readonly field: string,
  ) {
    super(message);
    this.name = 'Zel7308DataError';
  }
}

/**
 * The panel answered with something the app cannot use (a transfer that never ends, a clock
 * that is no date). The message is the outcome "ERROR", so the installer is asked to retry.
 */
export function panelReplyError(reason: string): Error {
  return new Error(CommunicationResponseType.ERROR, { cause: reason });
}
