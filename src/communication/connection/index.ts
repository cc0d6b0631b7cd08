
export * from './actions';
export { getErrorMessage } from './errors';
export { makeLogDescription } from './logDescription';
export { connectionReducer, INITIAL_STATE } from './reducer';
export * as connectionSelectors from './selectors';
export { installConnectionSeams, type ConnectionSeams } from './seams';
export { installPanelServices, type PanelServices } from './services';
export type { ConnectionState, ConnectionType, FileInconsistencies } from './types';
export { getCurrentWifiName, modelFromNetworkName } from './wifiName';
