/**
 * The composer's view of the visa rules: the industries named in the request's language and,
 * for the industry chosen, what each visa may do in it, agreeing with the visa guide's scope.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { POSTING_INDUSTRIES } from '@ilteodari/contract';

import { RULE_SET } from '../src/domain/eligibility/rules.js';
import { VISA_PICKER_NAMES } from '../src/domain/eligibility/visa_names.js';
import { LANGUAGES } from '../src/i18n/languages.js';
import { startServer, type TestServer } from './harness.js';

/**
 * Compared word for word with the Korean answer, and also used to show that the English guidance
 * differs from it.
 */
const GUIDANCE_KO = '참고용 안내입니다. 정확한 내용은 외국인종합안내센터(1345)에 확인하세요.';

interface VisaAnswer {
  visa: string;
  code: string;
  result: string;
  label: string;
  conditions: string[];
  reasons: string[];
  notes: string[];
}

/**
 * The part of the response body under `data`. `ask` only casts to this shape, so a wrong field
 * shows up through the assertions, not through the type. `industry` and `simpleLabour` are null
 * when the query leaves them out.
 */
interface Answer {
  industries: { code: string; name: string }[];
  industry: string | null;
  simpleLabour: boolean | null;
  visas: VisaAnswer[];
  guidance: string;
  version: string;
}

describe('the visas the rules allow in an industry', () => {
  // One server and one company login serve all the tests here, since starting a server means a new
  // process and a fresh data folder.
  let server: TestServer;
  let company = '';

  before(async () => {
    server = await startServer();
    company = await server.login('democompany', 'demo1234!');
  });
  after(async () => {
    // `server` is still undefined when `startServer` throws in `before`; the `?.` keeps this hook
    // from adding a second error to that one.
    await server?.stop();
  });

  // Fails the calling test on any status but 200, with the response text as the message, so
  // callers can read the data straight away. A query that should be refused has to go through
  // `server.request` instead.
  async function ask(query: Record<string, string>, language = 'ko'): Promise<Answer> {
    const answer = await server.request('GET', '/eligibility/industry', {
      token: company,
      query,
      headers: { 'accept-language': language },
    });
    assert.equal(answer.status, 200, answer.text);
    return answer.body.data as Answer;
  }

  // Gives undefined when no visa has the code, so a missing visa fails the comparison with an
  // expected result.
  const resultOf = (answer: Answer, code: string) =>
    answer.visas.find((v) => v.code === code)?.result;

  test('without an industry: the picker names every industry in order, and no visa is judged', async () => {
    const answer = await ask({});
    assert.deepEqual(
      answer.industries.map((i) => i.code),
      [...POSTING_INDUSTRIES],
    );
    assert.equal(answer.industries[0]?.name, '제조업');
    assert.deepEqual(answer.visas, []);
    assert.equal(answer.industry, null);
    assert.equal(answer.simpleLabour, null);
    assert.equal(answer.version, RULE_SET.version);
    assert.equal(answer.guidance, GUIDANCE_KO);
  });

  test('every language names the industries in its own words', async () => {
    const korean = (await ask({})).industries.map((i) => i.name);
    for (const language of LANGUAGES.filter((l) => l !== 'ko')) {
      const names = (await ask({}, language)).industries.map((i) => i.name);
      // A repeated name would make the set smaller than the list of industries, so this checks
      // both the count and that no two industries share a name.
      assert.equal(new Set(names).size, POSTING_INDUSTRIES.length, language);
      names.forEach((name, index) => {
        assert.notEqual(name.trim(), '', `${language} ${POSTING_INDUSTRIES[index]}`);
        // Names are paired by position, which relies on the industries coming in the same order in
        // both languages.
        assert.notEqual(name, korean[index], `${language} ${POSTING_INDUSTRIES[index]}`);
      });
    }
  });

  test('each visa of the pickers gets the result the rules give for the industry and the simple-labour answer', async () => {
    // Pairs of a query and the results expected by visa code. The three manufacturing cases follow
    // F-4 through the simple-labour answer: conditional when it is not given, not_allowed for '1',
    // possible for '0'.
    const cases: [Record<string, string>, Record<string, string>][] = [
      [
        { industry: 'education' },
        { 'E-9': 'not_allowed', 'H-2': 'not_allowed', 'F-5': 'possible', 'D-2': 'conditional' },
      ],
      [{ industry: 'manufacturing' }, { 'E-9': 'conditional', 'F-4': 'conditional' }],
      [{ industry: 'manufacturing', simpleLabour: '1' }, { 'F-4': 'not_allowed' }],
      [{ industry: 'manufacturing', simpleLabour: '0' }, { 'F-4': 'possible' }],
      [{ industry: 'construction' }, { 'D-2': 'not_allowed', 'F-6': 'possible' }],
      // a visa tied to the employer who names it: the composer's first step names none yet
      [{ industry: 'office_professional' }, { 'E-7': 'unknown' }],
    ];
    for (const [query, expected] of cases) {
      const answer = await ask(query);
      assert.deepEqual(
        answer.visas.map((v) => v.visa),
        [...VISA_PICKER_NAMES],
      );
      assert.equal(answer.industry, query.industry);
      // The query carries text but the answer a boolean or null: '1' becomes true, '0' false, and
      // a missing key null rather than false.
      assert.equal(
        answer.simpleLabour,
        query.simpleLabour === undefined ? null : query.simpleLabour === '1',
      );
      // Only the listed codes are checked for their result; the full list of visas is covered by
      // the comparison with the picker names above.
      for (const [code, result] of Object.entries(expected)) {
        assert.equal(resultOf(answer, code), result, `${JSON.stringify(query)} ${code}`);
      }
    }
  });

  test('a refusal says why in the language asked, beside its label', async () => {
    const korean = (await ask({ industry: 'education' })).visas.find((v) => v.code === 'E-9');
    assert.equal(korean?.label, '지원 불가');
    assert.ok((korean?.reasons.length ?? 0) > 0);
    const english = await ask({ industry: 'education' }, 'en');
    const e9 = english.visas.find((v) => v.code === 'E-9');
    assert.equal(e9?.label, 'Not allowed');
    // The empty fallback cannot match the pattern, so a missing reason fails here as an assertion.
    assert.match(e9?.reasons[0] ?? '', /E-9/);
    assert.notEqual(english.guidance, GUIDANCE_KO);
    assert.equal(
      english.industries.find((i) => i.code === 'education')?.name,
      'Education and teaching',
    );
  });

  test("agrees with the visa guide's 'what this visa allows' for every industry", async () => {
    for (const type of ['E-9', 'H-2', 'D-2', 'D-4']) {
      const scope = (await server.request('GET', '/visa', { query: { type } })).body.data
        .workScope as { groups: { result: string; industries: string[] }[] };
      for (const group of scope.groups) {
        for (const industry of group.industries) {
          // No simple-labour answer is sent, so the guide's result is compared with the one given
          // while that question is still open.
          assert.equal(
            resultOf(await ask({ industry }), type),
            group.result,
            `${type} in ${industry}`,
          );
        }
      }
    }
  });

  test('an industry or simple-labour answer outside the list is refused', async () => {
    // The second entry is a Korean display name, which is not accepted in place of a code. The
    // last two name an industry accepted elsewhere in these tests, so the refusal comes from the
    // simple-labour value.
    const refused: Record<string, string>[] = [
      { industry: 'bakery' },
      { industry: '제조업' },
      { industry: 'manufacturing', simpleLabour: '2' },
      { industry: 'manufacturing', simpleLabour: 'yes' },
    ];
    for (const query of refused) {
      const answer = await server.request('GET', '/eligibility/industry', {
        token: company,
        query,
      });
      assert.equal(answer.status, 400, JSON.stringify(query));
    }
  });
});
