import { delay, put } from 'redux-saga/effects';
import { t } from '../../locales';
import { showDropdownAlert } from '../../platform/banner';
import {
  centralDisconnectSuccess,
  getCentralInfoSuccess,
  getDateTimeSuccess,
  getLogSuccess,
  receiveConfigurationsError,
  sendConfigurationsError,
  setDateTimeSuccess,
  updateConnectionType,
  type ConnectionActionOf,
} from './actions';
import { type Saga, EXCHANGE_LIMIT_MS, failWith, LONG_OPERATION_LIMIT_MS, limitedCall, selectFrom } from './effects';
import * as S from './selectors';
import { serviceFor, type PanelService } from './services';
import { RESTART_WAIT_MS } from './configuration';

/** The command protocol needs a moment after a set before the clock reads back the new time. */
export const CLOCK_SETTLE_MS = 1000;

/**
 * The three reads share one road: the joined panel's service, its result stored by the
 * success action; on failure the error banner and the end of the loading.
 */
function* readFromPanel<T>(
  limitMs: number,
  read: (service: PanelService) => Promise<T>,
  success: (value: T) => { type: string },
  consoleText: string,
): Saga {
  try {
    const model = yield* selectFrom(S.joinedCentralModel);
    const value: T = yield* limitedCall(serviceFor(model), limitMs, read);
    yield put(success(value));
  } catch (error) {
    yield* failWith(error, sendConfigurationsError(), consoleText);
  }
}

const readClock = () => readFromPanel(EXCHANGE_LIMIT_MS, (s) => s.getDateTime(), getDateTimeSuccess, 'Error getDateTime');

export function* getDateTimeWorker(): Saga {
  yield* readClock();
}

export function* setDateTimeWorker(action: ConnectionActionOf<'@connection/SET_DATE_TIME_REQUEST'>): Saga {
  try {
    const model = yield* selectFrom(S.joinedCentralModel);
    yield* limitedCall(serviceFor(model), EXCHANGE_LIMIT_MS, (s) => s.setDateTime(action.payload.dateTime));
    if (model !== 'ZEL7308') yield delay(CLOCK_SETTLE_MS);
  } catch (error) {
    yield* failWith(error, sendConfigurationsError(), 'Error setDateTime');
    return;
  }
  // The clock was set: a failed re-read shows its error, at once replaced by the success.
  yield* readClock();
  yield put(setDateTimeSuccess());
  showDropdownAlert('success', t('dateAndHour'), t('dateUpdated'));
}

export function* getCentralInfoWorker(): Saga {
  yield* readFromPanel(EXCHANGE_LIMIT_MS, (s) => s.getCentralInfo(), getCentralInfoSuccess, 'Error getCentralInfo');
}

export function* getLogsWorker(): Saga {
  yield* readFromPanel(LONG_OPERATION_LIMIT_MS, (s) => s.getLogs(), getLogSuccess, 'Error getLogs');
}

export function* centralDisconnectWorker(): Saga {
  try {
    const model = yield* selectFrom(S.joinedCentralModel);
    const accepted = yield* limitedCall(serviceFor(model), EXCHANGE_LIMIT_MS, (s) => s.centralDisconnect());
    if (!accepted) {
      // Refused without an error: the loading must still end.
      yield put(receiveConfigurationsError());
      return;
    }
    yield delay(RESTART_WAIT_MS);
    yield put(updateConnectionType('OFFLINE'));
    yield put(centralDisconnectSuccess());
  } catch (error) {
    yield* failWith(error, receiveConfigurationsError(), 'Error centralDisconnect');
  }
}
