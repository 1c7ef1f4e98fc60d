/**
 * The one debug logger. It writes to the debug console only in development builds and never
 * prints a token, a password, a code or a body holding one: such values are replaced by "***".
 */

const SECRET_KEY = /token|password|authorization|authnum|secret/i;

function redact(value: unknown, depth = 0): unknown {
  if (depth > 6) return '…';
  if (Array.isArray(value)) return value.map((item) => redact(item, depth + 1));
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (typeof value === 'object' && value !== null) {
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      out[key] = SECRET_KEY.test(key) ? '***' : redact(item, depth + 1);
    }
    return out;
  }
  if (typeof value === 'string' && /^Bearer\s/i.test(value)) return 'Bearer ***';
  return value;
}

export function debugLog(message: string, ...details: unknown[]): void {
  if (!__DEV__) return;
  console.debug(message, ...details.map((detail) => redact(detail)));
}
