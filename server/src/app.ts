import compress from '@fastify/compress';
import cookie from '@fastify/cookie';
import multipart from '@fastify/multipart';
import rateLimit from '@fastify/rate-limit';
import swagger from '@fastify/swagger';
import Fastify, { type FastifyInstance, type FastifyServerOptions } from 'fastify';
import type { Kysely } from 'kysely';

import type { Config } from './config.js';
import type { Database } from './db/database.js';
import type { Dialect } from './db/sql_helpers.js';
import type { RouteDeps } from './deps.js';
import { registerAnswerLanguage } from './http/answer_language.js';
import { createAuthGuards } from './http/auth_guard.js';
import { ApiError, MESSAGES, registerErrorHandler } from './http/errors.js';
import { registerTextGuard, withSafeRequestLog } from './http/request_hygiene.js';
import { validatorCompiler } from './http/validation.js';
import { announcementRoutes } from './routes/announcements.js';
import { authRoutes } from './routes/auth.js';
import { communityRoutes } from './routes/community.js';
import { companyAnnouncementRoutes } from './routes/company_announcements.js';
import { devRoutes } from './routes/dev.js';
import { imageRoutes } from './routes/images.js';
import { mypageRoutes } from './routes/mypage.js';
import { reportRoutes } from './routes/reports.js';
import { resumeRoutes } from './routes/resume.js';
import { signupRoutes } from './routes/signup.js';
import { socialRoutes } from './routes/social.js';
import { visaRoutes } from './routes/visa.js';
import { createAccessCheck } from './services/access.js';
import { databaseCodeStore } from './services/dev_code_store.js';
import { createOutbox, discardCodes, type Outbox } from './services/outbox.js';
import { databaseRateLimitStore } from './services/rate_limit_store.js';
import { createSessionService } from './services/sessions.js';
import { createSigninThrottle } from './services/signin_throttle.js';
import { createSocialProofService } from './services/social_proof.js';
import { createTokenService } from './services/tokens.js';
import { createVerificationService } from './services/verification.js';
import { registerWeb } from './web/static.js';

export const BODY_LIMIT_BYTES = 1024 * 1024;
/** Answers from this size on are compressed (brotli or gzip, as the client accepts). */
export const COMPRESS_THRESHOLD_BYTES = 1024;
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
    logger: withSafeRequestLog(input.logger ?? { level: config.logLevel }, config.logLevel),
    bodyLimit: BODY_LIMIT_BYTES,
    // behind a proxy, the client address of the limits and the https of the cookies come
    // from its X-Forwarded-For and X-Forwarded-Proto, believed only from the proxies named
    trustProxy: config.trustProxy.length > 0 ? config.trustProxy : false,
  });
  app.setValidatorCompiler(validatorCompiler);
  registerErrorHandler(app);
  registerAnswerLanguage(app);
  registerTextGuard(app);
  app.decorateRequest('account', null);

  // a POST without a body (the client sends some with no body at all) is read as no body
  const defaultJsonParser = app.getDefaultJsonParser('error', 'remove');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') {
      done(null, undefined);
      return;
    }
    defaultJsonParser(request, text, done);
  });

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
  const clock = input.clock ?? (() => new Date());
  await app.register(rateLimit, {
    global: false,
    // counted in the database, so that the limits hold across every server process
    store: databaseRateLimitStore(db, clock),
    errorResponseBuilder: () => new ApiError(429, MESSAGES.tooManyRequests),
  });
  // the web build's files come precompressed from the build; this compresses the rest
  await app.register(compress, {
    encodings: ['br', 'gzip'],
    threshold: COMPRESS_THRESHOLD_BYTES,
  });
  await app.register(cookie);
  await app.register(multipart, {
    limits: { fileSize: UPLOAD_LIMIT_BYTES, files: 1, fields: 10, parts: 12 },
  });

  const tokens = createTokenService(
    config.jwtSecret,
    {
      accessTtlSeconds: config.accessTokenTtlSeconds,
      refreshTtlSeconds: config.refreshTokenTtlSeconds,
    },
    clock,
  );
  const outbox =
    input.outbox ??
    createOutbox(config, app.log, config.devOutbox ? databaseCodeStore(db, clock) : discardCodes);
  app.addHook('onClose', () => outbox.close());
  const deps: RouteDeps = {
    db,
    dialect,
    config,
    tokens,
    sessions: createSessionService(db, tokens, clock),
    throttle: createSigninThrottle(db, config.jwtSecret, clock),
    socialProof: createSocialProofService(config, clock, app.log),
    outbox,
    verification: createVerificationService(db, config, outbox, clock),
    auth: createAuthGuards(createAccessCheck(db, tokens)),
    clock,
  };

  // every route module under /api, one line each
  await app.register(
    async (api) => {
      await api.register(authRoutes(deps));
      await api.register(signupRoutes(deps));
      await api.register(socialRoutes(deps));
      await api.register(mypageRoutes(deps));
      await api.register(imageRoutes(deps));
      await api.register(visaRoutes(deps));
      await api.register(devRoutes(deps));
      await api.register(announcementRoutes(deps));
      await api.register(companyAnnouncementRoutes(deps));
      await api.register(resumeRoutes(deps));
      await api.register(communityRoutes(deps));
      await api.register(reportRoutes(deps));

      api.get('/docs/json', { schema: { hide: true } }, async () => app.swagger());
    },
    { prefix: '/api' },
  );

  await registerWeb(app, config.webDir);
  return app;
}
