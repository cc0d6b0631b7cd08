// Saving and sharing the event log: the PDF report of the records shown, and the ".zellog"
// files. A file that could not be written is never reported as saved nor shared.
import type { LogEntry, LogKind, Logs } from '../../communication/connection';
import { decodeAddress, fileNameProblem, targetPathProblem, writeFileAtomically } from '../../document/files';
import type { CentralModel, StoredDocument } from '../../document/model';
import { ERROR_TITLE, SUCCESS_TITLE } from '../../document/rnfs';
import { t } from '../../locales';
import { showDropdownAlert } from '../../platform/banner';
import { clock } from '../../platform/clock';
import { files } from '../../platform/files';
import { isAndroid } from '../../platform/os';
import { pdf } from '../../platform/pdf';
import { pickers } from '../../platform/pickers';
import { share } from '../../platform/share';
import { androidSavePath, iosSavePath } from '../saving/savePath';
import { LOG_FILE_EXTENSION, PDF_EXTENSION, saveLogsFile, sharedReportName, snapshotText } from './exportFile';
import { allRecords } from './records';
import { generateReport } from './report';

/** The export is written a moment after the press, once the option shows it is busy. */
export const SHARE_FILE_WAIT_MS = 1000;
const SHARE_FOLDER = 'Downloads';

export type SaveFormat = 'pdf' | 'file';
export type Outcome = 'saved' | 'shared' | 'refused' | 'cancelled' | 'failed';

export interface LogsToSave {
  /** The records the list shows: the PDF holds exactly these. */
  displayed: readonly LogEntry[];
  kind: LogKind;
  /** The whole stored log: the ".zellog" files hold every kind, unfiltered. */
  logs: Logs;
  /** The model of the panel the log came from. */
  model: CentralModel | undefined;
  document: StoredDocument;
}

const failureText = (format: SaveFormat) => t(format === 'pdf' ? 'pdfNotSaved' : 'logFileNotSaved');

function refuse(key: string): Outcome {
  showDropdownAlert('error', ERROR_TITLE, t(key));
  return 'refused';
}

/** Where a typed name goes: the working folder on iOS, a folder the user picks on Android. */
async function targetFor(name: string, extension: string): Promise<string | null> {
  if (!isAndroid()) return iosSavePath(files().documentsPath(), name, extension);
  let folder: string | null;
  try {
    folder = await pickers().pickFolder();
  } catch (error) {
    console.error(error);
    return null;
  }
  if (folder === null) return null;
  // The address is decoded once, whole: the name goes in encoded, so it comes out as typed.
  return decodeAddress(androidSavePath(folder, encodeURIComponent(name), files().externalStoragePath(), extension));
}

/** Saves the log under a typed name, as the PDF report of the records shown or as the snapshot. */
export async function saveLogsAs(name: string, format: SaveFormat, what: LogsToSave): Promise<Outcome> {
  const problem = fileNameProblem(name);
  if (problem !== undefined) return refuse(problem);
  const { model } = what;
  if (model === undefined) return refuse('modelNotObtained');
  const target = await targetFor(name, format === 'pdf' ? PDF_EXTENSION : LOG_FILE_EXTENSION);
  if (target === null) return 'cancelled';
  if (targetPathProblem(target) !== undefined) return refuse('invalidFileName');
  try {
    if (format === 'pdf') {
      const html = generateReport(what.displayed, what.kind, model, what.document);
      // Printed straight into the target's folder, so that one PDF is written, under the name typed.
      const { filePath } = await pdf().convert({ html, fileName: name, directory: target.slice(0, target.lastIndexOf('/')) });
      // Copying a file onto itself would empty it.
      if (filePath !== target) await files().copy(filePath, target);
    } else {
      await writeFileAtomically(target, snapshotText(what.logs));
    }
  } catch (error) {
    console.error('Ocorreu um erro ao escrever no arquivo: ', error);
    showDropdownAlert('error', ERROR_TITLE, failureText(format));
    return 'failed';
  }
  showDropdownAlert('success', SUCCESS_TITLE, t('fileSavedSuccessfully'));
  return 'saved';
}

function openShareSheet(path: string): void {
  share()
    .open({ url: `file://${path}` })
    .then((result) => console.log(result))
    .catch((error: unknown) => console.error(error));
}

const wait = (ms: number) => new Promise<void>((resolve) => clock().setTimeout(resolve, ms));

/** Shares the PDF report of the records shown, or the export of the whole log. */
export async function shareLogs(format: SaveFormat, what: LogsToSave): Promise<Outcome> {
  const { model } = what;
  if (model === undefined) return refuse('modelNotObtained');
  let path: string;
  try {
    if (format === 'pdf') {
      const html = generateReport(what.displayed, what.kind, model, what.document);
      path = (await pdf().convert({ html, fileName: sharedReportName(clock().now()), directory: SHARE_FOLDER })).filePath;
    } else {
      await wait(SHARE_FILE_WAIT_MS);
      path = await saveLogsFile(allRecords(what.logs), model, what.document);
    }
  } catch (error) {
    console.error(error);
    showDropdownAlert('error', ERROR_TITLE, failureText(format));
    return 'failed';
  }
  openShareSheet(path);
  return 'shared';
}
