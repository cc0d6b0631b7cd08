// What a reply's length is told as; the lengths of the screens' codes and of the flows' codes
// both use it, apart from each other.

/** Panels below firmware 3.1.0 answer data requests with 128 bytes and no counters. */
export type ReplyForm = 'older' | 'newer';

/** A length once known; `undefined` while more bytes are needed; `null` when it cannot be told. */
export type ReplyLength = number | undefined | null;
