/*
 * Reads and writes the accounts table, which holds seekers and companies side by side and tells
 * them apart by `kind`, and the visa_history table beside it. Nothing is cached here: state lives
 * in the database, and the functions that query it work on the handle they are given. Emails and
 * phone numbers are normalized on the way in and again in the lookups, so both sides compare in
 * one form. A sign-up would ask findConflict first, then insert, and treat an error that
 * isUniqueViolation recognizes as a value taken in between. Rows leave either raw, for callers on
 * the server, or shaped into the my page answers of the contract.
 */
import type {
  BasicMyPageResponse,
  CompanyMyPageResponse,
  VisaHistoryResponse,
  Wire,
} from '@ilteodari/contract';
import type { Kysely, Transaction } from 'kysely';

import type { Config } from '../config.js';
import type { Database } from '../db/database.js';
import { fromDbBool, nowIso, toDbBool } from '../db/sql_helpers.js';
import type { AccountKind, AccountsTable } from '../db/tables/accounts.js';
import { normalizeEmail } from '../domain/email_addresses.js';
import { hashPassword } from '../domain/passwords.js';
import { displayPhone, phoneKey } from '../domain/phone_numbers.js';

/**
 * Either a plain connection or an open transaction, so a caller can make several of these calls
 * succeed or fail together.
 */
type Db = Kysely<Database> | Transaction<Database>;

/** Phone numbers are kept and compared in E.164 form ('' stays ''). */
export function normalizePhone(phone: string): string {
  // A number made only of blanks also becomes '', so phoneKey never receives a blank one.
  return phone.trim() === '' ? '' : phoneKey(phone);
}

/** The public address of a stored picture, or null. */
export function imageUrlFor(config: Config, imagePath: string | null): string | null {
  if (imagePath === null || imagePath === '') return null;
  // Encoding keeps the name a single path segment: "a b.png" ends the address as
  // /api/uploads/a%20b.png, and a slash would become %2F. The base is read at each call because it
  // may be filled in only after the server listens; loadConfig strips its trailing slashes, so the
  // one here does not double.
  return `${config.publicBaseUrl}/api/uploads/${encodeURIComponent(imagePath)}`;
}

/**
 * What createSeeker takes, as typed: email and phone number are normalized there, not by the
 * caller.
 */
export interface NewSeeker {
  loginId: string | null;
  password: string | null;
  /** the password's hash when the caller made it already */
  passwordHash?: string | null;
  email: string;
  phoneNumber: string;
  nickname: string;
  interestJob: string | null;
  latitude: number | null;
  longitude: number | null;
  oauthProvider: string | null;
  /**
   * A status given here also becomes the first entry of the visa history.
   */
  visaStatus?: string | null;
}

export interface NewCompany {
  loginId: string | null;
  password: string | null;
  /** the password's hash when the caller made it already */
  passwordHash?: string | null;
  email: string;
  phoneNumber: string;
  name: string;
  companyRegisterNum: string;
  companyType: string;
  authenticationNum: string;
  isAgency: boolean;
  /** the address typed at sign-up, or null */
  address?: string | null;
  oauthProvider: string | null;
}

/**
 * A row as the select queries return it, with `id` as a plain number in place of the table's own
 * column type.
 */
export type AccountRow = Omit<AccountsTable, 'id'> & { id: number };

/** Which of the unique values of a new account are taken already. */
export type Conflict = 'loginId' | 'email' | 'nickname' | null;

/**
 * Checks login id, then email, then nickname, and answers only the first that is taken: if login
 * id and email both are, the answer is 'loginId'. It reserves nothing, so a parallel sign-up can
 * still take a value after null was answered.
 */
export async function findConflict(
  db: Db,
  values: {
    loginId?: string | null;
    email?: string;
    oauthProvider?: string | null;
    nickname?: string | null;
  },
): Promise<Conflict> {
  // The loose comparison skips null as well as undefined, since accounts without a login id do not
  // clash with each other.
  if (values.loginId != null) {
    const row = await db
      .selectFrom('accounts')
      .select('id')
      .where('login_id', '=', values.loginId)
      .executeTakeFirst();
    if (row !== undefined) return 'loginId';
  }
  if (values.email !== undefined) {
    const email = normalizeEmail(values.email);
    // An email is taken only within its provider: an account with provider KAKAO does not block a
    // password account with the same address. No provider means a password account, whose column
    // is null and must be matched with IS NULL, because `= NULL` is never true in SQL.
    const provider = values.oauthProvider ?? null;
    const row = await db
      .selectFrom('accounts')
      .select('id')
      .where('email', '=', email)
      .where((eb) =>
        provider === null ? eb('oauth_provider', 'is', null) : eb('oauth_provider', '=', provider),
      )
      .executeTakeFirst();
    if (row !== undefined) return 'email';
  }
  if (values.nickname != null) {
    if (await isNicknameTaken(db, values.nickname)) return 'nickname';
  }
  return null;
}

export async function isNicknameTaken(
  db: Db,
  nickname: string,
  exceptAccountId?: number,
): Promise<boolean> {
  let query = db.selectFrom('accounts').select('id').where('nickname', '=', nickname);
  // Leaves out the account that is being renamed, so that keeping its own nickname does not count
  // as taken.
  if (exceptAccountId !== undefined) query = query.where('id', '!=', exceptAccountId);
  return (await query.executeTakeFirst()) !== undefined;
}

/** True when the error is a violated UNIQUE constraint (SQLite or PostgreSQL). */
export function isUniqueViolation(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const code = (error as { code?: unknown }).code;
  // 23505 is PostgreSQL's SQLSTATE for a unique violation. Other constraint errors, such as a
  // foreign key or NOT NULL, answer false.
  return code === 'SQLITE_CONSTRAINT_UNIQUE' || code === '23505';
}

async function passwordHashOf(account: {
  password: string | null;
  passwordHash?: string | null;
}): Promise<string | null> {
  // Only undefined falls through to hashing: an explicit null is stored as null even when a
  // password is given. A caller that passes a finished hash keeps the slow hashing out of its
  // transaction.
  if (account.passwordHash !== undefined) return account.passwordHash;
  return account.password === null ? null : hashPassword(account.password);
}

export async function createSeeker(db: Db, seeker: NewSeeker, clock?: () => Date): Promise<number> {
  // Taken once, so that the account and its first history entry carry the same time.
  const createdAt = nowIso(clock);
  const passwordHash = await passwordHashOf(seeker);
  const row = await db
    .insertInto('accounts')
    .values({
      kind: 'seeker',
      login_id: seeker.loginId,
      password_hash: passwordHash,
      email: normalizeEmail(seeker.email),
      phone_number: normalizePhone(seeker.phoneNumber),
      nickname: seeker.nickname,
      interest_job: seeker.interestJob,
      latitude: seeker.latitude,
      longitude: seeker.longitude,
      visa_status: seeker.visaStatus ?? null,
      image_path: null,
      oauth_provider: seeker.oauthProvider,
      name: null,
      company_register_num: null,
      company_type: null,
      authentication_num: null,
      is_agency: 0,
      created_at: createdAt,
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  // This is a second statement on the same handle: pass a transaction when the account must not
  // remain without its history entry if this insert fails.
  if (seeker.visaStatus != null) {
    await db
      .insertInto('visa_history')
      .values({ account_id: row.id, visa_status: seeker.visaStatus, created_at: createdAt })
      .execute();
  }
  return row.id;
}

/**
 * Fills the columns that belong to seekers with null. It writes one row in one statement, so
 * unlike createSeeker it needs no transaction to be complete.
 */
export async function createCompany(
  db: Db,
  company: NewCompany,
  clock?: () => Date,
): Promise<number> {
  const passwordHash = await passwordHashOf(company);
  const row = await db
    .insertInto('accounts')
    .values({
      kind: 'company',
      login_id: company.loginId,
      password_hash: passwordHash,
      email: normalizeEmail(company.email),
      phone_number: normalizePhone(company.phoneNumber),
      nickname: null,
      interest_job: null,
      latitude: null,
      longitude: null,
      visa_status: null,
      image_path: null,
      oauth_provider: company.oauthProvider,
      name: company.name,
      company_register_num: company.companyRegisterNum,
      company_type: company.companyType,
      authentication_num: company.authenticationNum,
      is_agency: toDbBool(company.isAgency),
      company_address: company.address ?? null,
      created_at: nowIso(clock),
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  return row.id;
}

export async function findByLoginId(db: Db, loginId: string): Promise<AccountRow | undefined> {
  return db.selectFrom('accounts').selectAll().where('login_id', '=', loginId).executeTakeFirst();
}

export async function findById(db: Db, id: number): Promise<AccountRow | undefined> {
  return db.selectFrom('accounts').selectAll().where('id', '=', id).executeTakeFirst();
}

/**
 * Finds only accounts of this provider; a password account with the same email has a null provider
 * and never matches.
 */
export async function findSocial(
  db: Db,
  email: string,
  provider: string,
): Promise<AccountRow | undefined> {
  return db
    .selectFrom('accounts')
    .selectAll()
    .where('email', '=', normalizeEmail(email))
    .where('oauth_provider', '=', provider)
    .executeTakeFirst();
}

/** Login ids of the password accounts registered with this phone number, oldest first. */
export async function loginIdsByPhone(db: Db, phone: string): Promise<string[]> {
  const rows = await db
    .selectFrom('accounts')
    .select('login_id')
    .where('phone_number', '=', normalizePhone(phone))
    .where('login_id', 'is not', null)
    .orderBy('id')
    .execute();
  // The query already leaves out null login ids; this step narrows the type to string.
  return rows.flatMap((r) => (r.login_id === null ? [] : [r.login_id]));
}

/**
 * Takes a finished hash, not a password. An unknown id updates no row and raises no error.
 */
export async function setPasswordHash(db: Db, accountId: number, hash: string): Promise<void> {
  await db
    .updateTable('accounts')
    .set({ password_hash: hash })
    .where('id', '=', accountId)
    .execute();
}

/**
 * Does not look whether the nickname is free; isNicknameTaken, called with this account's id,
 * answers that.
 */
export async function setNickname(db: Db, accountId: number, nickname: string): Promise<void> {
  await db.updateTable('accounts').set({ nickname }).where('id', '=', accountId).execute();
}

/** Sets the current visa and appends it to the history, in one transaction. */
export async function setVisaStatus(
  db: Kysely<Database>,
  accountId: number,
  visaStatus: string,
  clock?: () => Date,
): Promise<void> {
  // One time for the whole change. The handle must not be a transaction already, because Kysely
  // refuses to start one inside another.
  const at = nowIso(clock);
  await db.transaction().execute(async (trx) => {
    await trx
      .updateTable('accounts')
      .set({ visa_status: visaStatus })
      .where('id', '=', accountId)
      .execute();
    await trx
      .insertInto('visa_history')
      .values({ account_id: accountId, visa_status: visaStatus, created_at: at })
      .execute();
  });
}

/** One change of the seeker's visa status as the client reads it. */
export type VisaHistoryEntry = Wire<typeof VisaHistoryResponse>;

/** The visa changes of an account, newest first. */
export async function visaHistory(db: Db, accountId: number): Promise<VisaHistoryEntry[]> {
  // The id settles the order of entries with the same created_at, so the later insert still comes
  // first.
  const rows = await db
    .selectFrom('visa_history')
    .select(['visa_status', 'created_at'])
    .where('account_id', '=', accountId)
    .orderBy('created_at', 'desc')
    .orderBy('id', 'desc')
    .execute();
  return rows.map((r) => ({ visaStatus: r.visa_status, createdAt: r.created_at }));
}

/**
 * Replaces the stored picture name and answers the one it replaced, so that its file can
 * go; undefined when the account no longer exists. A compare-and-set, retried when a
 * parallel upload changed the name in between: every replaced name is answered to exactly
 * one upload, so no file is left behind.
 */
export async function setImagePath(
  db: Db,
  accountId: number,
  imagePath: string,
): Promise<{ previous: string | null } | undefined> {
  // Suppose uploads A and B both read old.png. A swaps in a.png and answers old.png; B's update
  // then matches no row, so B reads again, finds a.png, replaces it and answers a.png.
  for (;;) {
    const before = await db
      .selectFrom('accounts')
      .select('image_path')
      .where('id', '=', accountId)
      .executeTakeFirst();
    // Also ends the loop when the account is deleted between two tries.
    if (before === undefined) return undefined;
    const previous = before.image_path;
    const swapped = await db
      .updateTable('accounts')
      .set({ image_path: imagePath })
      .where('id', '=', accountId)
      .where((eb) =>
        previous === null ? eb('image_path', 'is', null) : eb('image_path', '=', previous),
      )
      .executeTakeFirst();
    // Kysely counts updated rows as a bigint, which is never strictly equal to the number 1, hence
    // the conversion.
    if (Number(swapped.numUpdatedRows) === 1) return { previous };
  }
}

/** Removes the account (its personal data goes with it); answers its picture name. */
export async function deleteAccount(
  db: Db,
  accountId: number,
): Promise<{ deleted: boolean; imagePath: string | null }> {
  // The name comes back from the delete itself, so it is the one the row held when it went, with
  // no gap for an upload between a read and the delete.
  const row = await db
    .deleteFrom('accounts')
    .where('id', '=', accountId)
    .returning('image_path')
    .executeTakeFirst();
  // A null imagePath alone could mean no picture or no account; `deleted` tells the two apart.
  return { deleted: row !== undefined, imagePath: row?.image_path ?? null };
}

/** The seeker's my page as the client reads it. */
export type BasicMyPage = Wire<typeof BasicMyPageResponse>;

/** The company's my page as the client reads it. */
export type CompanyMyPage = Wire<typeof CompanyMyPageResponse>;

export async function getSeekerProfile(
  db: Db,
  config: Config,
  accountId: number,
): Promise<BasicMyPage | undefined> {
  const row = await findById(db, accountId);
  // The id of a company is answered like an unknown one, so a caller cannot read a company through
  // the seeker's page.
  if (row === undefined || row.kind !== 'seeker') return undefined;
  return {
    id: row.id,
    nickname: row.nickname ?? '',
    imageUrl: imageUrlFor(config, row.image_path),
    phoneNumber: displayPhone(row.phone_number),
    email: row.email,
    interestJob: row.interest_job,
    visaStatus: row.visa_status,
  };
}

/**
 * The counterpart of getSeekerProfile: undefined for a seeker's id as for an unknown one. Nullable
 * company columns are answered as '', while a missing address stays null, and the agency flag
 * travels as `option`.
 */
export async function getCompanyProfile(
  db: Db,
  config: Config,
  accountId: number,
): Promise<CompanyMyPage | undefined> {
  const row = await findById(db, accountId);
  if (row === undefined || row.kind !== 'company') return undefined;
  return {
    companyRegisterNum: row.company_register_num ?? '',
    companyType: row.company_type ?? '',
    name: row.name ?? '',
    phoneNumber: displayPhone(row.phone_number),
    email: row.email,
    authenticationNum: row.authentication_num ?? '',
    option: fromDbBool(row.is_agency),
    imageUrl: imageUrlFor(config, row.image_path),
    address: row.company_address,
  };
}

/** The name other users see for an account: the nickname of a seeker, the person's name of a company. */
export function displayNameOf(row: Pick<AccountRow, 'kind' | 'nickname' | 'name'>): string {
  // A missing name becomes '', so callers can show the result without a null check.
  return (row.kind === 'seeker' ? row.nickname : row.name) ?? '';
}

export type { AccountKind };
