/*
 * Checks that a request's Accept-Language decides the language of what the server says, from
 * reading the header up to whole answers and sent messages. The first two suites call the language
 * functions and read the translation tables directly, without a server. The other two start a
 * server of their own in `before`, send requests with different headers and compare the answers
 * with those same tables, so a reworded translation mostly needs no change here. Korean is the
 * reference throughout: it is the fallback for languages not offered, and the other languages are
 * held against its texts, placeholders and answer bodies.
 */
import assert from 'node:assert/strict';
import { request as httpRequest } from 'node:http';
import { after, before, describe, test } from 'node:test';

import { VISAS } from '../src/data/visas.js';
import { MESSAGES } from '../src/http/errors.js';
import { CONFLICT_MESSAGES } from '../src/http/inputs.js';
import { CATALOG, type Translations } from '../src/i18n/catalog.js';
import { type Language, languageOf, TRANSLATED_LANGUAGES } from '../src/i18n/languages.js';
import { type Message, translate } from '../src/i18n/messages.js';
import { MESSAGE_TRANSLATIONS, PHRASE_TEMPLATES } from '../src/i18n/translations.js';
import { visaTextsIn } from '../src/i18n/visa_translations.js';
import { WRONG_CREDENTIALS } from '../src/routes/auth.js';
import { CODE_MESSAGES } from '../src/services/verification.js';
import { outboxKey, signUpSeeker, startServer, type TestServer } from './harness.js';

describe('the language of an answer from Accept-Language', () => {
  // Pairs of header and expected language. The highest q-value wins among the languages offered,
  // and on a tie the one named first: 'en;q=0.8, vi;q=0.8' gives 'en'. An entry with q=0, a q
  // above 1 or an unreadable q drops out, so 'en;q=2, vi;q=0.1' gives 'vi'. When nothing usable is
  // left, the answer is 'ko'.
  const cases: [string | undefined, Language][] = [
    [undefined, 'ko'],
    ['', 'ko'],
    ['ko', 'ko'],
    ['ko-KR,ko;q=0.9', 'ko'],
    ['en', 'en'],
    ['en-US;q=0.9', 'en'],
    ['EN-gb', 'en'],
    ['vi-VN', 'vi'],
    ['vi-VN,vi;q=0.9,en-US;q=0.8,en;q=0.7', 'vi'],
    ['fr', 'ko'],
    ['fr-FR, en;q=0.5', 'en'],
    ['en;q=0.5, vi;q=0.8', 'vi'],
    ['en;q=0.8, vi;q=0.8', 'en'],
    ['ko;q=0.3, en;q=0.7', 'en'],
    ['ko;q=0, en', 'en'],
    ['en;q=0', 'ko'],
    // what node's fetch sends when nobody set the header
    ['*', 'ko'],
    ['*;q=0.5, vi', 'vi'],
    ['en;q=2, vi;q=0.1', 'vi'],
    ['en;q=abc', 'ko'],
    ['e n, ;;, vi', 'vi'],
    // the languages added since, by their countries' tags
    ['ne-NP', 'ne'],
    ['km-KH,km;q=0.9', 'km'],
    ['id-ID', 'id'],
    ['th-TH', 'th'],
    ['my-MM', 'my'],
    ['uz-Latn-UZ', 'uz'],
    ['si-LK', 'si'],
    // Chinese: simplified by default, traditional is none of ours
    ['zh', 'zh-Hans'],
    ['zh-CN', 'zh-Hans'],
    ['zh-SG', 'zh-Hans'],
    ['zh-Hans-CN', 'zh-Hans'],
    ['zh-Hans', 'zh-Hans'],
    ['zh-TW', 'ko'],
    ['zh-Hant-HK', 'ko'],
    ['zh-HK, en;q=0.5', 'en'],
    ['zh-TW, zh-CN;q=0.5', 'zh-Hans'],
  ];
  test('q-values, regions, wildcards and strangers', () => {
    for (const [header, expected] of cases) {
      // The header is the failure label, quoted by JSON.stringify so that an empty header shows as
      // "" and not as a blank.
      assert.equal(languageOf(header), expected, JSON.stringify(header));
    }
    // A header may also come as an array of values, which are weighed together: 'fr' is not
    // offered, so 'vi' wins even at 0.4.
    assert.equal(languageOf(['fr', 'vi;q=0.4']), 'vi');
  });
});

/**
 * Covers single Korean letters (U+3131 to U+318E) as well as whole syllables (U+AC00 to U+D7A3).
 * It has no g flag, so repeated `test` calls keep no position between texts.
 */
const HANGUL = /[\u3131-\u318e\uac00-\ud7a3]/;
/** The app's name is written as the phone shows it, in every language. */
const withoutAppName = (text: string): string => text.replaceAll('일터다리', '');
/**
 * Names inside braces, sorted because a translation may need another word order. Duplicates stay
 * in the list, so a value used twice in Korean must be used twice in the translation: '{b} {a}
 * {a}' gives ['a', 'a', 'b'].
 */
const placeholdersOf = (text: string): string[] =>
  [...text.matchAll(/\{(\w+)\}/g)].map((m) => m[1] ?? '').sort();

describe('the catalog', () => {
  test('every message and phrase has its text in every language, with the same values', () => {
    type Entry = [name: string, ko: string, translations: Translations];
    // Brings both tables to one shape. Messages are keyed by their Korean text, which therefore
    // serves as name and as reference; phrases have a name of their own and keep the Korean
    // template under `ko`.
    const entries: Entry[] = [
      ...[...MESSAGE_TRANSLATIONS].map(([ko, t]): Entry => [ko, ko, t]),
      ...Object.entries(PHRASE_TEMPLATES).map(([name, t]): Entry => [name, t.ko, t]),
    ];
    // Gaps are collected and asserted at the end, so one run lists all the missing texts. The
    // other checks in the loop stop at the first fault.
    const missing: string[] = [];
    for (const [name, ko, translations] of entries) {
      for (const language of TRANSLATED_LANGUAGES) {
        const text = translations[language];
        if (text === undefined || text.trim() === '') {
          missing.push(`${language}: ${name}`);
          continue;
        }
        // Catches a Korean text copied into a translation. The Hangul check after it also finds
        // Korean left in part of a text, once the app's name is taken out.
        assert.notEqual(text, ko, `${language} of ${name} is the Korean text`);
        assert.ok(
          !HANGUL.test(withoutAppName(text)),
          `${language} of ${name} holds Korean: ${text}`,
        );
        assert.equal(text, text.trim(), `${language} of ${name} has spaces around it`);
        // A placeholder that is misspelt or left out would lose its value in the finished
        // sentence, so the names must match those of the Korean text exactly.
        assert.deepEqual(placeholdersOf(text), placeholdersOf(ko), `${language} of ${name}`);
      }
    }
    assert.deepEqual(missing, [], 'texts without a translation');
  });

  test('a text without a translation, and every Korean answer, stays the Korean text', () => {
    // The cast gets a sentence past the type that the tables have no entry for; `translate` must
    // then hand it back unchanged instead of failing or giving an empty text.
    const untranslated = '아직 번역되지 않은 문장입니다.' as Message;
    assert.equal(translate(untranslated, 'en'), untranslated);
    assert.equal(translate(MESSAGES.badRequest, 'ko'), '요청 형식이 올바르지 않습니다.');
    assert.equal(
      translate({ phrase: 'signinWaitSeconds', values: { seconds: 8 } }, 'ko'),
      '로그인 시도가 너무 많습니다. 8초 후 다시 시도해주세요.',
    );
  });
});

interface RawAnswer {
  status: number;
  vary: string;
  /**
   * The undecoded answer is kept beside the parsed one, because the Korean answers are compared
   * byte for byte and parsing would hide a change in key order or spacing.
   */
  text: string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  body: any;
}

/** A POST with exactly the headers given: node's fetch would add Accept-Language itself. */
function rawPost(url: string, body: unknown, language: string | undefined): Promise<RawAnswer> {
  // A string goes out as it is, so a caller could send a body that is not JSON; anything else is
  // serialised.
  const payload = typeof body === 'string' ? body : JSON.stringify(body);
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  // For undefined the header is left out altogether, which is a different case from sending it
  // empty.
  if (language !== undefined) headers['accept-language'] = language;
  return new Promise((resolve, reject) => {
    const req = httpRequest(url, { method: 'POST', headers }, (res) => {
      let text = '';
      // Decoding in the stream keeps a Korean or Vietnamese character whole when its bytes are
      // split over two chunks.
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (text += chunk));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          vary: String(res.headers.vary ?? ''),
          text,
          body: JSON.parse(text),
        }),
      );
    });
    req.on('error', reject);
    req.end(payload);
  });
}

/**
 * Headers tried on each route. 'fr' and the missing header both expect Korean, the first as a
 * language not offered and the second as no wish at all.
 */
const HEADERS: [string | undefined, Language][] = [
  ['ko', 'ko'],
  ['en', 'en'],
  ['en-US;q=0.9', 'en'],
  ['vi-VN', 'vi'],
  ['ne-NP', 'ne'],
  ['zh-CN', 'zh-Hans'],
  ['my', 'my'],
  ['fr', 'ko'],
  [undefined, 'ko'],
];

describe('answers in the language of the request', () => {
  let server: TestServer;
  before(async () => {
    server = await startServer({ env: { LOG_LEVEL: 'info' } });
  });
  after(async () => {
    // If the start in `before` failed, `server` is still undefined; the `?.` keeps this hook from
    // adding a second error on top of the real one.
    await server?.stop();
  });

  // Each of these requests is sent ten times, once as baseline and once per entry of HEADERS, so
  // it must give the same status on repetition. The sign-in with an unknown id has to stay at 401
  // for all ten and not run into the throttle.
  const ROUTES: { name: string; path: string; body: unknown; status: number; message: Message }[] =
    [
      {
        name: 'a refused sign-in',
        path: '/auth/signin',
        body: { id: 'nobody-here', password: 'whatever1!' },
        status: 401,
        message: WRONG_CREDENTIALS,
      },
      {
        name: 'a taken nickname',
        path: '/auth/nickname',
        body: { nickname: '데모구직자' },
        status: 409,
        message: CONFLICT_MESSAGES.nickname,
      },
      {
        name: "a code route's refusal",
        path: '/sms/check',
        body: { authNum: '123456', phoneNumber: '010-5555-0199' },
        status: 400,
        message: CODE_MESSAGES.noCode,
      },
      {
        name: 'a validation error',
        path: '/auth/signin',
        body: { id: 42, password: 'x' },
        status: 400,
        message: MESSAGES.badRequest,
      },
      {
        name: 'a success message',
        path: '/auth/nickname',
        body: { nickname: '아직없는별명' },
        status: 200,
        message: '사용 가능한 닉네임입니다.',
      },
    ];

  test('each route answers its message in the language asked for, Korean byte for byte otherwise', async () => {
    for (const route of ROUTES) {
      // The baseline is asked for without a language. It must carry the route's Korean message,
      // and the answers below are measured against its text.
      const korean = await rawPost(server.apiUrl + route.path, route.body, undefined);
      assert.equal(korean.status, route.status, route.name);
      assert.equal(korean.body.message, route.message, route.name);
      for (const [header, language] of HEADERS) {
        const label = `${route.name} with ${header ?? 'no header'}`;
        const answer = await rawPost(server.apiUrl + route.path, route.body, header);
        assert.equal(answer.status, route.status, label);
        // Vary is expected on Korean answers too; without it a cache could hand a stored Korean
        // answer to someone asking for another language.
        assert.match(answer.vary, /accept-language/i, label);
        if (language === 'ko') {
          assert.equal(answer.text, korean.text, label);
          continue;
        }
        // The expected text comes from the translation table, and a missing entry fails on the
        // next line instead of comparing undefined with the answer.
        const expected = MESSAGE_TRANSLATIONS.get(route.message)?.[language];
        assert.ok(expected !== undefined, label);
        assert.equal(answer.body.message, expected, label);
        // the rest of the answer is the Korean one, key for key
        assert.equal(
          JSON.stringify({ ...answer.body, message: route.message }),
          korean.text,
          label,
        );
      }
    }
  });

  test('an unknown path and a throttled sign-in speak the language too', async () => {
    const unknown = await server.request('POST', '/no/such/route', {
      headers: { 'accept-language': 'vi-VN' },
    });
    assert.equal(unknown.status, 404);
    assert.equal(unknown.body.message, CATALOG[MESSAGES.routeNotFound].vi);

    const { fields } = await signUpSeeker(server);
    const wrong = { id: fields.id, password: 'not-the-password' };
    // wrong passwords, asked for in Vietnamese and without a language, until both are held up
    const throttled = new Map<string, string>();
    // Even rounds ask in Vietnamese and odd ones without a language, against the same account. The
    // map has one key per variant, so its size reaches 2 when both have met a 429. After 20 rounds
    // the loop gives up, and the `?? ''` below turns a variant that was not throttled into a
    // failed match.
    for (let i = 0; i < 20 && throttled.size < 2; i += 1) {
      const header = i % 2 === 0 ? 'vi-VN' : undefined;
      const answer = await rawPost(`${server.apiUrl}/auth/signin`, wrong, header);
      if (answer.status === 429) throttled.set(header ?? 'none', answer.body.message);
      else assert.equal(answer.status, 401);
    }
    assert.match(
      throttled.get('vi-VN') ?? '',
      /^Bạn đã thử đăng nhập quá nhiều lần\. Vui lòng thử lại sau \d+ giây\.$/,
    );
    assert.match(
      throttled.get('none') ?? '',
      /^로그인 시도가 너무 많습니다\. \d+초 후 다시 시도해주세요\.$/,
    );
  });

  // Polls the server's output, since a line may show up there after the answer has arrived: 50
  // tries 50 ms apart, about 2.5 seconds in all. The first matching line of the whole output is
  // returned, so callers need a number or address not used earlier in the suite.
  async function logLine(pattern: RegExp): Promise<string> {
    for (let i = 0; i < 50; i += 1) {
      const line = server
        .output()
        .split('\n')
        .find((l) => pattern.test(l));
      if (line !== undefined) return line;
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    assert.fail(`no log line matches ${pattern}`);
  }

  test('the code goes out in the language of the request that asked for it', async () => {
    const sms = await server.request('POST', '/sms/send', {
      body: { to: '010-7777-0123' },
      headers: { 'accept-language': 'vi-VN,vi;q=0.9' },
    });
    assert.equal(sms.status, 202);
    assert.equal(sms.body.message, CATALOG['인증번호가 발송되었습니다.'].vi);
    // The code is read from the outbox and put into the expected sentence, which ties the logged
    // SMS to the code actually stored for this number. The log shows the number in international
    // form: 010-7777-0123 becomes +821077770123.
    const code = (await server.outbox()).sms[outboxKey('010-7777-0123')];
    assert.ok(code !== undefined);
    const smsLine = await logLine(/\[dev outbox\] SMS to \+821077770123/);
    assert.ok(
      smsLine.includes(`[일터다리] Mã xác thực của bạn là [${code}]. Vui lòng nhập trong 5 phút.`),
      smsLine,
    );

    const mail = await server.request('POST', '/auth/mail', {
      body: { email: 'language@example.com' },
      headers: { 'accept-language': 'en-US,en;q=0.9' },
    });
    assert.equal(mail.body.message, 'A verification code has been sent.');
    const mailLine = await logLine(/\[dev outbox\] mail to language@example\.com/);
    assert.match(mailLine, /\[일터다리\] Email verification code/);
    assert.match(mailLine, /Your email verification code is \[\d{6}\]/);

    // No language is set here, and a client that adds '*' by itself makes no difference, as both
    // cases resolve to Korean. The number differs from the first one so that `logLine` cannot find
    // the Vietnamese line again.
    await server.request('POST', '/sms/send', { body: { to: '010-7777-0124' } });
    const koreanLine = await logLine(/\[dev outbox\] SMS to \+821077770124/);
    assert.match(koreanLine, /\[일터다리\] 인증번호 \[\d{6}\]를 입력해주세요\. \(5분 안에 입력\)/);
  });
});

describe('the visa guide in the language of the request', () => {
  let server: TestServer;
  before(async () => {
    server = await startServer({ seed: false });
  });
  after(async () => {
    await server?.stop();
  });

  test('every visa has its texts in every language, and the route answers them', async () => {
    const keys = ['target', 'requiredDocument', 'duration', 'description'] as const;
    /** The terms of the field a worker meets on paper keep their Korean in brackets. */
    const withoutFieldTerms = (text: string): string =>
      text.replaceAll('고용허가제', '').replaceAll('사업장 변경', '');
    for (const visa of VISAS) {
      for (const language of TRANSLATED_LANGUAGES) {
        const texts = visaTextsIn(visa.type, language);
        assert.ok(texts !== undefined, `${visa.type} ${language}`);
        for (const key of keys) {
          const label = `${visa.type} ${language} ${key}`;
          assert.ok(texts[key].trim().length > 0, label);
          assert.doesNotMatch(withoutFieldTerms(texts[key]), /[가-힣]/, label);
          // Guards against an English text pasted in as a placeholder for another language.
          if (language !== 'en') assert.notEqual(texts[key], visaTextsIn(visa.type, 'en')?.[key]);
          // the codes named in the Korean text are named in the translation too
          for (const code of visa[key].match(/[A-Z]-\d+(?:-\d+)?/g) ?? []) {
            // The pattern takes a code with its optional second number, such as E-9 or E-7-4.
            // `match` gives null when the Korean text names no code, hence the empty list.
            assert.ok(texts[key].includes(code), `${label} ${code}`);
          }
        }
      }
    }
    const ask = (language?: string) =>
      server.request('GET', '/visa', {
        query: { type: 'E-9' },
        headers: language === undefined ? {} : { 'accept-language': language },
      });
    const korean = await ask();
    assert.equal(korean.body.data.duration, VISAS.find((v) => v.type === 'E-9')?.duration);
    // the same for everyone, so kept a little while by caches, per language
    assert.equal(korean.headers.get('cache-control'), 'public, max-age=10');
    // An unknown type must come without Cache-Control, or caches could go on answering 404 for a
    // visa added a moment later.
    const unknown = await server.request('GET', '/visa', { query: { type: 'X-99' } });
    assert.equal(unknown.status, 404);
    assert.equal(unknown.headers.get('cache-control'), null);
    for (const [header, language] of [
      ['en-US,en;q=0.9', 'en'],
      ['vi-VN', 'vi'],
      ['ne-NP', 'ne'],
      ['zh-CN', 'zh-Hans'],
      ['km-KH', 'km'],
    ] as const) {
      const answer = await ask(header);
      assert.equal(answer.status, 200);
      assert.match(answer.headers.get('vary') ?? '', /Accept-Language/i);
      const expected = visaTextsIn('E-9', language);
      // The four texts are picked out because the route's data may hold other fields. The strict
      // comparison also means that `visaTextsIn` returns these four keys and no more.
      assert.deepEqual(
        {
          target: answer.body.data.target,
          requiredDocument: answer.body.data.requiredDocument,
          duration: answer.body.data.duration,
          description: answer.body.data.description,
        },
        expected,
      );
    }
  });
});
