/*
 * Serves the operators' console: a sign-in that hands out a session cookie, paged lists to read,
 * and POST actions that carry a written reason. The local helpers `list` and `action` register the
 * repeated routes, so the guard, the schemas and the mapping of outcomes to status codes are the
 * same for each of them. On a guarded route the session is looked up before the handler runs, and
 * the handler then takes the operator from the request, not from anything the client typed. The
 * services report an outcome as a value, and the handlers here turn it into an answer or an
 * ApiError.
 */
import type { FastifyInstance, FastifyPluginAsync, FastifyRequest } from 'fastify';

import type { ActionOutcome } from '../data/operator_actions.js';
import {
  actionLog,
  consolePage,
  heldPostings,
  reportQueue,
  unverifiedCompanies,
} from '../data/operator_queue.js';
import { pageRequestOf } from '../data/paging.js';
import type { RouteDeps } from '../deps.js';
import { ApiError, MESSAGES } from '../http/errors.js';
import { schemaText } from '../http/inputs.js';
import {
  operatorCookieOf,
  operatorGuard,
  operatorOf,
  setOperatorCookie,
} from '../http/operator_guard.js';
import { PAGE_SIZE_MAX } from '../http/paging.js';
import { phrase } from '../i18n/messages.js';
import { OPERATOR_SESSION_MAX_SECONDS } from '../services/operator_auth.js';
import {
  type AccountAction,
  type ActionInput,
  type CommunityAction,
  createOperatorConsole,
  type PostingAction,
} from '../services/operator_console.js';
import { id32 } from './route_schemas.js';

export const ADMIN_MESSAGES = {
  reasonRequired: '처리 사유를 입력해주세요.',
  notApplicable: '이미 처리되었거나 지금 상태에서는 할 수 없는 작업입니다.',
} as const;

/** The longest reason an operator gives for an action. */
export const REASON_MAX = 500;

/**
 * Both fields may be left out. A size of 0 or above PAGE_SIZE_MAX is refused by the schema, so the
 * handler does not check it again.
 */
const pageQuery = {
  type: 'object',
  additionalProperties: false,
  properties: {
    size: { type: 'integer', minimum: 1, maximum: PAGE_SIZE_MAX },
    cursor: schemaText(200),
  },
} as const;

const idParams = {
  type: 'object',
  required: ['id'],
  additionalProperties: false,
  properties: { id: id32 },
} as const;

/**
 * The schema works on the reason as sent. Whether anything is left once blanks are trimmed is
 * checked in `action`.
 */
const reasonBody = {
  type: 'object',
  required: ['reason'],
  additionalProperties: false,
  properties: { reason: schemaText(REASON_MAX) },
} as const;

const signinBody = {
  type: 'object',
  required: ['id', 'password', 'code'],
  additionalProperties: false,
  properties: { id: schemaText(100), password: schemaText(200), code: schemaText(20) },
} as const;

/** Left out of the API document: the console is not part of the app's contract. */
const hidden = { hide: true, tags: ['admin'] } as const;

/**
 * The operator console's routes under /api/admin: the sign-in with password and code, the
 * lists (report queue, held postings, companies to verify, the log), and the actions. Every
 * route but the sign-in asks for the console's session cookie; no bearer token opens any of
 * them, and the session opens nothing else.
 */
export function adminRoutes(deps: RouteDeps): FastifyPluginAsync {
  const { db, config, sessions, operatorAuth, clock } = deps;
  const operatorConsole = createOperatorConsole(db, sessions, clock);
  // One guard serves all the guarded routes; it gets the session lookup as a function and so needs
  // no knowledge of how sessions are kept.
  const guard = operatorGuard((secret) => operatorAuth.session(secret));

  return async (app: FastifyInstance) => {
    app.post<{ Body: { id: string; password: string; code: string } }>(
      '/admin/signin',
      {
        config: { rateLimit: { max: config.signinRateLimit, timeWindow: '1 minute' } },
        schema: { ...hidden, body: signinBody },
      },
      async (request, reply) => {
        const outcome = await operatorAuth.signIn(request.body);
        // The outcome has one of two shapes, and the presence of this key tells them apart; after
        // the throw only the signed-in shape is left.
        if ('retryAfterSeconds' in outcome) {
          const seconds = outcome.retryAfterSeconds;
          reply.header('retry-after', String(seconds));
          // The header carries the exact seconds, while the text switches to minutes from 60 up
          // and rounds up: 45 is told as 45 seconds, 90 as 2 minutes. Rounding down would invite a
          // retry that is still too early.
          throw new ApiError(
            429,
            seconds < 60
              ? phrase('signinWaitSeconds', { seconds })
              : phrase('signinWaitMinutes', { minutes: Math.ceil(seconds / 60) }),
          );
        }
        setOperatorCookie(reply, outcome.sessionSecret, OPERATOR_SESSION_MAX_SECONDS);
        return { success: true, loginId: outcome.operator.loginId };
      },
    );

    // Runs without the guard, so a request that has no cookie is also answered with success. The
    // secret comes from the request's cookie, which the replacement set on the reply does not
    // alter; the session is then ended on the server too, not just in the browser.
    app.post('/admin/logout', { schema: hidden }, async (request, reply) => {
      const secret = operatorCookieOf(request);
      setOperatorCookie(reply, '', 0);
      if (secret !== null) await operatorAuth.end(secret);
      return { success: true };
    });

    app.get('/admin/me', { preHandler: guard, schema: hidden }, async (request) => ({
      loginId: operatorOf(request).loginId,
    }));

    // Registers one guarded GET route. `read` gets the page already worked out from size and
    // cursor, and its result is the answer's body as it is, so the next cursor travels in `next`
    // and not in a header.
    function list<T>(
      url: string,
      read: (page: ReturnType<typeof consolePage>) => Promise<{ items: T[]; next: string | null }>,
    ): void {
      app.get<{ Querystring: { size?: number; cursor?: string } }>(
        url,
        { preHandler: guard, schema: { ...hidden, querystring: pageQuery } },
        async (request) => read(consolePage(pageRequestOf(request.query))),
      );
    }
    list('/admin/reports', (page) => reportQueue(db, page));
    list('/admin/postings/held', (page) => heldPostings(db, page));
    list('/admin/companies/unverified', (page) => unverifiedCompanies(db, page));
    list('/admin/log', (page) => actionLog(db, page));

    // Registers one guarded POST route on a thing with an id. `act` does the work and reports how
    // it went; only this helper knows the status codes.
    function action(url: string, act: (input: ActionInput) => Promise<ActionOutcome>): void {
      app.post<{ Params: { id: number }; Body: { reason: string } }>(
        url,
        { preHandler: guard, schema: { ...hidden, params: idParams, body: reasonBody } },
        async (request: FastifyRequest<{ Params: { id: number }; Body: { reason: string } }>) => {
          // Trimmed before the check, so a reason of three spaces becomes empty and answers 400.
          // The trimmed text is also what `act` receives.
          const reason = request.body.reason.trim();
          if (reason === '') throw new ApiError(400, ADMIN_MESSAGES.reasonRequired);
          const outcome = await act({
            operatorId: operatorOf(request).operatorId,
            id: request.params.id,
            reason,
          });
          // An unknown id gives 404 and an action that does not fit the present state gives 409;
          // any other outcome counts as done.
          if (outcome === 'missing') throw new ApiError(404, MESSAGES.notFound);
          if (outcome === 'conflict') throw new ApiError(409, ADMIN_MESSAGES.notApplicable);
          return { success: true };
        },
      );
    }
    // The pairs hold the singular kind for the service and the plural for the URL. With two verbs
    // each this makes four routes, for example /admin/posts/:id/hide.
    for (const [kind, path] of [
      ['post', 'posts'],
      ['comment', 'comments'],
    ] as const) {
      // `satisfies` checks each verb against the action type but keeps the literals. It does not
      // report a verb of the type that is absent from the list, so a new action needs its entry
      // here.
      for (const verb of ['hide', 'restore'] as const satisfies CommunityAction[]) {
        action(`/admin/${path}/:id/${verb}`, (input) =>
          operatorConsole.community(kind, verb, input),
        );
      }
    }
    for (const verb of [
      'hide',
      'restore',
      'approve',
      'reject',
    ] as const satisfies PostingAction[]) {
      action(`/admin/postings/:id/${verb}`, (input) => operatorConsole.posting(verb, input));
    }
    action('/admin/companies/:id/verify', (input) => operatorConsole.verify(input));
    for (const verb of ['suspend', 'unsuspend'] as const satisfies AccountAction[]) {
      action(`/admin/accounts/:id/${verb}`, (input) => operatorConsole.account(verb, input));
    }
  };
}
