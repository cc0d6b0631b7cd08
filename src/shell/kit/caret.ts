/**
 * Where the caret belongs once a screen has stored a typed text cleaned (letters folded,
 * signs dropped, cut to its length): after what the person typed, before what followed the
 * caret, as far as the stored text still ends with it.
 */
export function caretAfterCleaning(typed: string, caret: number, stored: string): number {
  const after = Math.max(0, typed.length - caret);
  let kept = 0;
  while (kept < after && kept < stored.length && typed[typed.length - 1 - kept] === stored[stored.length - 1 - kept]) kept += 1;
  return stored.length - kept;
}
