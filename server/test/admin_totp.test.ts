/*
 * Checks the one-time code functions against published vectors, then the acceptance window, the
 * base32 and address forms of a key, and its sealing. The functions get the time as an argument
 * and one fixed key serves all tests, so the results don't depend on the clock. Sealing is tested
 * through its round trip and refusals, because its output differs from call to call.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { seal, unseal } from '../src/domain/sealed_secret.js';
import {
  base32Decode,
  base32Encode,
  hotp,
  matchTotp,
  otpauthUrl,
  totpCode,
  totpStep,
} from '../src/domain/totp.js';

// RFC 6238, appendix B: the SHA-1 key "12345678901234567890", eight digits
const RFC_KEY = Buffer.from('12345678901234567890', 'ascii');
/**
 * Pairs of Unix seconds and expected code. The last time exceeds 32 bits, so a step calculated
 * with 32-bit integers would fail there.
 */
const RFC_VECTORS: [number, string][] = [
  [59, '94287082'],
  [1111111109, '07081804'],
  [1111111111, '14050471'],
  [1234567890, '89005924'],
  [2000000000, '69279037'],
  [20000000000, '65353130'],
];

describe('time-based one-time codes', () => {
  test('the codes of RFC 6238 (SHA-1) and RFC 4226', () => {
    for (const [time, code] of RFC_VECTORS) {
      assert.equal(hotp(RFC_KEY, totpStep(time), 8), code, `T=${time}`);
    }
    // RFC 4226, appendix D: counters 0 and 9 of the same key, six digits
    assert.equal(hotp(RFC_KEY, 0), '755224');
    assert.equal(hotp(RFC_KEY, 9), '520489');
    // Second 59 lies in step 1 (59 / 30 rounded down), and the six-digit code is the tail of the
    // eight-digit 94287082.
    assert.equal(totpCode(RFC_KEY, 59), '287082');
  });

  test('a code is taken in its step and the next and previous ones; a wrong, old or used one is not', () => {
    // Divisible by 30, so this is the first second of step 60,000,000; subtracting 30 lands in
    // step 59,999,999.
    const now = 1_800_000_000;
    const step = totpStep(now);
    const code = totpCode(RFC_KEY, now);
    // The result is the matched step, not a boolean. The last argument is the last step used, and
    // a code from that step or an earlier one gives null.
    assert.equal(matchTotp(RFC_KEY, code, now, 0), step);
    assert.equal(matchTotp(RFC_KEY, code.replace(/^(\d{3})/, '$1 '), now, 0), step);
    assert.equal(matchTotp(RFC_KEY, totpCode(RFC_KEY, now - 30), now, 0), step - 1);
    assert.equal(matchTotp(RFC_KEY, totpCode(RFC_KEY, now + 30), now, 0), step + 1);
    const cases: [string, string, number][] = [
      ['wrong', String((Number(code) + 1) % 1_000_000).padStart(6, '0'), 0],
      ['two steps old', totpCode(RFC_KEY, now - 60), 0],
      ['used in this step', code, step],
      ['older than the last one used', totpCode(RFC_KEY, now - 30), step],
      ['not six digits', '12345', 0],
      ['letters', 'abcdef', 0],
      ['empty', '', 0],
    ];
    for (const [name, given, lastStep] of cases) {
      assert.equal(matchTotp(RFC_KEY, given, now, lastStep), null, name);
    }
  });

  test('keys travel as base32 in an otpauth:// address', () => {
    assert.equal(base32Encode(Buffer.from('foobar')), 'MZXW6YTBOI');
    // Lower case, spaces, dashes and padding are tolerated, while a character outside the alphabet
    // yields null instead of an exception.
    assert.deepEqual(base32Decode('mzxw 6ytb-oi======'), Buffer.from('foobar'));
    assert.equal(base32Decode('not base32!'), null);
    const url = new URL(otpauthUrl(RFC_KEY, 'ops.kim', '일터다리 운영'));
    assert.equal(url.protocol, 'otpauth:');
    assert.equal(url.host, 'totp');
    assert.equal(decodeURIComponent(url.pathname), '/일터다리 운영:ops.kim');
    assert.deepEqual(base32Decode(url.searchParams.get('secret') ?? ''), RFC_KEY);
    assert.equal(url.searchParams.get('digits'), '6');
    assert.equal(url.searchParams.get('period'), '30');
  });

  test('a sealed key opens only with the same server secret and purpose', () => {
    const secret = new TextEncoder().encode('a-server-secret-of-at-least-32-bytes!!');
    const sealed = seal(secret, 'operator-totp', RFC_KEY);
    assert.ok(!sealed.includes(base32Encode(RFC_KEY)));
    assert.notEqual(seal(secret, 'operator-totp', RFC_KEY), sealed, 'a fresh IV each time');
    assert.deepEqual(unseal(secret, 'operator-totp', sealed), RFC_KEY);
    assert.equal(unseal(secret, 'another-purpose', sealed), null);
    assert.equal(unseal(new TextEncoder().encode('x'.repeat(40)), 'operator-totp', sealed), null);
    const [v, iv, tag, body] = sealed.split('.');
    // Changes one character of the body and leaves the other three parts intact: A becomes B,
    // anything else becomes A, so the text surely differs.
    const flipped = `${v}.${iv}.${tag}.${(body ?? '').replace(/^./, (c) => (c === 'A' ? 'B' : 'A'))}`;
    assert.equal(unseal(secret, 'operator-totp', flipped), null);
  });
});
