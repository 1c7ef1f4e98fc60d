import { createHmac, randomInt, timingSafeEqual } from 'node:crypto';

import { type Kysely, sql, type Transaction } from 'kysely';

import type { Config } from '../config.js';
import type { Database } from '../db/database.js';
import { countAll, dialectOf, toCount } from '../db/sql_helpers.js';
import type { CodeChannel } from '../db/tables/accounts.js';
import { DomainError } from '../domain/errors.js';
import type { Language } from '../i18n/languages.js';
import { phrase, translate } from '../i18n/messages.js';
import type { Outbox } from './outbox.js';

export const CODE_MESSAGES = {
  tooManySends: '인증번호 요청이 너무 많습니다. 1시간 후 다시 시도해주세요.',
  noCode: '인증번호를 먼저 요청해주세요.',
  expired: '인증번호가 만료되었습니다. 인증번호를 다시 받아주세요.',
  tooManyAttempts: '인증번호 입력 횟수를 초과하였습니다. 인증번호를 다시 받아주세요.',
  wrong: '인증번호가 일치하지 않습니다.',
  otherClient: '다른 기기에서 인증된 번호입니다. 인증번호를 다시 받아주세요.',
  sendFailed: '인증번호 발송에 실패하였습니다. 잠시 후 다시 시도해주세요.',
} as const;

export const MAIL_SUBJECT = '[일터다리] 이메일 인증번호';

/* The texts of the codes, in the language of the request that asked for the code. */

export function smsText(code: string, minutes: number, language: Language = 'ko'): string {
  return translate(phrase('smsCode', { code, minutes }), language);
}

export function mailSubject(language: Language = 'ko'): string {
  return translate(MAIL_SUBJECT, language);
}

export function mailText(code: string, minutes: number, language: Language = 'ko'): string {
  return translate(phrase('mailCode', { code, minutes }), language);
}

/**
 * Holds the codes of one number or address for the rest of the transaction. PostgreSQL
 * takes a lock on the target's hash, which every server process respects; SQLite's
 * transaction already holds the one connection (and the file's write lock when it writes).
 */
async function lockTarget(
  trx: Transaction<Database>,
  channel: CodeChannel,
  target: string,
): Promise<void> {
  if (dialectOf(trx) !== 'postgres') return;
  const key = `code\n${channel}\n${target}`;
  await sql`SELECT pg_advisory_xact_lock(hashtextextended(${key}, 0))`.execute(trx);
}

/** How long a checked code counts for a password reset. */
export const RESET_PROOF_SECONDS = 10 * 60;

/**
 * A proof is bound to the client that entered the code: `client` is the secret of that
 * client's proof cookie, of which only a keyed hash is stored.
 */
export interface VerificationService {
  /**
   * Creates a new code for the number or address and sends it, its text in the language
   * given (Korean by default); 429 over the hourly limit.
   */
  send(channel: CodeChannel, target: string, language?: Language): Promise<void>;
  /**
   * Checks an entered code against the last one sent and binds the proof to the client;
   * throws a DomainError when it is refused.
   */
  check(channel: CodeChannel, target: string, code: string, client: string): Promise<void>;
  /** True when the client holds a proof of the target checked within `windowSeconds`, not used up. */
  hasProof(
    channel: CodeChannel,
    target: string,
    client: string | null,
    windowSeconds?: number,
  ): Promise<boolean>;
  /** True when `code` is the code by which this client proved the target within the window. */
  proofCodeMatches(
    channel: CodeChannel,
    target: string,
    code: string,
    client: string | null,
  ): Promise<boolean>;
  /**
   * Uses up the client's proofs of the target in one conditional UPDATE (inside the caller's
   * transaction): true for the one request that wins them, false for every other.
   */
  useProof(
    trx: Transaction<Database>,
    channel: CodeChannel,
    target: string,
    client: string | null,
    windowSeconds?: number,
  ): Promise<boolean>;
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

  const clientHash = (client: string): string =>
    createHmac('sha256', key).update(`client\n${client}`).digest('base64url');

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

  const windowOf = (seconds?: number): number =>
    Math.min(seconds ?? config.verifiedWindowSeconds, config.verifiedWindowSeconds);

  /** The codes of the target this client checked within the window and not used up yet. */
  function liveProofs(channel: CodeChannel, target: string, client: string, seconds?: number) {
    return db
      .selectFrom('verification_codes')
      .where('channel', '=', channel)
      .where('target', '=', target)
      .where('client_hash', '=', clientHash(client))
      .where('verified_at', '>', since(windowOf(seconds)))
      .where('used_at', 'is', null);
  }

  return {
    async send(channel, target, language = 'ko') {
      const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
      const now = clock();
      // the hour's count and the new code in one step, so that parallel requests on any
      // process cannot all take the last place: the code is stored before it goes out
      const id = await db.transaction().execute(async (trx) => {
        await lockTarget(trx, channel, target);
        const sent = await trx
          .selectFrom('verification_codes')
          .select(countAll.as('n'))
          .where('channel', '=', channel)
          .where('target', '=', target)
          .where('created_at', '>', since(3600))
          .executeTakeFirstOrThrow();
        if (toCount(sent.n) >= config.codeSendsPerHour) return null;
        const row = await trx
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
            client_hash: null,
          })
          .returning('id')
          .executeTakeFirstOrThrow();
        return row.id;
      });
      if (id === null) throw new DomainError('tooMany', CODE_MESSAGES.tooManySends);
      // codes older than a day are of no further use
      await db.deleteFrom('verification_codes').where('created_at', '<', since(86400)).execute();
      const minutes = Math.max(1, Math.round(config.codeTtlSeconds / 60));
      try {
        if (channel === 'sms') {
          await outbox.sendSms(target, smsText(code, minutes, language), code);
        } else {
          const text = mailText(code, minutes, language);
          await outbox.sendEmail(target, mailSubject(language), text, code);
        }
      } catch {
        // a code that did not go out was never sent: the one before stays the latest, and
        // the hour's count is what it was (the outbox has logged why)
        await db.deleteFrom('verification_codes').where('id', '=', id).execute();
        throw new DomainError('upstreamFailed', CODE_MESSAGES.sendFailed);
      }
    },

    async check(channel, target, code, client) {
      const row = await latest(channel, target);
      if (row === undefined) throw new DomainError('invalid', CODE_MESSAGES.noCode);
      const now = clock().toISOString();
      if (row.verified_at === null && row.expires_at <= now)
        throw new DomainError('invalid', CODE_MESSAGES.expired);
      if (row.verified_at !== null && row.verified_at <= since(config.verifiedWindowSeconds)) {
        throw new DomainError('invalid', CODE_MESSAGES.expired);
      }
      // take one attempt first, so that parallel guesses cannot pass the limit
      const reserved = await db
        .updateTable('verification_codes')
        .set((eb) => ({ attempts: eb('attempts', '+', 1) }))
        .where('id', '=', row.id)
        .where('attempts', '<', config.codeMaxAttempts)
        .executeTakeFirst();
      if (Number(reserved.numUpdatedRows) === 0)
        throw new DomainError('tooMany', CODE_MESSAGES.tooManyAttempts);
      if (!sameHash(row.code_hash, hashCode(channel, target, code)))
        throw new DomainError('invalid', CODE_MESSAGES.wrong);
      // the first client to enter the code holds the proof; the code does not move it to another
      const bound = await db
        .updateTable('verification_codes')
        .set({ verified_at: row.verified_at ?? now, client_hash: clientHash(client) })
        .where('id', '=', row.id)
        .where((eb) =>
          eb.or([eb('client_hash', 'is', null), eb('client_hash', '=', clientHash(client))]),
        )
        .executeTakeFirst();
      if (Number(bound.numUpdatedRows) === 0)
        throw new DomainError('invalid', CODE_MESSAGES.otherClient);
    },

    async hasProof(channel, target, client, seconds) {
      if (client === null) return false;
      const row = await liveProofs(channel, target, client, seconds)
        .select('id')
        .executeTakeFirst();
      return row !== undefined;
    },

    async proofCodeMatches(channel, target, code, client) {
      if (client === null) return false;
      const rows = await liveProofs(channel, target, client).select('code_hash').execute();
      const expected = hashCode(channel, target, code);
      return rows.some((r) => sameHash(r.code_hash, expected));
    },

    async useProof(trx, channel, target, client, seconds) {
      if (client === null) return false;
      const used = await trx
        .updateTable('verification_codes')
        .set({ used_at: clock().toISOString() })
        .where('channel', '=', channel)
        .where('target', '=', target)
        .where('client_hash', '=', clientHash(client))
        .where('verified_at', '>', since(windowOf(seconds)))
        .where('used_at', 'is', null)
        .executeTakeFirst();
      return Number(used.numUpdatedRows) > 0;
    },
  };
}
