import { call, delay, put, race, select } from 'redux-saga/effects';
import { t } from '../../locales';
import { showDropdownAlert } from '../../platform/banner';
import { failureText } from './errors';
import type { PanelService } from './services';

// No operation waits for ever: past these, a call ends with the TIMEOUT outcome. Each is
// above the longest that its service takes to give up by itself (40 tries of about a
// second on the command protocol), so a service's own outcome comes first.
export const EXCHANGE_LIMIT_MS = 90_000;
export const LONG_OPERATION_LIMIT_MS = 300_000;

/** A worker: the effect runner sends back whatever each effect yields. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Saga<T = void> = Generator<unknown, T, any>;

/** A typed select for the workers. */
export function* selectFrom<S, T>(selector: (state: S) => T): Saga<T> {
  return yield select(selector);
}

/**
 * Calls a service operation within a time limit. On expiry, or when a newer request
 * cancels the worker, the service is told to let the operation go, so that nothing is
 * left marked as transmitting behind it. A single exchange (`release` false: a ping, the
 * first exchange) ends by itself within its transport's own time-outs; it is left to end,
 * since letting go would also end whatever operation of the panel runs beside it.
 */
export function* limitedCall<S extends PanelService, T>(
  service: S,
  limitMs: number,
  operation: (service: S) => Promise<T>,
  release = true,
): Saga<T> {
  let settled = false;
  try {
    const outcome: { result?: T; expired?: true } = yield race({ result: call(operation, service), expired: delay(limitMs, true as const) });
    settled = true;
    if (outcome.expired) {
      if (release) service.cancel?.();
      throw new Error('TIMEOUT');
    }
    return outcome.result as T;
  } catch (error) {
    settled = true;
    throw error;
  } finally {
    // Reached unsettled only when the worker is cancelled. No effect may be yielded here:
    // a yield in this finally would resume the delegating worker as if the call had ended.
    if (!settled && release) service.cancel?.();
  }
}

/** How every connection worker ends a failure: console, "error" banner, error action. */
export function* failWith(error: unknown, errorAction: { type: string }, consoleText = 'Connection worker error'): Saga {
  console.error(consoleText, error);
  showDropdownAlert('error', t('centralCommunication'), failureText(error));
  yield put(errorAction);
}
