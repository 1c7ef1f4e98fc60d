/*
 * Checks sha256Hex against fixed digests and against Node's own SHA-256, both as lower-case hex
 * strings.
 */
import { createHash } from 'node:crypto';

import { sha256Hex } from './sha256';

describe('sha256Hex', () => {
  test.each([
    ['', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
    ['abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
    [
      'abcdbcdecdefdefgefghfghighijhijkijkljklmklmnlmnomnopnopq',
      '248d6a61d20638b8e5c026930c3e6039a33ce45964ff2167f6ecedd419db06c1',
    ],
  ])('the published digest of %p', (text, digest) => {
    expect(sha256Hex(text)).toBe(digest);
  });

  test('agrees with node:crypto across block edges and on Korean text', () => {
    // SHA-256 works in blocks of 64 bytes and adds at least 9 of padding: 55 characters still fit
    // one block, 56 need a second, and 119 and 120 meet the same edge a block later.
    for (const length of [55, 56, 63, 64, 65, 119, 120, 1000]) {
      const text = 'n'.repeat(length);
      expect(sha256Hex(text)).toBe(createHash('sha256').update(text).digest('hex'));
    }
    const korean = '일터다리 nonce 논스';
    expect(sha256Hex(korean)).toBe(createHash('sha256').update(korean, 'utf8').digest('hex'));
  });
});
