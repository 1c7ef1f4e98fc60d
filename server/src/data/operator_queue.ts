import type { Kysely, Transaction } from 'kysely';

import type { Database } from '../db/database.js';
import { newestFirst, type Page, type PageRequest, pageOf } from '../db/keyset.js';
import { countAll, toCount } from '../db/sql_helpers.js';
import type { ReportTargetsTable } from '../db/tables/operators.js';
import {
  POSTING_REPORT_REASON_TEXTS,
  type PostingReportReason,
} from '../domain/trust/posting_reports.js';

type Db = Kysely<Database> | Transaction<Database>;

/** Every list of the console is read page by page: the first page when none is asked for. */
export function consolePage(page: PageRequest | null): PageRequest {
  return page ?? { size: 20, after: null };
}

export type ReportedKind = ReportTargetsTable['target_kind'];

/** How many of an item's latest reasons its row shows. */
export const REASONS_SHOWN = 5;

export interface Reason {
  /** a posting's report: the reason's text ("임금 체불"); null for posts and comments */
  reason: string | null;
  message: string;
  reportedAt: string;
}

export interface ReasonCount {
  reason: string;
  count: number;
}

/** What the queue shows of the reported item itself; null when it no longer exists. */
export interface TargetSummary {
  title: string;
  text: string;
  /** the account that wrote the post or comment, or the company of the posting */
  accountId: number | null;
  accountName: string | null;
  accountSuspended: boolean;
  /** hidden by an operator (postings: also held or rejected) */
  hidden: boolean;
  /** postings: why it is held ("phrases", "reports", "hidden", "rejected") or null */
  reviewState: string | null;
  /** comments: the post they are on */
  postId: number | null;
}

export interface QueueItem {
  kind: ReportedKind;
  id: number;
  reportCount: number;
  openCount: number;
  lastReportedAt: string;
  reasons: Reason[];
  /** postings: how many reports give each reason */
  reasonCounts: ReasonCount[];
  target: TargetSummary | null;
}

const excerpt = (text: string | null, length = 200): string =>
  (text ?? '').length > length ? `${(text ?? '').slice(0, length)}…` : (text ?? '');

const TARGET_COLUMNS = { post: 'post_id', comment: 'comment_id', posting: 'posting_id' } as const;

/** The latest reports of an item, on the reports table's (item, created_at) index of its kind. */
export function latestReasonsQuery(db: Db, kind: ReportedKind, id: number) {
  return db
    .selectFrom('reports')
    .select(['reason', 'message', 'created_at'])
    .where(TARGET_COLUMNS[kind], '=', id)
    .orderBy('created_at', 'desc')
    .limit(REASONS_SHOWN);
}

/** A posting's reports by their reason (posts and comments have none). */
export function reasonCountsQuery(db: Db, id: number) {
  return db
    .selectFrom('reports')
    .select(['reason', countAll.as('n')])
    .where('posting_id', '=', id)
    .groupBy('reason')
    .orderBy('reason');
}

function reasonText(code: string | null): string | null {
  if (code === null) return null;
  return Object.hasOwn(POSTING_REPORT_REASON_TEXTS, code)
    ? POSTING_REPORT_REASON_TEXTS[code as PostingReportReason]
    : code;
}

async function latestReasons(db: Db, kind: ReportedKind, id: number): Promise<Reason[]> {
  const rows = await latestReasonsQuery(db, kind, id).execute();
  return rows.map((row) => ({
    reason: reasonText(row.reason),
    message: row.message,
    reportedAt: row.created_at,
  }));
}

async function reasonCounts(db: Db, kind: ReportedKind, id: number): Promise<ReasonCount[]> {
  if (kind !== 'posting') return [];
  const rows = await reasonCountsQuery(db, id).execute();
  return rows.map((row) => ({ reason: reasonText(row.reason) ?? '', count: toCount(row.n) }));
}

async function summaries(
  db: Db,
  kind: ReportedKind,
  ids: number[],
): Promise<Map<number, TargetSummary>> {
  const found = new Map<number, TargetSummary>();
  if (ids.length === 0) return found;
  if (kind === 'post') {
    const rows = await db
      .selectFrom('community_posts as p')
      .leftJoin('accounts as a', 'a.id', 'p.writer_id')
      .select([
        'p.id',
        'p.title',
        'p.content',
        'p.writer_id',
        'p.hidden_at',
        'a.nickname',
        'a.name',
        'a.suspended_at',
      ])
      .where('p.id', 'in', ids)
      .execute();
    for (const row of rows) {
      found.set(row.id, {
        title: row.title,
        text: excerpt(row.content),
        accountId: row.writer_id,
        accountName: row.nickname ?? row.name,
        accountSuspended: row.suspended_at !== null,
        hidden: row.hidden_at !== null,
        reviewState: null,
        postId: row.id,
      });
    }
  } else if (kind === 'comment') {
    const rows = await db
      .selectFrom('community_comments as c')
      .leftJoin('accounts as a', 'a.id', 'c.writer_id')
      .select([
        'c.id',
        'c.post_id',
        'c.content',
        'c.writer_id',
        'c.hidden_at',
        'a.nickname',
        'a.name',
        'a.suspended_at',
      ])
      .where('c.id', 'in', ids)
      .execute();
    for (const row of rows) {
      found.set(row.id, {
        title: '',
        text: excerpt(row.content),
        accountId: row.writer_id,
        accountName: row.nickname ?? row.name,
        accountSuspended: row.suspended_at !== null,
        hidden: row.hidden_at !== null,
        reviewState: null,
        postId: row.post_id,
      });
    }
  } else {
    const rows = await postingRows(db).where('p.id', 'in', ids).execute();
    for (const row of rows) found.set(row.id, postingSummary(row));
  }
  return found;
}

function postingRows(db: Db) {
  return db
    .selectFrom('postings as p')
    .innerJoin('accounts as a', 'a.id', 'p.company_id')
    .select([
      'p.id',
      'p.title',
      'p.work_filed',
      'p.company',
      'p.detail_message',
      'p.salary',
      'p.salary_basis',
      'p.company_id',
      'p.review_state',
      'p.delete_yn',
      'p.created_at',
      'a.name',
      'a.suspended_at',
      'a.verified_at',
    ]);
}

type PostingRow = Awaited<ReturnType<ReturnType<typeof postingRows>['executeTakeFirstOrThrow']>>;

function postingSummary(row: PostingRow): TargetSummary {
  return {
    title: row.title ?? row.work_filed ?? '',
    text: excerpt(row.detail_message),
    accountId: row.company_id,
    accountName: row.company ?? row.name,
    accountSuspended: row.suspended_at !== null,
    hidden: row.review_state !== null,
    reviewState: row.review_state,
    postId: null,
  };
}

/** One page of the queue's rows: an index read (report_targets_open) however many reports. */
export function reportQueueQuery(db: Db, page: PageRequest) {
  return newestFirst(
    db
      .selectFrom('report_targets')
      .select([
        'id',
        'target_kind',
        'target_id',
        'report_count',
        'open_count',
        'last_reported_at as created_at',
      ])
      .where('handled_at', 'is', null),
    'last_reported_at',
    'id',
    page,
  );
}

/**
 * The report queue: the reported items no operator has acted on since their last report, the
 * most recently reported first, each with its counts, its latest reasons and what it is.
 */
export async function reportQueue(db: Db, page: PageRequest): Promise<Page<QueueItem>> {
  const rows = await reportQueueQuery(db, page).execute();
  const cut = pageOf(rows, page);
  const byKind = new Map<ReportedKind, Map<number, TargetSummary>>();
  for (const kind of ['post', 'comment', 'posting'] as const) {
    const ids = cut.items.filter((row) => row.target_kind === kind).map((row) => row.target_id);
    byKind.set(kind, await summaries(db, kind, ids));
  }
  const items: QueueItem[] = [];
  for (const row of cut.items) {
    items.push({
      kind: row.target_kind,
      id: row.target_id,
      reportCount: row.report_count,
      openCount: row.open_count,
      lastReportedAt: row.created_at,
      reasons: await latestReasons(db, row.target_kind, row.target_id),
      reasonCounts: await reasonCounts(db, row.target_kind, row.target_id),
      target: byKind.get(row.target_kind)?.get(row.target_id) ?? null,
    });
  }
  return { items, next: cut.next };
}

/** True when the item has reports no operator has acted on yet. */
export async function isOpenInQueue(db: Db, kind: ReportedKind, id: number): Promise<boolean> {
  const row = await db
    .selectFrom('report_targets')
    .select('id')
    .where('target_kind', '=', kind)
    .where('target_id', '=', id)
    .where('handled_at', 'is', null)
    .executeTakeFirst();
  return row !== undefined;
}

/** An operator acted on the item: it leaves the queue until it is reported again. */
export async function markHandled(
  db: Db,
  kind: ReportedKind,
  id: number,
  at: string,
): Promise<void> {
  await db
    .updateTable('report_targets')
    .set({ handled_at: at, open_count: 0 })
    .where('target_kind', '=', kind)
    .where('target_id', '=', id)
    .execute();
}

export interface HeldPosting {
  id: number;
  title: string;
  text: string;
  salary: string | null;
  salaryBasis: string | null;
  reviewState: string;
  companyId: number;
  companyName: string | null;
  companyVerified: boolean;
  createdAt: string;
}

/** The reasons a posting waits for an operator's decision. */
export const HELD_STATES = ['phrases', 'reports'] as const;

export function heldPostingsQuery(db: Db, page: PageRequest) {
  return newestFirst(
    postingRows(db).where('p.review_state', 'in', [...HELD_STATES]),
    'p.created_at',
    'p.id',
    page,
  );
}

/** The postings held for review, newest first. */
export async function heldPostings(db: Db, page: PageRequest): Promise<Page<HeldPosting>> {
  const rows = await heldPostingsQuery(db, page).execute();
  const cut = pageOf(rows, page);
  return {
    items: cut.items.map((row) => ({
      id: row.id,
      title: row.title ?? row.work_filed ?? '',
      text: excerpt(row.detail_message, 500),
      salary: row.salary,
      salaryBasis: row.salary_basis,
      reviewState: row.review_state ?? '',
      companyId: row.company_id,
      companyName: row.company ?? row.name,
      companyVerified: row.verified_at !== null,
      createdAt: row.created_at,
    })),
    next: cut.next,
  };
}

export interface UnverifiedCompany {
  id: number;
  loginId: string | null;
  name: string | null;
  companyRegisterNum: string | null;
  authenticationNum: string | null;
  companyType: string | null;
  companyAddress: string | null;
  email: string;
  suspended: boolean;
  createdAt: string;
}

export function unverifiedCompaniesQuery(db: Db, page: PageRequest) {
  return newestFirst(
    db
      .selectFrom('accounts')
      .select([
        'id',
        'login_id',
        'name',
        'company_register_num',
        'authentication_num',
        'company_type',
        'company_address',
        'email',
        'suspended_at',
        'created_at',
      ])
      .where('kind', '=', 'company')
      .where('verified_at', 'is', null),
    'created_at',
    'id',
    page,
  );
}

/** The companies no operator has verified yet, newest first. */
export async function unverifiedCompanies(
  db: Db,
  page: PageRequest,
): Promise<Page<UnverifiedCompany>> {
  const rows = await unverifiedCompaniesQuery(db, page).execute();
  const cut = pageOf(rows, page);
  return {
    items: cut.items.map((row) => ({
      id: row.id,
      loginId: row.login_id,
      name: row.name,
      companyRegisterNum: row.company_register_num,
      authenticationNum: row.authentication_num,
      companyType: row.company_type,
      companyAddress: row.company_address,
      email: row.email,
      suspended: row.suspended_at !== null,
      createdAt: row.created_at,
    })),
    next: cut.next,
  };
}

export interface LoggedAction {
  id: number;
  operator: string;
  action: string;
  targetKind: string;
  targetId: number;
  reason: string;
  at: string;
}

export function actionLogQuery(db: Db, page: PageRequest) {
  return newestFirst(
    db
      .selectFrom('operator_actions as l')
      .innerJoin('operators as o', 'o.id', 'l.operator_id')
      .select([
        'l.id',
        'o.login_id',
        'l.action',
        'l.target_kind',
        'l.target_id',
        'l.reason',
        'l.created_at',
      ]),
    'l.created_at',
    'l.id',
    page,
  );
}

/** Every operator action, newest first. */
export async function actionLog(db: Db, page: PageRequest): Promise<Page<LoggedAction>> {
  const rows = await actionLogQuery(db, page).execute();
  const cut = pageOf(rows, page);
  return {
    items: cut.items.map((row) => ({
      id: row.id,
      operator: row.login_id,
      action: row.action,
      targetKind: row.target_kind,
      targetId: row.target_id,
      reason: row.reason,
      at: row.created_at,
    })),
    next: cut.next,
  };
}
