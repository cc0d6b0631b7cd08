/*
 * Checks which host names count as loopback and which origin strings pass as the page's own on a
 * given port.
 */
import { describe, expect, it } from 'vitest';
import { isLoopbackName, isOwnOrigin } from './guards';

describe('loopback names', () => {
  it.each(['localhost', 'LOCALHOST', 'app.localhost', '127.0.0.1', '127.1.2.3', '::1', '[::1]', 'localhost.'])('%s is loopback', (name) => {
    expect(isLoopbackName(name)).toBe(true);
  });

  it.each(['0.0.0.0', '::', '192.168.4.1', '10.0.0.1', 'localhost.attacker.example', '127.0.0.1.nip.io', 'example.com', ''])(
    '%s is not',
    (name) => {
      expect(isLoopbackName(name)).toBe(false);
    },
  );
});

describe('own origin', () => {
  it.each([
    ['http://127.0.0.1:5000', true],
    ['http://localhost:5000', true],
    ['http://[::1]:5000', true],
    ['http://127.0.0.1:5001', false],
    ['https://127.0.0.1:5000', false],
    ['http://attacker.example:5000', false],
    ['null', false],
    ['http://127.0.0.1:5000/path', false],
  ])('%s is the page origin: %s', (origin, own) => {
    // The row with a path fails on the last check of `isOwnOrigin`: the parsed origin drops the
    // path, so it no longer equals the text given. The text `null` does not parse as a URL at all.
    expect(isOwnOrigin(origin, 5000)).toBe(own);
  });
});
