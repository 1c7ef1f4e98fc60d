/** Identity tokens for tests: unsigned JSON Web Tokens (header.payload.) with a given payload. */
import type { StubServer } from './stub_server';

function base64Url(text: string): string {
  return Buffer.from(text, 'utf8').toString('base64url');
}

export function unsignedToken(payload: Record<string, unknown>): string {
  return `${base64Url(JSON.stringify({ alg: 'none', typ: 'JWT' }))}.${base64Url(JSON.stringify(payload))}.`;
}

/** The token the stub's development route mints for `provider` and `email`. */
export function devIdToken(provider: string, email: string, nonce?: string): string {
  return unsignedToken({ iss: 'development', aud: provider, sub: email, email, nonce });
}

/** The nonce the stub's nonce route gives out. */
export const STUB_NONCE = 'stub-nonce-0123456789abcdefghij';

/**
 * Answers the back end's nonce route and its development route `POST /dev/social-token` as the
 * server does.
 */
export function serveDevSocialTokens(server: StubServer): void {
  server.on('POST', '/auth/social/nonce', { body: { nonce: STUB_NONCE } });
  server.on('POST', '/dev/social-token', (request) => {
    const { provider, email, nonce } = (request.body ?? {}) as {
      provider?: string;
      email?: string;
      nonce?: string;
    };
    if (typeof provider !== 'string' || typeof email !== 'string') {
      return { status: 400, body: { status: 'fail', message: 'bad request', data: null } };
    }
    return { body: { idToken: devIdToken(provider, email, nonce) } };
  });
}
