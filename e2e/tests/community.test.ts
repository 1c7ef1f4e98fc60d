/**
 * The community in a real browser against the real server and its demo data: the demo seeker
 * publishes a post and finds it in Talks, comments on it and replies to the comment, likes the
 * post and the comment, reports the comment, deletes the comment and the post; a post of someone
 * else cannot be deleted. Long posts and long threads are read whole.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { assertAccessible } from '../lib/a11y.js';
import { type Harness, type LoginTokens, startHarness } from '../lib/harness.js';

/**
 * The shape shared by the board's rows and a single post; the answers are cast to it without a
 * run-time check.
 */
interface Post {
  id: number;
  title: string;
  content: string;
  writer: string;
  hearts: number;
  comments: number;
}

/**
 * A thread is a tree: `commentsOf` returns the top-level comments and a reply sits in its parent's
 * `children`, so a reply has to be looked for there and not in the outer array.
 */
interface Comment {
  id: number;
  nickname: string;
  content: string;
  heartMember: number[];
  children: Comment[];
}

describe('community', () => {
  let h: Harness;
  let seeker: LoginTokens;
  // Read from the account in `before`, so the tests can tell the seeker's own posts and comments
  // from those of others without a fixed name.
  let nickname: string;

  // The order of the answer matters to the callers: they take the first element as the newest
  // post.
  async function board(): Promise<Post[]> {
    const answer = await h.api('GET', '/community/boards', { token: seeker.accessToken });
    assert.equal(answer.status, 200);
    return answer.body as Post[];
  }

  async function commentsOf(postId: number): Promise<Comment[]> {
    const answer = await h.api('GET', `/community/boards/${postId}/comments`, {
      token: seeker.accessToken,
    });
    assert.equal(answer.status, 200);
    return answer.body as Comment[];
  }

  // Leaves the status to the caller instead of asserting 200, because a deleted post is expected
  // to answer 404; `post` is undefined when the body carries no `data`.
  async function postOf(postId: number): Promise<{ status: number; post?: Post }> {
    const answer = await h.api('GET', `/community/boards/${postId}`, {
      token: seeker.accessToken,
    });
    return { status: answer.status, post: (answer.body as { data?: Post }).data };
  }

  // Reaches the board through the tabs, as a user would, and waits for the home tab to be selected
  // before switching. Each call opens a new page, so no test inherits another's open sheet or
  // reply target.
  async function openBoard(): Promise<Page> {
    const page = await h.newPage();
    await h.openApp(page, { token: seeker });
    await page.getByRole('tab', { name: '홈', selected: true }).waitFor();
    await page.getByRole('tab', { name: '커뮤니티' }).click();
    await page.getByRole('heading', { name: 'Talks', exact: true }).waitFor();
    return page;
  }

  /** What the user sees of a test id: the one copy drawn on the page on top. */
  const shown = (page: Page, testId: string): Locator =>
    page.getByTestId(testId).filter({ visible: true });

  // Matches the whole text. It works for both ends of a toast's life: a plain `waitFor()` for its
  // appearance, `detached` for its removal.
  const toast = (page: Page, text: string): Locator => page.getByText(text, { exact: true });

  /** Texts cut off by their boxes inside `locator`. */
  function clippedTexts(locator: Locator): Promise<string[]> {
    // Looks at the elements below the given one that have no child elements and hold some text.
    // One is reported when its content is over a pixel taller than its box, which forgives
    // rounding: in a box 40 px high, content of 41 px passes and 42 px is listed. Width is not
    // compared.
    return locator.evaluate((element) =>
      Array.from(element.querySelectorAll('*'))
        .filter((node) => node.children.length === 0 && (node.textContent ?? '').trim() !== '')
        .filter((node) => node.scrollHeight > node.clientHeight + 1)
        .map((node) => `${(node.textContent ?? '').slice(0, 40)}: ${node.scrollHeight}px`),
    );
  }

  before(async () => {
    h = await startHarness();
    seeker = await h.apiLogin('demo', 'demo1234!');
    const me = await h.api('GET', '/mypage', { token: seeker.accessToken });
    nickname = (me.body as { data: { nickname: string } }).data.nickname;
  });
  after(async () => {
    await h?.close();
  });

  test('the board shows the best posts and every post of the server', async () => {
    const best = (await h.api('GET', '/community/boards/top3', { token: seeker.accessToken }))
      .body as Post[];
    assert.equal(best.length, 3);
    const page = await openBoard();
    // The posts may be drawn in any order; each has to be visible at some point while the loop
    // waits.
    for (const post of best) await shown(page, `best-post-${post.id}`).waitFor();
    // An empty board gives undefined here, which the next assertion turns into a clear failure.
    const [newest] = await board();
    assert.ok(newest);
    const card = shown(page, `post-item-${newest.id}`);
    await card.getByText(newest.title, { exact: true }).waitFor();
    assert.ok(await card.getByText(newest.writer, { exact: true }).isVisible());
    await h.screenshot(page, 'community-board');
    await assertAccessible(page, 'community board');
    assert.deepEqual(h.pageErrors(page), []);
  });

  test('a post from publication to deletion: comment, reply, likes, report', async () => {
    const title = `오늘 처음 출근했어요 ${Date.now() % 100000}`;
    // Mixes scripts and an emoji with a skin tone, then adds a 21-character sentence 12 times, 252
    // characters, to make the post long. It ends in a space, so the equality checks on the
    // server's copy and on the page also fail if anything trims or normalises the text.
    const content =
      '안녕하세요! Xin chào các bạn, hôm nay tôi đi làm ngày đầu tiên. नमस्ते साथीहरू 🙏🏽🎉 ' +
      '기숙사도 깨끗하고 동료들도 친절해요. '.repeat(12);
    const page = await openBoard();

    // publish
    await shown(page, 'add-post-button').click();
    await page.getByRole('heading', { name: '글쓰기', exact: true }).waitFor();
    const publish = shown(page, 'add-post-publish');
    assert.equal(await publish.getAttribute('aria-disabled'), 'true');
    await shown(page, 'add-post-title').fill(title);
    // A title alone must not enable publishing; the content is still empty at this point.
    assert.equal(await publish.getAttribute('aria-disabled'), 'true');
    await shown(page, 'add-post-content').fill(content);
    await h.screenshot(page, 'community-composer');
    await assertAccessible(page, 'composer');
    assert.equal(new URL(page.url()).pathname, '/community/new');
    await publish.click();
    await page.getByRole('heading', { name: 'Talks', exact: true }).waitFor();
    // Relies on the newest post coming first. The title is compared before the id is used, so the
    // later deletion cannot hit someone else's post.
    const [mine] = await board();
    assert.ok(mine && mine.title === title, 'the server holds the new post first');
    assert.equal(mine.content, content);

    // the board asks its lists again at once: the new post is there without a tab switch
    const card = shown(page, `post-item-${mine.id}`);
    await card.getByText(title, { exact: true }).waitFor();
    assert.deepEqual(await clippedTexts(card.getByText(title, { exact: true })), []);

    // open it: the whole text, the comment bar at the bottom edge
    await card.click();
    await shown(page, 'post-title').getByText(title, { exact: true }).waitFor();
    const body = shown(page, 'post-content');
    assert.equal(await body.textContent(), content);
    assert.deepEqual(await clippedTexts(shown(page, 'post-body')), []);
    const bar = await shown(page, 'comment-bar').boundingBox();
    // Without a viewport size the height is 0, and the check below fails instead of passing by
    // accident.
    const height = page.viewportSize()?.height ?? 0;
    // Compares the bar's lower edge with the viewport's, with a pixel of tolerance: in a viewport
    // 844 high, a bar at y 780 and 64 high ends at 844 and passes.
    assert.ok(bar && Math.abs(bar.y + bar.height - height) <= 1, 'the bar sits on the bottom edge');
    assert.equal(new URL(page.url()).pathname, `/community/posts/${mine.id}`);
    await assertAccessible(page, 'post detail');

    // a comment, then a reply to it
    await shown(page, 'comment-field').fill('축하해요! 저도 다음 주에 시작해요.');
    await shown(page, 'comment-send').click();
    await shown(page, 'post-detail-list').getByText('축하해요! 저도 다음 주에 시작해요.').waitFor();
    // Read only after the comment is drawn, so the request that stores it is not raced. Its id
    // names the row, the options button and the like button used from here on.
    const [comment] = await commentsOf(mine.id);
    assert.ok(comment && comment.nickname === nickname);
    assert.equal(await shown(page, 'comment-field').inputValue(), '');

    await shown(page, `comment-options-${comment.id}`).click();
    await shown(page, 'comment-sheet').waitFor();
    await assertAccessible(page, 'comment sheet');
    await shown(page, 'comment-reply').click();
    await shown(page, 'comment-sheet').waitFor({ state: 'detached' });
    // the bar says whom the next comment answers, and its X clears that
    const target = shown(page, 'reply-target');
    await target.getByText(`${nickname}님에게 답글 남기는 중`, { exact: true }).waitFor();
    await assertAccessible(page, 'comment bar with a reply target');
    await shown(page, 'reply-target-cancel').click();
    await target.waitFor({ state: 'detached' });
    // The first choice of a reply was cancelled, so the target has to be chosen again; otherwise
    // the next text would be sent as a comment of its own.
    await shown(page, `comment-options-${comment.id}`).click();
    await shown(page, 'comment-reply').click();
    await target.waitFor();
    await shown(page, 'comment-field').fill('고마워요 🙂');
    await shown(page, 'comment-send').click();
    // The search is limited to the parent's element, which proves that the reply is drawn inside
    // its thread.
    await shown(page, `comment-${comment.id}`).getByText('고마워요 🙂').waitFor();
    const [thread] = await commentsOf(mine.id);
    assert.deepEqual(
      thread?.children.map((reply) => reply.content),
      ['고마워요 🙂'],
    );
    // Sending a reply leaves the target in place, so it is cleared by hand; a further comment
    // would otherwise answer the same one.
    await shown(page, 'reply-target-cancel').click();
    await target.waitFor({ state: 'detached' });

    // likes
    await shown(page, 'post-like').click();
    await toast(page, '좋아요에 추가되었습니다!').waitFor();
    // The post is new, so one like must give exactly 1. The toast is awaited first to let the
    // request finish.
    assert.equal((await postOf(mine.id)).post?.hearts, 1);
    await shown(page, `comment-like-${comment.id}`).click();
    await toast(page, '댓글에 좋아요를 표시했습니다!').waitFor();
    await shown(page, `comment-like-count-${comment.id}`).getByText('1', { exact: true }).waitFor();
    await h.screenshot(page, 'community-detail');
    await assertAccessible(page, 'post detail with a thread');

    // one's own comment offers deletion, not a report; the reply too
    await shown(page, `comment-options-${comment.id}`).click();
    await shown(page, 'comment-delete').waitFor();
    // `count()` does not wait, so an absence means something only once the sheet is known to be
    // drawn; the wait for the delete entry ensures that.
    assert.equal(await shown(page, 'comment-report').count(), 0);
    // A click goes to an element's centre by default, where the sheet may lie over the backdrop; a
    // point near the corner avoids it.
    await shown(page, 'comment-sheet-backdrop').click({ position: { x: 10, y: 10 } });
    await shown(page, 'comment-sheet').waitFor({ state: 'detached' });

    // delete the comment (its reply goes with it), then the post
    await shown(page, `comment-options-${comment.id}`).click();
    await shown(page, 'comment-delete').click();
    await toast(page, '댓글이 삭제되었습니다.').waitFor();
    await shown(page, `comment-${comment.id}`).waitFor({ state: 'detached' });
    // An empty list proves that the reply went too, and was not moved up to the top level.
    assert.deepEqual(await commentsOf(mine.id), []);
    await toast(page, '댓글이 삭제되었습니다.').waitFor({ state: 'detached' });

    await shown(page, 'post-options').click();
    await shown(page, 'post-sheet').waitFor();
    await assertAccessible(page, 'post sheet');
    assert.equal(await shown(page, 'post-report').count(), 0, "no report of one's own post");
    await shown(page, 'post-delete').click();
    await toast(page, '게시글이 삭제되었습니다').waitFor();
    await page.getByRole('heading', { name: 'Talks', exact: true }).waitFor();
    assert.equal((await postOf(mine.id)).status, 404);
    // the board asked its lists again: the post is gone from it
    await shown(page, `post-item-${mine.id}`).waitFor({ state: 'detached' });
    assert.deepEqual(h.pageErrors(page), []);
  });

  test("someone else's post offers a report, not a deletion", async () => {
    // Any post by another writer will do, and it is chosen by nickname because the rows carry no
    // account id.
    const other = (await board()).find((post) => post.writer !== nickname);
    assert.ok(other, 'the demo data has posts of other writers');
    const page = await openBoard();
    await shown(page, `post-item-${other.id}`).click();
    await shown(page, 'post-title').getByText(other.title, { exact: true }).waitFor();
    // a refresh opens the same post again, over the board
    await page.reload();
    await shown(page, 'post-title').getByText(other.title, { exact: true }).waitFor();
    await shown(page, 'post-options').click();
    await shown(page, 'post-report').waitFor();
    assert.equal(await shown(page, 'post-delete').count(), 0);
    await assertAccessible(page, "another's post sheet");
    await shown(page, 'post-report').click();
    await toast(page, '신고가 완료되었습니다!').waitFor();
    assert.equal((await postOf(other.id)).status, 200, 'the post is still there');
    assert.deepEqual(h.pageErrors(page), []);
  });

  test('a long thread can be scrolled to its last reply, above the comment bar', async () => {
    // Takes whichever post is newest when the test runs and leaves its 26 comments there, so a
    // later test must not expect that post's thread to be untouched.
    const [post] = await board();
    assert.ok(post);
    const path = `/community/boards/${post.id}/comments`;
    // The comments are sent one after another, not in parallel, so that their order on the server
    // follows their numbers. A null `parentId` makes each a top-level comment.
    for (let i = 1; i <= 25; i++) {
      const answer = await h.api('POST', path, {
        token: seeker.accessToken,
        body: { content: `긴 스레드 댓글 ${i}`, parentId: null, postId: 0 },
      });
      assert.equal(answer.status, 200);
    }
    // The last element is taken as the end of the thread; a reply below it is then the lowest text
    // in the list.
    const last = (await commentsOf(post.id)).at(-1);
    assert.ok(last);
    await h.api('POST', path, {
      token: seeker.accessToken,
      body: { content: '마지막 답글', parentId: last.id, postId: 0 },
    });

    const page = await openBoard();
    await shown(page, `post-item-${post.id}`).click();
    const list = shown(page, 'post-detail-list');
    // `exact` matters: a partial match would also find comments 10 to 19.
    await list.getByText('긴 스레드 댓글 1', { exact: true }).waitFor();
    const reply = list.getByText('마지막 답글', { exact: true });
    // Rows far down may not be in the document until the list is scrolled, so it moves in steps
    // until the reply exists. At most 40 turns of 1500 px are made, 60,000 px in all, with about
    // two seconds of pauses.
    for (let i = 0; i < 40 && !(await reply.isVisible()); i++) {
      // The wheel acts at the mouse position, so the pointer has to be over the list for it to
      // scroll.
      await list.hover();
      await page.mouse.wheel(0, 1500);
      await page.waitForTimeout(50);
    }
    // `isVisible()` is also true for an element outside the viewport, so the reply still has to be
    // brought into view before it is measured. If the loop never found it, this call waits and
    // fails.
    await reply.scrollIntoViewIfNeeded();
    const replyBox = await reply.boundingBox();
    const barBox = await shown(page, 'comment-bar').boundingBox();
    assert.ok(replyBox && barBox, 'both are drawn');
    // Touching edges pass: a reply at y 700 and 20 high ends at 720, which is fine for a bar
    // starting at 720 or lower.
    assert.ok(replyBox.y + replyBox.height <= barBox.y, 'the last reply is above the bar');
    await h.screenshot(page, 'community-long-thread');
    await assertAccessible(page, 'long thread');
    assert.deepEqual(h.pageErrors(page), []);
  });
});
