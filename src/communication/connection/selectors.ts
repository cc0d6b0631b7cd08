/*
 * Reads single fields of the connection slice out of the whole store state, so that callers need
 * not know where the slice is mounted. The selectors compute and copy nothing: an unchanged field
 * gives the same reference on each call.
 */
import type { ConnectionState } from './types';

/** What the selectors need of the whole store state. */
export interface WithConnection {
  /**
   * The reducer has to be combined under this very key, or each selector here fails on undefined.
   */
  connection: ConnectionState;
}

export const connectionState = (state: WithConnection): ConnectionState => state.connection;
export const connectionStatus = (state: WithConnection) => state.connection.connectionStatus;
export const isLoading = (state: WithConnection) => state.connection.isLoading;
export const loadingText = (state: WithConnection) => state.connection.loadingText;
export const grantedWifiPermission = (state: WithConnection) => state.connection.grantedWifiPermission;
export const centralWifiName = (state: WithConnection) => state.connection.centralWifiName;
export const joinedCentralModel = (state: WithConnection) => state.connection.centralModel;
export const dateTime = (state: WithConnection) => state.connection.dateTime;
export const centralInfo = (state: WithConnection) => state.connection.centralInfo;
export const logs = (state: WithConnection) => state.connection.logs;
export const logsModel = (state: WithConnection) => state.connection.logsModel;
/**
 * The selector has the usual spelling, the state field the one with "cc".
 */
export const inconsistencies = (state: WithConnection) => state.connection.inconcistencies;
export const fileInconsistencies = (state: WithConnection) => state.connection.fileInconsistencies;
