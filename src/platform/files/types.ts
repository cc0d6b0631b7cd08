/**
 * The phone's file system. Paths are absolute texts with "/" separators; on Android a read may
 * also be given a content address ("content://...") as a document picker returns it.
 */
export interface FilesPlatform {
  /** The app's documents folder (used on iOS). */
  documentsPath(): string;
  /** The downloads folder (used on Android). */
  downloadsPath(): string;
  /** Root of the primary external storage (Android). */
  externalStoragePath(): string;
  exists(path: string): Promise<boolean>;
  /** Creates the folder and any missing parents; succeeds when it exists already. */
  mkdir(path: string): Promise<void>;
  readText(path: string): Promise<string>;
  /** Writes UTF-8 text, replacing any file there. */
  writeText(path: string, text: string): Promise<void>;
  appendText(path: string, text: string): Promise<void>;
  /** Moves a file over `to`, replacing it in one step. */
  rename(from: string, to: string): Promise<void>;
  /** Copies a file over `to`. */
  copy(from: string, to: string): Promise<void>;
  /** Removes a file; succeeds when there is none. */
  remove(path: string): Promise<void>;
  /** The names in a folder. */
  list(path: string): Promise<string[]>;
}
