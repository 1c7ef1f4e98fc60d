import type { FastifyInstance } from 'fastify';

import { rememberLanguage } from '../data/notifications.js';
import type { Db } from '../data/postings/answers.js';
import { requestLanguage } from '../http/answer_language.js';

/**
 * How many accounts' last language each process remembers, and for how long, to skip the
 * writes that change nothing (another process may have written another language meanwhile:
 * after a minute this one writes again).
 */
const REMEMBERED = 10000;
const REMEMBER_MS = 60_000;

/**
 * Each account keeps the language its requests last asked for (Accept-Language), so that the
 * notifications made for it later speak that language. Requests without the header leave it.
 */
export function registerAccountLanguage(app: FastifyInstance, db: Db): void {
  const seen = new Map<number, { language: string; at: number }>();
  app.addHook('onResponse', async (request) => {
    const account = request.account;
    if (account === null || request.headers['accept-language'] === undefined) return;
    const language = requestLanguage(request);
    const last = seen.get(account.id);
    const now = Date.now();
    if (last !== undefined && last.language === language && now - last.at < REMEMBER_MS) return;
    try {
      await rememberLanguage(db, account.id, language);
      if (seen.size >= REMEMBERED) seen.clear();
      seen.set(account.id, { language, at: now });
    } catch (error) {
      request.log.warn({ err: error }, 'the language of the account was not kept');
    }
  });
}
