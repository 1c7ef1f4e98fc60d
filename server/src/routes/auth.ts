/*
 * Builds the Fastify plugin that signs accounts in, renews and ends their logins, recovers a lost
 * id or password, and deletes accounts. The handlers work through the data functions and the
 * services taken from `deps`, then return an envelope or throw an ApiError. Sign-in reserves a
 * throttled attempt before it checks the password, and both recovery routes rest on a phone proof
 * bound to the client's cookie. A password change spends that proof, stores the hash, ends the
 * sessions and clears the throttle in one transaction.
 */
import { LoginRequest } from '@ilteodari/contract';
import { schemaOf } from '@ilteodari/contract/json-schema';

import {
  deleteAccount,
  findByLoginId,
  loginIdsByPhone,
  setPasswordHash,
} from '../data/accounts.js';
import type { RouteDeps } from '../deps.js';
import { burnPasswordCheck, hashPassword, verifyPassword } from '../domain/passwords.js';
import { accountOf } from '../http/auth_guard.js';
import { deviceOf, ensureDeviceCookie, proofClientOf } from '../http/client_cookies.js';
import {
  generalNoData,
  loginAnswer,
  loginBody,
  loginSchema,
  model,
  modelAnswer,
  ok,
} from '../http/envelopes.js';
import { ApiError, refusalOf } from '../http/errors.js';
import {
  type PhoneCode,
  phoneCodeBody,
  requirePassword,
  requirePhone,
  schemaText,
} from '../http/inputs.js';
import type { ContractRoutes } from '../http/route_types.js';
import { type Phrase, phrase } from '../i18n/messages.js';
import { SESSION_MESSAGES } from '../services/sessions.js';
import { removeImage } from '../services/uploads.js';
import { RESET_PROOF_SECONDS } from '../services/verification.js';

export const WRONG_CREDENTIALS = '아이디 또는 비밀번호가 일치하지 않습니다.';
export const SIGNED_IN = '로그인에 성공하였습니다.';
const RESET_NOT_VERIFIED = '가입 시 사용한 휴대폰 번호로 인증을 먼저 완료해주세요.';

/** The wait of a throttled sign-in, in words: "로그인 시도가 너무 많습니다. 30초 후 다시 시도해주세요." */
function tooManySignins(seconds: number): Phrase {
  // Minutes are rounded up, so the wait told is never shorter than the real one: 59 is told as 59
  // seconds, 60 as 1 minute, 61 as 2 minutes.
  return seconds < 60
    ? phrase('signinWaitSeconds', { seconds })
    : phrase('signinWaitMinutes', { minutes: Math.ceil(seconds / 60) });
}

/** The body that carries a refresh token, with or without the word Bearer. */
const refreshBody = {
  type: 'object',
  required: ['refreshToken'],
  additionalProperties: false,
  properties: { refreshToken: schemaText(4000) },
} as const;

/** Sign-in with id and password, recovery of id and password, account deletion. */
export function authRoutes(deps: RouteDeps): ContractRoutes {
  const { db, sessions, throttle, config, verification, auth } = deps;
  // Shared by sign-in, refresh and both recovery routes; logout and account deletion set no limit
  // of their own.
  const signinLimit = { max: config.signinRateLimit, timeWindow: '1 minute' };
  return async (app) => {
    app.post(
      '/auth/signin',
      {
        config: {
          envelope: 'login',
          rateLimit: signinLimit,
        },
        schema: {
          summary: '아이디와 비밀번호로 로그인',
          tags: ['auth'],
          body: schemaOf(LoginRequest),
          response: { 200: loginSchema },
        },
      },
      async (request, reply) => {
        const { id, password } = request.body;
        // An empty id skips the lookup and meets the same refusal as an unknown one.
        const account = id === '' ? undefined : await findByLoginId(db, id);
        // The loose comparison covers a missing account and an account whose password_hash is
        // null. Both get the 401 of a wrong password, so the answer does not tell the cases apart.
        if (account?.password_hash == null) {
          // No result is read: the call stands where the other path runs verifyPassword, ahead of
          // the same 401.
          await burnPasswordCheck(password);
          throw new ApiError(401, WRONG_CREDENTIALS);
        }
        // the attempt counts as a failure until the password proves right
        const attempt = await throttle.reserve(account.id, deviceOf(request));
        // The reservation has one of two shapes: a wait in seconds, or the source that `succeeded`
        // needs below. A throttled attempt leaves here before its password is looked at.
        if ('retryAfterSeconds' in attempt) {
          // The header keeps the exact seconds while the text may round: a wait of 90 sends "90"
          // here and 2 minutes in the message.
          reply.header('retry-after', String(attempt.retryAfterSeconds));
          throw new ApiError(429, tooManySignins(attempt.retryAfterSeconds));
        }
        // A wrong password leaves without calling `succeeded`, so the reserved attempt stays
        // counted as a failure.
        if (!(await verifyPassword(password, account.password_hash))) {
          throw new ApiError(401, WRONG_CREDENTIALS);
        }
        // Takes back the failure reserved above, which is why the source of that same reservation
        // is handed over. The cookie helper needs the reply, so this has to run before the answer
        // is sent.
        await throttle.succeeded(account.id, attempt.source, ensureDeviceCookie(request, reply));
        return loginAnswer(sessions, { accountId: account.id, kind: account.kind }, SIGNED_IN);
      },
    );

    app.post<{ Body: { refreshToken: string } }>(
      '/auth/refresh',
      {
        config: { envelope: 'login', rateLimit: signinLimit },
        schema: {
          summary: '리프레시 토큰으로 새 토큰 발급 (사용한 리프레시 토큰은 다시 쓸 수 없음)',
          tags: ['auth'],
          body: refreshBody,
          response: { 200: loginSchema },
        },
      },
      async (request) => {
        // Nothing about the token is checked here, so a refused one has to surface as an error
        // thrown by `refresh`. The answer is built from the claims it returns, without reading the
        // account.
        const { claims, pair } = await sessions.refresh(request.body.refreshToken);
        return loginBody(claims, pair, '로그인이 연장되었습니다.');
      },
    );

    app.post<{ Body: { refreshToken?: string } }>(
      '/auth/logout',
      {
        // the body is optional: no body is read as an empty one
        preValidation: async (request) => {
          // Runs before validation, because a missing body would otherwise fail the object schema.
          request.body ??= {};
        },
        config: { envelope: 'model' },
        schema: {
          summary:
            '로그아웃 (이 로그인의 토큰을 모두 끝냄; 액세스 토큰이 만료되었으면 리프레시 토큰으로)',
          tags: ['auth'],
          security: [{ bearer: [] }],
          body: { ...refreshBody, required: [] },
        },
      },
      async (request, reply) => {
        const refreshToken = request.body.refreshToken ?? null;
        try {
          // The guard is called inside the handler and not set as a preHandler, so that its 401
          // can be caught below. `call` gives it the Fastify instance as `this`.
          await auth.requireAccount.call(app, request, reply);
        } catch (error) {
          // an access token that has run out: the refresh token still names the login
          if (refusalOf(error)?.status !== 401 || refreshToken === null) throw error;
          // Reached only after a 401 from the guard with a refresh token in the body. A 403, or a
          // 401 without a refresh token, has already been thrown on.
          await sessions.endByRefresh(refreshToken);
          return model(true, SESSION_MESSAGES.loggedOut);
        }
        const account = accountOf(request);
        // Here the access token has named the login through its family, so the refresh token may
        // be null.
        await sessions.end(
          { accountId: account.id, kind: account.kind, family: account.family },
          refreshToken,
        );
        return model(true, SESSION_MESSAGES.loggedOut);
      },
    );

    app.post<{ Body: PhoneCode }>(
      '/auth/find/id',
      {
        config: { rateLimit: signinLimit },
        schema: { summary: '휴대폰 인증으로 아이디 찾기', tags: ['auth'], body: phoneCodeBody },
      },
      async (request) => {
        const phone = requirePhone(request.body.phoneNumber);
        // Spaces around a pasted code are dropped before it is compared.
        const code = request.body.authNum.trim();
        // the code, and the proof cookie of the client that entered it
        if (!(await verification.proofCodeMatches('sms', phone, code, proofClientOf(request)))) {
          throw new ApiError(403, '휴대폰 인증을 먼저 완료해주세요.');
        }
        // Runs only once the proof holds, so neither the ids nor the 404 below reaches a client
        // that has not proved the number.
        const ids = await loginIdsByPhone(db, phone);
        if (ids.length === 0) throw new ApiError(404, '해당 번호로 가입된 아이디가 없습니다.');
        // One number can belong to several accounts: the ids "kim" and "lee" go out as the single
        // string "kim, lee".
        return ok('아이디 찾기에 성공하였습니다.', ids.join(', '));
      },
    );

    app.post<{ Body: { id: string; password: string } }>(
      '/auth/change/password',
      {
        config: { envelope: 'model', rateLimit: signinLimit },
        schema: {
          summary: '휴대폰 인증 후 비밀번호 재설정',
          tags: ['auth'],
          body: {
            type: 'object',
            required: ['id', 'password'],
            additionalProperties: false,
            properties: { id: schemaText(100), password: schemaText(128) },
          },
          response: { 200: modelAnswer },
        },
      },
      async (request) => {
        const password = requirePassword(request.body.password);
        const account =
          request.body.id === '' ? undefined : await findByLoginId(db, request.body.id);
        if (account === undefined) throw new ApiError(404, '존재하지 않는 아이디입니다.');
        // only the client that proved the account's own number, within ten minutes, once
        const client = proofClientOf(request);
        const phone = account.phone_number;
        // This first look spends nothing; it spares the hashing below when there is no proof. The
        // deciding check is `useProof` inside the transaction.
        if (!(await verification.hasProof('sms', phone, client, RESET_PROOF_SECONDS))) {
          throw new ApiError(403, RESET_NOT_VERIFIED);
        }
        // Hashed before the transaction opens, so the slow work does not hold a database
        // transaction.
        const hash = await hashPassword(password);
        // Of two requests that both passed the look above, the one that finds the proof already
        // used gets false and writes nothing. An error thrown in here rolls every step back, the
        // spent proof included, so the user can try again with the same proof.
        const changed = await db.transaction().execute(async (trx) => {
          if (!(await verification.useProof(trx, 'sms', phone, client, RESET_PROOF_SECONDS)))
            return false;
          await setPasswordHash(trx, account.id, hash);
          // every earlier login ends, and the failed sign-ins of strangers are forgotten
          await sessions.endAll(trx, account.id);
          await throttle.clear(trx, account.id);
          return true;
        });
        if (!changed) throw new ApiError(403, RESET_NOT_VERIFIED);
        return model(true, '비밀번호가 변경되었습니다.');
      },
    );

    // The two routes differ in url, guard and summary only. The account deleted is the signed-in
    // one, never one named by the request.
    for (const [url, guard, summary] of [
      ['/auth/user', auth.requireSeeker, '구직자 회원탈퇴'],
      ['/auth/company/user', auth.requireCompany, '기업 회원탈퇴'],
    ] as const) {
      app.delete(
        url,
        {
          preHandler: guard,
          schema: {
            summary,
            tags: ['auth'],
            security: [{ bearer: [] }],
            response: { 200: generalNoData },
          },
        },
        async (request) => {
          const { id } = accountOf(request);
          const { deleted, imagePath } = await deleteAccount(db, id);
          if (!deleted) throw new ApiError(404, '존재하지 않는 계정입니다.');
          // The path comes out of the deletion, and the file goes last: if the deletion fails, the
          // account still has its image.
          await removeImage(config.uploadDir, imagePath);
          return ok('회원탈퇴가 완료되었습니다.');
        },
      );
    }
  };
}
