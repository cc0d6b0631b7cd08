export { ERROR_TITLE, fieldRefusedText, RnfsActions, SUCCESS_TITLE } from './actions';
export { INITIAL_STATE, calculateZonesDeviceLength, rnfsReducer } from './reducer';
export { documentModel, selectRnfs } from './selectors';
export { RnfsTypes } from './types';
export type { CallBack, RnfsAction, RnfsActionOf, RnfsState, SavedDocument, WithRnfs } from './types';
export { fileWorkers, permissionStorageWorker, readFileWorker, saveFileWorker, SCOPED_STORAGE_API_LEVEL } from './workers';
