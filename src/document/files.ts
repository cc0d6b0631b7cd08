// The ".zel" file: where new files go, how a picked address becomes a path, what an opened file
// must hold before it replaces the open document, the integrity value, and the atomic write.
import { format } from 'date-fns';
import { clock } from '../platform/clock';
import { files, type FilesPlatform } from '../platform/files';
import { isIos } from '../platform/os';
import { crc32OfText } from './checksum';
import type { CentralModel, ConfigurationDocument, StoredDocument } from './model';
import { documentProblem } from './openCheck';
import { deepCopy, isRecord, mergeTopLevel, setOwn, type JsonRecord } from './records';

export const FILE_VERSION = '3.0.0';
export const FILE_EXTENSION = '.zel';
export const WORKING_FOLDER = 'Corvessan/quintavel';

// Appended to the JSON text before the checksum; the same for documents and event-log exports.
const CRC_SALT = 'quintavel-zel-salt';

const ANDROID_STORAGE_PROVIDER = 'content://com.android.externalstorage.documents/';
const PRIMARY_VOLUME_DOCUMENT = '/document/primary:';

/** The folder new files go into: under the documents folder on iOS, the downloads folder on Android. */
export function workingFolder(platform: FilesPlatform = files()): string {
  const root = isIos() ? platform.documentsPath() : platform.downloadsPath();
  return `${root}/${WORKING_FOLDER}`;
}

/** Creates the working folder when it is missing; a failure is only logged. */
export async function initializeDefaultDirectory(): Promise<void> {
  try {
    const platform = files();
    const folder = workingFolder(platform);
    if (!(await platform.exists(folder))) await platform.mkdir(folder);
  } catch (error) {
    console.error('Error creating directory:', error);
  }
}

/** "ZEL7330_arquivo_configuracao_05-03-2027_14-07-09.zel" in the working folder. */
export function defaultFileName(model: CentralModel, now: number = clock().now(), platform: FilesPlatform = files()): string {
  return `${workingFolder(platform)}/${model}_arquivo_configuracao_${format(now, 'dd-MM-yyyy_HH-mm-ss')}${FILE_EXTENSION}`;
}

/** Percent-decodes a picked address or path once, whole; text that is no valid encoding stays as it is. */
export function decodeAddress(address: string): string {
  try {
    return decodeURIComponent(address);
  } catch {
    return address;
  }
}

/** The text after the last "/". */
export function lastSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

export function hasZelExtension(name: string): boolean {
  return name.toLowerCase().endsWith(FILE_EXTENSION);
}

/**
 * The path an Android read records: a document of the external-storage provider's primary volume
 * becomes its path under the storage root; addresses of other providers keep their decoded form.
 */
export function androidDocumentPath(decodedAddress: string, externalStorageRoot: string): string {
  if (!decodedAddress.startsWith(ANDROID_STORAGE_PROVIDER)) return decodedAddress;
  const marker = decodedAddress.lastIndexOf(PRIMARY_VOLUME_DOCUMENT);
  if (marker < 0) return decodedAddress;
  return `${externalStorageRoot}/${decodedAddress.slice(marker + PRIMARY_VOLUME_DOCUMENT.length)}`;
}

export { FILE_NAME_LIMIT, fileNameProblem, targetPathProblem, type FileNameProblem } from './fileName';

/**
 * The integrity value: removes `crc` from the record, then takes the checksum of the record's
 * compact JSON text followed by the salt.
 */
export function generateCRC(record: object): number {
  delete (record as JsonRecord).crc;
  return crc32OfText(JSON.stringify(record) + CRC_SALT);
}

/**
 * A copy of the document as a save writes it: `modelo_central` the model, `versao` the file
 * version, and last the `crc` of everything else. The document given is left as it was.
 */
export function documentForSave(document: StoredDocument, model: CentralModel): StoredDocument {
  const saved = deepCopy(document) as JsonRecord;
  if (isRecord(saved.sistema)) setOwn(saved, 'sistema', mergeTopLevel(saved.sistema, { modelo_central: model }));
  setOwn(saved, 'versao', FILE_VERSION);
  setOwn(saved, 'crc', generateCRC(saved));
  return saved as StoredDocument;
}

/** The file's text: compact JSON, keys in the document's order. */
export function documentText(document: StoredDocument): string {
  return JSON.stringify(document);
}

let temporaryCounter = 0;

/**
 * Writes a temporary file beside the target and renames it over the target, so that a failure
 * or a crash mid-write leaves the previous file whole.
 */
export async function writeFileAtomically(path: string, text: string, platform: FilesPlatform = files()): Promise<void> {
  temporaryCounter += 1;
  const temporary = `${path}.${clock().now().toString(36)}-${temporaryCounter}.tmp`;
  try {
    await platform.writeText(temporary, text);
    await platform.rename(temporary, path);
  } catch (error) {
    await platform.remove(temporary).catch(() => undefined);
    throw error;
  }
}

/** An opened file that cannot become the open document; `field` names the first field at fault. */
export class DocumentFormatError extends Error {
  override name = 'DocumentFormatError';

  constructor(
    message: string,
    readonly field = '',
  ) {
    super(field === '' ? message : `${field}: ${message}`);
  }
}

/**
 * Largest ".zel" file that opens or saves, in UTF-8 bytes. Well above any real configuration: a
 * full ZEL7350 is under a megabyte with a few items per rule, and stays under this with a hundred
 * items in every one of its 250 rules. The host's write limit holds this text escaped (at most
 * twice its size), so whatever opens can be saved back.
 */
export const ZEL_FILE_LIMIT = 8 * 1024 * 1024;

export class DocumentTooLarge extends DocumentFormatError {
  override name = 'DocumentTooLarge';
}

const utf8Length = (text: string): number => new TextEncoder().encode(text).length;

/** Whether a ".zel" text is past the one size limit, which the open and the save both keep. */
export function isPastFileLimit(text: string): boolean {
  // a text longer than the limit in characters is longer in bytes too
  return text.length > ZEL_FILE_LIMIT || utf8Length(text) > ZEL_FILE_LIMIT;
}

/**
 * Checks that parsed text is a document the app can work on, and that a panel can hold
 * exactly, before it replaces the open one: every field that reaches a frame has its kind and
 * range, every map key is its record's own id, zone 1 and rule 1 are there.
 */
export function checkDocument(value: unknown): asserts value is ConfigurationDocument {
  if (!isRecord(value)) throw new DocumentFormatError('the file holds no JSON object');
  if (!isRecord(value.sistema)) throw new DocumentFormatError('the file has no sistema record', 'sistema');
  const problem = documentProblem(value);
  if (problem) throw new DocumentFormatError(problem.reason, problem.field);
}

/** Parses and checks a ".zel" file's text. */
export function parseDocument(text: string): ConfigurationDocument {
  if (isPastFileLimit(text)) throw new DocumentTooLarge(`the file is larger than ${ZEL_FILE_LIMIT} bytes`);
  const value: unknown = JSON.parse(text);
  checkDocument(value);
  return value;
}
