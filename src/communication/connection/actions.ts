/*
 * Defines the connection slice's action vocabulary: the type strings, the union of action shapes
 * built from them, and one creator per action. A screen or test dispatches a request, the saga
 * registered for that type in index.ts runs it against the panel, and the outcome comes back as a
 * success, error or report action. The payload types are tied to the type strings, so a worker
 * that names a string gets the matching payload. The creators only build plain objects; the
 * waiting and the panel traffic happen in the workers.
 */
import type { InconsistencyReport } from '../inconsistency';
import type { CentralInfo, Logs } from '../records';
import type { CentralModel, ConnectionType, FileInconsistencies, StoredDocument } from './types';

const prefix = '@connection/';

export const ConnectionTypes = {
  VERIFY_WIFI_CONNECTED_REQUEST: `${prefix}VERIFY_WIFI_CONNECTED_REQUEST`,
  PING: `${prefix}PING`,
  VERIFY_WIFI_PERMISSION_REQUEST: `${prefix}VERIFY_WIFI_PERMISSION_REQUEST`,
  SET_WIFI_PERMISSION: `${prefix}SET_WIFI_PERMISSION`,
  UPDATE_CONNECTION_TYPE: `${prefix}UPDATE_CONNECTION_TYPE`,
  RECEIVE_CONFIGURATIONS_REQUEST: `${prefix}RECEIVE_CONFIGURATIONS_REQUEST`,
  RECEIVE_CONFIGURATIONS_SUCCESS: `${prefix}RECEIVE_CONFIGURATIONS_SUCCESS`,
  RECEIVE_CONFIGURATIONS_ERROR: `${prefix}RECEIVE_CONFIGURATIONS_ERROR`,
  SEND_CONFIGURATIONS_REQUEST: `${prefix}SEND_CONFIGURATIONS_REQUEST`,
  SEND_CONFIGURATIONS_SUCCESS: `${prefix}SEND_CONFIGURATIONS_SUCCESS`,
  SEND_CONFIGURATIONS_ERROR: `${prefix}SEND_CONFIGURATIONS_ERROR`,
  SET_LOADING_TEXT: `${prefix}SET_LOADING_TEXT`,
  SET_INCONSISTENCIES: `${prefix}SET_INCONSISTENCIES`,
  REMOVE_INCONSISTENCIES: `${prefix}REMOVE_INCONSISTENCIES`,
  SET_FILE_INCONSISTENCIES: `${prefix}SET_FILE_INCONSISTENCIES`,
  REMOVE_FILE_INCONSISTENCIES: `${prefix}REMOVE_FILE_INCONSISTENCIES`,
  GET_DATE_TIME_REQUEST: `${prefix}GET_DATE_TIME_REQUEST`,
  GET_DATE_TIME_SUCCESS: `${prefix}GET_DATE_TIME_SUCCESS`,
  SET_DATE_TIME_REQUEST: `${prefix}SET_DATE_TIME_REQUEST`,
  SET_DATE_TIME_SUCCESS: `${prefix}SET_DATE_TIME_SUCCESS`,
  GET_CENTRAL_INFO_REQUEST: `${prefix}GET_CENTRAL_INFO_REQUEST`,
  GET_CENTRAL_INFO_SUCCESS: `${prefix}GET_CENTRAL_INFO_SUCCESS`,
  GET_LOGS_REQUEST: `${prefix}GET_LOGS_REQUEST`,
  GET_LOGS_SUCCESS: `${prefix}GET_LOGS_SUCCESS`,
  CENTRAL_DISCONNECT_REQUEST: `${prefix}CENTRAL_DISCONNECT_REQUEST`,
  CENTRAL_DISCONNECT_SUCCESS: `${prefix}CENTRAL_DISCONNECT_SUCCESS`,
  // Shared with the file store: one dispatch resets both.
  RESET_STATE: 'RESET_STATE',
} as const;

type Types = typeof ConnectionTypes;
/**
 * K is a key of the table, while the resulting `type` field holds that key's string value. No
 * `payload` is declared, so reading one from such an action is a compile error.
 */
type Plain<K extends keyof Types> = { type: Types[K] };
type With<K extends keyof Types, P> = { type: Types[K]; payload: P };

/**
 * An action added to the table must also be listed here, otherwise ConnectionActionOf yields never
 * for its string and a creator for it does not compile.
 */
export type ConnectionAction =
  | Plain<'VERIFY_WIFI_CONNECTED_REQUEST'>
  | Plain<'PING'>
  | With<'VERIFY_WIFI_PERMISSION_REQUEST', { silent: boolean }>
  | With<'SET_WIFI_PERMISSION', { permission: boolean }>
  | With<'UPDATE_CONNECTION_TYPE', { type: ConnectionType; centralWifiName?: string; centralModel?: CentralModel }>
  | Plain<'RECEIVE_CONFIGURATIONS_REQUEST'>
  | Plain<'RECEIVE_CONFIGURATIONS_SUCCESS'>
  | Plain<'RECEIVE_CONFIGURATIONS_ERROR'>
  | With<'SEND_CONFIGURATIONS_REQUEST', { fileData: StoredDocument }>
  | Plain<'SEND_CONFIGURATIONS_SUCCESS'>
  | Plain<'SEND_CONFIGURATIONS_ERROR'>
  | With<'SET_LOADING_TEXT', { text: string }>
  | With<'SET_INCONSISTENCIES', { inconsistencies: InconsistencyReport }>
  | Plain<'REMOVE_INCONSISTENCIES'>
  | With<'SET_FILE_INCONSISTENCIES', { fileInconsistencies: FileInconsistencies }>
  | Plain<'REMOVE_FILE_INCONSISTENCIES'>
  | Plain<'GET_DATE_TIME_REQUEST'>
  | With<'GET_DATE_TIME_SUCCESS', { dateTime: Date }>
  | With<'SET_DATE_TIME_REQUEST', { dateTime: Date }>
  | Plain<'SET_DATE_TIME_SUCCESS'>
  | Plain<'GET_CENTRAL_INFO_REQUEST'>
  | With<'GET_CENTRAL_INFO_SUCCESS', { centralInfo: CentralInfo }>
  | Plain<'GET_LOGS_REQUEST'>
  | With<'GET_LOGS_SUCCESS', { logs: Logs }>
  | Plain<'CENTRAL_DISCONNECT_REQUEST'>
  | Plain<'CENTRAL_DISCONNECT_SUCCESS'>
  | Plain<'RESET_STATE'>;

export type ConnectionActionOf<T extends ConnectionAction['type']> = Extract<ConnectionAction, { type: T }>;

const T = ConnectionTypes;

/**
 * Despite its name this returns an action and no boolean. The answer is to be read from the state
 * once the worker has run, as connectionStatus.
 */
export const isCentralWifiConnected = (): ConnectionActionOf<Types['VERIFY_WIFI_CONNECTED_REQUEST']> => ({
  type: T.VERIFY_WIFI_CONNECTED_REQUEST,
});
export const ping = (): ConnectionActionOf<Types['PING']> => ({ type: T.PING });
export const verifyWifiPermission = (silent: boolean): ConnectionActionOf<Types['VERIFY_WIFI_PERMISSION_REQUEST']> => ({
  type: T.VERIFY_WIFI_PERMISSION_REQUEST,
  payload: { silent },
});
export const setWifiPermission = (permission: boolean): ConnectionActionOf<Types['SET_WIFI_PERMISSION']> => ({
  type: T.SET_WIFI_PERMISSION,
  payload: { permission },
});
/** `centralModel` goes with "ONLINE" only: the model the network name gives. */
export const updateConnectionType = (
  type: ConnectionType,
  centralWifiName?: string,
  centralModel?: CentralModel,
): ConnectionActionOf<Types['UPDATE_CONNECTION_TYPE']> => ({
  type: T.UPDATE_CONNECTION_TYPE,
  payload: { type, centralWifiName, centralModel },
});
/**
 * Served take-latest: dispatching it again while a receive runs cancels that one, and limitedCall
 * then tells the service to let its operation go.
 */
export const receiveConfigurations = (): ConnectionActionOf<Types['RECEIVE_CONFIGURATIONS_REQUEST']> => ({
  type: T.RECEIVE_CONFIGURATIONS_REQUEST,
});
/**
 * Carries no document. The worker stores that through RnfsActions.updateFileData just before this
 * action, and for a ZEL7308 it asks the quick-setup question only afterwards.
 */
export const receiveConfigurationsSuccess = (): ConnectionActionOf<Types['RECEIVE_CONFIGURATIONS_SUCCESS']> => ({
  type: T.RECEIVE_CONFIGURATIONS_SUCCESS,
});
/**
 * Also ends a disconnect that failed or that the panel declined, not just a receive.
 */
export const receiveConfigurationsError = (): ConnectionActionOf<Types['RECEIVE_CONFIGURATIONS_ERROR']> => ({
  type: T.RECEIVE_CONFIGURATIONS_ERROR,
});
/**
 * The worker sends a deep copy of fileData and keeps the given one for comparison: after the
 * restart wait, the unsent mark is cleared only if the stored document still equals it.
 */
export const sendConfigurations = (fileData: StoredDocument): ConnectionActionOf<Types['SEND_CONFIGURATIONS_REQUEST']> => ({
  type: T.SEND_CONFIGURATIONS_REQUEST,
  payload: { fileData },
});
/**
 * Put only after the panel was told to restart and RESTART_WAIT_MS, 15 seconds, has passed.
 */
export const sendConfigurationsSuccess = (): ConnectionActionOf<Types['SEND_CONFIGURATIONS_SUCCESS']> => ({
  type: T.SEND_CONFIGURATIONS_SUCCESS,
});
/**
 * Shared beyond sending: failed reads of the clock, the information and the logs, and a failed
 * clock set, end with it too.
 */
export const sendConfigurationsError = (): ConnectionActionOf<Types['SEND_CONFIGURATIONS_ERROR']> => ({
  type: T.SEND_CONFIGURATIONS_ERROR,
});
export const setLoadingText = (text: string): ConnectionActionOf<Types['SET_LOADING_TEXT']> => ({
  type: T.SET_LOADING_TEXT,
  payload: { text },
});
/**
 * Ends a send whose document disagrees with the panel's devices. The worker returns right after
 * it, so neither the success nor the error action of the send follows.
 */
export const setInconsistency = (inconsistencies: InconsistencyReport): ConnectionActionOf<Types['SET_INCONSISTENCIES']> => ({
  type: T.SET_INCONSISTENCIES,
  payload: { inconsistencies },
});
export const removeInconsistency = (): ConnectionActionOf<Types['REMOVE_INCONSISTENCIES']> => ({
  type: T.REMOVE_INCONSISTENCIES,
});
/**
 * Comes from the check of the document alone, on the branch for panels other than the ZEL7308,
 * before that send makes any exchange.
 */
export const setFileInconsistency = (
  fileInconsistencies: FileInconsistencies,
): ConnectionActionOf<Types['SET_FILE_INCONSISTENCIES']> => ({
  type: T.SET_FILE_INCONSISTENCIES,
  payload: { fileInconsistencies },
});
export const removeFileInconsistency = (): ConnectionActionOf<Types['REMOVE_FILE_INCONSISTENCIES']> => ({
  type: T.REMOVE_FILE_INCONSISTENCIES,
});
export const getDateTimeRequest = (): ConnectionActionOf<Types['GET_DATE_TIME_REQUEST']> => ({
  type: T.GET_DATE_TIME_REQUEST,
});
export const getDateTimeSuccess = (dateTime: Date): ConnectionActionOf<Types['GET_DATE_TIME_SUCCESS']> => ({
  type: T.GET_DATE_TIME_SUCCESS,
  payload: { dateTime },
});
/**
 * The worker reads the clock back after the set, so on a full success GET_DATE_TIME_SUCCESS
 * arrives before SET_DATE_TIME_SUCCESS.
 */
export const setDateTimeRequest = (dateTime: Date): ConnectionActionOf<Types['SET_DATE_TIME_REQUEST']> => ({
  type: T.SET_DATE_TIME_REQUEST,
  payload: { dateTime },
});
/**
 * Put even when the read-back fails, because the set itself had already gone through.
 */
export const setDateTimeSuccess = (): ConnectionActionOf<Types['SET_DATE_TIME_SUCCESS']> => ({
  type: T.SET_DATE_TIME_SUCCESS,
});
export const getCentralInfoRequest = (): ConnectionActionOf<Types['GET_CENTRAL_INFO_REQUEST']> => ({
  type: T.GET_CENTRAL_INFO_REQUEST,
});
export const getCentralInfoSuccess = (centralInfo: CentralInfo): ConnectionActionOf<Types['GET_CENTRAL_INFO_SUCCESS']> => ({
  type: T.GET_CENTRAL_INFO_SUCCESS,
  payload: { centralInfo },
});
export const getLogsRequest = (): ConnectionActionOf<Types['GET_LOGS_REQUEST']> => ({ type: T.GET_LOGS_REQUEST });
export const getLogSuccess = (logs: Logs): ConnectionActionOf<Types['GET_LOGS_SUCCESS']> => ({
  type: T.GET_LOGS_SUCCESS,
  payload: { logs },
});
/**
 * Once the panel accepts, the worker waits RESTART_WAIT_MS, reports OFFLINE and only then puts the
 * success action.
 */
export const centralDisconnectRequest = (): ConnectionActionOf<Types['CENTRAL_DISCONNECT_REQUEST']> => ({
  type: T.CENTRAL_DISCONNECT_REQUEST,
});
export const centralDisconnectSuccess = (): ConnectionActionOf<Types['CENTRAL_DISCONNECT_SUCCESS']> => ({
  type: T.CENTRAL_DISCONNECT_SUCCESS,
});
export const resetState = (): ConnectionActionOf<Types['RESET_STATE']> => ({ type: T.RESET_STATE });
