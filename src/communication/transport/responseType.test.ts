/*
 * Checks the outcome texts, the guard that recognises them, and the frozen frame that failed
 * exchanges share.
 */
import { describe, expect, it } from 'vitest';
import { CommunicationResponseType, emptyFrame, isCommunicationResponseType } from './responseType';

describe('CommunicationResponseType', () => {
  it('holds each outcome as the text of its name', () => {
    expect(CommunicationResponseType).toEqual({ OK: 'OK', FAIL: 'FAIL', ERROR: 'ERROR', CLOSE: 'CLOSE', TIMEOUT: 'TIMEOUT' });
  });

  it.each([
    ['TIMEOUT', true],
    ['CLOSE', true],
    ['timeout', false],
    ['', false],
    [undefined, false],
  ])('tells an outcome text %j: %s', (value, expected) => {
    // The guard compares exact text, so lower case fails, and undefined is turned away before the
    // set lookup.
    expect(isCommunicationResponseType(value)).toBe(expected);
  });

  it('shares one read-only empty frame', () => {
    expect(emptyFrame.comando).toBe(0);
    expect(emptyFrame.payload).toHaveLength(0);
    // Freezing is shallow, but a zero-length payload has no element to change.
    expect(Object.isFrozen(emptyFrame)).toBe(true);
    expect(Object.keys(emptyFrame)).toEqual(['comando', 'payload']);
  });
});
