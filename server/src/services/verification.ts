import { createHmac, randomInt, timingSafeEqual } from 'node:crypto';
import type { Kysely } from 'kysely';
import type { Config } from '../config.js';
import type { Database } from '../db/database.js';
import { countAll, toCount } from '../db/sql_helpers.js';
import type { CodeChannel } from '../db/tables/accounts.js';
import { ApiError } from '../http/errors.js';
import type { Outbox } from './outbox.js';

export const CODE_MESSAGES = {
  tooManySends: '인증번호 요청이 너무 많습니다. 1시간 후 다시 시도해주세요.',
  noCode: '인증번호를 먼저 요청해주세요.',
  expired: '인증번호가 만료되었습니다. 인증번호를 다시 받아주세요.',
  tooManyAttempts: '인증번호 입력 횟수를 초과하였습니다. 인증번호를 다시 받아주세요.',
  wrong: '인증번호가 일치하지 않습니다.',
} as const;

export interface VerificationService {
  /** Creates a new code for the number or address and sends it; 429 over the hourly limit. */
  send(channel: CodeChannel, target: string): Promise<void>;
  /** Checks an entered code against the last one sent; throws ApiError when it is refused. */
  check(channel: CodeChannel, target: string, code: string): Promise<void>;
  /** True when a code for the target was checked within the verified window and not used up. */
  isVerified(channel: CodeChannel, target: string): Promise<boolean>;
  /** True when `code` is the code that verified the target within the window. */
  verifiedCodeMatches(channel: CodeChannel, target: string, code: string): Promise<boolean>;
  /** Uses up the proofs of the target (after a sign-up or a password reset). */
  consume(channel: CodeChannel, target: string): Promise<void>;
}

/**
 * SMS and e-mail codes: six random digits, kept only as a keyed hash, valid
 * for a few minutes, a limited number of wrong entries per code and a
 * limited number of codes per number or address and hour.
 */
export function createVerificationService(
  db: Kysely<Database>,
  config: Config,
  outbox: Outbox,
  clock: () => Date,
): VerificationService {
  const key = createHmac('sha256', config.jwtSecret).update('verification-code-key').digest();

  function hashCode(channel: CodeChannel, target: string, code: string): string {
    return createHmac('sha256', key).update(`${channel}\n${target}\n${code}`).digest('base64url');
  }

  function sameHash(a: string, b: string): boolean {
    const left = Buffer.from(a);
    const right = Buffer.from(b);
    return left.length === right.length && timingSafeEqual(left, right);
  }

  const since = (seconds: number): string =>
    new Date(clock().getTime() - seconds * 1000).toISOString();

  async function latest(channel: CodeChannel, target: string) {
    return db
      .selectFrom('verification_codes')
      .selectAll()
      .where('channel', '=', channel)
      .where('target', '=', target)
      .orderBy('id', 'desc')
      .limit(1)
      .executeTakeFirst();
  }

  /** The codes of the target checked within the verified window and not used up yet. */
  function liveProofs(channel: CodeChannel, target: string) {
    return db
      .selectFrom('verification_codes')
      .where('channel', '=', channel)
      .where('target', '=', target)
      .where('verified_at', '>', since(config.verifiedWindowSeconds))
      .where('used_at', 'is', null);
  }

  return {
    async send(channel, target) {
      const sent = await db
        .selectFrom('verification_codes')
        .select(countAll.as('n'))
        .where('channel', '=', channel)
        .where('target', '=', target)
        .where('created_at', '>', since(3600))
        .executeTakeFirstOrThrow();
      if (toCount(sent.n) >= config.codeSendsPerHour)
        throw new ApiError(429, CODE_MESSAGES.tooManySends);

      // codes older than a day are of no further use
      await db.deleteFrom('verification_codes').where('created_at', '<', since(86400)).execute();

      const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
      const now = clock();
      await db
        .insertInto('verification_codes')
        .values({
          channel,
          target,
          code_hash: hashCode(channel, target, code),
          created_at: now.toISOString(),
          expires_at: new Date(now.getTime() + config.codeTtlSeconds * 1000).toISOString(),
          attempts: 0,
          verified_at: null,
          used_at: null,
        })
        .execute();
      const minutes = Math.max(1, Math.round(config.codeTtlSeconds / 60));
      const text = `[일터다리] 인증번호 [${code}]를 입력해주세요. (${minutes}분 안에 입력)`;
      if (channel === 'sms') await outbox.sendSms(target, text, code);
      else await outbox.sendEmail(target, '[일터다리] 이메일 인증번호', text, code);
    },

    async check(channel, target, code) {
      const row = await latest(channel, target);
      if (row === undefined) throw new ApiError(400, CODE_MESSAGES.noCode);
      const now = clock().toISOString();
      if (row.verified_at === null && row.expires_at <= now)
        throw new ApiError(400, CODE_MESSAGES.expired);
      if (row.verified_at !== null && row.verified_at <= since(config.verifiedWindowSeconds)) {
        throw new ApiError(400, CODE_MESSAGES.expired);
      }
      // take one attempt first, so that parallel guesses cannot pass the limit
      const reserved = await db
        .updateTable('verification_codes')
        .set((eb) => ({ attempts: eb('attempts', '+', 1) }))
        .where('id', '=', row.id)
        .where('attempts', '<', config.codeMaxAttempts)
        .executeTakeFirst();
      if (Number(reserved.numUpdatedRows) === 0)
        throw new ApiError(429, CODE_MESSAGES.tooManyAttempts);
      if (!sameHash(row.code_hash, hashCode(channel, target, code)))
        throw new ApiError(400, CODE_MESSAGES.wrong);
      if (row.verified_at === null) {
        await db
          .updateTable('verification_codes')
          .set({ verified_at: now })
          .where('id', '=', row.id)
          .execute();
      }
    },

    async isVerified(channel, target) {
      const row = await liveProofs(channel, target).select('id').executeTakeFirst();
      return row !== undefined;
    },

    async verifiedCodeMatches(channel, target, code) {
      const rows = await liveProofs(channel, target).select('code_hash').execute();
      const expected = hashCode(channel, target, code);
      return rows.some((r) => sameHash(r.code_hash, expected));
    },

    async consume(channel, target) {
      await db
        .updateTable('verification_codes')
        .set({ used_at: clock().toISOString() })
        .where('channel', '=', channel)
        .where('target', '=', target)
        .where('verified_at', 'is not', null)
        .where('used_at', 'is', null)
        .execute();
    },
  };
}
