// Builders throw this when a record cannot be put into a frame. Nothing is ever wrapped or
// silently zeroed to make it fit: the engine catches it and ends the send with an error.

import { isSecretKey, MASK } from '../engine/log';

export type FrameBuildFault =
  | 'missing' // a field the frame needs is absent or of the wrong kind
  | 'notANumber' // a numeric field holds a text that is no decimal integer
  | 'outOfRange' // a value does not fit its field
  | 'badFormat'; // a timer, date or IPv4 text that cannot be read

export class FrameBuildError extends Error {
  override readonly name = 'FrameBuildError';

  constructor(
    /** What went wrong. */
    readonly fault: FrameBuildFault,
    /** Where in the document: "lacos[1].dispositivos[266].endereco". */
    readonly path: string,
    /** The offending value, as found; a password or key is masked, as in the trace. */
    readonly value: unknown,
    detail?: string,
  ) {
    const secret = isSecretKey(path);
    super(`${path}: ${detail ?? describe(fault)} (${secret ? MASK : show(value)})`);
    if (secret) this.value = MASK;
  }
}

export function isFrameBuildError(error: unknown): error is FrameBuildError {
  return error instanceof FrameBuildError;
}

function describe(fault: FrameBuildFault): string {
  switch (fault) {
    case 'missing':
      return 'missing or not of the expected kind';
    case 'notANumber':
      return 'not a whole number';
    case 'outOfRange':
      return 'does not fit its field';
    case 'badFormat':
      return 'cannot be read';
  }
}

function show(value: unknown): string {
  if (value === undefined) return 'absent';
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
