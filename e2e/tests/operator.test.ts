/**
 * The operator console in a real browser against the real server: an operator made by the
 * command line signs in at /admin with a code computed here from the printed key, verifies a
 * company and approves a posting that a fraud phrase held (seekers then find it), reads both
 * actions in the log and logs out. The page is its own: the app's build never names it, and it
 * runs under a policy of its own.
 */
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { createHmac } from 'node:crypto';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { promisify } from 'node:util';

import type { Page } from 'playwright-core';

import { repoRoot } from '../../scripts/web_build.mjs';
import { assertAccessible } from '../lib/a11y.js';
import { type Harness, type LoginTokens, type Posting, startHarness } from '../lib/harness.js';

/**
 * Also expected in the page's greeting and in both log rows, so these follow when the name changes
 * here.
 */
const OPERATOR = 'ops.park';
const PASSWORD = 'a-long-operator-passphrase';

/** The key an authenticator app would read from the printed base32 text. */
function base32(text: string): Buffer {
  // A character's position is its five-bit value: A is 0, B is 1 ("00001"), 7 is 31 ("11111"). The
  // pattern that extracts the secret admits just these 32 characters, so indexOf finds a position
  // for each.
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ234567';
  let bits = '';
  for (const char of text) bits += alphabet.indexOf(char).toString(2).padStart(5, '0');
  // Takes whole bytes and drops the leftover bits: "MY" gives 01100 11000, which is the byte
  // 01100110 (0x66) and two unused bits. With fewer than eight bits match returns null, and the
  // result is an empty buffer.
  const bytes = bits.match(/.{8}/g) ?? [];
  return Buffer.from(bytes.map((byte) => parseInt(byte, 2)));
}

/** The six-digit code of RFC 6238 (HMAC-SHA1, 30-second steps) for the time given. */
function totp(key: Buffer, at = Date.now()): string {
  // The message to sign is the number of 30-second steps since the epoch as eight big-endian
  // bytes: 59,000 ms gives floor(59 / 30) = 1. BigInt throws on a fraction, so the floor has to
  // come first.
  const counter = Buffer.alloc(8);
  counter.writeBigUInt64BE(BigInt(Math.floor(at / 1000 / 30)));
  const mac = createHmac('sha1', key).update(counter).digest();
  // The low four bits of the last byte choose where to read, 0 to 15. A SHA-1 digest has 20 bytes,
  // so the four bytes read from there end at index 18 at the latest.
  const offset = (mac[mac.length - 1] ?? 0) & 0x0f;
  // The mask clears the top bit, leaving a 31-bit number whose last six decimal digits are the
  // code. Padding keeps leading zeros: 1234 becomes "001234".
  return String((mac.readUInt32BE(offset) & 0x7fffffff) % 1_000_000).padStart(6, '0');
}

// The second test uses up what before() prepares: it verifies a company and approves the held
// posting, and nothing puts them back. Another test that needs either one untouched has to run
// earlier or make its own.
describe('operator console', () => {
  let h: Harness;
  let key: Buffer;
  let company: LoginTokens;
  let seeker: LoginTokens;
  let held: Posting;

  // The order matters: the harness comes first because the command writes the operator into that
  // server's data directory, and the posting has to be held before a test opens the console.
  before(async () => {
    h = await startHarness();
    // Runs the command as a child process, which rejects on a non-zero exit and so fails the
    // setup. The env object replaces the parent's environment instead of adding to it, so a
    // variable the command needs must be listed here. The relative script path depends on cwd
    // being the server directory.
    const { stdout } = await promisify(execFile)(
      process.execPath,
      ['--import', 'tsx', 'src/cli/operator.ts', 'create', OPERATOR],
      {
        cwd: path.join(repoRoot, 'server'),
        env: {
          PATH: process.env.PATH,
          HOME: process.env.HOME,
          NODE_ENV: 'test',
          PASSWORD_HASH_COST: '12',
          DATA_DIR: h.server.dataDir,
          OPERATOR_PASSWORD: PASSWORD,
        },
      },
    );
    const secret = /TOTP secret: ([A-Z2-7]+)/.exec(stdout)?.[1];
    assert.ok(secret !== undefined, stdout);
    assert.match(stdout, /otpauth:\/\/totp\//);
    key = base32(secret);

    company = await h.apiLogin('democompany', 'demo1234!');
    seeker = await h.apiLogin('demo', 'demo1234!');
    const published = await h.api('POST', '/announcement/post', {
      token: company.accessToken,
      body: {
        accoupation: '검수원',
        company: '데모기업',
        detailMessage: '비자 상관없음, 바로 출근 가능',
        gender: '성별 무관',
        interestCountry: '희망국적없음',
        location: '서울특별시 중구 세종대로 110',
        latitude: 37.5665,
        longtitude: 126.978,
        phoneNumber: '0212345678',
        recruitNumber: null,
        salary: '2,500,000',
        title: '검수원 급구',
        visaStatus: true,
        visaCategory: 'E-9 비전문취업',
        workDay: '주5일',
        workFiled: null,
        workType: null,
        workingHours: '09:00 - 18:00',
        workingHoursConsultationStatus: false,
      },
    });
    // A held posting is answered with 200 too, so this status does not show that it was held. The
    // 404 for the seeker further down does.
    assert.equal(published.status, 200, JSON.stringify(published.body));
    const own = await h.api('GET', '/announcement/company', { token: company.accessToken });
    // The id is looked up in the company's own list by occupation, so no earlier posting of this
    // company may carry the same one: find would return whichever comes first.
    const posting = ((own.body as { data: Posting[] }).data ?? []).find(
      (p) => p.accoupation === '검수원',
    );
    assert.ok(posting !== undefined, 'the company finds its posting');
    held = posting;
    // The same request is repeated after the approval and must then give 200. This 404 is what
    // makes that later answer meaningful.
    const hidden = await h.api('GET', `/announcement/${held.id}`, { token: seeker.accessToken });
    assert.equal(hidden.status, 404, 'seekers do not see a held posting');
  });
  after(async () => {
    // If startHarness failed, h was never assigned; the ?. keeps the cleanup from adding an error
    // of its own.
    await h?.close();
  });

  /** The status line's text once it says something other than "…중…". */
  async function statusSays(page: Page, text: string): Promise<void> {
    // hasText matches part of the text and waitFor keeps looking, so a progress message in between
    // does no harm. A message that never comes ends in a timeout.
    await page.locator('#status', { hasText: text }).waitFor();
  }

  test('the page is served at /admin only, under its own policy, and the app never names it', async () => {
    const answer = await fetch(`${h.server.baseUrl}/admin`);
    assert.equal(answer.status, 200);
    // A missing header becomes an empty string, so the patterns below fail as ordinary assertions.
    const policy = answer.headers.get('content-security-policy') ?? '';
    assert.match(policy, /default-src 'none'/);
    // The ending (;|$) requires 'self' to be the last source of script-src: a second source after
    // it would fail the match.
    assert.match(policy, /script-src 'self'(;|$)/);
    assert.match(policy, /frame-ancestors 'none'/);
    assert.equal(answer.headers.get('cache-control'), 'no-store');
    const app = await (await fetch(`${h.server.baseUrl}/`)).text();
    assert.doesNotMatch(app, /admin/);
  });

  test('an operator signs in with a code, verifies a company, approves a held posting and reads the log', async () => {
    const page = await h.newPage();
    await page.goto(`${h.server.baseUrl}/admin`);
    await page.getByRole('heading', { name: '운영자 로그인' }).waitFor();
    await assertAccessible(page, 'console sign-in');

    // a wrong code is refused with the server's words
    await page.getByLabel('아이디').fill(OPERATOR);
    await page.getByLabel('비밀번호').fill(PASSWORD);
    // One more than the current code, so it differs from it. The modulo keeps it at six digits:
    // 999999 becomes "000000".
    const wrong = String((Number(totp(key)) + 1) % 1_000_000).padStart(6, '0');
    await page.getByLabel('인증 코드 (인증 앱의 6자리 숫자)').fill(wrong);
    await page.getByRole('button', { name: '로그인' }).click();
    await statusSays(page, '운영자 아이디, 비밀번호 또는 인증 코드가 일치하지 않습니다.');

    await page.getByLabel('비밀번호').fill(PASSWORD);
    // Computed anew at this moment, because a code belongs to its 30-second step and one kept from
    // earlier might have run out. The operator name is still in its field from the first attempt.
    await page.getByLabel('인증 코드 (인증 앱의 6자리 숫자)').fill(totp(key));
    await page.getByRole('button', { name: '로그인' }).click();
    await page.getByText(`${OPERATOR} 님`).waitFor();
    await page.getByRole('heading', { name: '운영자 로그인' }).waitFor({ state: 'hidden' });
    await page.getByRole('heading', { name: '신고 목록' }).waitFor();
    await assertAccessible(page, 'console report queue');

    // a company awaiting verification
    await page.getByRole('button', { name: '인증 대기 기업' }).click();
    const row = page.locator('[data-list="companies"] > li', { hasText: '(daehanlogistics)' });
    await row.waitFor();
    // Read now because the row leaves the page once the company is verified, and the log check at
    // the end needs this number.
    const accountId = /기업 계정 #(\d+)/.exec(await row.innerText())?.[1];
    assert.ok(accountId !== undefined);
    await assertAccessible(page, 'console companies');
    // The first click goes without a reason on purpose: the page must ask for one and leave the
    // row in place for the second try.
    await row.getByRole('button', { name: '인증' }).click();
    await statusSays(page, '처리 사유를 입력해주세요.');
    await row.getByLabel('처리 사유').fill('사업자등록증명원 확인');
    await row.getByRole('button', { name: '인증' }).click();
    await statusSays(page, '인증 처리했습니다.');
    await row.waitFor({ state: 'detached' });

    // the held posting, approved: seekers find it
    await page.getByRole('button', { name: '검토 대기 공고' }).click();
    const posting = page.locator('[data-list="held"] > li', { hasText: `공고 #${held.id}` });
    await posting.getByText('사기 의심 문구').waitFor();
    await assertAccessible(page, 'console held postings');
    await posting.getByLabel('처리 사유').fill('문구 확인: 비자 안내 정상');
    await posting.getByRole('button', { name: '승인' }).click();
    await statusSays(page, '승인 처리했습니다.');
    // The empty text appears only if the held posting was the sole entry, so another held posting
    // in the demo data would make this wait time out.
    await page.locator('[data-list="held"]').getByText('처리할 항목이 없습니다.').waitFor();
    const shown = await h.api('GET', `/announcement/${held.id}`, { token: seeker.accessToken });
    assert.equal(shown.status, 200);

    // both in the log, with who and why
    await page.getByRole('button', { name: '처리 기록' }).click();
    const log = page.locator('[data-list="log"] > li');
    // nth counts from zero, so this waits for the second row. allInnerTexts reads at once and
    // could otherwise catch a list still being filled.
    await log.nth(1).waitFor();
    const rows = await log.allInnerTexts();
    assert.equal(rows.length, 2);
    // Newest first: the approval was made after the verification, so it stands in row 0. Parts are
    // compared and not whole rows, which leaves the rest of a row's text open.
    const expected = [
      ['승인', `공고 #${held.id} · ${OPERATOR} · `, '사유: 문구 확인: 비자 안내 정상'],
      ['기업 인증', `계정 #${accountId} · ${OPERATOR} · `, '사유: 사업자등록증명원 확인'],
    ];
    // The position in expected is the row number. A missing row gives undefined, which fails the
    // assertion as a missing part does.
    for (const [n, parts] of expected.entries()) {
      for (const part of parts) assert.ok(rows[n]?.includes(part), `${rows[n]} has ${part}`);
    }
    await assertAccessible(page, 'console log');

    await page.getByRole('button', { name: '로그아웃' }).click();
    await page.getByRole('heading', { name: '운영자 로그인' }).waitFor();
    // Fetched from inside the page, so the browser sends its own cookies for this origin. The 401
    // shows that the server refuses them, beyond the page merely showing the sign-in form again.
    const me = await page.evaluate(async () => (await fetch('/api/admin/me')).status);
    assert.equal(me, 401, 'the session ended');
    assert.deepEqual(h.pageErrors(page), []);
  });
});
