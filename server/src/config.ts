import { randomBytes } from 'node:crypto';
import { chmodSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { isIP } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const serverRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export interface Config {
  port: number;
  host: string;
  dataDir: string;
  /** postgres:// or postgresql:// address; null means the SQLite file in dataDir. */
  databaseUrl: string | null;
  uploadDir: string;
  /** Secret of the HS256 tokens, at least 32 bytes. */
  jwtSecret: Uint8Array;
  /** true when GET /api/dev/outbox is served. */
  devOutbox: boolean;
  webDir: string;
  /** Base of absolute URLs the answers carry (imageUrl); main fills it in after listen when unset. */
  publicBaseUrl: string;
  /** Fill an empty database with the demo data at start. */
  seedOnEmpty: boolean;
  /** Lifetime of an SMS or e-mail code. */
  codeTtlSeconds: number;
  /** How long a checked code counts as a proof of the number or address. */
  verifiedWindowSeconds: number;
  /** Codes sent to one number or address per hour. */
  codeSendsPerHour: number;
  /** Wrong entries allowed for one code. */
  codeMaxAttempts: number;
  /** Requests per minute and client address on the sign-in routes. */
  signinRateLimit: number;
  /** Requests per minute and client address on the code-sending routes. */
  codeRateLimit: number;
  /**
   * The proxies whose X-Forwarded-For and X-Forwarded-Proto are believed (addresses, CIDR
   * ranges, or loopback / linklocal / uniquelocal); empty: the peer is the client.
   */
  trustProxy: string[];
  /** Lifetime of an access token. */
  accessTokenTtlSeconds: number;
  /** Lifetime of a refresh token; each refresh gives a new one. */
  refreshTokenTtlSeconds: number;
  /** Trust the development issuer of social tokens and serve POST /api/dev/social-token. */
  devSocialLogin: boolean;
  /** Where each provider publishes the keys of its identity tokens, and the app's ids there. */
  social: Record<SocialProvider, SocialProviderConfig>;
  /** SMTP server and sender of the code mails; null: the development outbox. */
  mail: MailSettings | null;
  /** The SMS provider's account and registered sender number; null: the development outbox. */
  sms: SmsSettings | null;
  logLevel: string;
}

export interface MailSettings {
  /** smtp:// or smtps:// address, with the login in it when the server asks for one */
  smtpUrl: string;
  /** the From of the mails: an address, or a name with the address in angle brackets */
  from: string;
}

export interface SmsSettings {
  apiKey: string;
  apiSecret: string;
  /** the sender number registered with the provider, digits only */
  sender: string;
  /** the provider's API base address, ending in "/" */
  apiUrl: string;
}

export const SMS_API_DEFAULT_URL = 'https://api.solapi.com/';

export type SocialProvider = 'KAKAO' | 'APPLE';

export interface SocialProviderConfig {
  /** the JWKS address of the provider */
  jwksUrl: string;
  /** the app's ids with the provider (the identity token's audience); empty refuses its tokens */
  audiences: string[];
}

export const SOCIAL_JWKS_DEFAULTS: Record<SocialProvider, string> = {
  KAKAO: 'https://kauth.kakao.com/.well-known/jwks.json',
  APPLE: 'https://appleid.apple.com/auth/keys',
};

function listSetting(env: NodeJS.ProcessEnv, name: string): string[] {
  return (env[name] ?? '')
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '');
}

function urlSetting(env: NodeJS.ProcessEnv, name: string, fallback: string): string {
  const raw = env[name] || fallback;
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    throw new Error(`${name} must be an http(s) address`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new Error(`${name} must be an http(s) address`);
  }
  return url.toString();
}

function intSetting(env: NodeJS.ProcessEnv, name: string, fallback: number, min: number): number {
  const raw = env[name];
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < min) {
    throw new Error(`${name} must be an integer of at least ${min}`);
  }
  return value;
}

const PROXY_RANGES = new Set(['loopback', 'linklocal', 'uniquelocal']);

/** TRUST_PROXY: a comma-separated list of proxy addresses or ranges; anything else stops the start. */
function trustProxySetting(env: NodeJS.ProcessEnv): string[] {
  const entries = listSetting(env, 'TRUST_PROXY');
  for (const entry of entries) {
    const [address = '', bits, ...rest] = entry.split('/');
    const family = isIP(address);
    const prefixOk =
      bits === undefined ||
      (/^\d{1,3}$/.test(bits) && Number(bits) <= (family === 6 ? 128 : 32) && rest.length === 0);
    if (PROXY_RANGES.has(entry) || (family !== 0 && prefixOk)) continue;
    throw new Error(
      `TRUST_PROXY lists the addresses of the proxies in front of the server ` +
        `(e.g. 127.0.0.1,10.0.0.0/8 or loopback); "${entry}" is none`,
    );
  }
  return entries;
}

function isLoopbackHost(hostname: string): boolean {
  return hostname === 'localhost' || hostname === '[::1]' || /^127\.\d+\.\d+\.\d+$/.test(hostname);
}

/** The settings that are set, of those given. */
function setNames(env: NodeJS.ProcessEnv, names: readonly string[]): string[] {
  return names.filter((name) => (env[name] ?? '') !== '');
}

/** Refuses a sender configured by halves: either every required setting or none. */
function requireAllOrNone(
  env: NodeJS.ProcessEnv,
  required: readonly string[],
  optional: readonly string[],
  what: string,
): boolean {
  const given = setNames(env, [...required, ...optional]);
  if (given.length === 0) return false;
  const missing = required.filter((name) => !given.includes(name));
  if (missing.length > 0) {
    throw new Error(
      `${given.join(', ')} ${given.length === 1 ? 'is' : 'are'} set but ${missing.join(', ')} ` +
        `${missing.length === 1 ? 'is' : 'are'} not: ${what} needs ${required.join(', ')} ` +
        'together (leave them all unset for the development outbox)',
    );
  }
  return true;
}

function mailSettings(env: NodeJS.ProcessEnv): MailSettings | null {
  if (!requireAllOrNone(env, ['SMTP_URL', 'MAIL_FROM'], [], 'sending the code mails')) return null;
  const smtpUrl = env.SMTP_URL ?? '';
  let protocol = '';
  try {
    protocol = new URL(smtpUrl).protocol;
  } catch {
    // the address may hold a password: it is never repeated in the message
  }
  if (protocol !== 'smtp:' && protocol !== 'smtps:') {
    throw new Error('SMTP_URL must be an smtp:// or smtps:// address');
  }
  const from = (env.MAIL_FROM ?? '').trim();
  if (!/^([^<>\r\n]*<)?[^\s@<>]+@[^\s@<>]+\.[^\s@<>]+>?$/.test(from)) {
    throw new Error('MAIL_FROM must be an e-mail address, e.g. "일터다리 <no-reply@example.com>"');
  }
  return { smtpUrl, from };
}

function smsSettings(env: NodeJS.ProcessEnv): SmsSettings | null {
  const required = ['SMS_API_KEY', 'SMS_API_SECRET', 'SMS_SENDER'];
  if (!requireAllOrNone(env, required, ['SMS_API_URL'], 'sending SMS codes')) return null;
  const sender = (env.SMS_SENDER ?? '').replace(/[-\s]/g, '');
  if (!/^[0-9]{8,12}$/.test(sender)) {
    throw new Error('SMS_SENDER must be the registered sender number (8 to 12 digits)');
  }
  const apiUrl = new URL(urlSetting(env, 'SMS_API_URL', SMS_API_DEFAULT_URL));
  // the messages carry the codes: plain HTTP only to a stand-in on this machine
  if (apiUrl.protocol !== 'https:' && !isLoopbackHost(apiUrl.hostname)) {
    throw new Error('SMS_API_URL must be an https:// address');
  }
  if (!apiUrl.pathname.endsWith('/')) apiUrl.pathname += '/';
  return {
    apiKey: (env.SMS_API_KEY ?? '').trim(),
    apiSecret: (env.SMS_API_SECRET ?? '').trim(),
    sender,
    apiUrl: apiUrl.toString(),
  };
}

/**
 * The token secret: JWT_SECRET when set, otherwise a random one created once
 * in the data folder (readable by the owner only) and reused on every start.
 */
function loadJwtSecret(env: NodeJS.ProcessEnv, dataDir: string): Uint8Array {
  const fromEnv = env.JWT_SECRET;
  if (fromEnv !== undefined && fromEnv !== '') {
    if (Buffer.byteLength(fromEnv) < 32) {
      throw new Error('JWT_SECRET must be at least 32 bytes long');
    }
    return new TextEncoder().encode(fromEnv);
  }
  const file = path.join(dataDir, 'jwt-secret');
  if (!existsSync(file)) {
    try {
      writeFileSync(file, randomBytes(48).toString('base64url'), {
        mode: 0o600,
        flag: 'wx',
      });
    } catch (error) {
      // another process created it at the same moment: use theirs
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
    }
  }
  chmodSync(file, 0o600);
  const secret = readFileSync(file, 'utf8').trim();
  if (secret.length < 32) throw new Error(`${file} holds too short a secret`);
  return new TextEncoder().encode(secret);
}

export function loadConfig(env: NodeJS.ProcessEnv = process.env): Config {
  const port = intSetting(env, 'PORT', 8000, 0);
  const host = env.HOST || '127.0.0.1';
  const dataDir = path.resolve(env.DATA_DIR || path.join(serverRoot, 'data'));
  mkdirSync(dataDir, { recursive: true });
  const uploadDir = path.resolve(env.UPLOAD_DIR || path.join(dataDir, 'uploads'));
  mkdirSync(uploadDir, { recursive: true });

  const databaseUrl = env.DATABASE_URL || null;
  if (databaseUrl !== null && !/^postgres(ql)?:\/\//.test(databaseUrl)) {
    throw new Error('DATABASE_URL must start with postgres:// or postgresql://');
  }

  const publicBaseUrl = (env.PUBLIC_BASE_URL || '').replace(/\/+$/, '');

  return {
    port,
    host,
    dataDir,
    databaseUrl,
    uploadDir,
    jwtSecret: loadJwtSecret(env, dataDir),
    devOutbox: env.DEV_OUTBOX === '1',
    webDir: path.resolve(env.WEB_DIR || path.join(serverRoot, '..', 'app', 'dist')),
    publicBaseUrl,
    seedOnEmpty: env.SEED !== '0',
    codeTtlSeconds: intSetting(env, 'CODE_TTL_SECONDS', 300, 1),
    verifiedWindowSeconds: intSetting(env, 'VERIFIED_WINDOW_SECONDS', 1800, 1),
    codeSendsPerHour: intSetting(env, 'CODE_SENDS_PER_HOUR', 5, 1),
    codeMaxAttempts: intSetting(env, 'CODE_MAX_ATTEMPTS', 5, 1),
    signinRateLimit: intSetting(env, 'SIGNIN_RATE_LIMIT', 30, 1),
    codeRateLimit: intSetting(env, 'CODE_RATE_LIMIT', 20, 1),
    trustProxy: trustProxySetting(env),
    accessTokenTtlSeconds: intSetting(env, 'ACCESS_TOKEN_TTL_SECONDS', 3600, 1),
    refreshTokenTtlSeconds: intSetting(env, 'REFRESH_TOKEN_TTL_SECONDS', 14 * 24 * 3600, 1),
    devSocialLogin: env.DEV_SOCIAL_LOGIN === '1',
    social: {
      KAKAO: {
        jwksUrl: urlSetting(env, 'KAKAO_JWKS_URL', SOCIAL_JWKS_DEFAULTS.KAKAO),
        audiences: listSetting(env, 'KAKAO_APP_KEY'),
      },
      APPLE: {
        jwksUrl: urlSetting(env, 'APPLE_JWKS_URL', SOCIAL_JWKS_DEFAULTS.APPLE),
        audiences: listSetting(env, 'APPLE_CLIENT_ID'),
      },
    },
    mail: mailSettings(env),
    sms: smsSettings(env),
    logLevel: env.LOG_LEVEL || 'info',
  };
}
