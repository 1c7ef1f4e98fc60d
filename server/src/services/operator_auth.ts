import { createHash, randomBytes } from 'node:crypto';

import type { Kysely } from 'kysely';

import {
  createOperatorSession,
  endOperatorSession,
  extendOperatorSession,
  findOperator,
  insertOperator,
  liveOperatorSession,
  purgeOperatorSessions,
  takeAttempt,
  takeStep,
} from '../data/operators.js';
import type { Database } from '../db/database.js';
import { DomainError } from '../domain/errors.js';
import {
  burnPasswordCheck,
  hashPassword,
  isCommonPassword,
  verifyPassword,
} from '../domain/passwords.js';
import { seal, unseal } from '../domain/sealed_secret.js';
import { matchTotp, newTotpKey, otpauthUrl } from '../domain/totp.js';
import { delayAfter } from './signin_throttle.js';

/** A session ends after this long without a request… */
export const OPERATOR_IDLE_SECONDS = 30 * 60;
/** …and after this long in any case. */
export const OPERATOR_SESSION_MAX_SECONDS = 8 * 3600;

export const OPERATOR_MESSAGES = {
  wrongCredentials: '운영자 아이디, 비밀번호 또는 인증 코드가 일치하지 않습니다.',
  signInFirst: '운영자 로그인이 필요합니다.',
} as const;

const TOTP_PURPOSE = 'operator-totp';
export const OPERATOR_ID = /^[a-z0-9][a-z0-9._-]{2,31}$/;
export const OPERATOR_PASSWORD_MIN = 12;

/** Why the command line refuses to make an operator; null when it can. */
export function operatorInputProblem(loginId: string, password: string): string | null {
  if (!OPERATOR_ID.test(loginId)) {
    return 'the id is 3 to 32 characters: lower-case letters, digits, ".", "_" and "-"';
  }
  const length = [...password].length;
  if (length < OPERATOR_PASSWORD_MIN || length > 128) {
    return `the password is ${OPERATOR_PASSWORD_MIN} to 128 characters long`;
  }
  if (password.trim() === '' || isCommonPassword(password) || isCommonPassword(password.trim())) {
    return 'the password is too common';
  }
  return null;
}

/** Who a console session is (the same shape as http/operator_guard.ts reads). */
export interface OperatorOfRequest {
  operatorId: number;
  loginId: string;
}

export type SignInOutcome =
  { operator: OperatorOfRequest; sessionSecret: string } | { retryAfterSeconds: number };

export interface OperatorAuth {
  /** Makes an operator (the command line): its TOTP key and the otpauth:// address, shown once. */
  create(loginId: string, password: string): Promise<{ secret: string; url: string } | null>;
  /**
   * Password and code right: a new session and the secret of its cookie; a wait while the
   * operator's failures hold it back; a refusal (unauthenticated) for anything wrong.
   */
  signIn(input: { id: string; password: string; code: string }): Promise<SignInOutcome>;
  /** The operator of a session that goes on; each use moves its end on (never past its longest life). */
  session(secret: string): Promise<OperatorOfRequest | undefined>;
  end(secret: string): Promise<void>;
}

const sessionKey = (secret: string): string =>
  createHash('sha256').update(secret).digest('base64url');

export function createOperatorAuth(
  db: Kysely<Database>,
  serverSecret: Uint8Array,
  clock: () => Date,
): OperatorAuth {
  const iso = (seconds = 0): string => new Date(clock().getTime() + seconds * 1000).toISOString();
  const refused = () => new DomainError('unauthenticated', OPERATOR_MESSAGES.wrongCredentials);

  return {
    async create(loginId, password) {
      const key = newTotpKey();
      const made = await insertOperator(db, {
        loginId,
        passwordHash: await hashPassword(password),
        sealedTotpKey: seal(serverSecret, TOTP_PURPOSE, key),
        at: iso(),
      });
      if (!made) return null;
      const url = otpauthUrl(key, loginId, '일터다리 운영');
      return { secret: new URL(url).searchParams.get('secret') ?? '', url };
    },

    async signIn(input) {
      const operator = input.id === '' ? undefined : await findOperator(db, input.id);
      if (operator === undefined) {
        await burnPasswordCheck(input.password);
        throw refused();
      }
      const now = clock();
      if (operator.blockedUntil !== null && operator.blockedUntil > now.toISOString()) {
        const wait = Math.ceil((Date.parse(operator.blockedUntil) - now.getTime()) / 1000);
        return { retryAfterSeconds: Math.max(1, wait) };
      }
      // counted as a failure until password and code prove right
      if (!(await takeAttempt(db, operator, iso(delayAfter(operator.failures + 1))))) {
        return { retryAfterSeconds: 1 };
      }
      const passwordRight = await verifyPassword(input.password, operator.passwordHash);
      const key = unseal(serverSecret, TOTP_PURPOSE, operator.sealedTotpKey);
      const step =
        key === null
          ? null
          : matchTotp(key, input.code, Math.floor(now.getTime() / 1000), operator.lastStep);
      if (!passwordRight || step === null || !(await takeStep(db, operator.id, step))) {
        throw refused();
      }
      await purgeOperatorSessions(db, iso(-OPERATOR_SESSION_MAX_SECONDS));
      const sessionSecret = randomBytes(32).toString('base64url');
      await createOperatorSession(db, {
        id: sessionKey(sessionSecret),
        operatorId: operator.id,
        at: iso(),
        expiresAt: iso(OPERATOR_IDLE_SECONDS),
      });
      return { operator: { operatorId: operator.id, loginId: operator.loginId }, sessionSecret };
    },

    async session(secret) {
      const key = sessionKey(secret);
      const live = await liveOperatorSession(db, key, iso());
      if (live === undefined) return undefined;
      const longest = Date.parse(live.createdAt) + OPERATOR_SESSION_MAX_SECONDS * 1000;
      const end = Math.min(clock().getTime() + OPERATOR_IDLE_SECONDS * 1000, longest);
      await extendOperatorSession(db, key, new Date(end).toISOString());
      return { operatorId: live.operatorId, loginId: live.loginId };
    },

    async end(secret) {
      await endOperatorSession(db, sessionKey(secret), iso());
    },
  };
}
