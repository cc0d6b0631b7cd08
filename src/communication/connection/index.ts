/*
 * Joins the connection slice together: it re-exports the public parts and binds each request
 * action to its worker. Loading the module also installs the default panel services, unless some
 * are installed already, so the workers find them on their first request. A newer request cancels
 * a running worker of the same type only; different types run side by side, such as a ping during
 * a receive.
 */
import { all, takeLatest } from 'redux-saga/effects';
import { ConnectionTypes as T } from './actions';
import { makePanelServices } from './defaultServices';
import type { Saga } from './effects';
import { installPanelServices, panelServicesInstalled } from './services';
import { receiveConfigurationsWorker, sendConfigurationsWorker } from './configuration';
import { centralDisconnectWorker, getCentralInfoWorker, getDateTimeWorker, getLogsWorker, setDateTimeWorker } from './panel';
import { pingWorker, verifyWifiConnectedWorker, verifyWifiPermissionWorker } from './watch';

export * from './actions';
export { getErrorMessage } from './errors';
export { makeLogDescription } from './logDescription';
export { connectionReducer, INITIAL_STATE } from './reducer';
export * as connectionSelectors from './selectors';
export { installConnectionSeams, type ConnectionSeams } from './seams';
export { installPanelServices, type PanelServices } from './services';
export type { ConnectionState, ConnectionType, FileInconsistencies } from './types';
export { emptyInconsistencies, hasFindings, type InconsistencyReport } from '../inconsistency';
export type { CentralInfo, CentralInfo7308, CentralInfoDefault, LogEntry, LogEntry7308, LogEntryDefault, LogKind, Logs } from '../records';
export { getCurrentWifiName, modelFromNetworkName } from './wifiName';

// Made once, when the app loads, and kept for its life; a test may install its own first.
if (!panelServicesInstalled()) installPanelServices(makePanelServices());

/** Every request of the connection slice, each served take-latest. */
export function* connectionWorkers(): Saga {
  // takeLatest forks its watcher, so this `all` completes at once while the watchers stay attached
  // to connectionWorkers. An error escaping one worker would therefore end them all, which is why
  // the workers in configuration.ts and panel.ts catch their failures and finish through failWith.
  yield all([
    takeLatest(T.VERIFY_WIFI_CONNECTED_REQUEST, verifyWifiConnectedWorker),
    takeLatest(T.PING, pingWorker),
    takeLatest(T.RECEIVE_CONFIGURATIONS_REQUEST, receiveConfigurationsWorker),
    takeLatest(T.SEND_CONFIGURATIONS_REQUEST, sendConfigurationsWorker),
    takeLatest(T.GET_DATE_TIME_REQUEST, getDateTimeWorker),
    takeLatest(T.SET_DATE_TIME_REQUEST, setDateTimeWorker),
    takeLatest(T.GET_CENTRAL_INFO_REQUEST, getCentralInfoWorker),
    takeLatest(T.VERIFY_WIFI_PERMISSION_REQUEST, verifyWifiPermissionWorker),
    takeLatest(T.GET_LOGS_REQUEST, getLogsWorker),
    takeLatest(T.CENTRAL_DISCONNECT_REQUEST, centralDisconnectWorker),
  ]);
}
