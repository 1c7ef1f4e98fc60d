import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { type Language, languageOf } from '../i18n/languages.js';
import { isMessage, translate } from '../i18n/messages.js';

/** The language the client asked for in Accept-Language: Korean unless it named one of ours. */
export function requestLanguage(request: FastifyRequest): Language {
  return languageOf(request.headers['accept-language']);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Adds Accept-Language to the Vary header, keeping what is there. */
function varyOnLanguage(reply: FastifyReply): void {
  const current = reply.getHeader('vary');
  const listed = Array.isArray(current) ? current.join(',') : String(current ?? '');
  const names = listed
    .split(',')
    .map((name) => name.trim())
    .filter((name) => name !== '');
  if (names.some((name) => name === '*' || name.toLowerCase() === 'accept-language')) return;
  reply.header('vary', [...names, 'Accept-Language'].join(', '));
}

/**
 * Answers speak the client's language: the `message` of every envelope is a Korean text of
 * the catalog, written out here in the language of the request's Accept-Language (Korean
 * when it names none of ours, or where a text has no translation). Only the server's own
 * message changes; the data an answer carries stays as stored, and so does the record of a
 * bare answer, whose `message` may be a user's words.
 */
export function registerAnswerLanguage(app: FastifyInstance): void {
  app.addHook('preSerialization', async (request: FastifyRequest, reply, payload: unknown) => {
    if (!isRecord(payload) || typeof payload.message !== 'string') return payload;
    if (request.routeOptions.config?.envelope === 'bare' && reply.statusCode < 400) return payload;
    varyOnLanguage(reply);
    const language = requestLanguage(request);
    if (language === 'ko' || !isMessage(payload.message)) return payload;
    return { ...payload, message: translate(payload.message, language) };
  });
}
