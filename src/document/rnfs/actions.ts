/*
 * Builds the action objects that the document's reducer folds into its state. Optional values
 * given as undefined are mostly left out of the payload instead of being stored as undefined.
 * Creating and committing also raise a success banner while the action is being built, so the user
 * sees it even if the action is never dispatched.
 */
import { t } from '../../locales';
import { showDropdownAlert } from '../../platform/banner';
import type { CentralModel, StoredDocument } from '../model';
import { RnfsTypes, type CallBack, type RnfsActionOf, type SavedDocument } from './types';

/**
 * Both titles are fixed text, while the messages shown under them go through t.
 */
export const SUCCESS_TITLE = 'Sucesso';
export const ERROR_TITLE = 'Erro';

/** The text of a document refused for one field: what happened, then the field on a line of its own. */
export function fieldRefusedText(first: string, field: string): string {
  // With first "Refused" and field "zonas" the result is two lines: "Refused", then the translated
  // sentence, a space and "zonas".
  return `${first}\n${t('fileFieldNotAccepted')} ${field}`;
}

export const RnfsActions = {
  /** `name`: the picked file's own name, when the picker gives one apart from its address. */
  readFileRequest: (path: string, name?: string): RnfsActionOf<typeof RnfsTypes.READ_FILE_REQUEST> => ({
    type: RnfsTypes.READ_FILE_REQUEST,
    payload: name === undefined ? { path } : { path, name },
  }),
  readFileSuccess: (fileData: StoredDocument, path: string): RnfsActionOf<typeof RnfsTypes.READ_FILE_SUCCESS> => ({
    type: RnfsTypes.READ_FILE_SUCCESS,
    payload: { fileData, path },
  }),
  readFileFailure: (): RnfsActionOf<typeof RnfsTypes.READ_FILE_FAILURE> => ({ type: RnfsTypes.READ_FILE_FAILURE, payload: {} }),
  createFileData(centralModel: CentralModel): RnfsActionOf<typeof RnfsTypes.CREATE_FILE_DATA> {
    showDropdownAlert('success', SUCCESS_TITLE, t('configurationCreatedSuccessfully'));
    return { type: RnfsTypes.CREATE_FILE_DATA, payload: { centralModel } };
  },
  // An empty message counts as none, so the banner never appears without text. Build the action
  // once per commit, since each call shows another banner.
  updateFileData(fileData: StoredDocument, message?: string): RnfsActionOf<typeof RnfsTypes.UPDATE_FILE_DATA> {
    showDropdownAlert('success', SUCCESS_TITLE, message === undefined || message === '' ? t('successfullyChangedData') : message);
    return { type: RnfsTypes.UPDATE_FILE_DATA, payload: { fileData } };
  },
  updateFileDataTemp: (fileDataTemp: StoredDocument): RnfsActionOf<typeof RnfsTypes.UPDATE_FILE_DATA_TEMP> => ({
    type: RnfsTypes.UPDATE_FILE_DATA_TEMP,
    payload: { fileDataTemp },
  }),
  resetFileDataTemp: (): RnfsActionOf<typeof RnfsTypes.RESET_FILE_DATA_TEMP> => ({ type: RnfsTypes.RESET_FILE_DATA_TEMP, payload: {} }),
  saveFileRequest: (path: string, CallBack?: CallBack): RnfsActionOf<typeof RnfsTypes.SAVE_FILE_REQUEST> => ({
    type: RnfsTypes.SAVE_FILE_REQUEST,
    payload: CallBack === undefined ? { path } : { path, CallBack },
  }),
  // saved pairs the document the save started from with the one it wrote. The reducer takes the
  // written one only while the first is still the current document, so an edit made during the
  // save survives.
  saveFileSuccess: (path: string, saved?: SavedDocument): RnfsActionOf<typeof RnfsTypes.SAVE_FILE_SUCCESS> => ({
    type: RnfsTypes.SAVE_FILE_SUCCESS,
    payload: saved === undefined ? { path } : { path, saved },
  }),
  // A failed save can carry saved too, under the same condition as a successful one.
  saveFileFailure: (saved?: SavedDocument): RnfsActionOf<typeof RnfsTypes.SAVE_FILE_FAILURE> => ({
    type: RnfsTypes.SAVE_FILE_FAILURE,
    payload: saved === undefined ? {} : { saved },
  }),
  // Passing false still makes the reducer set hasChangesNotSent to true; only setHasChangesNotSent
  // can lower that flag directly.
  setHasChanges: (hasChanges: boolean): RnfsActionOf<typeof RnfsTypes.SET_HAS_CHANGES> => ({
    type: RnfsTypes.SET_HAS_CHANGES,
    payload: { hasChanges },
  }),
  resetState: (): RnfsActionOf<typeof RnfsTypes.RESET_STATE> => ({ type: RnfsTypes.RESET_STATE, payload: {} }),
  setHasChangesNotSent: (hasChangesNotSent: boolean): RnfsActionOf<typeof RnfsTypes.SET_HAS_CHANGES_NOT_SENT> => ({
    type: RnfsTypes.SET_HAS_CHANGES_NOT_SENT,
    payload: { hasChangesNotSent },
  }),
  // The model key stays in the payload even when undefined, because that clears the current model;
  // the last model obtained is kept.
  updateCentralModel: (model?: CentralModel): RnfsActionOf<typeof RnfsTypes.SET_CENTRAL_MODEL> => ({
    type: RnfsTypes.SET_CENTRAL_MODEL,
    payload: { model },
  }),
  permissionStorage: (CallBack: CallBack): RnfsActionOf<typeof RnfsTypes.PERMISSION_STORAGE> => ({
    type: RnfsTypes.PERMISSION_STORAGE,
    payload: { CallBack },
  }),
};
