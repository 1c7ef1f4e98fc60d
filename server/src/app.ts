/*
 * Assembles the HTTP server: it creates one Fastify instance, builds the services on the given
 * database, settings and clock, and hands them to the route modules as one `deps` object. Order
 * matters throughout, because parsers, plugins and the hook that completes the API document have
 * to be in place before the routes they affect. Scheduled jobs start only when the instance
 * becomes ready, and closing it stops them and lets the notifier settle. Callers can pass their
 * own outbox, push sender, clock, logger or lifecycle in place of the defaults.
 */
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
import { setPasswordHashCost } from './domain/passwords.js';
import { registerAnswerLanguage } from './http/answer_language.js';
import { createAuthGuards } from './http/auth_guard.js';
import { compressionOptions } from './http/compression.js';
import { ApiError, MESSAGES, registerErrorHandler } from './http/errors.js';
import { registerRefreshTransport } from './http/refresh_transport.js';
import { registerTextGuard, withSafeRequestLog } from './http/request_hygiene.js';
import { validatorCompiler } from './http/validation.js';
import { registerAccountLanguage } from './routes/account_language.js';
import { adminRoutes } from './routes/admin.js';
import { announcementRoutes } from './routes/announcements.js';
import { applicationRoutes } from './routes/applications.js';
import { authRoutes } from './routes/auth.js';
import { communityRoutes } from './routes/community.js';
import { companyAnnouncementRoutes } from './routes/company_announcements.js';
import { devRoutes } from './routes/dev.js';
import { eligibilityIndustryRoutes } from './routes/eligibility_industry.js';
import { healthRoutes } from './routes/health.js';
import { imageRoutes } from './routes/images.js';
import { mypageRoutes } from './routes/mypage.js';
import { notificationRoutes } from './routes/notifications.js';
import { reportRoutes } from './routes/reports.js';
import { resumeRoutes } from './routes/resume.js';
import { signupRoutes } from './routes/signup.js';
import { socialRoutes } from './routes/social.js';
import { visaRoutes } from './routes/visa.js';
import { createAccessCheck } from './services/access.js';
import { databaseCodeStore } from './services/dev_code_store.js';
import { createLifecycle, type Lifecycle } from './services/lifecycle.js';
import { createNotifier } from './services/notifier.js';
import { createOperatorAuth } from './services/operator_auth.js';
import { createOutbox, discardCodes, type Outbox } from './services/outbox.js';
import { createPushSender, type PushSender } from './services/push_sender.js';
import { databaseRateLimitStore } from './services/rate_limit_store.js';
import { notificationJobs, startJobs } from './services/scheduled_jobs.js';
import { createSessionService } from './services/sessions.js';
import { createSigninThrottle } from './services/signin_throttle.js';
import { createSocialProofService } from './services/social_proof.js';
import { createTokenService } from './services/tokens.js';
import { createVerificationService } from './services/verification.js';
import { registerAdminPage } from './web/admin_page.js';
import { registerSecurityHeaders } from './web/security_headers.js';
import { registerWeb } from './web/static.js';

/**
 * 1 MiB, or 1,048,576 bytes: the instance's default limit for a request body.
 */
export const BODY_LIMIT_BYTES = 1024 * 1024;
/**
 * 5 MiB, or 5,242,880 bytes, for the single file a multipart request may carry.
 */
export const UPLOAD_LIMIT_BYTES = 5 * 1024 * 1024;

export interface AppInput {
  /**
   * The close hooks set up in `buildApp` cover the outbox, the jobs and the notifier but not this
   * connection, so ending it is left to the caller.
   */
  db: Kysely<Database>;
  dialect: Dialect;
  config: Config;
  /**
   * An outbox passed in is closed together with the app, just like the default one, so it should
   * not be shared with something that outlives the app.
   */
  outbox?: Outbox;
  /** where the pushes go (default: as the settings say) */
  pushSender?: PushSender;
  /**
   * The one source of time for tokens, sessions, limits, jobs and the other services given it.
   * Replacing it moves them all together; the default is the system time.
   */
  clock?: () => Date;
  logger?: FastifyServerOptions['logger'];
  /** serving or draining; main turns it to draining when asked to stop */
  lifecycle?: Lifecycle;
}

/** "POST /api/auth/logout" → "postAuthLogout"; "/announcement/:id/star" → "…ByIdStar". */
export function operationIdOf(method: string, url: string): string {
  // "/api/announcement/:id/star" loses "/api" and splits into "announcement", ":id" and "star".
  // The parameter becomes "by-id", which the second split parts into "by" and "id", so a GET ends
  // as "getAnnouncementByIdStar". The lookahead strips "/api" only as a whole segment, so
  // "/apidocs" stays whole.
  const words = url
    .replace(/^\/api(?=\/|$)/, '')
    .split(/[/_-]+/)
    .filter((part) => part !== '')
    .map((part) => (part.startsWith(':') ? `by-${part.slice(1)}` : part))
    .flatMap((part) => part.split('-'));
  // Only the first letter of a word changes, so a parameter such as ":postId" keeps its inner
  // capital and gives "ByPostId".
  const camel = words.map((word) => word.charAt(0).toUpperCase() + word.slice(1)).join('');
  return `${method.toLowerCase()}${camel}`;
}

/**
 * Completes each route's entry in the API document: an operationId, and whom it admits
 * (the bearer token where a guard stands before it, nobody in particular elsewhere).
 */
function describeOperations(app: FastifyInstance, guards: readonly unknown[]): void {
  // Fastify calls this hook only for routes added after it, so it has to be installed before the
  // route modules are registered.
  app.addHook('onRoute', (route) => {
    // A route without a schema gets an empty one attached to it, so that the entries added below
    // reach the document.
    const schema = (route.schema ??= {}) as Record<string, unknown>;
    if (schema.hide === true) return;
    const method = Array.isArray(route.method) ? (route.method[0] ?? 'get') : route.method;
    // An id the route states itself is kept. For a route with several methods, the first one names
    // it.
    schema.operationId ??= operationIdOf(method, route.url);
    if (schema.security === undefined) {
      // `preHandler` may be missing, one function or an array; this makes it a flat list. Guards
      // are matched by identity, so a guard wrapped in another function would not be recognised.
      // Such a route is documented with an empty list, which in OpenAPI means no credentials,
      // unless it declares its own `security`.
      const handlers = [route.preHandler ?? []].flat();
      schema.security = handlers.some((handler) => guards.includes(handler))
        ? [{ bearer: [] }]
        : [];
    }
  });
}

export async function buildApp(input: AppInput): Promise<FastifyInstance> {
  const { db, dialect, config } = input;
  // The cost is handed to the passwords module and not to this instance, so apps built in the same
  // process share the cost set last.
  setPasswordHashCost(config.passwordHashCost);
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
  // Both properties are declared up front, which keeps request objects in one shape, and they read
  // as null until something fills them for a request.
  app.decorateRequest('account', null);
  app.decorateRequest('operator', null);
  registerSecurityHeaders(app, config.webVendors, config.webDir);

  // a POST without a body (the client sends some with no body at all) is read as no body
  const defaultJsonParser = app.getDefaultJsonParser('error', 'remove');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    // A body of nothing but whitespace also counts as no body. The handler then sees undefined,
    // not an empty object.
    if (text.trim() === '') {
      done(null, undefined);
      return;
    }
    // Everything else goes to Fastify's own parser, obtained above with 'error' and 'remove': a
    // body with a `__proto__` key is refused, and a `constructor` key that carries a prototype is
    // dropped.
    defaultJsonParser(request, text, done);
  });

  // The plugin gathers routes as they are added, so it is awaited before any route module is
  // registered.
  await app.register(swagger, {
    openapi: {
      info: {
        title: '일터다리 API',
        description: '일터다리 클라이언트가 쓰는 REST API',
        version: '0.1.0',
      },
      // the paths carry their /api prefix: the document describes the server it came from
      servers: [{ url: '/', description: '이 문서를 보낸 서버' }],
      components: {
        securitySchemes: { bearer: { type: 'http', scheme: 'bearer', bearerFormat: 'JWT' } },
      },
    },
  });
  const clock = input.clock ?? (() => new Date());
  // With `global: false` a route is limited only if it asks for it in its own options.
  await app.register(rateLimit, {
    global: false,
    // counted in the database, so that the limits hold across every server process
    store: databaseRateLimitStore(db, clock),
    // Gives an ApiError so that a refused request passes through the same error handler as other
    // failures.
    errorResponseBuilder: () => new ApiError(429, MESSAGES.tooManyRequests),
  });
  // the web build's files come precompressed from the build; this compresses the rest
  await app.register(compress, compressionOptions);
  await app.register(cookie);
  registerRefreshTransport(app, config.refreshTokenTtlSeconds);
  // One file and ten fields make eleven parts, which fits within the twelve allowed.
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
  // The default outbox gets a code store in the database only with `devOutbox` on; otherwise
  // `discardCodes` takes that place.
  const outbox =
    input.outbox ??
    createOutbox(
      config,
      app.log,
      config.devOutbox ? databaseCodeStore(db, clock) : discardCodes,
      config.devOutbox,
    );
  app.addHook('onClose', () => outbox.close());
  const notifier = createNotifier(
    db,
    input.pushSender ?? createPushSender(config.push, app.log),
    app.log,
    clock,
    config.push?.receiptDelaySeconds,
  );
  registerAccountLanguage(app, db);
  // Does nothing until the jobs have started, so the close hook can await it even if the app never
  // became ready.
  let stopJobs: () => Promise<void> = () => Promise.resolve();
  // Starting here means that building an app alone runs no jobs. Without push settings the receipt
  // delay is 900 seconds, which is 15 minutes.
  app.addHook('onReady', async () => {
    const jobs = notificationJobs(db, notifier, config.push?.receiptDelaySeconds ?? 900);
    stopJobs = startJobs(db, jobs, config.jobIntervalSeconds, clock, app.log);
  });
  app.addHook('onClose', async () => {
    // The jobs stop first because they use the notifier; settling it while they still ran could
    // leave later work behind.
    await stopJobs();
    await notifier.settle();
  });
  // Sessions and guards share one token service, so both work with the same secret, lifetimes and
  // clock. `config.jwtSecret` also goes to the sign-in throttle and the operator sign-in, so
  // changing it touches those as well.
  const deps: RouteDeps = {
    db,
    dialect,
    config,
    tokens,
    sessions: createSessionService(db, tokens, clock),
    throttle: createSigninThrottle(db, config.jwtSecret, clock),
    socialProof: createSocialProofService(db, config, clock, app.log),
    outbox,
    verification: createVerificationService(db, config, outbox, clock),
    auth: createAuthGuards(createAccessCheck(db, tokens)),
    operatorAuth: createOperatorAuth(db, config.jwtSecret, clock),
    notifier,
    clock,
  };

  // Has to stand after `deps`, since it compares against these very guard functions, and before
  // the routes below. The operator's guard is not in the list.
  describeOperations(app, [
    deps.auth.requireSeeker,
    deps.auth.requireCompany,
    deps.auth.requireAccount,
  ]);

  // every route module under /api, one line each
  await app.register(
    async (api) => {
      // The timeout is set in seconds and passed in milliseconds, so 5 becomes 5000. A lifecycle
      // created here is held by no caller, so a server that should report draining needs its own
      // passed in.
      await api.register(
        healthRoutes({
          db,
          lifecycle: input.lifecycle ?? createLifecycle(),
          probeTimeoutMs: config.databaseConnectTimeoutSeconds * 1000,
        }),
      );
      await api.register(authRoutes(deps));
      await api.register(signupRoutes(deps));
      await api.register(socialRoutes(deps));
      await api.register(mypageRoutes(deps));
      await api.register(imageRoutes(deps));
      await api.register(visaRoutes(deps));
      await api.register(eligibilityIndustryRoutes(deps));
      await api.register(devRoutes(deps));
      await api.register(announcementRoutes(deps));
      await api.register(companyAnnouncementRoutes(deps));
      await api.register(resumeRoutes(deps));
      await api.register(communityRoutes(deps));
      await api.register(reportRoutes(deps));
      await api.register(applicationRoutes(deps));
      await api.register(notificationRoutes(deps));
      await api.register(adminRoutes(deps));

      // the document names every route and its bodies: served only where a setting asks for it
      if (config.apiDocs) {
        // The document is produced on each request, after the routes have been registered. `hide`
        // keeps this route itself out of it.
        api.get('/docs/json', { schema: { hide: true } }, async () => app.swagger());
      }
    },
    { prefix: '/api' },
  );

  // The console page and the web build are registered on `app`, not on `api`, so their addresses
  // do not get the `/api` prefix.
  registerAdminPage(app);
  await registerWeb(app, config.webDir);
  // The instance is returned without listening. The caller's `listen`, `ready` or `inject` runs
  // the ready hook and with it starts the jobs.
  return app;
}
