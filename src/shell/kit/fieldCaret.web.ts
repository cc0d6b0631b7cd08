import type { TextInput } from 'react-native';
import { caretAfterCleaning } from './caret';

interface FieldNode {
  value: string;
  selectionStart: number | null;
  ownerDocument: { activeElement: unknown };
  setSelectionRange(start: number, end: number): void;
}

/** Where the caret stood in the browser's field when the text changed. */
export function typedCaret(event: unknown): number | undefined {
  const target = (event as { target?: Partial<FieldNode> } | undefined)?.target;
  return typeof target?.selectionStart === 'number' ? target.selectionStart : undefined;
}

/**
 * The browser moves the caret to the end when a field is handed a text other than the one typed
 * (a letter folded, a sign dropped), so the next key would land there: put it back after the
 * typed keys.
 */
export function placeCaret(field: TextInput | null, typed: { text: string; caret: number }): void {
  const node = field as unknown as FieldNode | null;
  if (node === null || node.ownerDocument.activeElement !== node || node.value === typed.text) return;
  const at = caretAfterCleaning(typed.text, typed.caret, node.value);
  node.setSelectionRange(at, at);
}
