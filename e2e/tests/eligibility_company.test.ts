/**
 * The visa rules on the company's side in a real browser against the real server and its demo
 * data: the demo company composes a posting, picks an industry and sees which visas the rules
 * allow in it (E-9 refused in teaching) before publishing it with its industry; it then opens
 * the applicants of its posting with several visas, reads each one's visa and match, keeps the
 * eligible ones with the chip, and reads the match's reasons and the guidance line in a resume.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { assertAccessible } from '../lib/a11y.js';
import { appText } from '../lib/catalog.js';
import { clippedTexts } from '../lib/clipping.js';
import { type Harness, type LoginTokens, type Posting, startHarness } from '../lib/harness.js';

/**
 * Both the composer and the applicant's resume must show this sentence, so a change of its wording
 * in the app has to be repeated here.
 */
const GUIDANCE = '참고용 안내입니다. 정확한 내용은 외국인종합안내센터(1345)에 확인하세요.';

/** The pages under the top of the stack stay in the document on the web (hidden). */
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/**
 * Holds just the fields these tests read. `label` is the text the row shows for the match, and a
 * missing `visa` is treated like null: the applicant has registered none.
 */
interface Applicant {
  visa?: string | null;
  eligibility?: { result: string; label: string } | null;
  resume: { name: string | null } | null;
}

// The first two tests share `page` and must run in order: the second goes on from the home screen
// that the publication returns to. The language tests open pages of their own.
describe('visa rules for the company', () => {
  let h: Harness;
  let company: LoginTokens;
  let page: Page;
  const title = `업종 검증 ${Date.now() % 100000}`;

  // The filter is sent as `eligible=1` or left out altogether. Both calls ask for up to 50
  // entries, so the two lengths can be compared for postings with no more applicants than that.
  async function applicantsOf(id: number, eligible: boolean): Promise<Applicant[]> {
    const answer = await h.api('GET', `/announcement/apply/${id}`, {
      token: company.accessToken,
      query: eligible ? { eligible: '1', size: '50' } : { size: '50' },
    });
    assert.equal(answer.status, 200);
    return (answer.body as { data: Applicant[] }).data;
  }

  async function choose(dropDown: string, entry: string) {
    await shown(page, dropDown).click();
    await page.getByTestId(`${dropDown}-menu`).getByText(entry, { exact: true }).click();
    await page.getByTestId(`${dropDown}-menu`).waitFor({ state: 'detached' });
  }

  before(async () => {
    h = await startHarness();
    company = await h.apiLogin('democompany', 'demo1234!');
  });
  after(async () => {
    await h?.close();
  });

  test('the composer offers the industry and shows the visas the rules allow in it', async () => {
    page = await h.newPage();
    // The session starts from the token, so this suite does not pass through the login form.
    await h.openApp(page, { token: company });
    await page.getByRole('tab', { name: '홈', selected: true }).waitFor();
    await shown(page, 'company-home-add').click();
    await page.getByRole('heading', { name: '채용공고 등록', exact: true }).waitFor();
    await shown(page, 'add-announcement-title').fill(title);
    await shown(page, 'add-announcement-company').fill('일터다리학원');
    await shown(page, 'add-announcement-phoneNumber').fill('0212345678');
    await shown(page, 'add-announcement-accoupation').fill('강사');
    await shown(page, 'add-announcement-industry').getByText('업종을 선택해주세요').waitFor();

    // the wheel opens on 제조업 and turns, as a finger turns it, to 교육·강의 (the 16th)
    await shown(page, 'add-announcement-industry').click();
    await shown(page, 'add-announcement-industry').getByText('제조업').waitFor();
    await page
      .getByTestId('add-announcement-industry-picker-wheel-scroll')
      .evaluate(async (wheel) => {
        // `y` runs from 0 to 480 in 31 half-row positions. 480 / 32 = 15, which counted from zero
        // is the 16th row. The pauses keep the browser from merging the moves into one scroll
        // event.
        for (let y = 0; y <= 15 * 32; y += 16) {
          wheel.scrollTop = y;
          await new Promise((resolve) => setTimeout(resolve, 30));
        }
      });
    await shown(page, 'add-announcement-industry').getByText('교육·강의').waitFor();
    await assertAccessible(page, 'industry wheel');
    await page
      .getByTestId('add-announcement-industry-picker-backdrop')
      .click({ position: { x: 20, y: 20 } });
    // The answer "아니요" is stored as `simpleLabour` false, which is checked after the publication.
    await page.getByRole('radio', { name: '아니요' }).click();

    // The visas are grouped by result, with the result in the test id. Looking for E-9 inside the
    // refused group shows how it was judged, not just that it is mentioned.
    const refused = shown(page, 'industry-visas-not_allowed');
    await refused.getByText('지원 불가').waitFor();
    await refused.getByText(/E-9 비전문취업/).waitFor();
    await shown(page, 'industry-visas-possible')
      .getByText(/F-5 영주/)
      .waitFor();
    await shown(page, 'industry-visas-guidance').getByText(GUIDANCE).waitFor();
    await h.screenshot(page, 'company-compose-industry-visas');
    await assertAccessible(page, 'composer step 1 with the allowed visas');

    // on through the steps to the publication, which keeps the industry and the answer
    await shown(page, 'add-announcement-next').click();
    // Head count, work type, address and visa are left out on purpose of brevity in no field's
    // favour: the posting must be publishable without them.
    await choose('working-info-salary-basis', '월급');
    await shown(page, 'working-info-salary').fill('2,600,000');
    await choose('working-info-start-hour', '09:00');
    await choose('working-info-end-half', '오후');
    await choose('working-info-end-hour', '18:00');
    await choose('working-info-work-day', '주5일');
    await shown(page, 'input-working-info-next').click();
    await shown(page, 'etc-info-description').fill('초등 영어 수업');
    await shown(page, 'input-etc-info-next').click();
    await page.getByText('공고가 등록되었습니다.', { exact: true }).waitFor();
    const own = (
      (await h.api('GET', '/announcement/company', { token: company.accessToken })).body as {
        data: Posting[];
      }
    ).data;
    // The shared `Posting` type is widened here by the two fields that matter to this suite.
    // `find` may return undefined, which the assertion below rules out.
    const published = own.find((p) => p.workFiled === title) as
      (Posting & { industry?: string | null; simpleLabour?: boolean | null }) | undefined;
    assert.ok(published, 'the company lists the new posting');
    // The server keeps a code, "education", where the wheel shows "교육·강의".
    assert.equal(published.industry, 'education');
    assert.equal(published.simpleLabour, false);
    assert.deepEqual(h.pageErrors(page), []);
  });

  test("each applicant's row shows the visa and the match; the chip keeps the eligible ones", async () => {
    // the demo posting whose applicants the rules judge differently
    const postings = (
      (await h.api('GET', '/announcement/company', { token: company.accessToken })).body as {
        data: Posting[];
      }
    ).data;
    // The chip can only be tested on a posting where it changes something, so some applicants but
    // not all must be eligible. With three applicants, one or two eligible ones qualify, while
    // none or three do not. The posting published above has no applicants and is passed over.
    let chosen: { id: number; all: Applicant[]; eligible: Applicant[] } | undefined;
    for (const p of postings) {
      const all = await applicantsOf(p.id, false);
      const eligible = await applicantsOf(p.id, true);
      if (eligible.length > 0 && eligible.length < all.length) {
        chosen = { id: p.id, all, eligible };
        break;
      }
    }
    assert.ok(chosen, 'a demo posting has applicants the rules judge differently');

    await page.getByRole('tab', { name: '홈' }).click();
    await shown(page, 'company-home-manage').click();
    await page.getByRole('heading', { name: '지원자 관리', exact: true }).waitFor();
    await shown(page, `in-progress-item-applicants-${chosen.id}`).click();
    await shown(page, 'applier-count').getByText(`총 ${chosen.all.length}개`).waitFor();
    // The index ties the API's answer to the rows, so the screen must list the applicants in the
    // server's order.
    for (const [index, applicant] of chosen.all.entries()) {
      const visa = shown(page, `applier-item-${index}-visa`);
      if (applicant.visa === null || applicant.visa === undefined) {
        await visa.getByText('비자 미등록').waitFor();
        continue;
      }
      // the stored "E-9(비전문취업)" reads as the pickers name it
      const code = applicant.visa.split(/[\s(]/)[0] ?? '';
      // "E-9(비전문취업)" gives the code "E-9" and the pattern `^E\-9\b`. The word boundary keeps a
      // short code from matching a longer one, as "F-2" would otherwise match "F-27".
      await visa.getByText(new RegExp(`^${code.replace(/-/g, '\\-')}\\b`)).waitFor();
      // The match is looked for only where the server supplied one; an applicant can have a visa
      // and no judgement.
      if (applicant.eligibility) {
        await shown(page, `applier-item-${index}-visa-match`)
          .getByText(applicant.eligibility.label, { exact: true })
          .waitFor();
      }
    }
    await h.screenshot(page, 'company-applicants-visas');
    await assertAccessible(page, 'applicants with their visas');

    const chip = shown(page, 'applier-eligible-chip');
    await chip.click();
    // The new total shows that the filtered list has arrived. The labels below are read without
    // waiting, so reading them earlier could return the old rows.
    await shown(page, 'applier-count').getByText(`총 ${chosen.eligible.length}개`).waitFor();
    assert.equal(await chip.getAttribute('aria-checked'), 'true');
    const labels = await page
      .getByTestId(/^applier-item-\d+-visa-match$/)
      .filter({ visible: true })
      .allInnerTexts();
    // Order and number count as well: a row too many or too few, or one without its match, makes
    // the arrays differ.
    assert.deepEqual(
      labels,
      chosen.eligible.map((a) => a.eligibility?.label ?? ''),
    );
    // The filter also keeps applicants who qualify under conditions, so "조건부" is as valid here as
    // "지원 가능".
    assert.ok(labels.every((label) => label === '지원 가능' || label === '조건부'));
    await assertAccessible(page, 'eligible applicants');

    // a resume of the filtered list: the match with its reasons and the guidance line
    await shown(page, 'applier-item-0-resume').click();
    await page.getByRole('heading', { name: '지원자 이력서 열람', exact: true }).waitFor();
    // The filter is still on, so row 0 belongs to `eligible[0]`, who need not be the first of all
    // applicants.
    await shown(page, 'applier-resume-match')
      .getByText(chosen.eligible[0]?.eligibility?.label ?? '', { exact: true })
      .waitFor();
    await shown(page, 'applier-resume-guidance').getByText(GUIDANCE).waitFor();
    const name = chosen.eligible[0]?.resume?.name;
    // A resume may lack a name, and then there is nothing to look for. `first()` allows for a name
    // that appears more than once in the resume.
    if (name)
      await shown(page, 'applier-resume').getByText(name, { exact: true }).first().waitFor();
    await h.screenshot(page, 'company-applicant-resume-match');
    await assertAccessible(page, 'applicant resume with the match');
    assert.deepEqual(h.pageErrors(page), []);
  });

  // Registers one test per language. `education` is the expected name of the same 16th industry,
  // so the order of the wheel must not depend on the language.
  for (const { locale, lang, education } of [
    { locale: 'vi-VN', lang: 'vi', education: 'Giáo dục và giảng dạy' },
    { locale: 'my-MM', lang: 'my', education: 'ပညာရေးနှင့် သင်ကြားရေး' },
  ]) {
    test(`${lang}: the industry is named in the language and nothing of the allowed visas or the applicants is cut`, async () => {
      const t = (korean: string) => appText(lang, korean);
      const local = await h.newPage({ locale });
      // Findings from both screens are gathered and asserted once at the end, so a failure on the
      // first screen does not hide those on the second.
      const cut: string[] = [];
      const check = async (screen: string) => {
        await local.waitForLoadState('networkidle');
        // Text is measured only after the fonts have loaded, since a fallback font has other
        // widths. The promise is mapped to undefined because the browser's font set is of no use
        // as a return value to the test.
        await local.evaluate(() => document.fonts.ready.then(() => undefined));
        for (const found of await clippedTexts(local))
          cut.push(`${screen}: "${found.text}" ${found.why}`);
      };
      await h.openApp(local, { token: company, path: '/company/postings/new' });
      await shown(local, 'add-announcement-industry').click();
      await local
        .getByTestId('add-announcement-industry-picker-wheel-scroll')
        .evaluate(async (wheel) => {
          for (let y = 0; y <= 15 * 32; y += 16) {
            wheel.scrollTop = y;
            await new Promise((resolve) => setTimeout(resolve, 30));
          }
        });
      await shown(local, 'add-announcement-industry').getByText(education).waitFor();
      await local
        .getByTestId('add-announcement-industry-picker-backdrop')
        .click({ position: { x: 20, y: 20 } });
      // The visas appear here as soon as the industry is chosen, without the question about simple
      // labour being answered. `first()` is needed because several elements may mention E-9.
      await shown(local, 'industry-visas-not_allowed').getByText(/E-9/).first().waitFor();
      await shown(local, 'industry-visas-guidance').waitFor();
      await shown(local, 'industry-visas').scrollIntoViewIfNeeded();
      await h.screenshot(local, `company-compose-industry-visas-${lang}`);
      await check('composer with the allowed visas');

      const postings = (
        (await h.api('GET', '/announcement/company', { token: company.accessToken })).body as {
          data: Posting[];
        }
      ).data;
      // Takes the first posting that is not the one published by this suite.
      const withApplicants = postings.find((p) => p.workFiled !== title);
      assert.ok(withApplicants);
      // Opens the applicants directly by address, which also requires the session to survive a
      // full page load.
      await local.goto(`${h.baseUrl}/company/postings/${withApplicants.id}/applicants`);
      await shown(local, 'applier-eligible-chip').getByText(t('지원 가능한 지원자만')).waitFor();
      await check('applicants');
      assert.deepEqual(cut, []);
      await local.context().close();
    });
  }
});
