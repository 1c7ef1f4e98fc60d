// The refusals the services decide (domain errors) as the error handler answers them: each kind
// with its status, in the envelope of the route it happened on, in the language of the request.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import Fastify, { type FastifyInstance } from 'fastify';

import { DomainError, type RefusalKind } from '../src/domain/errors.js';
import { registerAnswerLanguage } from '../src/http/answer_language.js';
import type { Envelope } from '../src/http/envelopes.js';
import { registerErrorHandler } from '../src/http/errors.js';
import { type Message, translate } from '../src/i18n/messages.js';
import { SOCIAL_MESSAGES } from '../src/services/social_proof.js';
import { CODE_MESSAGES } from '../src/services/verification.js';

/**
 * Each row drives both the routes registered in before and the tests below, so a kind added here
 * is covered in both envelopes. The text serves twice: it is the expected message when no language
 * is asked for, and the key that translate looks up for English.
 */
const kinds: [RefusalKind, number, Message][] = [
  ['invalid', 400, CODE_MESSAGES.wrong],
  ['unauthenticated', 401, SOCIAL_MESSAGES.invalid],
  ['tooMany', 429, CODE_MESSAGES.tooManySends],
  ['upstreamFailed', 502, CODE_MESSAGES.sendFailed],
  ['upstreamUnavailable', 503, SOCIAL_MESSAGES.unavailable],
];

describe('domain errors answered by the error handler', () => {
  let app: FastifyInstance;

  before(async () => {
    app = Fastify();
    registerErrorHandler(app);
    registerAnswerLanguage(app);
    // Two envelopes for five kinds give ten routes, such as /model/tooMany. They have to exist
    // before ready(), because Fastify accepts no new routes once it is ready.
    for (const [kind, , text] of kinds) {
      for (const envelope of ['general', 'model'] satisfies Envelope[]) {
        app.get(`/${envelope}/${kind}`, { config: { envelope } }, async () => {
          throw new DomainError(kind, text);
        });
      }
    }
    await app.ready();
  });
  after(() => app.close());

  for (const [kind, status, text] of kinds) {
    test(`${kind}: ${status} in the route's envelope, in the request's language`, async () => {
      const general = await app.inject({ url: `/general/${kind}` });
      assert.equal(general.statusCode, status);
      assert.deepEqual(general.json(), { status: 'fail', message: text, data: null });

      const model = await app.inject({
        url: `/model/${kind}`,
        headers: { 'accept-language': 'en' },
      });
      assert.equal(model.statusCode, status);
      const english = translate(text, 'en');
      // If translate gave the text back unchanged, the comparison below would pass without showing
      // that the header had any effect.
      assert.notEqual(english, text, 'the catalog has the English text');
      assert.deepEqual(model.json(), { success: false, message: english });
    });
  }

  test('a refusal for too many tries tells when to try again', async () => {
    const answer = await app.inject({ url: '/general/tooMany' });
    // Retry-After counts in seconds, so a client is told to wait one minute. Only the status 429
    // row is asked for this header here.
    assert.equal(answer.headers['retry-after'], '60');
  });
});
