/**
 * A stand-in for Kakao's and Apple's key publishing on loopback: it serves a JWKS with
 * one RSA key and signs identity tokens with it, as the providers do. The server under
 * test is pointed at it through KAKAO_JWKS_URL and APPLE_JWKS_URL.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { exportJWK, generateKeyPair, type JWTPayload, SignJWT } from 'jose';

export const PROVIDER_ISSUERS = {
  KAKAO: 'https://kauth.kakao.com',
  APPLE: 'https://appleid.apple.com',
} as const;

export type Provider = keyof typeof PROVIDER_ISSUERS;

/** The app's ids with the providers, as the server under test is configured. */
export const APP_IDS: Record<Provider, string> = {
  KAKAO: 'test-kakao-app-key',
  APPLE: 'kr.ilteodari.test',
};

export interface TokenOptions {
  email?: string;
  issuer?: string;
  audience?: string;
  /** seconds from now; negative for a token that has run out */
  expiresIn?: number;
  /** more claims */
  claims?: JWTPayload;
}

export interface IdentityProvider {
  /** the environment settings that point the server at this stand-in */
  env: Record<string, string>;
  /** an identity token of the provider, signed with its published key */
  token(provider: Provider, options?: TokenOptions): Promise<string>;
  /** a token of the same shape signed with a key the provider never published */
  forged(provider: Provider, options?: TokenOptions): Promise<string>;
  close(): Promise<void>;
}

type PrivateKey = Awaited<ReturnType<typeof generateKeyPair>>['privateKey'];

export async function startIdentityProvider(): Promise<IdentityProvider> {
  const published = await generateKeyPair('RS256');
  const unpublished = await generateKeyPair('RS256');
  const jwk = { ...(await exportJWK(published.publicKey)), kid: 'test-key', alg: 'RS256' };
  const body = JSON.stringify({ keys: [jwk] });

  const server: Server = createServer((request, response) => {
    if (request.url === '/jwks') {
      response.writeHead(200, { 'content-type': 'application/json' }).end(body);
    } else {
      response.writeHead(404).end();
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const jwksUrl = `http://127.0.0.1:${port}/jwks`;

  function sign(key: PrivateKey, provider: Provider, options: TokenOptions): Promise<string> {
    const now = Math.floor(Date.now() / 1000);
    return new SignJWT({ email: options.email ?? 'someone@example.com', ...options.claims })
      .setProtectedHeader({ alg: 'RS256', kid: 'test-key' })
      .setIssuer(options.issuer ?? PROVIDER_ISSUERS[provider])
      .setAudience(options.audience ?? APP_IDS[provider])
      .setSubject(`subject-of-${options.email ?? 'someone'}`)
      .setIssuedAt(now)
      .setExpirationTime(now + (options.expiresIn ?? 600))
      .sign(key);
  }

  return {
    env: {
      KAKAO_JWKS_URL: jwksUrl,
      APPLE_JWKS_URL: jwksUrl,
      KAKAO_APP_KEY: APP_IDS.KAKAO,
      APPLE_CLIENT_ID: APP_IDS.APPLE,
    },
    token: (provider, options = {}) => sign(published.privateKey, provider, options),
    forged: (provider, options = {}) => sign(unpublished.privateKey, provider, options),
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
