/*
 * Opens, saves and unlocks storage for the document's file, with each worker started from
 * `fileWorkers` by its own request action. A read decodes the picked address, parses the text and
 * puts the document in the store. A save takes document and model from the store, builds and
 * measures the text, asks for permission and writes last. Expected failures are caught in the
 * worker, logged, and shown as a banner, and a read or save also puts its failure action.
 */
import { all, call, put, select, takeLatest } from 'redux-saga/effects';
import { t } from '../../locales';
import { showDropdownAlert } from '../../platform/banner';
import { files } from '../../platform/files';
import { apiLevel, isIos } from '../../platform/os';
import { permissions, type PermissionRationale, type PermissionResult } from '../../platform/permissions';
import {
  androidDocumentPath,
  decodeAddress,
  defaultFileName,
  DocumentFormatError,
  DocumentTooLarge,
  documentForSave,
  documentText,
  hasZelExtension,
  isPastFileLimit,
  lastSegment,
  parseDocument,
  targetPathProblem,
  writeFileAtomically,
} from '../files';
import type { CentralModel } from '../model';
import { isCentralModel } from '../tables';
import { ERROR_TITLE, fieldRefusedText, RnfsActions, SUCCESS_TITLE } from './actions';
import { documentModel } from './selectors';
import { RnfsTypes, type RnfsActionOf, type RnfsState, type SavedDocument, type WithRnfs } from './types';

/** From this Android version on, apps write their own files without the storage permissions. */
export const SCOPED_STORAGE_API_LEVEL = 33;

const READ_RATIONALE: PermissionRationale = {
  title: 'Permissão para ler',
  message: 'Permita que o aplicativo leia os arquivos do dispositivo.',
  buttonNeutral: 'Lembre-me mais tarde',
  buttonNegative: 'Negar',
  buttonPositive: 'Aceitar',
};

const WRITE_RATIONALE: PermissionRationale = {
  title: 'Permissão para escrever',
  message: 'Permita que o aplicativo escreva no disco rígido do dispositivo.',
  buttonNeutral: 'Lembre-me mais tarde',
  buttonNegative: 'Negar',
  buttonPositive: 'Aceitar',
};

const DEBUG_STORAGE_RATIONALE: PermissionRationale = {
  title: 'Permissão de Armazenamento Necessária',
  message: 'Para realizar essa ação é necessário acesso ao armazenamento do dispositivo',
  buttonNegative: 'Cancelar',
  buttonPositive: 'OK',
};

const DEBUG_STORAGE_ERROR = 'Erro ao ativar o Modo de depuração, verifique a Permissão de Armazenamento';

/** A save refused before anything is written; its message is the banner's text key. */
class RefusedTarget extends Error {}

function readText(path: string): Promise<string> {
  // A request without a path arrives here as an empty string. The rejection sends it to the
  // worker's catch like any failed read.
  if (path === '') return Promise.reject(new Error('no file was picked'));
  return files().readText(path);
}

/** The banner text of a file that did not open: an oversize file, or the first field at fault. */
function readFailureText(error: unknown): string {
  if (error instanceof DocumentTooLarge) return t('fileTooLarge');
  // An empty `field` means the error has no place in the document to name, so the general text is
  // shown instead.
  if (error instanceof DocumentFormatError && error.field !== '') return fieldRefusedText(t('unableToReadFile'), error.field);
  return t('unableToReadFile');
}

export function* readFileWorker(action: RnfsActionOf<typeof RnfsTypes.READ_FILE_REQUEST>) {
  const path = action.payload.path ?? '';
  const decoded = decodeAddress(path);
  // The name sent with the request wins, because the address itself need not end in a file name.
  const name = action.payload.name ?? lastSegment(decoded);
  if (path !== '' && !hasZelExtension(name)) {
    showDropdownAlert('error', ERROR_TITLE, t('fileReadWrongFormat'));
    yield put(RnfsActions.readFileFailure());
    return;
  }
  try {
    const ios = isIos();
    // Android's content resolver takes the address as the picker gave it.
    const text: string = yield call(readText, ios ? decoded : path);
    // Parsing throws before the success action is put, so a refused file does not replace the open
    // document.
    const document = parseDocument(text);
    const stored = ios ? lastSegment(decoded) : androidDocumentPath(decoded, files().externalStoragePath());
    yield put(RnfsActions.readFileSuccess(document, stored));
    const model = document.sistema.modelo_central;
    // `modelo_central` is optional in the schema; a document without it still opens, but puts no
    // model update.
    if (isCentralModel(model)) yield put(RnfsActions.updateCentralModel(model));
    showDropdownAlert('success', SUCCESS_TITLE, t('setupOpenedSuccessfully'));
  } catch (error) {
    console.error(error);
    showDropdownAlert('error', ERROR_TITLE, readFailureText(error));
    yield put(RnfsActions.readFileFailure());
  }
}

const granted = (result: PermissionResult) => result === 'granted';

function* mayWriteStorage() {
  if (isIos()) return true;
  // The `[object, 'request']` form keeps `this` bound to the permissions object when redux-saga
  // makes the call.
  const read: PermissionResult = yield call([permissions(), 'request'], 'READ_EXTERNAL_STORAGE', READ_RATIONALE);
  const write: PermissionResult = yield call([permissions(), 'request'], 'WRITE_EXTERNAL_STORAGE', WRITE_RATIONALE);
  // From level 33 on the answers do not matter: two refusals still give true there, while at level
  // 32 one refusal gives false.
  return (granted(read) && granted(write)) || apiLevel() >= SCOPED_STORAGE_API_LEVEL;
}

export function* saveFileWorker(action: RnfsActionOf<typeof RnfsTypes.SAVE_FILE_REQUEST>) {
  const { path = '', CallBack } = action.payload;
  // Selected once, before the permission prompts suspend the worker. `basedOn` therefore names the
  // document this save started from, even if the store changes meanwhile.
  const state: RnfsState = yield select((root: WithRnfs) => root.rnfs);
  const model: CentralModel | undefined = yield select(documentModel);
  if (model === undefined) {
    showDropdownAlert('error', ERROR_TITLE, t('modelNotObtained'));
    yield put(RnfsActions.saveFileFailure());
    return;
  }
  // Declared outside the try so that the catch can pass it on; it stays undefined when the target
  // path was refused first.
  let saved: SavedDocument | undefined;
  try {
    const target = path === '' ? defaultFileName(model) : decodeAddress(path);
    const problem = targetPathProblem(target);
    if (problem !== undefined) throw new RefusedTarget(problem);
    saved = { basedOn: state.fileData, fileData: documentForSave(state.fileData, model) };
    const text = documentText(saved.fileData);
    // a file past the limit would never open again: nothing is written, the document stays open
    if (isPastFileLimit(text)) throw new RefusedTarget('fileTooLargeToSave');
    // Asked only after the path and size checks, so nobody is prompted for a save that cannot go
    // ahead.
    const allowed: boolean = yield call(mayWriteStorage);
    if (!allowed) throw new Error('storage permission refused');
    yield call(writeFileAtomically, target, text);
  } catch (error) {
    console.error(error);
    // Only a `RefusedTarget` message is a text key; other messages, such as the refused
    // permission's, go to the log and the banner stays general.
    showDropdownAlert('error', ERROR_TITLE, t(error instanceof RefusedTarget ? error.message : 'unableToSaveFile'));
    yield put(RnfsActions.saveFileFailure(saved));
    return;
  }
  // Outside the try, so an error thrown by `CallBack` is not reported as a failed save once the
  // file is written.
  yield put(RnfsActions.saveFileSuccess(path, saved));
  showDropdownAlert('success', SUCCESS_TITLE, t('fileSavedSuccessfully'));
  CallBack?.();
}

export function* permissionStorageWorker(action: RnfsActionOf<typeof RnfsTypes.PERMISSION_STORAGE>) {
  const { CallBack } = action.payload;
  try {
    if (isIos()) {
      // Called inside the try: an error the callback throws at once ends in the same banner as a
      // failed request.
      CallBack();
      return;
    }
    const result: PermissionResult = yield call([permissions(), 'request'], 'WRITE_EXTERNAL_STORAGE', DEBUG_STORAGE_RATIONALE);
    if (granted(result)) CallBack();
  } catch (error) {
    console.error(error);
    showDropdownAlert('error', ERROR_TITLE, DEBUG_STORAGE_ERROR);
  }
}

/** The file store's watchers; each request cancels the worker of its type still running. */
export function* fileWorkers() {
  // `takeLatest` forks, so `all` does not block and the watchers stay attached to this saga.
  // Cancelling goes by type: a second read drops the first one's result, but leaves a running save
  // alone.
  yield all([
    takeLatest(RnfsTypes.READ_FILE_REQUEST, readFileWorker),
    takeLatest(RnfsTypes.SAVE_FILE_REQUEST, saveFileWorker),
    takeLatest(RnfsTypes.PERMISSION_STORAGE, permissionStorageWorker),
  ]);
}

