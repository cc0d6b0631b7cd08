/**
 * Files written byte by byte (flash dumps). Paths as in the files door: absolute texts with "/"
 * separators, inside the phone's storage.
 */
export interface ByteFilesPlatform {
  /** Creates the file empty, or empties it. */
  create(path: string): Promise<void>;
  /** Appends bytes to the end of the file. */
  append(path: string, bytes: Uint8Array): Promise<void>;
}
