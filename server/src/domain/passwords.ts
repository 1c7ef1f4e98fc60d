import { randomBytes, scrypt, type ScryptOptions, timingSafeEqual } from 'node:crypto';

import { dictionary } from '@zxcvbn-ts/language-common';

import { DomainError } from './errors.js';

const KEY_LENGTH = 64;
const BLOCK_SIZE = 8;
/** The strongest cost a stored hash may ask for (a hash from elsewhere cannot exhaust the memory). */
const MAX_COST_LOG2 = 20;
let params: { N: number; r: number; p: number } = { N: 2 ** 17, r: BLOCK_SIZE, p: 1 };

/**
 * The cost of new hashes: N = 2^costLog2 (17 in every deployment; the tests' setting lowers it).
 * A stored hash of a lower cost is made anew at its next sign-in.
 */
export function setPasswordHashCost(costLog2: number): void {
  params = { N: 2 ** costLog2, r: BLOCK_SIZE, p: 1 };
}

/** scrypt needs 128 · N · r bytes; the limit leaves room above that. */
function maxmemFor(options: ScryptOptions): number {
  return 256 * (options.N ?? 0) * (options.r ?? BLOCK_SIZE) + 16 * 1024 * 1024;
}

/** The rule of every password the server stores: 8 to 19 characters, not blank, not common. */
export const PASSWORD_MIN = 8;
export const PASSWORD_MAX = 19;

export const PASSWORD_MESSAGES = {
  empty: '비밀번호를 입력해주세요.',
  length: '비밀번호는 8자 이상 20자 미만이어야 합니다.',
  blank: '비밀번호는 공백만으로 만들 수 없습니다.',
  common: '너무 흔한 비밀번호입니다. 다른 비밀번호를 입력해주세요.',
} as const;

/** The most common passwords of the published breaches, in lower case. */
let common: Set<string> | undefined;

export function isCommonPassword(password: string): boolean {
  common ??= new Set(dictionary['passwords-common'].map((p) => p.toLowerCase()));
  return common.has(password.toLowerCase());
}

/** The password as given when it follows the rule; 400 with the reason otherwise. */
export function requireAcceptablePassword(password: string): string {
  if (password === '') throw new DomainError('invalid', PASSWORD_MESSAGES.empty);
  const length = [...password].length;
  if (length < PASSWORD_MIN || length > PASSWORD_MAX) {
    throw new DomainError('invalid', PASSWORD_MESSAGES.length);
  }
  if (password.trim() === '') throw new DomainError('invalid', PASSWORD_MESSAGES.blank);
  if (isCommonPassword(password) || isCommonPassword(password.trim())) {
    throw new DomainError('invalid', PASSWORD_MESSAGES.common);
  }
  return password;
}

/*
 * Hashes share libuv's thread pool with file reads and the answers' compression. At most all
 * but one of its threads hash at a time, so that a burst of sign-ins leaves a thread for them.
 */
const POOL_SIZE = Number(process.env.UV_THREADPOOL_SIZE) || 4;
const MAX_PARALLEL_HASHES = Math.max(1, POOL_SIZE - 1);
let hashing = 0;
const waiting: (() => void)[] = [];

async function withHashSlot<T>(work: () => Promise<T>): Promise<T> {
  if (hashing >= MAX_PARALLEL_HASHES) await new Promise<void>((go) => waiting.push(go));
  else hashing += 1;
  try {
    return await work();
  } finally {
    const next = waiting.shift();
    if (next) next();
    else hashing -= 1;
  }
}

function derive(password: string, salt: Buffer, options: ScryptOptions): Promise<Buffer> {
  return withHashSlot(() => scryptKey(password, salt, options));
}

function scryptKey(password: string, salt: Buffer, options: ScryptOptions): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(
      password.normalize('NFC'),
      salt,
      KEY_LENGTH,
      { ...options, maxmem: maxmemFor(options) },
      (err, key) => (err ? reject(err) : resolve(key)),
    );
  });
}

/** "scrypt$N$r$p$salt$hash" with a fresh random salt (base64url parts). */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const current = params;
  const key = await derive(password, salt, current);
  return [
    'scrypt',
    current.N,
    current.r,
    current.p,
    salt.toString('base64url'),
    key.toString('base64url'),
  ].join('$');
}

/** Compares in constant time; a malformed stored hash never matches. */
export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const parts = stored.split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') return false;
  const [, n, r, p, saltText, hashText] = parts as [string, string, string, string, string, string];
  const expected = Buffer.from(hashText, 'base64url');
  if (expected.length !== KEY_LENGTH) return false;
  const options = { N: Number(n), r: Number(r), p: Number(p) };
  if (!(options.N >= 2 && options.N <= 2 ** MAX_COST_LOG2 && options.r >= 1 && options.r <= 32))
    return false;
  if (!(options.p >= 1 && options.p <= 4)) return false;
  const key = await derive(password, Buffer.from(saltText, 'base64url'), options);
  return timingSafeEqual(key, expected);
}

/** True when a stored hash was made at a lower cost than new ones are: it is made anew. */
export function needsRehash(stored: string): boolean {
  const [kind, n, r] = stored.split('$');
  return kind !== 'scrypt' || Number(n) < params.N || Number(r) < params.r;
}

let dummyHash: Promise<string> | undefined;

/**
 * Spends the time of a real check when there is no account to check against,
 * so that an unknown id cannot be told from a wrong password by the clock.
 */
export async function burnPasswordCheck(password: string): Promise<void> {
  dummyHash ??= hashPassword(randomBytes(12).toString('hex'));
  await verifyPassword(password, await dummyHash);
}
