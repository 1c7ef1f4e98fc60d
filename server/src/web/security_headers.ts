import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import type { WebVendors } from '../config.js';

/** The hosts of Naver's map script, its tiles and its requests. */
const NAVER_MAP_HOSTS = [
  'https://oapi.map.naver.com',
  'https://*.map.naver.net',
  'https://*.pstatic.net',
];
/** Kakao's token endpoint, which the web login calls (the login window is a new window). */
const KAKAO_LOGIN_HOSTS = ['https://kauth.kakao.com'];

/** One policy directive per line of the table, with its sources. */
function policy(directives: Record<string, string[]>): string {
  return Object.entries(directives)
    .map(([name, sources]) => [name, ...sources].join(' '))
    .join('; ');
}

/**
 * The sources of the inline scripts of the build's pages ('sha256-…' of each), so that the
 * policy lets exactly those run: the build writes a small one into index.html.
 */
export function inlineScriptSources(webDir: string): string[] {
  const sources = new Set<string>();
  for (const page of ['index.html', path.join('oauth', 'kakao.html')]) {
    const file = path.join(webDir, page);
    if (!existsSync(file)) continue;
    const html = readFileSync(file, 'utf8');
    for (const match of html.matchAll(/<script(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/gi)) {
      const body = match[1] ?? '';
      if (body.trim() === '') continue;
      sources.add(`'sha256-${createHash('sha256').update(body, 'utf8').digest('base64')}'`);
    }
  }
  return [...sources];
}

/**
 * The policy of the web app's pages: its own scripts only (its files, and its inline scripts
 * by their hashes), and the vendors' hosts only when the build has their keys. Styles may be
 * inline: react-native-web writes its styles into the page at run time.
 */
export function webContentSecurityPolicy(
  vendors: WebVendors,
  inlineScripts: string[] = [],
  frameAncestors = "'none'",
): string {
  const naver = vendors.naverMap ? NAVER_MAP_HOSTS : [];
  const kakao = vendors.kakaoLogin ? KAKAO_LOGIN_HOSTS : [];
  return policy({
    'default-src': ["'self'"],
    'script-src': ["'self'", ...inlineScripts, ...naver],
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", 'data:', 'blob:', ...naver],
    'font-src': ["'self'", 'data:'],
    'connect-src': ["'self'", ...naver, ...kakao, ...vendors.connect],
    // the terms pages, shown in a frame of the app
    'frame-src': ["'self'", ...vendors.frames],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
    'frame-ancestors': [frameAncestors],
  });
}

/** The API answers JSON (and pictures): nothing in them runs, and no page may frame them. */
export const API_CONTENT_SECURITY_POLICY = policy({
  'default-src': ["'none'"],
  'frame-ancestors': ["'none'"],
});

/** The operator console's page: its own script and styles, its own API, nothing else. */
export const ADMIN_CONTENT_SECURITY_POLICY = policy({
  'default-src': ["'none'"],
  'script-src': ["'self'"],
  'style-src': ["'self'"],
  'img-src': ["'self'"],
  'connect-src': ["'self'"],
  'base-uri': ["'none'"],
  'form-action': ["'self'"],
  'frame-ancestors': ["'none'"],
});

export const HSTS = 'max-age=31536000; includeSubDomains';

/**
 * Security headers on every answer, the web app's and the API's alike: the policy, no type
 * sniffing, no framing (the terms pages only by the app itself), a referrer that leaves only
 * the origin, and HSTS over https.
 */
export function registerSecurityHeaders(
  app: FastifyInstance,
  vendors: WebVendors,
  webDir: string,
): void {
  const inline = inlineScriptSources(webDir);
  const web = webContentSecurityPolicy(vendors, inline);
  // the terms pages are the one thing framed: by the app's own pages, nobody else's
  const terms = webContentSecurityPolicy(vendors, inline, "'self'");
  app.addHook('onSend', async (request, reply) => {
    const pathname = request.url.split('?')[0] ?? '';
    const api = pathname === '/api' || pathname.startsWith('/api/');
    const framed = pathname.startsWith('/terms/');
    const admin = pathname === '/admin' || pathname.startsWith('/admin/');
    reply.header(
      'content-security-policy',
      api
        ? API_CONTENT_SECURITY_POLICY
        : admin
          ? ADMIN_CONTENT_SECURITY_POLICY
          : framed
            ? terms
            : web,
    );
    reply.header('x-content-type-options', 'nosniff');
    reply.header('x-frame-options', framed ? 'SAMEORIGIN' : 'DENY');
    reply.header('referrer-policy', 'strict-origin-when-cross-origin');
    if (request.protocol === 'https') reply.header('strict-transport-security', HSTS);
  });
}
