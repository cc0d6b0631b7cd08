/*
 * Computes the next connection state from the current one and an action, without changing the old
 * object. A request raises the loading and may empty the results of the previous run; its success
 * or error ends the loading and stores what came back. A change of network also ends the loading,
 * because the operation has lost its panel. Results live in separate fields, so each case clears
 * only those it names.
 */
import { t } from '../../locales';
import { emptyInconsistencies } from '../inconsistency';
import type { Logs } from '../records';
import { ConnectionTypes as T, type ConnectionAction } from './actions';
import type { ConnectionState } from './types';

/**
 * Builds new lists on each call, so no two states share an array.
 */
const emptyLogs = (): Logs => ({ alarme: [], falha: [], operacao: [] });

export const INITIAL_STATE: ConnectionState = {
  connectionStatus: 'OFFLINE',
  isLoading: false,
  loadingText: undefined,
  dateTime: undefined,
  centralInfo: undefined,
  grantedWifiPermission: false,
  logs: emptyLogs(),
  logsModel: undefined,
  inconcistencies: emptyInconsistencies(),
  centralWifiName: undefined,
  centralModel: undefined,
  fileInconsistencies: undefined,
};

/**
 * A plain spread would hand out the lists and the report held by `INITIAL_STATE` itself, hence the
 * new ones.
 */
const initialState = (): ConnectionState => ({ ...INITIAL_STATE, logs: emptyLogs(), inconcistencies: emptyInconsistencies() });

// Texts are looked up when the action is handled, in the language then current.
export function connectionReducer(state: ConnectionState = INITIAL_STATE, action: ConnectionAction | { type: string }): ConnectionState {
  // The cast only helps the compiler narrow the payloads; a foreign action matches no case and
  // falls through to `default`.
  const a = action as ConnectionAction;
  switch (a.type) {
    case T.SET_WIFI_PERMISSION:
      return { ...state, grantedWifiPermission: a.payload.permission };
    case T.UPDATE_CONNECTION_TYPE: {
      // A repeated ONLINE keeps a running receive's loading, while ONLINE to OFFLINE ends it. The
      // model is dropped for any status but ONLINE, even if one is passed; the name is stored as
      // given.
      const { type, centralWifiName, centralModel } = a.payload;
      return {
        ...state,
        connectionStatus: type,
        centralWifiName,
        centralModel: type === 'ONLINE' ? centralModel : undefined,
        isLoading: state.isLoading && type === state.connectionStatus,
      };
    }
    case T.RECEIVE_CONFIGURATIONS_REQUEST:
      return { ...state, isLoading: true, loadingText: t('receiving') };
    // The loading text stays behind; it is replaced or cleared by the next request.
    case T.RECEIVE_CONFIGURATIONS_SUCCESS:
    case T.RECEIVE_CONFIGURATIONS_ERROR:
    case T.SEND_CONFIGURATIONS_ERROR:
      return { ...state, isLoading: false };
    // Empties the device report of an earlier send but leaves `fileInconsistencies` alone.
    case T.SEND_CONFIGURATIONS_REQUEST:
      return { ...state, isLoading: true, loadingText: t('analyzingInconsistencies'), inconcistencies: emptyInconsistencies() };
    case T.SEND_CONFIGURATIONS_SUCCESS:
    case T.REMOVE_INCONSISTENCIES:
      return { ...state, isLoading: false, inconcistencies: emptyInconsistencies() };
    // Changes the text only, so a worker can retitle a loading under way without raising one.
    case T.SET_LOADING_TEXT:
      return { ...state, loadingText: a.payload.text };
    case T.SET_INCONSISTENCIES:
      return { ...state, isLoading: false, inconcistencies: a.payload.inconsistencies };
    case T.SET_FILE_INCONSISTENCIES:
      return { ...state, isLoading: false, fileInconsistencies: a.payload.fileInconsistencies };
    case T.REMOVE_FILE_INCONSISTENCIES:
      return { ...state, isLoading: false, fileInconsistencies: undefined };
    case T.GET_DATE_TIME_REQUEST:
    case T.SET_DATE_TIME_REQUEST:
    case T.GET_CENTRAL_INFO_REQUEST:
    case T.CENTRAL_DISCONNECT_REQUEST:
      return { ...state, isLoading: true, loadingText: undefined };
    case T.GET_DATE_TIME_SUCCESS:
      return { ...state, dateTime: a.payload.dateTime, isLoading: false, loadingText: undefined };
    case T.GET_CENTRAL_INFO_SUCCESS:
      return { ...state, centralInfo: a.payload.centralInfo, isLoading: false, loadingText: undefined };
    case T.GET_LOGS_REQUEST:
      // The worker reads the joined panel's log: its model goes with the records.
      return { ...state, isLoading: true, loadingText: t('loadingEvents'), logs: emptyLogs(), logsModel: state.centralModel };
    case T.GET_LOGS_SUCCESS:
      return { ...state, logs: a.payload.logs, isLoading: false };
    // Sets the permission to true whatever it was before; everything else returns to its first
    // value.
    case T.CENTRAL_DISCONNECT_SUCCESS:
      return { ...initialState(), grantedWifiPermission: true };
    case T.RESET_STATE:
      return initialState();
    default:
      // SET_DATE_TIME_SUCCESS included: the re-read of the clock that follows lowers the loading.
      return state;
  }
}
