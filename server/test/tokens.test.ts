/*
 * Checks a token service in two ways: with pairs it issues itself, and with tokens built by hand
 * through jose so that a chosen property can be wrong. Both share one secret and a clock that
 * stands still at NOW, so expiry is tested to the second without waiting. The last test skips the
 * service and hands the time straight to verifiedPayload.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { SignJWT, UnsecuredJWT } from 'jose';

import { createTokenService, verifiedPayload } from '../src/services/tokens.js';

const secret = new TextEncoder().encode('a-test-secret-of-thirty-two-bytes!!');
const otherSecret = new TextEncoder().encode('another-secret-of-thirty-two-bytes');
/**
 * Seconds, as JWT times are; clock multiplies by 1000 because Date counts milliseconds.
 */
const NOW = 1_800_000_000;
const clock = (): Date => new Date(NOW * 1000);
const claims = { accountId: 7, kind: 'seeker', family: 'f'.repeat(20), generation: 0 } as const;

/**
 * With no arguments this gives a token that verifyAccess accepts. The payload is spread last, so a
 * test can add a claim such as nbf or replace a default one.
 */
function signed(
  payload: Record<string, unknown>,
  options: { alg?: string; key?: Uint8Array; exp?: number; iss?: string } = {},
): Promise<string> {
  return new SignJWT({ kind: 'seeker', typ: 'access', fam: 'f'.repeat(20), ...payload })
    .setProtectedHeader({ alg: options.alg ?? 'HS256', typ: 'JWT' })
    .setSubject('7')
    .setIssuer(options.iss ?? 'ilteodari')
    .setIssuedAt(NOW - 10)
    .setExpirationTime(options.exp ?? NOW + 60)
    .sign(options.key ?? secret);
}

describe('access and refresh tokens', () => {
  const tokens = createTokenService(
    secret,
    { accessTtlSeconds: 60, refreshTtlSeconds: 600 },
    clock,
  );

  test('what the service issues it reads back, each token only as its own kind', async () => {
    const pair = await tokens.issue(claims);
    assert.deepEqual(await tokens.verifyAccess(pair.accessToken), {
      accountId: 7,
      kind: 'seeker',
      family: claims.family,
    });
    assert.deepEqual(await tokens.verifyRefresh(pair.refreshToken), {
      accountId: 7,
      kind: 'seeker',
      family: claims.family,
      generation: 0,
    });
    // Both tokens of the pair are valid, yet each must fail when read as the other kind.
    assert.equal(await tokens.verifyAccess(pair.refreshToken), null);
    assert.equal(await tokens.verifyRefresh(pair.accessToken), null);
  });

  test('a token signed elsewhere, altered, expired or of another algorithm is refused', async () => {
    const good = await signed({});
    const [h, p, s] = good.split('.') as [string, string, string];
    // Changes sub from 7 to 8 and keeps the old header and signature, so the signature no longer
    // covers the payload.
    const otherPayload = Buffer.from(
      JSON.stringify({ ...JSON.parse(Buffer.from(p, 'base64url').toString()), sub: '8' }),
    ).toString('base64url');
    const cases: [string, string | Promise<string>][] = [
      ['another key', signed({}, { key: otherSecret })],
      ['HS512 with the same key', signed({}, { alg: 'HS512' })],
      ['no signature (alg none)', new UnsecuredJWT({ sub: '7' }).encode()],
      ['a changed payload', `${h}.${otherPayload}.${s}`],
      ['expired this second', signed({}, { exp: NOW })],
      ['another issuer', signed({}, { iss: 'someone-else' })],
      ['a signature cut short', `${h}.${p}.${s.slice(0, -2)}`],
      ['two parts', `${h}.${p}`],
      ['not base64url', `${h}.${p}.${s}=`],
      ['an empty text', ''],
    ];
    // The control: without it the refusals below could come from a fault in signed itself.
    assert.ok((await tokens.verifyAccess(good)) !== null, 'the untouched token passes');
    for (const [name, token] of cases) {
      assert.equal(await tokens.verifyAccess(await token), null, name);
    }
  });

  test('a token is read only between its not-before time and its expiry', async () => {
    // Readable from NOW + 5 inclusive up to NOW + 60 exclusive; the expiry is the default one of
    // signed.
    const early = await signed({ nbf: NOW + 5 });
    assert.equal(verifiedPayload(early, secret, NOW), null);
    assert.ok(verifiedPayload(early, secret, NOW + 5) !== null);
    assert.equal(verifiedPayload(early, secret, NOW + 60), null);
  });
});
