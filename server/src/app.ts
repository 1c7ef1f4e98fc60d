import multipart from '@fastify/multipart';
import rateLimit from '@fastify/rate-limit';
import swagger from '@fastify/swagger';
import Fastify, { type FastifyInstance, type FastifyServerOptions } from 'fastify';
import type { Kysely } from 'kysely';
import type { Config } from './config.js';
import type { Database } from './db/database.js';
import type { Dialect } from './db/sql_helpers.js';
import type { RouteDeps } from './deps.js';
import { createAuthGuards } from './http/auth_guard.js';
import { registerErrorHandler } from './http/errors.js';
import { validatorCompiler } from './http/validation.js';
import { authRoutes } from './routes/auth.js';
import { createDevOutbox, type Outbox } from './services/outbox.js';
import { createTokenService } from './services/tokens.js';
import { registerWeb } from './web/static.js';

export const BODY_LIMIT_BYTES = 1024 * 1024;
export const UPLOAD_LIMIT_BYTES = 5 * 1024 * 1024;

export interface AppInput {
  db: Kysely<Database>;
  dialect: Dialect;
  config: Config;
  outbox?: Outbox;
  clock?: () => Date;
  logger?: FastifyServerOptions['logger'];
}

export async function buildApp(input: AppInput): Promise<FastifyInstance> {
  const { db, dialect, config } = input;
  const app = Fastify({
    logger: input.logger ?? { level: config.logLevel },
    bodyLimit: BODY_LIMIT_BYTES,
    trustProxy: false,
  });
  app.setValidatorCompiler(validatorCompiler);
  registerErrorHandler(app);
  app.decorateRequest('account', null);

  await app.register(swagger, {
    openapi: {
      info: {
        title: '일터다리 API',
        description: '일터다리 클라이언트가 쓰는 REST API',
        version: '0.1.0',
      },
      components: {
        securitySchemes: { bearer: { type: 'http', scheme: 'bearer', bearerFormat: 'JWT' } },
      },
    },
  });
  await app.register(rateLimit, { global: false });
  await app.register(multipart, {
    limits: { fileSize: UPLOAD_LIMIT_BYTES, files: 1, fields: 10, parts: 12 },
  });

  const tokens = createTokenService(config.jwtSecret);
  const deps: RouteDeps = {
    db,
    dialect,
    config,
    tokens,
    outbox: input.outbox ?? createDevOutbox((line) => app.log.info(line)),
    auth: createAuthGuards(db, tokens),
    clock: input.clock ?? (() => new Date()),
  };

  // every route module under /api, one line each
  await app.register(
    async (api) => {
      await api.register(authRoutes(deps));

      api.get('/docs/json', { schema: { hide: true } }, async () => app.swagger());
    },
    { prefix: '/api' },
  );

  await registerWeb(app, config.webDir);
  return app;
}
