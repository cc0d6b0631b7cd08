/*
 * Checks that replyLength passes codes outside its own sets on to flowReplyLength, where the
 * length comes from the code alone or, for the two dump codes, from the step in the second byte.
 */
import { describe, expect, it } from 'vitest';
import { replyLength } from './replyLength';

describe('reply lengths of repeater, gateway, firmware and dump answers', () => {
  it.each([
    ['firmware acknowledgement', [39], 1],
    ['firmware result', [40, 0], 2],
    ['network board', [45, 1], 2],
    ['gateway settings page', [51], 127],
    ['gateway settings acknowledgement', [68], 1],
    ['certificate step', [70, 1], 7],
    ['certificate removal', [76, 2], 2],
    ['MAC change', [91, 0], 2],
    ['unlock answer', [90, 1], 127],
    ['gateway log', [98], 127],
    ['gateway dump block', [95, 0], 98],
    ['gateway dump end', [95, 4], 2],
    ['panel dump start', [42, 1], 2],
    ['panel dump block', [42, 2], 127],
    ['panel dump tail', [42, 3], 9],
    ['panel dump end', [42, 4], 2],
  ])('%s', (_what, first, length) => {
    expect(replyLength(Uint8Array.from(first), 'newer')).toBe(length);
  });

  it('waits for the step byte of a dump answer', () => {
    // Step 1 of code 42 means 2 bytes and step 3 means 9, so the code alone must give undefined:
    // keep gathering.
    expect(replyLength(Uint8Array.of(42), 'newer')).toBeUndefined();
    expect(replyLength(Uint8Array.of(95), 'older')).toBeUndefined();
  });

  it('still cannot tell a code that nothing sends', () => {
    // Here null, not undefined, because further bytes would not settle it.
    expect(replyLength(Uint8Array.of(200), 'newer')).toBeNull();
  });
});
