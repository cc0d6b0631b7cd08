// What a typed file name may be. The host that stands in for the phone keeps the same rules, so
// a name is refused before anything is written, never cut or tidied into another one.

/**
 * Longest typed name, in UTF-8 bytes. A folder entry holds 255 bytes; the rest is left for the
 * longest extension (".zellog") and the suffix of the temporary file a save writes first.
 */
export const FILE_NAME_LIMIT = 200;

// eslint-disable-next-line no-control-regex
const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f-\u009f]/;

export type FileNameProblem = 'invalidFileName' | 'fileNameTooLong';

const utf8Length = (text: string): number => new TextEncoder().encode(text).length;

/**
 * Why a typed file name cannot be used, as a translation key; undefined when it can. A name
 * never holds a folder (no separator, no ".."), a control character, or more than the limit.
 */
export function fileNameProblem(name: string): FileNameProblem | undefined {
  if (name === '' || name.includes('/') || name.includes('\\') || name.includes('..') || CONTROL_CHARACTERS.test(name)) return 'invalidFileName';
  // a name longer than the limit in characters is longer in bytes too
  if (name.length > FILE_NAME_LIMIT || utf8Length(name) > FILE_NAME_LIMIT) return 'fileNameTooLong';
  return undefined;
}

/** A save target must not climb out of its folder or carry control characters. */
export function targetPathProblem(path: string): 'invalidFileName' | undefined {
  if (CONTROL_CHARACTERS.test(path) || path.split(/[/\\]/).includes('..')) return 'invalidFileName';
  return undefined;
}
