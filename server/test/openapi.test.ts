/**
 * The API document at /api/docs/json is valid OpenAPI 3 and says the truth about each
 * operation: a unique operationId, whom it admits, and paths that cannot be confused.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import SwaggerParser from '@apidevtools/swagger-parser';

import { operationIdOf } from '../src/app.js';
import { type InProcessServer, startInProcess } from './harness.js';

/**
 * The fields are optional because the tests check for their absence; a required type would hide
 * the undefined case they look for.
 */
interface Operation {
  operationId?: string;
  security?: Record<string, string[]>[];
  parameters?: { name: string; in: string; schema?: { type?: string } }[];
}
type Document = {
  openapi: string;
  servers?: { url: string }[];
  /**
   * Maps a path to its item, and the item's keys to operations.
   */
  paths: Record<string, Record<string, Operation>>;
};

/**
 * A path item in OpenAPI may also hold keys such as "parameters" or "summary", so the keys are
 * filtered by this list.
 */
const METHODS = ['get', 'put', 'post', 'delete', 'patch'];

/**
 * Flattens the nested paths into one row for each method and path, so the tests can filter
 * operations and name the failing ones.
 */
function operations(doc: Document): { method: string; path: string; op: Operation }[] {
  return Object.entries(doc.paths).flatMap(([path, item]) =>
    Object.entries(item)
      .filter(([method]) => METHODS.includes(method))
      .map(([method, op]) => ({ method, path, op })),
  );
}

/**
 * Two paths that one address could match (the same number of segments, each segment equal
 * or a parameter in at least one) where neither is the more specific: each has a parameter
 * where the other has a fixed word.
 */
function crossing(a: string, b: string): number[] | null {
  const sa = a.split('/');
  const sb = b.split('/');
  if (sa.length !== sb.length) return null;
  const param = (s: string) => s.startsWith('{');
  // Positions where one path has a parameter and the other a fixed word. Index 0 is the empty text
  // before the leading slash.
  const clash: number[] = [];
  for (let i = 0; i < sa.length; i += 1) {
    const x = sa[i] as string;
    const y = sb[i] as string;
    // Equal words and two parameters do not tell the paths apart, so they count for neither side.
    if (x === y || (param(x) && param(y))) continue;
    // Two different fixed words mean that no address can match both paths.
    if (!param(x) && !param(y)) return null;
    clash.push(i);
  }
  const aParams = clash.filter((i) => param(sa[i] as string));
  const bParams = clash.filter((i) => param(sb[i] as string));
  // Both sides need a parameter at some clash. For /api/announcement/apply/{id} and
  // /api/announcement/{id}/star the clash is [3, 4], with the first path's parameter at 4 and the
  // second's at 3. A pair like /x/{id} and /x/word gives null, as the fixed word is simply the
  // more specific.
  return aParams.length > 0 && bParams.length > 0 ? clash : null;
}

describe('the API document', () => {
  let server: InProcessServer;
  let doc: Document;
  before(async () => {
    // The document is fetched once and shared by the tests below, so none of them may change it.
    server = await startInProcess({ env: { API_DOCS: '1' } });
    const answer = await fetch(`${server.apiUrl}/docs/json`);
    assert.equal(answer.status, 200);
    doc = (await answer.json()) as Document;
  });
  after(async () => {
    await server?.stop();
  });

  test('is valid OpenAPI 3 and names its server', async () => {
    // The validator resolves references inside the object it is given, so it works on a copy.
    await SwaggerParser.validate(structuredClone(doc) as never);
    assert.match(doc.openapi, /^3\./);
    assert.ok((doc.servers ?? []).length > 0);
  });

  test('every operation has a unique operationId and says whom it admits', () => {
    const all = operations(doc);
    // Guards the checks below, which would pass on an empty list.
    assert.ok(all.length > 50, `${all.length} operations`);
    const ids = all.map(({ op }) => op.operationId);
    assert.deepEqual(
      all.filter(({ op }) => op.operationId === undefined).map((o) => o.path),
      [],
    );
    assert.equal(new Set(ids).size, ids.length, 'unique operationIds');
    // An empty security array passes, since it states openly that no login is needed; a missing
    // one says nothing and fails.
    assert.deepEqual(
      all.filter(({ op }) => op.security === undefined).map((o) => `${o.method} ${o.path}`),
      [],
    );
  });

  test('operationIds are made from the method and the path', () => {
    // The method is in lower case, the /api prefix falls away, ":id" becomes "ById" and an
    // underscore starts a new capitalised word.
    const cases: [string, string, string][] = [
      ['POST', '/api/auth/logout', 'postAuthLogout'],
      ['GET', '/api/announcement/:id', 'getAnnouncementById'],
      ['DELETE', '/api/announcement/:id/star', 'deleteAnnouncementByIdStar'],
      ['GET', '/api/community/boards/top3', 'getCommunityBoardsTop3'],
      ['POST', '/api/sms/check', 'postSmsCheck'],
      ['GET', '/api/company_announcement', 'getCompanyAnnouncement'],
    ];
    for (const [method, url, id] of cases) assert.equal(operationIdOf(method, url), id, url);
  });

  test('what it says of the bearer token is what the server does (every GET without one)', async () => {
    const wrong: string[] = [];
    for (const { method, path, op } of operations(doc)) {
      if (method !== 'get') continue;
      // One entry naming the bearer scheme is enough to count the operation as needing a token.
      const bearer = (op.security ?? []).some((entry) => 'bearer' in entry);
      // Every parameter becomes 1, so /api/announcement/{id} is asked for as /api/announcement/1.
      // The document's paths already contain /api, hence baseUrl and not apiUrl.
      const url = `${server.baseUrl}${path.replace(/\{[^}]+\}/g, '1')}`;
      const answer = await fetch(url);
      // Reading the body to its end frees the connection for the next request.
      await answer.arrayBuffer();
      // Only 401 counts as asking for a token. A 404 or 400 on a public route agrees with the
      // document, while the same answer on a bearer route is listed as wrong.
      if (bearer !== (answer.status === 401)) wrong.push(`${path}: ${answer.status}`);
    }
    assert.deepEqual(wrong, []);
  });

  test('paths that cross are told apart by their parameters: an integer never matches the word', () => {
    const paths = Object.keys(doc.paths);
    const crossings: string[] = [];
    for (const a of paths) {
      for (const b of paths) {
        // The comparison takes each pair once and never a path with itself.
        const clash = a < b ? crossing(a, b) : null;
        if (clash === null) continue;
        crossings.push(`${a} ${b}`);
        // Both directions are needed, because each path of a crossing pair has a parameter facing
        // a word of the other.
        for (const [mine, other] of [
          [a, b],
          [b, a],
        ] as const) {
          for (const i of clash) {
            const segment = mine.split('/')[i] as string;
            if (!segment.startsWith('{')) continue;
            const name = segment.slice(1, -1);
            const word = other.split('/')[i] as string;
            // Each method under the path must declare the parameter as an integer, and the facing
            // word must not look like one. So "apply" can never be taken for an id.
            for (const op of Object.values(doc.paths[mine] ?? {})) {
              const parameter = op.parameters?.find((p) => p.in === 'path' && p.name === name);
              assert.equal(parameter?.schema?.type, 'integer', `${mine}: ${name}`);
              assert.doesNotMatch(word, /^-?\d+$/);
            }
          }
        }
      }
    }
    // the one pair of the contract: /announcement/apply/{id} and /announcement/{id}/star
    assert.deepEqual(crossings, ['/api/announcement/apply/{id} /api/announcement/{id}/star']);
  });

  test("lists the visa rules' keys beside the contract's: the composer's industry, the answers' result, the filters, the warning and the visa sheet's scope", () => {
    // The schemas are searched as JSON text, so a key is found at any depth; the quotes in the
    // search words keep "visa" from matching "visas".
    const text = (value: unknown) => JSON.stringify(value);
    // Fails with the method and path when the route is missing, which reads better than an error
    // on undefined later.
    const op = (path: string, method: string) => {
      const found = doc.paths[`/api${path}`]?.[method];
      assert.ok(found !== undefined, `${method} ${path}`);
      return found as Operation & Record<string, unknown>;
    };
    const query = (path: string, method = 'get') =>
      (op(path, method).parameters ?? []).filter((p) => p.in === 'query').map((p) => p.name);
    for (const path of ['/announcement', '/announcement/search', '/announcement/apply/{id}']) {
      assert.ok(query(path).includes('eligible'), path);
    }
    const composer = text(op('/announcement/post', 'post').requestBody);
    for (const key of ['"industry"', '"simpleLabour"', '"restaurant_hall"']) {
      assert.ok(composer.includes(key), key);
    }
    assert.match(text(op('/announcement/apply/{id}', 'post').requestBody), /"visaWarningShown"/);
    const detail = text(op('/announcement/{id}', 'get').responses);
    for (const key of ['"eligibility"', '"guidance"', '"version"', '"industry"']) {
      assert.ok(detail.includes(key), key);
    }
    const applicants = text(op('/announcement/apply/{id}', 'get').responses);
    assert.ok(applicants.includes('"visa"') && applicants.includes('"eligibility"'));
    assert.match(text(op('/visa', 'get').responses), /"workScope"/);
    // Sorted because the order of parameters does not matter, but the set must be exactly these
    // two.
    assert.deepEqual(query('/eligibility/industry').sort(), ['industry', 'simpleLabour']);
    const industry = op('/eligibility/industry', 'get');
    assert.ok(JSON.stringify(industry.security).includes('bearer'));
    const visas = text(industry.responses);
    for (const key of ['"industries"', '"visas"', '"guidance"', '"version"', '"conditions"']) {
      assert.ok(visas.includes(key), key);
    }
  });

  test("lists the trust keys beside the contract's: the conditions, the dormitory filter, the verified company, the review state and the postings' report", () => {
    const text = (value: unknown) => JSON.stringify(value);
    const op = (path: string, method: string) => {
      const found = doc.paths[`/api${path}`]?.[method];
      assert.ok(found !== undefined, `${method} ${path}`);
      return found as Operation & Record<string, unknown>;
    };
    const conditions = [
      '"dormitory"',
      '"dormitoryDeduction"',
      '"mealsPerDay"',
      '"mealsDeduction"',
      '"socialInsurance"',
      '"commuterBus"',
    ];
    // The same six conditions must appear where a company writes them, in the post and patch
    // bodies, and where they are read, in the detail and the company's list.
    for (const [path, method, part] of [
      ['/announcement/post', 'post', 'requestBody'],
      ['/announcement/{id}', 'patch', 'requestBody'],
      ['/announcement/{id}', 'get', 'responses'],
      ['/announcement/company', 'get', 'responses'],
    ] as const) {
      const described = text(op(path, method)[part]);
      for (const key of conditions) assert.ok(described.includes(key), `${method} ${path}: ${key}`);
    }
    assert.match(text(op('/announcement', 'get').responses), /"verifiedCompany"/);
    assert.match(text(op('/announcement/company', 'get').responses), /"reviewState"/);
    assert.match(text(op('/announcement/post', 'post').responses), /"reviewState"/);
    for (const path of ['/announcement', '/announcement/search']) {
      const names = (op(path, 'get').parameters ?? []).map((p) => p.name);
      assert.ok(names.includes('dormitory'), path);
    }
    // The whole operation is searched here, not one part of it, so the keys and the reason values
    // may stand anywhere in it.
    const report = text(op('/report/announcement', 'post'));
    for (const word of [
      '"announcementId"',
      '"reason"',
      '"false_posting"',
      '"other"',
      '"reportMessage"',
    ]) {
      assert.ok(report.includes(word), word);
    }
  });
});
