import type { CentralModel, StoredDocument } from '../model';

export const RnfsTypes = {
  READ_FILE_REQUEST: '@rnfs/READ_FILE_REQUEST',
  READ_FILE_SUCCESS: '@rnfs/READ_FILE_SUCCESS',
  READ_FILE_FAILURE: '@rnfs/READ_FILE_FAILURE',
  CREATE_FILE_DATA: '@rnfs/CREATE_FILE_DATA',
  UPDATE_FILE_DATA: '@rnfs/UPDATE_FILE_DATA',
  UPDATE_FILE_DATA_TEMP: '@rnfs/UPDATE_FILE_DATA_TEMP',
  RESET_FILE_DATA_TEMP: '@rnfs/RESET_FILE_DATA_TEMP',
  SAVE_FILE_REQUEST: '@rnfs/SAVE_FILE_REQUEST',
  SAVE_FILE_SUCCESS: '@rnfs/SAVE_FILE_SUCCESS',
  SAVE_FILE_FAILURE: '@rnfs/SAVE_FILE_FAILURE',
  SET_HAS_CHANGES: '@rnfs/SET_HAS_CHANGES',
  SET_CENTRAL_MODEL: '@rnfs/SET_CENTRAL_MODEL',
  SET_HAS_CHANGES_NOT_SENT: '@rnfs/SET_HAS_CHANGES_NOT_SENT',
  RESET_STATE: 'RESET_STATE',
  PERMISSION_STORAGE: '@rnfs/PERMISSION_STORAGE',
} as const;

export interface RnfsState {
  /** The open document; the empty object when none is open. */
  fileData: StoredDocument;
  /** The working copy for edits that span several screens. */
  fileDataTemp: StoredDocument;
  path: string;
  newFile: boolean;
  opened: boolean;
  error: boolean;
  loading: boolean;
  /** The joined panel's model, or the model of the document created or opened. */
  model?: CentralModel;
  /** The last model ever set; survives leaving the panel's network. */
  lastModelObtained?: CentralModel;
  hasChanges: boolean;
  hasChangesNotSent: boolean;
}

/** A store state that holds the file store slice. */
export interface WithRnfs {
  rnfs: RnfsState;
}

export type CallBack = () => void;

/** What a save wrote: the document with its new model, version and crc, and the one it came from. */
export interface SavedDocument {
  fileData: StoredDocument;
  basedOn: StoredDocument;
}

type Action<T, P> = { type: T; payload: P };

export type RnfsAction =
  | Action<typeof RnfsTypes.READ_FILE_REQUEST, { path: string; name?: string }>
  | Action<typeof RnfsTypes.READ_FILE_SUCCESS, { fileData: StoredDocument; path: string }>
  | Action<typeof RnfsTypes.READ_FILE_FAILURE, Record<string, never>>
  | Action<typeof RnfsTypes.CREATE_FILE_DATA, { centralModel: CentralModel }>
  | Action<typeof RnfsTypes.UPDATE_FILE_DATA, { fileData: StoredDocument }>
  | Action<typeof RnfsTypes.UPDATE_FILE_DATA_TEMP, { fileDataTemp: StoredDocument }>
  | Action<typeof RnfsTypes.RESET_FILE_DATA_TEMP, Record<string, never>>
  | Action<typeof RnfsTypes.SAVE_FILE_REQUEST, { path: string; CallBack?: CallBack }>
  | Action<typeof RnfsTypes.SAVE_FILE_SUCCESS, { path: string; saved?: SavedDocument }>
  | Action<typeof RnfsTypes.SAVE_FILE_FAILURE, { saved?: SavedDocument }>
  | Action<typeof RnfsTypes.SET_HAS_CHANGES, { hasChanges: boolean }>
  | Action<typeof RnfsTypes.SET_CENTRAL_MODEL, { model?: CentralModel }>
  | Action<typeof RnfsTypes.SET_HAS_CHANGES_NOT_SENT, { hasChangesNotSent: boolean }>
  | { type: typeof RnfsTypes.RESET_STATE; payload?: Record<string, never> }
  | Action<typeof RnfsTypes.PERMISSION_STORAGE, { CallBack: CallBack }>;

export type RnfsActionOf<T extends RnfsAction['type']> = Extract<RnfsAction, { type: T }>;
