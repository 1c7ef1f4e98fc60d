import { randomBytes } from 'node:crypto';
import { chmodSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { isIP } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { checkSettings, type LogLevel, type NodeEnv, type Settings } from './config.schema.js';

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
  /** Codes sent to one number or address per hour, for each address that asks. */
  codeSendsPerHour: number;
  /** Codes sent to one number or address per day, for each address that asks. */
  codeSendsPerDay: number;
  /** Codes sent to one number or address per day, whoever asks (the ceiling of its cost). */
  codeSendsPerTargetDay: number;
  /** Codes one client address may have sent per day, to every number and address together. */
  codeSendsPerAddressDay: number;
  /** The countries (ISO 3166 codes) whose numbers SMS codes are sent to. */
  smsCountries: string[];
  /** log2 of scrypt's cost N for new password hashes. */
  passwordHashCost: number;
  /** The minimum wages per hour that the settings add to the published ones, by year (MINIMUM_WAGE_<year>). */
  minimumWagesAdded: Readonly<Record<number, number>>;
  /** Serve the OpenAPI document at /api/docs/json. */
  apiDocs: boolean;
  /** The outside services the web build may reach (its Content-Security-Policy). */
  webVendors: WebVendors;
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
  /** Expo's push service; null: the development outbox writes the pushes to the log. */
  push: PushSettings | null;
  /** How often each process looks for scheduled work (the visa reminders, push receipts); 0: never. */
  jobIntervalSeconds: number;
  logLevel: LogLevel;
  nodeEnv: NodeEnv;
  /** How long readiness answers "draining" after SIGTERM before the server stops listening. */
  shutdownDelaySeconds: number;
  /** The most a stop waits for the requests in flight before it exits anyway. */
  shutdownTimeoutSeconds: number;
  /** How long a request waits for a database connection before it is answered 503. */
  databaseConnectTimeoutSeconds: number;
  /** Connections of this process to PostgreSQL. */
  databasePoolSize: number;
}

export interface LoadOptions {
  /** true in the processes of the cluster: they must share one token secret */
  severalProcesses?: boolean;
  /**
   * false for the tools that only read and write the data (seed, backup, restore): outside
   * development they run without JWT_SECRET, and their config holds an empty secret
   */
  signsTokens?: boolean;
}

export interface PushSettings {
  /** the push service's API base address, ending in "/" */
  apiUrl: string;
  /** the project's access token with Expo, when its push security is on */
  accessToken: string | null;
  /** how long after a push its receipt is read */
  receiptDelaySeconds: number;
}

export const PUSH_API_DEFAULT_URL = 'https://exp.host/--/api/v2/';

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

/**
 * What the web build was built with, read from the same EXPO_PUBLIC_* settings: each vendor's
 * hosts are allowed only when its key is set.
 */
export interface WebVendors {
  naverMap: boolean;
  kakaoLogin: boolean;
  /** origins of the API and the geocoder when they are not this server */
  connect: string[];
  /** origins of terms pages served elsewhere, which the app shows in a frame */
  frames: string[];
}

function originOf(value: string | undefined): string | null {
  if (value === undefined || value.trim() === '') return null;
  try {
    const url = new URL(value.trim());
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : null;
  } catch {
    return null;
  }
}

function webVendorsSetting(env: NodeJS.ProcessEnv): WebVendors {
  const connect = [env.EXPO_PUBLIC_API_BASE_URL, env.EXPO_PUBLIC_GEOCODER_URL]
    .map(originOf)
    .filter((origin): origin is string => origin !== null);
  const frames = [env.EXPO_PUBLIC_TERMS_OF_USE_URL, env.EXPO_PUBLIC_PRIVACY_TERMS_URL]
    .map(originOf)
    .filter((origin): origin is string => origin !== null);
  return {
    frames: [...new Set(frames)],
    naverMap: (env.EXPO_PUBLIC_NAVER_MAP_CLIENT_ID ?? '').trim() !== '',
    kakaoLogin: (env.EXPO_PUBLIC_KAKAO_REST_API_KEY ?? '').trim() !== '',
    connect: [...new Set(connect)],
  };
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

/** PUSH_SERVICE=expo (or an EXPO_ACCESS_TOKEN) sends the pushes through Expo's push service. */
function pushSettings(env: NodeJS.ProcessEnv, settings: Settings): PushSettings | null {
  const service = (env.PUSH_SERVICE ?? '').trim();
  const accessToken = (env.EXPO_ACCESS_TOKEN ?? '').trim();
  if (service !== '' && service !== 'expo' && service !== 'development') {
    throw new Error('PUSH_SERVICE must be "expo" or "development"');
  }
  if (service === 'development' || (service === '' && accessToken === '')) return null;
  const apiUrl = new URL(urlSetting(env, 'PUSH_API_URL', PUSH_API_DEFAULT_URL));
  // the access token travels with every push: plain HTTP only to a stand-in on this machine
  if (apiUrl.protocol !== 'https:' && !isLoopbackHost(apiUrl.hostname)) {
    throw new Error('PUSH_API_URL must be an https:// address');
  }
  if (!apiUrl.pathname.endsWith('/')) apiUrl.pathname += '/';
  return {
    apiUrl: apiUrl.toString(),
    accessToken: accessToken === '' ? null : accessToken,
    receiptDelaySeconds: settings.PUSH_RECEIPT_DELAY_SECONDS,
  };
}

/**
 * The token secret: JWT_SECRET when set, otherwise (in development only) a random one
 * created once in the data folder (readable by the owner only) and reused on every start.
 * Outside development every process that answers for the service must hold the same one,
 * so it is never made up there.
 */
function loadJwtSecret(
  env: NodeJS.ProcessEnv,
  dataDir: string,
  outsideDevelopment: string | null,
  signsTokens: boolean,
): Uint8Array {
  const fromEnv = env.JWT_SECRET;
  if (fromEnv !== undefined && fromEnv !== '') {
    if (Buffer.byteLength(fromEnv) < 32) {
      throw new Error('JWT_SECRET must be at least 32 bytes long');
    }
    return new TextEncoder().encode(fromEnv);
  }
  if (outsideDevelopment !== null && !signsTokens) return new Uint8Array(0);
  if (outsideDevelopment !== null) {
    throw new Error(
      `JWT_SECRET is required with ${outsideDevelopment}: set the same random secret of at ` +
        'least 32 bytes on every server process (e.g. openssl rand -base64 48)',
    );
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

/** SMS_COUNTRIES: the countries SMS codes go to, e.g. "KR,VN" (Korea alone by default). */
function smsCountriesSetting(env: NodeJS.ProcessEnv): string[] {
  const countries = listSetting(env, 'SMS_COUNTRIES').map((c) => c.toUpperCase());
  for (const country of countries) {
    if (!/^[A-Z]{2}$/.test(country)) {
      throw new Error(
        `SMS_COUNTRIES lists two-letter country codes (e.g. KR,VN); "${country}" is none`,
      );
    }
  }
  return countries.length > 0 ? countries : ['KR'];
}

/** The full cost of password hashes; a lower one (PASSWORD_HASH_COST) only in the tests. */
export const PASSWORD_HASH_COST = 17;

function passwordCostSetting(settings: Settings): number {
  const cost = settings.PASSWORD_HASH_COST;
  if (cost < PASSWORD_HASH_COST && settings.NODE_ENV !== 'test') {
    throw new Error(
      `PASSWORD_HASH_COST below ${PASSWORD_HASH_COST} weakens every stored password: ` +
        'it is taken only with NODE_ENV=test',
    );
  }
  return cost;
}

/** The drain before a stop in production: about one period of a load balancer's probe. */
export const PRODUCTION_SHUTDOWN_DELAY_SECONDS = 5;

/**
 * The years and figures the settings add (`MINIMUM_WAGE_2027=10500`). A figure that is not a
 * whole number of won stops the start: a typo must not leave the check on an older year.
 */
export function minimumWagesFromSettings(
  env: Readonly<Record<string, string | undefined>>,
): Record<number, number> {
  const added: Record<number, number> = {};
  for (const [name, value] of Object.entries(env)) {
    const match = /^MINIMUM_WAGE_(\d{4})$/.exec(name);
    if (match === null || value === undefined || value.trim() === '') continue;
    const won = Number(value.trim());
    if (!/^\d{4,6}$/.test(value.trim()) || won <= 0) {
      throw new Error(
        `${name} must be the minimum wage in won per hour (e.g. 10320), not "${value}"`,
      );
    }
    added[Number(match[1])] = won;
  }
  return added;
}

/** Why the settings are those of a deployment, or null in development. */
function deploymentReason(
  settings: ReturnType<typeof checkSettings>,
  options: LoadOptions,
): string | null {
  if (settings.NODE_ENV === 'production') return 'NODE_ENV=production';
  if (options.severalProcesses === true) return 'several server processes';
  if (settings.DATABASE_URL !== undefined) return 'DATABASE_URL';
  return null;
}

export function loadConfig(
  env: NodeJS.ProcessEnv = process.env,
  options: LoadOptions = {},
): Config {
  const settings = checkSettings(env);
  const host = env.HOST || '127.0.0.1';
  const dataDir = path.resolve(env.DATA_DIR || path.join(serverRoot, 'data'));
  mkdirSync(dataDir, { recursive: true });
  const uploadDir = path.resolve(env.UPLOAD_DIR || path.join(dataDir, 'uploads'));
  mkdirSync(uploadDir, { recursive: true });

  const publicBaseUrl = (env.PUBLIC_BASE_URL || '').replace(/\/+$/, '');

  return {
    port: settings.PORT,
    host,
    dataDir,
    databaseUrl: settings.DATABASE_URL ?? null,
    uploadDir,
    jwtSecret: loadJwtSecret(
      env,
      dataDir,
      deploymentReason(settings, options),
      options.signsTokens ?? true,
    ),
    devOutbox: settings.DEV_OUTBOX === '1',
    webDir: path.resolve(env.WEB_DIR || path.join(serverRoot, '..', 'app', 'dist')),
    publicBaseUrl,
    seedOnEmpty: settings.SEED !== '0',
    codeTtlSeconds: settings.CODE_TTL_SECONDS,
    verifiedWindowSeconds: settings.VERIFIED_WINDOW_SECONDS,
    codeSendsPerHour: settings.CODE_SENDS_PER_HOUR,
    codeSendsPerDay: settings.CODE_SENDS_PER_DAY,
    codeSendsPerTargetDay: settings.CODE_SENDS_PER_TARGET_DAY,
    codeSendsPerAddressDay: settings.CODE_SENDS_PER_ADDRESS_DAY,
    smsCountries: smsCountriesSetting(env),
    passwordHashCost: passwordCostSetting(settings),
    minimumWagesAdded: minimumWagesFromSettings(env),
    apiDocs: settings.API_DOCS === '1',
    webVendors: webVendorsSetting(env),
    codeMaxAttempts: settings.CODE_MAX_ATTEMPTS,
    signinRateLimit: settings.SIGNIN_RATE_LIMIT,
    codeRateLimit: settings.CODE_RATE_LIMIT,
    trustProxy: trustProxySetting(env),
    accessTokenTtlSeconds: settings.ACCESS_TOKEN_TTL_SECONDS,
    refreshTokenTtlSeconds: settings.REFRESH_TOKEN_TTL_SECONDS,
    devSocialLogin: settings.DEV_SOCIAL_LOGIN === '1',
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
    push: pushSettings(env, settings),
    jobIntervalSeconds: settings.JOB_INTERVAL_SECONDS,
    logLevel: settings.LOG_LEVEL as LogLevel,
    nodeEnv: settings.NODE_ENV as NodeEnv,
    shutdownDelaySeconds:
      (env.SHUTDOWN_DELAY_SECONDS ?? '').trim() === '' && settings.NODE_ENV === 'production'
        ? PRODUCTION_SHUTDOWN_DELAY_SECONDS
        : settings.SHUTDOWN_DELAY_SECONDS,
    shutdownTimeoutSeconds: settings.SHUTDOWN_TIMEOUT_SECONDS,
    databaseConnectTimeoutSeconds: settings.DATABASE_CONNECT_TIMEOUT_SECONDS,
    databasePoolSize: settings.DATABASE_POOL_SIZE,
  };
}
