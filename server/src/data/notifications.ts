/** The notifications of an account, its phones' push tokens, the pushes awaiting receipts. */
import type { NotificationKind } from '@ilteodari/contract';
import { sql } from 'kysely';

import { newestFirst } from '../db/keyset.js';
import { type Page, type PageRequest, pageOf } from '../db/keyset.js';
import { fromDbBool, toCount } from '../db/sql_helpers.js';
import type { Db } from './postings/answers.js';

export type NotificationTarget = 'application' | 'post' | 'posting' | 'visa';

export interface NewNotification {
  accountId: number;
  kind: NotificationKind;
  targetType: NotificationTarget;
  targetId: number | null;
  title: string;
  body: string;
  params: Record<string, string | number>;
  language: string;
  /** an account gets a notification with a key once */
  dedupeKey: string | null;
  createdAt: string;
}

export interface NotificationJson {
  id: number;
  kind: NotificationKind;
  targetType: NotificationTarget;
  targetId: number | null;
  title: string;
  body: string;
  createdAt: string;
  read: boolean;
}

/** Adds the notification; answers its id, or null when the account already has one with its key. */
export async function insertNotification(db: Db, n: NewNotification): Promise<number | null> {
  const row = await db
    .insertInto('notifications')
    .values({
      account_id: n.accountId,
      kind: n.kind,
      target_type: n.targetType,
      target_id: n.targetId,
      title: n.title,
      body: n.body,
      params: JSON.stringify(n.params),
      language: n.language,
      dedupe_key: n.dedupeKey,
      created_at: n.createdAt,
    })
    .onConflict((oc) =>
      oc.columns(['account_id', 'dedupe_key']).where('dedupe_key', 'is not', null).doNothing(),
    )
    .returning('id')
    .executeTakeFirst();
  return row?.id ?? null;
}

/** A page of the account's notifications, newest first, from the index on (account, time, id). */
export function notificationPageQuery(db: Db, accountId: number, page: PageRequest) {
  const query = db
    .selectFrom('notifications')
    .select(['id', 'kind', 'target_type', 'target_id', 'title', 'body', 'created_at', 'read_at'])
    .where('account_id', '=', accountId);
  return newestFirst(query, 'created_at', 'id', page);
}

/** The count of the account's unread notifications, from their partial index. */
export function unreadCountQuery(db: Db, accountId: number) {
  return db
    .selectFrom('notifications')
    .select(sql<string | number>`count(*)`.as('n'))
    .where('account_id', '=', accountId)
    .where('read_at', 'is', null);
}

/** The account's notifications, newest first, one page. */
export async function notificationsOf(
  db: Db,
  accountId: number,
  page: PageRequest,
): Promise<Page<NotificationJson>> {
  const rows = await notificationPageQuery(db, accountId, page).execute();
  const cut = pageOf(rows, page);
  return {
    items: cut.items.map((r) => ({
      id: r.id,
      kind: r.kind as NotificationKind,
      targetType: r.target_type as NotificationTarget,
      targetId: r.target_id,
      title: r.title,
      body: r.body,
      createdAt: r.created_at,
      read: r.read_at !== null,
    })),
    next: cut.next,
  };
}

/** The unread count and the newest notification's id. */
export async function notificationSummary(
  db: Db,
  accountId: number,
): Promise<{ unreadCount: number; latestId: number | null }> {
  const [unread, latest] = await Promise.all([
    unreadCountQuery(db, accountId).executeTakeFirst(),
    db
      .selectFrom('notifications')
      .select('id')
      .where('account_id', '=', accountId)
      .orderBy('created_at', 'desc')
      .orderBy('id', 'desc')
      .limit(1)
      .executeTakeFirst(),
  ]);
  return { unreadCount: toCount(unread?.n), latestId: latest?.id ?? null };
}

/** Marks one of the account's notifications read (once); false when it has no such one. */
export async function markRead(
  db: Db,
  accountId: number,
  id: number,
  at: string,
): Promise<boolean> {
  const row = await db
    .selectFrom('notifications')
    .select(['id', 'read_at'])
    .where('id', '=', id)
    .where('account_id', '=', accountId)
    .executeTakeFirst();
  if (row === undefined) return false;
  if (row.read_at === null) {
    await db
      .updateTable('notifications')
      .set({ read_at: at })
      .where('id', '=', id)
      .where('read_at', 'is', null)
      .execute();
  }
  return true;
}

/** Marks every unread notification of the account read; answers how many. */
export async function markAllRead(db: Db, accountId: number, at: string): Promise<number> {
  const result = await db
    .updateTable('notifications')
    .set({ read_at: at })
    .where('account_id', '=', accountId)
    .where('read_at', 'is', null)
    .executeTakeFirst();
  return Number(result.numUpdatedRows);
}

export interface Recipient {
  id: number;
  language: string | null;
  pushEnabled: boolean;
}

export async function recipients(db: Db, ids: readonly number[]): Promise<Map<number, Recipient>> {
  if (ids.length === 0) return new Map();
  const rows = await db
    .selectFrom('accounts')
    .select(['id', 'language', 'push_enabled'])
    .where('id', 'in', [...ids])
    .execute();
  return new Map(
    rows.map((r) => [
      r.id,
      { id: r.id, language: r.language, pushEnabled: fromDbBool(r.push_enabled) },
    ]),
  );
}

/** Keeps the language the account's requests ask for; writes only when it changed. */
export async function rememberLanguage(db: Db, accountId: number, language: string): Promise<void> {
  await db
    .updateTable('accounts')
    .set({ language })
    .where('id', '=', accountId)
    .where((eb) => eb.or([eb('language', 'is', null), eb('language', '<>', language)]))
    .execute();
}

export async function setPushEnabled(db: Db, accountId: number, enabled: boolean): Promise<void> {
  await db
    .updateTable('accounts')
    .set({ push_enabled: enabled ? 1 : 0 })
    .where('id', '=', accountId)
    .execute();
}

export async function pushEnabled(db: Db, accountId: number): Promise<boolean> {
  const row = await db
    .selectFrom('accounts')
    .select('push_enabled')
    .where('id', '=', accountId)
    .executeTakeFirst();
  return row === undefined ? false : fromDbBool(row.push_enabled);
}

/**
 * Registers the phone's token for the account and login; a token another account had (the
 * phone changed hands) moves to this one.
 */
export async function savePushToken(
  db: Db,
  token: string,
  accountId: number,
  loginFamily: string,
  platform: string | null,
  at: string,
): Promise<void> {
  await db
    .insertInto('push_tokens')
    .values({ token, account_id: accountId, login_family: loginFamily, platform, created_at: at })
    .onConflict((oc) =>
      oc.column('token').doUpdateSet({
        account_id: accountId,
        login_family: loginFamily,
        platform,
        created_at: at,
      }),
    )
    .execute();
}

export async function removePushToken(db: Db, accountId: number, token: string): Promise<void> {
  await db
    .deleteFrom('push_tokens')
    .where('token', '=', token)
    .where('account_id', '=', accountId)
    .execute();
}

/** The tokens registered by one login (its logout forgets them). */
export async function removeLoginPushTokens(
  db: Db,
  accountId: number,
  loginFamily: string,
): Promise<void> {
  await db
    .deleteFrom('push_tokens')
    .where('account_id', '=', accountId)
    .where('login_family', '=', loginFamily)
    .execute();
}

/** Tokens the push service reported as no longer registered. */
export async function dropPushTokens(db: Db, tokens: readonly string[]): Promise<void> {
  if (tokens.length === 0) return;
  await db
    .deleteFrom('push_tokens')
    .where('token', 'in', [...tokens])
    .execute();
}

/**
 * The tokens of the accounts that want pushes, registered by logins that still go on (a
 * logout, a password reset or a reused refresh token ends the pushes to that phone too).
 */
export async function liveTokensOf(
  db: Db,
  accountIds: readonly number[],
  now: string,
): Promise<{ token: string; accountId: number }[]> {
  if (accountIds.length === 0) return [];
  const rows = await db
    .selectFrom('push_tokens as t')
    .innerJoin('accounts as a', 'a.id', 't.account_id')
    .innerJoin('login_families as f', 'f.id', 't.login_family')
    .select(['t.token', 't.account_id'])
    .where('t.account_id', 'in', [...accountIds])
    .where('a.push_enabled', '=', 1)
    .where('f.ended_at', 'is', null)
    .where('f.refresh_expires_at', '>', now)
    .execute();
  return rows.map((r) => ({ token: r.token, accountId: r.account_id }));
}

export async function saveTickets(
  db: Db,
  tickets: readonly { ticketId: string; token: string }[],
  at: string,
): Promise<void> {
  if (tickets.length === 0) return;
  await db
    .insertInto('push_tickets')
    .values(tickets.map((t) => ({ ticket_id: t.ticketId, token: t.token, created_at: at })))
    .onConflict((oc) => oc.column('ticket_id').doNothing())
    .execute();
}

/** The oldest tickets sent before the time, up to `limit`. */
export async function ticketsBefore(
  db: Db,
  before: string,
  limit: number,
): Promise<{ ticketId: string; token: string; createdAt: string }[]> {
  const rows = await db
    .selectFrom('push_tickets')
    .select(['ticket_id', 'token', 'created_at'])
    .where('created_at', '<=', before)
    .orderBy('created_at')
    .limit(limit)
    .execute();
  return rows.map((r) => ({ ticketId: r.ticket_id, token: r.token, createdAt: r.created_at }));
}

export async function dropTickets(db: Db, ticketIds: readonly string[]): Promise<void> {
  if (ticketIds.length === 0) return;
  await db
    .deleteFrom('push_tickets')
    .where('ticket_id', 'in', [...ticketIds])
    .execute();
}

/**
 * Takes the run of a job for a period: true for the one process that inserted its row; every
 * other process (and every later tick of the same period) answers false.
 */
export async function claimJobRun(
  db: Db,
  job: string,
  period: string,
  at: string,
): Promise<boolean> {
  const row = await db
    .insertInto('job_runs')
    .values({ job, period, started_at: at })
    .onConflict((oc) => oc.columns(['job', 'period']).doNothing())
    .returning('job')
    .executeTakeFirst();
  return row !== undefined;
}

export async function finishJobRun(db: Db, job: string, period: string, at: string): Promise<void> {
  await db
    .updateTable('job_runs')
    .set({ finished_at: at })
    .where('job', '=', job)
    .where('period', '=', period)
    .execute();
}

export async function releaseJobRun(db: Db, job: string, period: string): Promise<void> {
  await db.deleteFrom('job_runs').where('job', '=', job).where('period', '=', period).execute();
}

/** Seekers whose visa expires within [from, to] (days as "yyyy-MM-dd"). */
export async function visasExpiringBetween(
  db: Db,
  from: string,
  to: string,
): Promise<{ id: number; expiresOn: string }[]> {
  const rows = await db
    .selectFrom('accounts')
    .select(['id', 'visa_expires_on'])
    .where('kind', '=', 'seeker')
    .where('visa_expires_on', 'is not', null)
    .where('visa_expires_on', '>=', from)
    .where('visa_expires_on', '<=', to)
    .execute();
  return rows.map((r) => ({ id: r.id, expiresOn: r.visa_expires_on ?? '' }));
}

export async function setVisaExpiry(db: Db, accountId: number, day: string | null): Promise<void> {
  await db
    .updateTable('accounts')
    .set({ visa_expires_on: day })
    .where('id', '=', accountId)
    .execute();
}
