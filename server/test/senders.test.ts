import assert from 'node:assert/strict';
import { createHmac } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { loadConfig } from '../src/config.js';
import { createOutbox } from '../src/services/outbox.js';
import { solapiMessage } from '../src/services/solapi_sms.js';
import { CODE_MESSAGES } from '../src/services/verification.js';
import { startServer, type TestServer } from './harness.js';
import {
  type ProviderMode,
  type ProviderRequest,
  type SmsProviderStub,
  type SmtpStub,
  startSmsProviderStub,
  startSmtpStub,
} from './sender_stubs.js';

/** The server's log once a line matching `pattern` is in it (log lines may trail the answer). */
async function logWith(server: TestServer, pattern: RegExp): Promise<string> {
  for (let waited = 0; !pattern.test(server.output()) && waited < 5000; waited += 20) {
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  return server.output();
}

const SEND_FAILED = CODE_MESSAGES.sendFailed;

/** The six digits between the brackets of a code message. */
function codeIn(text: string): string {
  const match = /\[([0-9]{6})\]/.exec(text);
  assert.ok(match?.[1] !== undefined, `no code in ${JSON.stringify(text)}`);
  return match[1];
}

describe('code mails over SMTP', () => {
  let smtp: SmtpStub;
  let server: TestServer;
  before(async () => {
    smtp = await startSmtpStub({
      user: 'mailer',
      pass: 'smtp-pass-for-tests',
      refuse: ['bounce@example.com'],
    });
    server = await startServer({
      seed: false,
      env: {
        SMTP_URL: `smtp://mailer:smtp-pass-for-tests@127.0.0.1:${smtp.port}`,
        MAIL_FROM: '일터다리 <no-reply@ilteodari.test>',
        LOG_LEVEL: 'info',
      },
    });
  });
  after(async () => {
    await server?.stop();
    await smtp?.close();
  });

  test('the mail reaches the recipient in Korean, with the code in its text part', async () => {
    const sent = await server.request('POST', '/auth/mail', {
      body: { email: ' Newcomer@Example.com ' },
    });
    assert.equal(sent.status, 200);
    assert.equal(sent.body.status, 'success');

    assert.equal(smtp.mails.length, 1);
    const [mail] = smtp.mails;
    assert.ok(mail !== undefined);
    assert.equal(mail.user, 'mailer');
    assert.equal(mail.from, 'no-reply@ilteodari.test');
    assert.deepEqual(mail.to, ['newcomer@example.com']);
    assert.equal(mail.parsed.subject, '[일터다리] 이메일 인증번호');
    assert.deepEqual(mail.parsed.from?.value, [
      { address: 'no-reply@ilteodari.test', name: '일터다리' },
    ]);
    const text = mail.parsed.text ?? '';
    assert.match(text, /일터다리/);
    const code = codeIn(text);

    // the code goes to the mailbox only: not to the development outbox, not to the log
    assert.deepEqual((await server.outbox()).email, {});
    const log = await logWith(server, /mail sent to ne\*\*\*@example\.com/);
    assert.match(log, /mail sent to ne\*\*\*@example\.com/);
    assert.ok(!log.includes(code), 'the log holds the code');
    assert.ok(!log.includes('newcomer@example.com'), 'the log holds the address');

    const checked = await server.request('POST', '/auth/mail/check', {
      body: { authNum: code, email: 'newcomer@example.com' },
    });
    assert.equal(checked.body.status, 'success');
  });

  test('a refused recipient answers 502 with a Korean message and leaves no code', async () => {
    const before = smtp.mails.length;
    const sent = await server.request('POST', '/auth/mail', {
      body: { email: 'bounce@example.com' },
    });
    assert.equal(sent.status, 502);
    assert.deepEqual(sent.body, { status: 'fail', message: SEND_FAILED, data: null });
    assert.equal(smtp.mails.length, before);
    const rows = await server.query('SELECT id FROM verification_codes WHERE target = ?', [
      'bounce@example.com',
    ]);
    assert.equal(rows.length, 0);
    const log = await logWith(server, /mail to bo\*\*\*@example\.com failed: .*550/);
    assert.match(log, /mail to bo\*\*\*@example\.com failed: .*550/);
    assert.ok(!log.includes('bounce@example.com'), 'the log holds the address');
  });
});

interface Signed {
  apiKey: string;
  date: string;
  salt: string;
  signature: string;
}

function authorizationOf(request: ProviderRequest): Signed {
  const match =
    /^HMAC-SHA256 apiKey=([^,]+), date=([^,]+), salt=([^,]+), signature=([0-9a-f]+)$/.exec(
      request.headers.authorization ?? '',
    );
  assert.ok(match !== null, `authorization: ${request.headers.authorization}`);
  const [, apiKey = '', date = '', salt = '', signature = ''] = match;
  return { apiKey, date, salt, signature };
}

describe('SMS through the provider', () => {
  const apiKey = 'TESTKEY0000000001';
  const apiSecret = 'sms-secret-for-tests-only-0123456789';
  let provider: SmsProviderStub;
  let server: TestServer;
  before(async () => {
    provider = await startSmsProviderStub();
    server = await startServer({
      seed: false,
      env: {
        SMS_API_KEY: apiKey,
        SMS_API_SECRET: apiSecret,
        SMS_SENDER: '02-1234-5678',
        SMS_API_URL: provider.url,
        CODE_SENDS_PER_HOUR: '2',
        LOG_LEVEL: 'info',
      },
    });
  });
  after(async () => {
    await server?.stop();
    await provider?.close();
  });

  /** Asks for a code and answers the route's answer and the request the provider got. */
  async function send(phone: string, mode: ProviderMode = 'accept') {
    provider.mode = mode;
    const before = provider.requests.length;
    const answer = await server.request('POST', '/sms/send', { body: { to: phone } });
    assert.equal(provider.requests.length, before + 1, 'one request to the provider');
    const request = provider.requests.at(-1) as ProviderRequest;
    return { answer, request, code: codeIn(request.body) };
  }

  test('each message is one signed request with the recipient, the sender and the code', async () => {
    const first = await send('010-5555-1001');
    assert.equal(first.answer.status, 202);
    assert.equal(first.answer.body.statusCode, '202');

    const { request } = first;
    assert.equal(request.method, 'POST');
    assert.equal(request.path, '/messages/v4/send-many/detail');
    assert.match(request.headers['content-type'] ?? '', /^application\/json/);
    const signed = authorizationOf(request);
    assert.equal(signed.apiKey, apiKey);
    assert.match(signed.date, /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\dZ$/);
    assert.ok(Math.abs(Date.parse(signed.date) - Date.now()) < 60_000, 'a current date');
    assert.match(signed.salt, /^[0-9a-f]{32}$/);
    const expected = createHmac('sha256', apiSecret)
      .update(signed.date + signed.salt)
      .digest('hex');
    assert.equal(signed.signature, expected);
    assert.ok(!JSON.stringify(request).includes(apiSecret), 'the secret travels');

    assert.deepEqual(JSON.parse(request.body), {
      messages: [
        {
          to: '01055551001',
          from: '0212345678',
          text: `[일터다리] 인증번호 [${first.code}]를 입력해주세요. (5분 안에 입력)`,
        },
      ],
    });

    // every request has a salt of its own
    const second = await send('01055551001');
    assert.notEqual(authorizationOf(second.request).salt, signed.salt);

    const checked = await server.request('POST', '/sms/check', {
      body: { authNum: second.code, phoneNumber: '010-5555-1001' },
    });
    assert.equal(checked.body.status, 'success');

    const log = await logWith(server, /SMS sent to 010\*\*\*\*1001/);
    assert.match(log, /SMS sent to 010\*\*\*\*1001/);
    for (const secret of [first.code, second.code, '01055551001', apiSecret]) {
      assert.ok(!log.includes(secret), `the log holds ${secret}`);
    }
  });

  const failures: [string, ProviderMode, string][] = [
    ['answers 500', 'fail', '01055551002'],
    ['closes the connection', 'hang-up', '01055551003'],
    ['lists the message as failed', 'refuse', '01055551004'],
  ];
  for (const [what, mode, phone] of failures) {
    test(`when the provider ${what}, the code is not sent: 502, the code does not verify, the hour's count is unchanged`, async () => {
      const earlier = await send(phone);
      assert.equal(earlier.answer.status, 202);

      const failed = await send(phone, mode);
      assert.equal(failed.answer.status, 502);
      assert.deepEqual(failed.answer.body, { statusCode: '502', message: SEND_FAILED });

      // the failed code does not verify; the one sent before is still the latest
      if (failed.code !== earlier.code) {
        const refused = await server.request('POST', '/sms/check', {
          body: { authNum: failed.code, phoneNumber: phone },
        });
        assert.equal(refused.status, 400);
      }
      const checked = await server.request('POST', '/sms/check', {
        body: { authNum: earlier.code, phoneNumber: phone },
      });
      assert.equal(checked.body.status, 'success');

      // two codes an hour: the failed one took none of them
      assert.equal((await send(phone)).answer.status, 202);
      const over = await server.request('POST', '/sms/send', { body: { to: phone } });
      assert.equal(over.status, 429);

      const masked = `${phone.slice(0, 3)}****${phone.slice(-4)}`;
      const failedLine = new RegExp(`SMS to ${masked.replace(/\*/g, '\\*')} failed`);
      const log = await logWith(server, failedLine);
      assert.match(log, failedLine);
      assert.ok(!log.includes(failed.code), 'the log holds the failed code');
      assert.ok(!log.includes(phone), 'the log holds the number');
    });
  }

  test('a Korean number goes in its national digits, any other with its country code', () => {
    assert.deepEqual(solapiMessage('+821012345678', '0212345678', 't'), {
      to: '01012345678',
      from: '0212345678',
      text: 't',
    });
    assert.deepEqual(solapiMessage('+84912345678', '0212345678', 't'), {
      to: '912345678',
      from: '0212345678',
      text: 't',
      country: '84',
    });
  });
});

describe('the sender of each channel comes from the settings', () => {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'ilteodari-senders-'));
  const base = { DATA_DIR: dataDir, JWT_SECRET: 'x'.repeat(32) };
  const mail = { SMTP_URL: 'smtp://user:hunter2pass@mail.example.com:587', MAIL_FROM: 'a@b.kr' };
  const sms = { SMS_API_KEY: 'key', SMS_API_SECRET: 'secret', SMS_SENDER: '1588-0000' };
  after(() => rmSync(dataDir, { recursive: true, force: true }));

  const chosen: [string, Record<string, string>, string, string][] = [
    ['nothing set', {}, 'development', 'development'],
    ['SMTP_URL and MAIL_FROM', mail, 'development', 'smtp'],
    ['the SMS key, secret and sender', sms, 'solapi', 'development'],
    ['both', { ...mail, ...sms }, 'solapi', 'smtp'],
  ];
  for (const [what, env, smsSender, mailSender] of chosen) {
    test(`${what}: SMS ${smsSender}, mail ${mailSender}`, async () => {
      const config = loadConfig({ ...base, ...env });
      const outbox = createOutbox(config, { info: () => {}, warn: () => {} });
      assert.deepEqual(outbox.senders, { sms: smsSender, email: mailSender });
      await outbox.close();
    });
  }

  test('the provider address defaults to the provider, and the sender number loses its dashes', () => {
    assert.deepEqual(loadConfig({ ...base, ...sms }).sms, {
      apiKey: 'key',
      apiSecret: 'secret',
      sender: '15880000',
      apiUrl: 'https://api.solapi.com/',
    });
  });

  const refused: [string, Record<string, string>, RegExp][] = [
    ['SMTP_URL without MAIL_FROM', { SMTP_URL: mail.SMTP_URL }, /MAIL_FROM is not/],
    ['MAIL_FROM without SMTP_URL', { MAIL_FROM: 'a@b.kr' }, /SMTP_URL is not/],
    ['an SMTP_URL that is not smtp', { ...mail, SMTP_URL: 'http://mail.example.com' }, /smtp:\/\//],
    ['a MAIL_FROM that is no address', { ...mail, MAIL_FROM: '일터다리' }, /MAIL_FROM must/],
    ['the SMS key alone', { SMS_API_KEY: 'key' }, /SMS_API_SECRET, SMS_SENDER are not/],
    ['SMS_API_URL alone', { SMS_API_URL: 'https://sms.example.com' }, /SMS_API_KEY/],
    ['a sender that is no number', { ...sms, SMS_SENDER: 'ilteodari' }, /SMS_SENDER must/],
    [
      'a provider address over plain HTTP to another host',
      { ...sms, SMS_API_URL: 'http://sms.example.com' },
      /https/,
    ],
  ];
  for (const [what, env, message] of refused) {
    test(`${what} is refused`, () => {
      assert.throws(() => loadConfig({ ...base, ...env }), message);
    });
  }

  test('a sender set by halves stops the server at start, without repeating a password', async () => {
    await assert.rejects(
      startServer({ seed: false, env: { SMTP_URL: mail.SMTP_URL } }),
      (error: Error) => {
        assert.match(error.message, /exited with 1/);
        assert.match(error.message, /ilteodari server not started: SMTP_URL is set but MAIL_FROM/);
        assert.ok(!error.message.includes('hunter2pass'), 'the message holds the password');
        return true;
      },
    );
  });
});
