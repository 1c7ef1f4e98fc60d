/**
 * Notifications in a real browser against the real server and its demo data: while the demo
 * seeker has the app open, another account replies to the seeker's comment; the bell's dot comes
 * with the next poll (the page's clock is moved on, nobody waits half a minute), the list shows
 * the reply, and a tap opens the post and takes the dot away. An account without notifications
 * sees the empty page.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { assertAccessible } from '../lib/a11y.js';
import { type Harness, type LoginTokens, startHarness } from '../lib/harness.js';

/**
 * The part of a notification's JSON that the test reads. The answer is cast to it without a check
 * at run time, so a field the server renames turns up as undefined in an assertion and not as a
 * type error.
 */
interface Notification {
  id: number;
  targetType: string;
  targetId: number | null;
  title: string;
  body: string;
  read: boolean;
}

describe('notifications', () => {
  let h: Harness;
  let seeker: LoginTokens;
  let other: LoginTokens;

  // Asks the server directly, beside the page, so the test can tell what is stored from what is
  // drawn. Callers take index 0 as the latest notification, so they rely on the answer being
  // ordered newest first.
  async function notificationsOf(login: LoginTokens): Promise<Notification[]> {
    const answer = await h.api('GET', '/notifications', { token: login.accessToken });
    assert.equal(answer.status, 200);
    return (answer.body as { data: Notification[] }).data;
  }

  before(async () => {
    h = await startHarness();
    seeker = await h.apiLogin('demo', 'demo1234!');
    other = await h.apiLogin('demoh2', 'demo1234!');
  });
  after(async () => {
    await h?.close();
  });

  test('a reply while the app is open: the dot without a reload, the list, a tap opens the post', async () => {
    const boards = await h.api('GET', '/community/boards', { token: seeker.accessToken });
    // This body is a bare array, without the data wrapper of the notification list. An empty list
    // gives undefined here, which the next assertion turns into a failure.
    const postId = (boards.body as { id: number }[])[0]?.id;
    assert.ok(postId !== undefined);
    const written = await h.api('POST', `/community/boards/${postId}/comments`, {
      token: seeker.accessToken,
      body: { content: '알림 여정의 댓글' },
    });
    assert.equal(written.status, 200);
    const comments = await h.api('GET', `/community/boards/${postId}/comments`, {
      token: seeker.accessToken,
    });
    // The comment's id comes from reading the list back and matching the text, and the reply needs
    // it as parentId. find takes the first match, so the text must not occur in another comment of
    // this post.
    const mine = (comments.body as { id: number; content: string }[]).find(
      (comment) => comment.content === '알림 여정의 댓글',
    );
    assert.ok(mine);
    // Clears whatever unread notifications the demo data holds. Without this the dot could be
    // there from the start, and its later arrival would prove nothing about the reply.
    assert.equal(
      (await h.api('POST', '/notifications/read-all', { token: seeker.accessToken })).status,
      200,
    );

    const page = await h.newPage();
    // Must come before openApp: the app's timers have to be created on the installed clock, or
    // fastForward would not move them.
    await page.clock.install();
    await h.openApp(page, { token: seeker });
    await page.getByRole('tab', { name: '홈', selected: true }).waitFor();
    const bell = page.getByTestId('notification-button').filter({ visible: true });
    await bell.waitFor();
    assert.equal(await bell.getAttribute('aria-label'), '알림');
    // count() reads once and does not wait, so the bell is awaited first. This is the baseline for
    // the dot that appears later.
    assert.equal(await page.getByTestId('notification-dot').count(), 0);

    // Sent through the API by the other account, so nothing happens in the open page itself and it
    // has to learn of the reply by polling.
    const reply = await h.api('POST', `/community/boards/${postId}/comments`, {
      token: other.accessToken,
      body: { content: '알림 여정의 답글', parentId: mine.id },
    });
    assert.equal(reply.status, 200);
    const [newest] = await notificationsOf(seeker);
    assert.ok(newest && !newest.read && newest.targetType === 'post');
    assert.equal(newest.targetId, postId);

    // 31,000 ms is one second more than the half minute between polls, so one poll falls due.
    await page.clock.fastForward(31_000);
    await page.getByTestId('notification-dot').filter({ visible: true }).waitFor();
    assert.equal(await bell.getAttribute('aria-label'), '알림 (읽지 않은 알림 있음)');
    await assertAccessible(page, 'notifications-bell-dot');

    await bell.click();
    const row = page.getByTestId(`notification-${newest.id}`);
    await row.waitFor();
    await page.getByText(newest.title, { exact: true }).first().waitFor();
    await page.getByTestId(`notification-${newest.id}-unread`).waitFor();
    await assertAccessible(page, 'notifications-list');

    await row.click();
    await page.getByText('알림 여정의 답글').first().waitFor();
    // Asks the server, not the page: opening the row must have stored the read mark. Index 0 is
    // still the reply, since nothing newer was written.
    assert.equal((await notificationsOf(seeker))[0]?.read, true);
    // The first step back leads from the post to the list, the second from the list to the home.
    await page.getByTestId('back-button').filter({ visible: true }).click();
    await row.waitFor();
    await page.getByTestId('back-button').filter({ visible: true }).click();
    await page.getByRole('tab', { name: '홈', selected: true }).waitFor();
    // Counts the dots in the whole document, hidden ones included, and keeps trying until none is
    // left.
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="notification-dot"]').length === 0,
    );
    assert.deepEqual(h.pageErrors(page), []);
  });

  test('an account without notifications sees the empty page', async () => {
    let empty: LoginTokens | undefined;
    // Tries the accounts in turn and stops at the first whose list is empty. If all five have
    // notifications, empty stays undefined and the assertion below fails with its message.
    for (const id of ['maria', 'rahul', 'demof6', 'demod2', 'demof4']) {
      const login = await h.apiLogin(id, 'demo1234!');
      if ((await notificationsOf(login)).length === 0) {
        empty = login;
        break;
      }
    }
    assert.ok(empty, 'a demo account without notifications');
    const page = await h.newPage();
    await h.openApp(page, { token: empty, path: '/notifications' });
    await page.getByText('알림이 없어요!', { exact: true }).waitFor();
    await page.getByText('현재는 새로운 알림이 없습니다.', { exact: true }).waitFor();
    // Placed after the two texts because count() does not wait: on a page still loading, zero
    // would mean nothing.
    assert.equal(await page.getByTestId('notification-read-all').count(), 0);
    await assertAccessible(page, 'notifications-empty');
  });
});
