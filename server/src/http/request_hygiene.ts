import type { FastifyInstance, FastifyRequest, FastifyServerOptions } from 'fastify';

import { ApiError } from './errors.js';

export const CONTROL_TEXT_MESSAGE = '허용되지 않는 문자가 포함되어 있습니다.';

/**
 * NUL and the other C0 controls except tab, line feed and carriage return, and UTF-16
 * surrogates that are not part of a pair: no text of this service holds them, and
 * PostgreSQL cannot store NUL at all.
 */
// eslint-disable-next-line no-control-regex
const FORBIDDEN = /[\u0000-\u0008\u000B\u000C\u000E-\u001F]|\p{Cs}/u;

/** True when a text anywhere in the value (keys included) holds a forbidden character. */
export function holdsForbiddenText(value: unknown): boolean {
  // a loop rather than recursion: a deeply nested body must not overflow the stack
  const pending: unknown[] = [value];
  while (pending.length > 0) {
    const item = pending.pop();
    if (typeof item === 'string') {
      if (FORBIDDEN.test(item)) return true;
    } else if (Array.isArray(item)) {
      pending.push(...item);
    } else if (typeof item === 'object' && item !== null) {
      for (const [key, child] of Object.entries(item)) {
        if (FORBIDDEN.test(key)) return true;
        pending.push(child);
      }
    }
  }
  return false;
}

/** Refuses, on every route, a body, query or path text with a forbidden character (400). */
export function registerTextGuard(app: FastifyInstance): void {
  app.addHook('preValidation', async (request: FastifyRequest) => {
    if (
      holdsForbiddenText(request.params) ||
      holdsForbiddenText(request.query) ||
      holdsForbiddenText(request.body)
    ) {
      throw new ApiError(400, CONTROL_TEXT_MESSAGE);
    }
  });
}

/** The address of a request without its query string, which may carry a secret. */
export function pathOf(url: string): string {
  const end = url.indexOf('?');
  return end === -1 ? url : url.slice(0, end);
}

type LoggerOption = FastifyServerOptions['logger'];

/** The logger settings with a request serializer that never writes the query string. */
export function withSafeRequestLog(logger: LoggerOption, level: string): LoggerOption {
  if (logger === false || logger === undefined || logger === null) return logger;
  const options = logger === true ? { level } : logger;
  return {
    ...options,
    serializers: {
      ...options.serializers,
      req: (request: FastifyRequest) => ({
        method: request.method,
        url: pathOf(request.url),
        host: request.host,
        remoteAddress: request.ip,
        remotePort: request.socket?.remotePort,
      }),
    },
  };
}
