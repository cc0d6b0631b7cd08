import type { TextInput } from 'react-native';

/** The caret of a change event; the phone's field keeps its own caret, so none is read here. */
export function typedCaret(_event: unknown): number | undefined {
  return undefined;
}

/** Puts the caret back after a cleaned text is stored (see fieldCaret.web.ts). */
export function placeCaret(_field: TextInput | null, _typed: { text: string; caret: number }): void {}
