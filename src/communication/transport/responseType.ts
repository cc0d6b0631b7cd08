// The outcome of every exchange with a panel, on both stacks. The service layers throw an
// error whose message is one of these texts, and the connection workers pick their error
// text by it.

export const CommunicationResponseType = {
  OK: 'OK',
  FAIL: 'FAIL',
  ERROR: 'ERROR',
  /** Kept for the error texts; no exchange ends with it. */
  CLOSE: 'CLOSE',
  TIMEOUT: 'TIMEOUT',
} as const;

export type CommunicationResponseType = (typeof CommunicationResponseType)[keyof typeof CommunicationResponseType];

const outcomes = new Set<string>(Object.values(CommunicationResponseType));

export function isCommunicationResponseType(value: unknown): value is CommunicationResponseType {
  return typeof value === 'string' && outcomes.has(value);
}

/** The frame that every failed exchange carries: command 0 and no payload. */
export interface EmptyFrame {
  readonly comando: 0;
  readonly payload: Uint8Array;
}

export const emptyFrame: EmptyFrame = Object.freeze({ comando: 0, payload: new Uint8Array(0) });

/** What one exchange gives: the reply and its outcome, `emptyFrame` when it failed. */
export interface ExchangeResult<Frame> {
  frame: Frame | EmptyFrame;
  response: CommunicationResponseType;
}

/** Thrown by the service layers: the message is the outcome of the failed exchange. */
export function exchangeError(response: CommunicationResponseType): Error {
  return new Error(response);
}
