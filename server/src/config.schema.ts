/**
 * The schema of the server's settings (the environment it starts in): each setting's type,
 * range and default in one place. A wrong value stops the start with one line that names
 * the setting and says what it must be; it never reaches a library that fails with a stack.
 */
import { Ajv } from 'ajv';

export const LOG_LEVELS = ['fatal', 'error', 'warn', 'info', 'debug', 'trace', 'silent'] as const;
export type LogLevel = (typeof LOG_LEVELS)[number];

export const NODE_ENVS = ['development', 'production', 'test'] as const;
export type NodeEnv = (typeof NODE_ENVS)[number];

interface Rule {
  kind: 'integer' | 'text';
  schema: Record<string, unknown>;
  /** what the value must be, completing "<NAME> must be …" */
  must: string;
  /** values that are no secret may be repeated in the message */
  echo?: boolean;
}

function integer(min: number, fallback: number, max?: number): Rule & { kind: 'integer' } {
  return {
    kind: 'integer',
    schema: {
      type: 'integer',
      minimum: min,
      ...(max === undefined ? {} : { maximum: max }),
      default: fallback,
    },
    must: max === undefined ? `an integer of at least ${min}` : `an integer from ${min} to ${max}`,
  };
}

function oneOf<T extends string>(values: readonly T[], fallback: T): Rule & { kind: 'text' } {
  return {
    kind: 'text',
    schema: { type: 'string', enum: values, default: fallback },
    must: `one of ${values.join(', ')}`,
    echo: true,
  };
}

const FLAG = oneOf(['0', '1'], '0');

const RULES = {
  NODE_ENV: oneOf(NODE_ENVS, 'development'),
  PORT: { ...integer(0, 8000, 65535), must: 'a port number from 0 to 65535' },
  LOG_LEVEL: oneOf(LOG_LEVELS, 'info'),
  DEV_OUTBOX: FLAG,
  DEV_SOCIAL_LOGIN: FLAG,
  SEED: oneOf(['0', '1'], '1'),
  DATABASE_URL: {
    kind: 'text',
    schema: { type: 'string', pattern: '^postgres(ql)?://' },
    must: 'a postgres:// or postgresql:// address',
  },
  CODE_TTL_SECONDS: integer(1, 300),
  VERIFIED_WINDOW_SECONDS: integer(1, 1800),
  CODE_SENDS_PER_HOUR: integer(1, 5),
  /** code sends a day: per requesting client, per number or address, per network address */
  CODE_SENDS_PER_DAY: integer(1, 10),
  CODE_SENDS_PER_TARGET_DAY: integer(1, 50),
  CODE_SENDS_PER_ADDRESS_DAY: integer(1, 30),
  /** log2 of the scrypt cost of password hashes; below 17 only with NODE_ENV=test */
  PASSWORD_HASH_COST: integer(10, 17, 20),
  /** 1: the API document is served at /api/docs */
  API_DOCS: FLAG,
  CODE_MAX_ATTEMPTS: integer(1, 5),
  SIGNIN_RATE_LIMIT: integer(1, 30),
  CODE_RATE_LIMIT: integer(1, 20),
  ACCESS_TOKEN_TTL_SECONDS: integer(1, 3600),
  REFRESH_TOKEN_TTL_SECONDS: integer(1, 14 * 24 * 3600),
  /**
   * how long readiness answers "draining" before the server stops taking connections;
   * unset: 5 s with NODE_ENV=production (a load balancer's probe period), none otherwise
   */
  SHUTDOWN_DELAY_SECONDS: integer(0, 0),
  /** the most a stop waits for the requests in flight */
  SHUTDOWN_TIMEOUT_SECONDS: integer(1, 20),
  /** how long a request waits for a database connection before answering 503 */
  DATABASE_CONNECT_TIMEOUT_SECONDS: integer(1, 5),
  DATABASE_POOL_SIZE: integer(1, 10, 1000),
  /** how often each process looks for scheduled work (reminders, push receipts); 0: never */
  JOB_INTERVAL_SECONDS: integer(0, 300),
  PUSH_RECEIPT_DELAY_SECONDS: integer(0, 900),
} satisfies Record<string, Rule>;

export type SettingName = keyof typeof RULES;

/** The checked settings: the integers as numbers, every setting of the schema filled in. */
export type Settings = {
  [K in Exclude<SettingName, 'DATABASE_URL'>]: (typeof RULES)[K]['kind'] extends 'integer'
    ? number
    : string;
} & { DATABASE_URL?: string };

const ajv = new Ajv({ allErrors: false, coerceTypes: true, useDefaults: true, strict: true });
const validate = ajv.compile({
  type: 'object',
  properties: Object.fromEntries(Object.entries(RULES).map(([name, rule]) => [name, rule.schema])),
});

/**
 * Checks the settings of the schema and fills in their defaults; an empty value counts as
 * unset. Throws an Error with one line naming the first wrong setting.
 */
export function checkSettings(env: NodeJS.ProcessEnv): Settings {
  const values: Record<string, unknown> = {};
  for (const name of Object.keys(RULES)) {
    const raw = env[name];
    if (raw !== undefined && raw.trim() !== '') values[name] = raw.trim();
  }
  if (!validate(values)) {
    const error = validate.errors?.[0];
    const name = (error?.instancePath ?? '').replace(/^\//, '') as SettingName;
    const rule: Rule | undefined = RULES[name];
    if (rule === undefined) throw new Error(`the settings are not valid: ${error?.message ?? ''}`);
    const seen = rule.echo === true ? ` (it is "${String(env[name]).trim()}")` : '';
    throw new Error(`${name} must be ${rule.must}${seen}`);
  }
  return values as Settings;
}
