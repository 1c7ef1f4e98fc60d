import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { DomainError, type RefusalKind } from '../domain/errors.js';
import { type Text, translate } from '../i18n/messages.js';
import { requestLanguage } from './answer_language.js';
import { type Envelope, failBody } from './envelopes.js';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** The answer shape this route's client reads; "general" when not given. */
    envelope?: Envelope;
  }
}

/** A refusal with an HTTP status and a text of the catalog for the user. */
export class ApiError extends Error {
  constructor(
    readonly statusCode: number,
    readonly text: Text,
  ) {
    // the Korean text, for the log and for whoever reads the error itself
    super(translate(text, 'ko'));
    this.name = 'ApiError';
  }
}

export const MESSAGES = {
  badRequest: '요청 형식이 올바르지 않습니다.',
  unauthorized: '로그인이 필요합니다.',
  forbidden: '접근 권한이 없습니다.',
  notFound: '요청한 정보를 찾을 수 없습니다.',
  routeNotFound: '요청한 주소를 찾을 수 없습니다.',
  methodNotAllowed: '허용되지 않은 요청입니다.',
  unsupportedMedia: '지원하지 않는 요청 형식입니다.',
  bodyTooLarge: '요청 본문이 너무 큽니다. 1MB 이하로 보내주세요.',
  fileTooLarge: '파일 크기는 5MB 이하여야 합니다.',
  tooManyRequests: '요청이 너무 많습니다. 잠시 후 다시 시도해주세요.',
} as const;

/** The HTTP status of each kind of refusal the services make (domain/errors.ts). */
const REFUSAL_STATUS: Record<RefusalKind, number> = {
  invalid: 400,
  unauthenticated: 401,
  tooMany: 429,
  upstreamFailed: 502,
  upstreamUnavailable: 503,
};

/** The status and text of a refusal of ours (an ApiError or a domain error); null for any other error. */
export function refusalOf(error: unknown): { status: number; text: Text } | null {
  if (error instanceof ApiError) return { status: error.statusCode, text: error.text };
  if (error instanceof DomainError) return { status: REFUSAL_STATUS[error.kind], text: error.text };
  return null;
}

export function envelopeOf(request: FastifyRequest): Envelope {
  return request.routeOptions.config?.envelope ?? 'general';
}

/**
 * Answers a refusal in the route's envelope, its text in the request's language; a null
 * text is an unexpected failure, answered as a plain server error.
 */
export function sendFail(
  request: FastifyRequest,
  reply: FastifyReply,
  httpStatus: number,
  text: Text | null,
): FastifyReply {
  const message = text === null ? '' : translate(text, requestLanguage(request));
  return reply.code(httpStatus).send(failBody(envelopeOf(request), httpStatus, message));
}

function messageFor(error: FastifyError): { status: number; message: Text | null } {
  const refusal = refusalOf(error);
  if (refusal !== null) return { status: refusal.status, message: refusal.text };
  if (error.validation !== undefined) return { status: 400, message: MESSAGES.badRequest };
  switch (error.code) {
    case 'FST_ERR_CTP_BODY_TOO_LARGE':
      return { status: 413, message: MESSAGES.bodyTooLarge };
    case 'FST_REQ_FILE_TOO_LARGE':
      return { status: 413, message: MESSAGES.fileTooLarge };
    case 'FST_FILES_LIMIT':
    case 'FST_PARTS_LIMIT':
    case 'FST_FIELDS_LIMIT':
      return { status: 413, message: MESSAGES.bodyTooLarge };
    case 'FST_INVALID_MULTIPART_CONTENT_TYPE':
    case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
    case 'FST_ERR_CTP_INVALID_CONTENT_LENGTH':
      return { status: 415, message: MESSAGES.unsupportedMedia };
  }
  const status = error.statusCode ?? 500;
  if (status === 401) return { status, message: MESSAGES.unauthorized };
  if (status === 403) return { status, message: MESSAGES.forbidden };
  if (status === 404) return { status, message: MESSAGES.notFound };
  if (status === 413) return { status, message: MESSAGES.bodyTooLarge };
  if (status === 415) return { status: 415, message: MESSAGES.unsupportedMedia };
  if (status === 429) return { status, message: MESSAGES.tooManyRequests };
  if (status >= 400 && status < 500) return { status, message: MESSAGES.badRequest };
  return { status: 500, message: null };
}

/**
 * Every error leaves the server in the envelope of the route it happened on,
 * with an HTTP error status and a message in the client's language; unexpected errors are
 * logged and answered with a plain 500 that reveals nothing.
 */
export function registerErrorHandler(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    const { status, message } = messageFor(error);
    if (status >= 500) {
      request.log.error({ err: error }, 'request failed');
    } else if (refusalOf(error) === null) {
      request.log.info({ code: error.code, status }, 'request refused');
    }
    if (status === 429 && reply.getHeader('retry-after') === undefined) {
      reply.header('retry-after', '60');
    }
    return sendFail(request, reply, status, message);
  });
}
