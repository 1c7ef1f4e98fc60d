/**
 * No text is cut: the main screens of both accounts, in every language of the app, on a phone
 * of 390 × 844, checked as drawn in Chromium (see lib/clipping.ts for what counts as cut).
 * Korean, English and Vietnamese walk every main screen; the eight other languages the screens
 * where their longer words meet the narrowest boxes (login, home, a posting, my page).
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { appText } from '../lib/catalog.js';
import { clippedTexts } from '../lib/clipping.js';
import { type Harness, type LoginTokens, startHarness } from '../lib/harness.js';

const languages: { locale: string; lang: string; walk: 'whole' | 'short' }[] = [
  { locale: 'ko-KR', lang: 'ko', walk: 'whole' },
  { locale: 'en-US', lang: 'en', walk: 'whole' },
  { locale: 'vi-VN', lang: 'vi', walk: 'whole' },
  { locale: 'ne-NP', lang: 'ne', walk: 'short' },
  { locale: 'km-KH', lang: 'km', walk: 'short' },
  { locale: 'id-ID', lang: 'id', walk: 'short' },
  { locale: 'th-TH', lang: 'th', walk: 'short' },
  { locale: 'my-MM', lang: 'my', walk: 'short' },
  { locale: 'uz-UZ', lang: 'uz', walk: 'short' },
  { locale: 'si-LK', lang: 'si', walk: 'short' },
  { locale: 'zh-CN', lang: 'zh-Hans', walk: 'short' },
];

/** The pages under the top of the stack stay in the document on the web (hidden). */
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

const text = (lang: string, korean: string) => (lang === 'ko' ? korean : appText(lang, korean));

describe('no text clipped or overflowing, in every language', () => {
  let h: Harness;
  let seeker: LoginTokens;
  let company: LoginTokens;
  let postingId: number;
  let postId: number;
  let companyPostingId: number;

  before(async () => {
    h = await startHarness();
    seeker = await h.apiLogin('demo', 'demo1234!');
    company = await h.apiLogin('democompany', 'demo1234!');
    const postings = await h.api('GET', '/announcement', { token: seeker.accessToken });
    postingId = (postings.body as { data: { id: number }[] }).data[0]!.id;
    const posts = await h.api('GET', '/community/boards', { token: seeker.accessToken });
    postId = (posts.body as { id: number }[])[0]!.id;
    const mine = await h.api('GET', '/announcement/company', { token: company.accessToken });
    companyPostingId = (mine.body as { data: { id: number }[] }).data[0]!.id;
  });
  after(async () => {
    await h?.close();
  });

  /** Waits until the page's requests and fonts have settled, then notes what is cut on it. */
  async function check(page: Page, screen: string, found: string[]): Promise<void> {
    await page.waitForLoadState('networkidle');
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    for (const cut of await clippedTexts(page)) found.push(`${screen}: "${cut.text}" ${cut.why}`);
    for (const card of await overflowingCards(page)) found.push(`${screen}: ${card}`);
  }

  /**
   * The posting cards are rows of a fixed height (the lists lay them out by it): a text that
   * stands out of its card's border overlaps the next card, though nothing cuts it.
   */
  function overflowingCards(page: Page): Promise<string[]> {
    return page.evaluate(() => {
      const out: string[] = [];
      for (const card of Array.from(
        document.querySelectorAll('[data-testid^="announcement-item-"]'),
      )) {
        const id = card.getAttribute('data-testid') ?? '';
        if (!/^announcement-item-\d+$/.test(id)) continue;
        const box = card.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) continue;
        for (const part of Array.from(card.querySelectorAll('[dir="auto"]'))) {
          const r = part.getBoundingClientRect();
          if (r.height === 0) continue;
          if (r.top < box.top - 0.5 || r.bottom > box.bottom + 0.5) {
            out.push(`"${part.textContent ?? ''}" stands out of the card ${id}`);
          }
        }
      }
      return out;
    });
  }

  async function visit(page: Page, path: string, found: string[]): Promise<void> {
    await page.goto(h.baseUrl + path);
    await check(page, path, found);
  }

  /** The composer's entry `index` of the drop-down `dropDown`; the list closes. */
  async function pick(page: Page, dropDown: string, index: number): Promise<void> {
    await shown(page, dropDown).click();
    await page.getByTestId(`${dropDown}-option-${index}`).click();
    await page.getByTestId(`${dropDown}-menu`).waitFor({ state: 'detached' });
  }

  /**
   * From the composer's first step (open on `page`) on to steps 2 and 3, each checked as it
   * shows its longest texts: every field chosen, the refusal of a pay below the minimum wage
   * on step 2, and on step 3 both deduction fields with the refusal of a deduction above the
   * guideline.
   */
  async function composerStepsTwoAndThree(page: Page, found: string[]): Promise<void> {
    await shown(page, 'add-announcement-title').fill('생산직 사원 모집 (주간 2교대, 기숙사 제공)');
    await shown(page, 'add-announcement-company').fill('한빛정밀(주)');
    await shown(page, 'add-announcement-phoneNumber').fill('0212345678');
    await shown(page, 'add-announcement-accoupation').fill('제조 생산직');
    await shown(page, 'add-announcement-next').click();
    await shown(page, 'input-working-info').waitFor();
    await shown(page, 'working-info-head-count').fill('12');
    await pick(page, 'working-info-salary-basis', 3);
    await shown(page, 'working-info-salary').fill('1,000,000');
    await pick(page, 'working-info-start-hour', 9);
    await pick(page, 'working-info-end-half', 1);
    await pick(page, 'working-info-end-hour', 18);
    await pick(page, 'working-info-work-day', 4);
    await pick(page, 'working-info-work-type', 3);
    await shown(page, 'working-info-negotiable').click();
    await shown(page, 'input-working-info-next').click();
    await shown(page, 'working-info-pay-refusal').waitFor();
    await check(page, '/company/postings/new (step 2)', found);

    await shown(page, 'working-info-salary').fill('3,000,000');
    await shown(page, 'input-working-info-next').click();
    await shown(page, 'input-etc-info').waitFor();
    await shown(page, 'etc-info-description').fill('부품 조립과 검사, 주간 2교대 근무입니다.');
    await shown(page, 'etc-info-dormitory-1').click();
    await shown(page, 'etc-info-meals-3').click();
    await shown(page, 'etc-info-meals-deduction').fill('100,000');
    await shown(page, 'etc-info-social-insurance').click();
    await shown(page, 'etc-info-commuter-bus').click();
    await shown(page, 'etc-info-dormitory-deduction').fill('900,000');
    await shown(page, 'etc-info-refusal').waitFor();
    await check(page, '/company/postings/new (step 3)', found);
  }

  test('the check finds cut and overflowing texts, and spares the shortened and the scrolled', async () => {
    const page = await h.newPage();
    await page.setContent(`<body style="margin:0">
      <div dir="auto" style="width:60px;white-space:nowrap;overflow:hidden">a label cut at its edge</div>
      <div style="width:80px;overflow:hidden"><div dir="auto" style="width:200px">runs past its box</div></div>
      <div dir="auto" style="font-size:20px;line-height:10px;height:10px;overflow:hidden">မြန်မာ too low a line</div>
      <div dir="auto" style="font-size:20px;line-height:12px">ភាសាខ្មែរ too tight</div>
      <div dir="auto" style="width:60px;white-space:nowrap;overflow:hidden;text-overflow:ellipsis">shortened on purpose</div>
      <div dir="auto" style="width:60px;overflow:hidden;display:-webkit-box;-webkit-line-clamp:2;-webkit-box-orient:vertical">clamped to two lines on purpose here</div>
      <div style="height:30px;overflow-y:auto;overflow-x:hidden"><div dir="auto">a</div><div dir="auto">b</div><div dir="auto">scrolled out of view</div></div>
      <div dir="auto" style="display:none">not drawn at all</div>
      <div dir="auto">drawn whole</div>
    </body>`);
    const cut = (await clippedTexts(page)).map((found) => found.text);
    assert.deepEqual(cut, [
      'a label cut at its edge',
      'runs past its box',
      'မြန်မာ too low a line',
      'ភាសាខ្មែរ too tight',
    ]);
    await page.context().close();
  });

  for (const { locale, lang, walk } of languages) {
    test(`${lang}: ${walk === 'whole' ? 'the main screens' : 'login, home, a posting and my page'}`, async () => {
      const found: string[] = [];
      const t = (korean: string) => text(lang, korean);

      const guest = await h.newPage({ locale });
      await h.openApp(guest, { path: '/login' });
      await guest.getByPlaceholder(t('아이디를 입력해주세요')).waitFor();
      await check(guest, '/login', found);
      await guest.context().close();

      const page = await h.newPage({ locale });
      await h.openApp(page, { token: seeker });
      await page.getByRole('tab', { name: t('홈'), selected: true }).waitFor();
      await check(page, '/ (home)', found);
      await visit(page, `/postings/${postingId}`, found);
      await visit(page, '/mypage', found);

      if (walk === 'whole') {
        await visit(page, '/jobs', found);
        await visit(page, '/search', found);
        await visit(page, '/community', found);
        await visit(page, `/community/posts/${postId}`, found);
        await visit(page, '/visa', found);
        await page.getByTestId('visa-type-E-9').click();
        await page.getByTestId('visa-sheet').waitFor();
        await check(page, '/visa (E-9 sheet)', found);

        // the resume writer, step by step: the demo seeker's resume is complete
        await visit(page, '/mypage/resume', found);
        for (const step of ['education', 'certification', 'career']) {
          await page
            .getByRole('button', { name: t('다음'), exact: true })
            .filter({ visible: true })
            .click();
          await page.waitForURL(`**/mypage/resume/${step}`);
          await check(page, `/mypage/resume/${step}`, found);
        }

        const console = await h.newPage({ locale });
        await h.openApp(console, { token: company });
        await console.getByRole('tab', { name: t('홈'), selected: true }).waitFor();
        await check(console, '/ (company home)', found);
        await visit(console, '/company/postings/new', found);
        await composerStepsTwoAndThree(console, found);
        await visit(console, `/company/postings/${companyPostingId}/applicants`, found);
      }

      assert.deepEqual(found, [], `${lang}: every text is drawn whole`);
    });
  }
});
