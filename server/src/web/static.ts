import { existsSync, statSync } from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

import { failBody } from '../http/envelopes.js';
import { MESSAGES } from '../http/errors.js';

const MISSING_BUILD_TEXT =
  "웹 앱 빌드가 없습니다. 'EXPO_OFFLINE=1 npx expo export -p web'으로 app/dist를 만든 뒤 서버를 다시 시작해주세요.";

function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="ko">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
  body { font-family: -apple-system, "Noto Sans KR", "Apple SD Gothic Neo", sans-serif; margin: 0; padding: 20px; line-height: 1.6; color: #222; }
  h1 { font-size: 20px; color: #5b13b6; }
  h2 { font-size: 16px; margin-top: 24px; }
  p, li { font-size: 14px; }
</style>
</head>
<body>
${body}
</body>
</html>
`;
}

const TERMS_OF_USE = page(
  '일터다리 이용약관',
  `<h1>일터다리 이용약관</h1>
<h2>제1조 (목적)</h2>
<p>이 약관은 일터다리(이하 "서비스")가 제공하는 구인·구직 연결 서비스의 이용 조건과 절차, 이용자와 서비스의 권리·의무를 정합니다.</p>
<h2>제2조 (회원가입)</h2>
<p>이용자는 휴대폰 번호와 이메일 인증을 거쳐 구직자 또는 기업 회원으로 가입할 수 있습니다. 타인의 정보를 이용한 가입은 금지됩니다.</p>
<h2>제3조 (서비스의 내용)</h2>
<ul>
<li>채용공고 열람, 즐겨찾기, 지원</li>
<li>이력서 작성과 비자 정보 안내</li>
<li>커뮤니티 게시판</li>
<li>기업 회원의 채용공고 등록과 지원자 관리</li>
</ul>
<h2>제4조 (이용자의 의무)</h2>
<p>이용자는 허위 공고, 차별적 표현, 타인의 개인정보 게시 등 법령과 공공질서에 어긋나는 행위를 해서는 안 됩니다. 위반 시 게시물이 삭제되거나 이용이 제한될 수 있습니다.</p>
<h2>제5조 (회원탈퇴)</h2>
<p>회원은 언제든지 마이페이지 또는 설정에서 탈퇴할 수 있으며, 탈퇴하면 계정과 개인정보가 삭제됩니다. 커뮤니티에 남긴 글은 작성자 표시 없이 남을 수 있습니다.</p>
<h2>제6조 (책임의 한계)</h2>
<p>서비스는 구인자와 구직자를 연결할 뿐이며, 근로계약의 당사자가 아닙니다. 비자 정보는 안내용이며, 정확한 내용은 출입국·외국인정책본부에 확인해주세요.</p>`,
);

const PRIVACY_TERMS = page(
  '일터다리 개인정보 처리방침',
  `<h1>일터다리 개인정보 처리방침</h1>
<h2>1. 수집하는 개인정보</h2>
<p>아이디, 비밀번호(암호화하여 저장), 휴대폰 번호, 이메일, 닉네임, 관심 직군, 위치(위도·경도), 비자 상태, 프로필 사진, 이력서 내용. 기업 회원은 사업자 등록번호, 기업형태, 가입자명, 사업자등록증명원 발급번호를 추가로 수집합니다.</p>
<h2>2. 이용 목적</h2>
<p>회원 식별과 로그인, 본인 확인(휴대폰·이메일 인증), 주변 채용공고 추천, 지원서 전달, 커뮤니티 운영.</p>
<h2>3. 보관 기간</h2>
<p>회원 탈퇴 시 지체 없이 삭제합니다. 인증번호는 발송 후 짧은 기간만 보관합니다.</p>
<h2>4. 제3자 제공</h2>
<p>구직자가 공고에 지원한 경우에 한해 해당 기업에 이력서와 지원 메시지를 제공합니다. 그 밖에는 법령에 따른 경우를 제외하고 제공하지 않습니다.</p>
<h2>5. 이용자의 권리</h2>
<p>이용자는 언제든지 자신의 정보를 조회·수정하거나 탈퇴를 통해 삭제를 요청할 수 있습니다.</p>`,
);

/** The hashed bundle and assets of the build: a new build gives them new names. */
export const IMMUTABLE_CACHE = 'public, max-age=31536000, immutable';
/** index.html names the current bundle, so it is checked with the server on every load. */
export const NO_CACHE = 'no-cache';

/** A file whose name carries its content's hash (entry-<hash>.js, name.<hash>.png). */
const HASHED_NAME = /[.-][0-9a-f]{16,}\.[A-Za-z0-9]+$/;

/** The Cache-Control of a file of the build, by its path under the build folder. */
export function cacheControlFor(relativePath: string): string | null {
  const file = relativePath
    .split(path.sep)
    .join('/')
    .replace(/\.(br|gz)$/, '');
  const hashedFolder = file.startsWith('_expo/static/') || file.startsWith('assets/');
  if (hashedFolder && HASHED_NAME.test(file)) return IMMUTABLE_CACHE;
  if (file === 'index.html' || file.endsWith('/index.html')) return NO_CACHE;
  return null;
}

function webBuildPresent(webDir: string): boolean {
  const index = path.join(webDir, 'index.html');
  return existsSync(index) && statSync(index).isFile();
}

/**
 * The web build of the client at "/", with every other non-API GET answered
 * by index.html so that the client's own routes load; the two terms pages;
 * and JSON 404 answers under /api.
 */
export async function registerWeb(app: FastifyInstance, webDir: string): Promise<void> {
  const hasBuild = webBuildPresent(webDir);

  app.get('/terms/use', { schema: { hide: true } }, async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(TERMS_OF_USE),
  );
  app.get('/terms/privacy', { schema: { hide: true } }, async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(PRIVACY_TERMS),
  );

  if (hasBuild) {
    const root = path.resolve(webDir);
    await app.register(fastifyStatic, {
      root,
      prefix: '/',
      wildcard: true,
      index: ['index.html'],
      // the build writes .br and .gz beside each text file; the one the client accepts is sent
      preCompressed: true,
      setHeaders: (reply, filePath) => {
        const cacheControl = cacheControlFor(path.relative(root, filePath));
        if (cacheControl !== null) reply.header('cache-control', cacheControl);
      },
    });
  } else {
    app.get('/', { schema: { hide: true } }, async (_request, reply) =>
      reply.type('text/plain; charset=utf-8').send(MISSING_BUILD_TEXT),
    );
  }

  app.setNotFoundHandler(async (request, reply) => {
    const pathname = request.url.split('?')[0] ?? '';
    if (pathname === '/api' || pathname.startsWith('/api/')) {
      return reply.code(404).send(failBody('general', 404, MESSAGES.routeNotFound));
    }
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      return reply.code(404).type('text/plain; charset=utf-8').send(MESSAGES.routeNotFound);
    }
    if (!hasBuild) {
      return reply.code(404).type('text/plain; charset=utf-8').send(MISSING_BUILD_TEXT);
    }
    // a missing file (a name with an extension) is a 404, not the app
    if (/\.[A-Za-z0-9]+$/.test(pathname)) {
      return reply.code(404).type('text/plain; charset=utf-8').send(MESSAGES.routeNotFound);
    }
    return reply.type('text/html; charset=utf-8').sendFile('index.html');
  });
}
