import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import type { FastifyInstance } from 'fastify';

/** The console's page: three files of its own, loaded only at /admin (the app never carries them). */
export const ADMIN_WEB_DIR = path.resolve(
  path.dirname(fileURLToPath(import.meta.url)),
  '..',
  '..',
  'admin_web',
);

const FILES = {
  '/admin': { file: 'index.html', type: 'text/html; charset=utf-8' },
  '/admin/admin.js': { file: 'admin.js', type: 'text/javascript; charset=utf-8' },
  '/admin/admin.css': { file: 'admin.css', type: 'text/css; charset=utf-8' },
} as const;

export function registerAdminPage(app: FastifyInstance): void {
  for (const [url, { file, type }] of Object.entries(FILES)) {
    // read once: the files are part of the release
    const body = readFileSync(path.join(ADMIN_WEB_DIR, file));
    app.get(url, { schema: { hide: true } }, async (_request, reply) =>
      reply
        .type(type)
        // the page is small and changes with a release: always asked again, never stored
        .header('cache-control', 'no-store')
        .header('x-robots-tag', 'noindex, nofollow')
        .send(body),
    );
  }
  app.get('/admin/', { schema: { hide: true } }, async (_request, reply) =>
    reply.redirect('/admin', 301),
  );
  // nothing else lives under /admin: not the app's page either
  app.get('/admin/*', { schema: { hide: true } }, async (_request, reply) =>
    reply.code(404).type('text/plain; charset=utf-8').send('요청한 주소를 찾을 수 없습니다.'),
  );
}
