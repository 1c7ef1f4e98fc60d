/*
 * Drives the community board over HTTP against a running server, and in a second suite calls the
 * data functions on a fresh database. The HTTP tests share one server, one database handle and
 * three accounts, so posts pile up from test to test; each test works on posts it creates itself
 * and finds them by title or id. Writes go through small helpers that check the answer's envelope,
 * after which the new row is read back from a listing. The second suite stops the migrations at an
 * earlier schema, plants hearts there, then finishes migrating and follows the count through
 * changes.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { createSeeker, deleteAccount } from '../src/data/accounts.js';
import {
  addPostHeart,
  type CommentJson as Comment,
  createPost,
  getPost,
  type PostJson as Post,
  removePostHeart,
  topPosts,
} from '../src/data/community.js';
import { migrateToLatest } from '../src/db/migrate.js';
import { MESSAGES } from '../src/http/errors.js';
import { COMMUNITY_MESSAGES } from '../src/routes/community.js';
import {
  makeCompany,
  makeSeeker,
  openTestDb,
  type TestAccount,
  type TestDb,
} from './domain_fixtures.js';
import { freshDatabase, startServer, type TestServer } from './harness.js';

/**
 * Order matters here: assertPost compares Object.keys with this array position by position, so a
 * field that moves in the JSON fails just as one that is added or dropped.
 */
const POST_KEYS = [
  'id',
  'title',
  'content',
  'writer',
  'hits',
  'hearts',
  'comments',
  'createdDate',
  'modifiedDate',
  'mine',
];
/**
 * The same ordered check for comments. heartMember is a list of account ids, where a post carries
 * the plain number hearts, and children holds the replies, which have these keys too.
 */
const COMMENT_KEYS = [
  'id',
  'nickname',
  'content',
  'createdDate',
  'heartMember',
  'children',
  // beside the contract's keys, after them
  'mine',
];

/**
 * Checks the form of a post, not its values. The key list only proves that mine is present; its
 * value depends on who asks and is checked by the deletion test.
 */
function assertPost(value: Post): void {
  assert.deepEqual(Object.keys(value), POST_KEYS);
  // Number.isInteger does not convert, so a count that arrives as the text "3" fails here instead
  // of passing as a number.
  for (const key of ['id', 'hits', 'hearts', 'comments'] as const) {
    assert.ok(Number.isInteger(value[key]), key);
  }
  for (const key of ['title', 'content', 'writer'] as const)
    assert.equal(typeof value[key], 'string');
  // Date.parse gives NaN for text it cannot read, and for undefined, so this covers a missing date
  // as well as a malformed one.
  assert.ok(!Number.isNaN(Date.parse(value.createdDate)));
  assert.ok(!Number.isNaN(Date.parse(value.modifiedDate)));
}

/**
 * Calls itself on each reply, so a child must have the same keys as its parent, and stops at a
 * comment whose children is empty. It sets no limit on depth; the thread test pins the two levels.
 */
function assertComment(value: Comment): void {
  assert.deepEqual(Object.keys(value), COMMENT_KEYS);
  assert.ok(Number.isInteger(value.id));
  // An empty list passes, as it should for a comment without hearts.
  assert.ok(value.heartMember.every((m) => Number.isInteger(m)));
  assert.ok(!Number.isNaN(Date.parse(value.createdDate)));
  for (const child of value.children) assertComment(child);
}

describe('community routes', () => {
  let server: TestServer;
  let tdb: TestDb;
  let writer: TestAccount & { nickname: string };
  let reader: TestAccount & { nickname: string };
  let company: TestAccount & { name: string };

  // The server comes first because the database handle and the accounts are made from it. With
  // seed off the board holds only what these tests post, which the ranking in the hearts test
  // relies on.
  before(async () => {
    server = await startServer({ seed: false });
    tdb = openTestDb(server);
    writer = await makeSeeker(server, tdb, { nickname: '글쓴이' });
    reader = await makeSeeker(server, tdb, { nickname: '독자' });
    company = await makeCompany(server, tdb, '박사장');
  });
  // If before fails halfway, tdb or server may still be unset; the optional calls keep the cleanup
  // from throwing an error of its own on top of the first one.
  after(async () => {
    await tdb?.close();
    await server?.stop();
  });

  // Creates a post and returns it as the board shows it to the same account, so mine is seen from
  // the writer's side and the counts are those of the moment of posting.
  async function newPost(token: string, title: string, content = '내용입니다'): Promise<Post> {
    const answer = await server.request('POST', '/community/post', {
      token,
      body: { title, content },
    });
    assert.equal(answer.status, 200, answer.text);
    // The comparison is exact, so the answer holds no id; that is why the post has to be looked up
    // on the board by its title.
    assert.deepEqual(answer.body, { success: true, message: '게시글이 등록되었습니다.' });
    const board = await server.request('GET', '/community/boards', { token });
    // The board lists the newest first, so if a title is used twice, find returns the later post.
    const post = (board.body as Post[]).find((p) => p.title === title);
    assert.ok(post !== undefined);
    return post;
  }

  // Returns the top-level comments, with replies nested in children, after checking the form of
  // each. The default token is read when the function is called, not when it is defined, so it is
  // filled in by before. Pass another token to see mine for that account.
  async function comments(postId: number, token = reader.token): Promise<Comment[]> {
    const answer = await server.request('GET', `/community/boards/${postId}/comments`, { token });
    assert.equal(answer.status, 200);
    assert.ok(Array.isArray(answer.body));
    for (const c of answer.body) assertComment(c);
    return answer.body;
  }

  // The body says postId 0 while the path carries the real id, so a comment that turns up under
  // the post shows that the path decides. A null parentId starts a thread and an id makes a reply.
  // Nothing is returned; callers read the comment back through comments.
  async function comment(postId: number, token: string, content: string, parentId: number | null) {
    const answer = await server.request('POST', `/community/boards/${postId}/comments`, {
      token,
      body: { content, parentId, postId: 0 },
    });
    // The raw answer is given as the failure message, so a refusal shows its reason and not just a
    // wrong status.
    assert.equal(answer.status, 200, answer.text);
    assert.deepEqual(Object.keys(answer.body), ['status', 'message', 'data']);
    assert.equal(answer.body.status, 'success');
  }

  test('posting and the board: bare arrays, newest first, writers by nickname or company name', async () => {
    // The title and content look like SQL and a file path but must be kept as plain text. newPost
    // finds the post by its exact title, so a title changed on the way would already fail there.
    const first = await newPost(
      writer.token,
      "'; DELETE FROM community_posts; --",
      '../../etc/passwd',
    );
    const second = await newPost(company.token, '회사 공지');
    const board = await server.request('GET', '/community/boards', { token: reader.token });
    assert.equal(board.status, 200);
    assert.ok(Array.isArray(board.body));
    for (const p of board.body) assertPost(p);
    const ids = (board.body as Post[]).map((p) => p.id);
    // The second post was made later, so it must have the smaller index. newPost read both from
    // the board, so both ids are expected in the list.
    assert.ok(ids.indexOf(second.id) < ids.indexOf(first.id));
    // A seeker's post is signed with the nickname and a company's with the name given to
    // makeCompany, both in the one field writer.
    assert.equal(first.writer, '글쓴이');
    assert.equal(first.content, '../../etc/passwd');
    assert.equal(second.writer, '박사장');
    // This is the copy newPost took from the board before anyone opened the post, so all three
    // counts must start at zero.
    assert.deepEqual([first.hits, first.hearts, first.comments], [0, 0, 0]);

    // Two spaces count as no title at all, so the check must look past the length of the text. The
    // other rows cover an empty, an absent and a wrongly typed field.
    const cases: [string, unknown][] = [
      ['blank title', { title: '  ', content: '내용' }],
      ['empty content', { title: '제목', content: '' }],
      ['missing content', { title: '제목' }],
      ['title of the wrong type', { title: 1, content: '내용' }],
    ];
    for (const [name, body] of cases) {
      const answer = await server.request('POST', '/community/post', { token: writer.token, body });
      assert.equal(answer.status, 400, name);
      // Posting answers with success and message, unlike the status, message and data of the
      // detail and comment routes. A refusal must keep the form of its own route.
      assert.deepEqual(Object.keys(answer.body), ['success', 'message']);
      assert.equal(answer.body.success, false);
      // One Hangul syllable is enough to match: the message must be Korean text, while its exact
      // wording is left open.
      assert.match(answer.body.message, /[가-힣]/);
    }
    // a text over its length says so; the longest texts are taken
    for (const [body, status, message] of [
      [{ title: '가'.repeat(201), content: '내용' }, 400, COMMUNITY_MESSAGES.postTooLong],
      [{ title: '제목', content: '나'.repeat(10001) }, 400, COMMUNITY_MESSAGES.postTooLong],
      [{ title: 7, content: '나'.repeat(10001) }, 400, MESSAGES.badRequest],
      [{ title: '가'.repeat(200), content: '나'.repeat(10000) }, 200, '게시글이 등록되었습니다.'],
    ] as const) {
      // The limits are 200 for the title and 10000 for the content, so 201 and 10001 are refused
      // and the exact limits pass. They count characters, not bytes: 200 of these syllables take
      // 600 bytes in UTF-8. In the third row the title is a number and the content too long, and
      // the wrong type decides the message.
      const answer = await server.request('POST', '/community/post', { token: writer.token, body });
      assert.deepEqual([answer.status, answer.body.message], [status, message]);
    }
  });

  test('the detail counts each reading; unknown posts are refused', async () => {
    const post = await newPost(writer.token, '조회수 확인');
    // The first reading must already answer 1, so the count is raised before the answer is built,
    // and the reading under way is included.
    for (const hits of [1, 2]) {
      const answer = await server.request('GET', `/community/boards/${post.id}`, {
        token: reader.token,
      });
      assert.equal(answer.status, 200);
      assert.deepEqual(Object.keys(answer.body), ['status', 'message', 'data']);
      assert.equal(answer.body.status, 'success');
      // The detail wraps a post in data with the same keys as an entry of the board.
      assertPost(answer.body.data);
      assert.equal(answer.body.data.hits, hits);
    }
    // An unknown post gives 404 for its comments too, not an empty list; an existing post without
    // comments is the case that answers [].
    for (const path of ['/community/boards/999999', '/community/boards/999999/comments']) {
      const answer = await server.request('GET', path, { token: reader.token });
      assert.equal(answer.status, 404, path);
      assert.equal(answer.body.status, 'fail');
      assert.match(answer.body.message, /[가-힣]/);
    }
  });

  test('comments and replies form two-level threads; the path names the post', async () => {
    const post = await newPost(writer.token, '댓글 확인');
    const other = await newPost(writer.token, '다른 글');
    await comment(post.id, reader.token, '첫 댓글', null);
    // The post has just this one comment so far, so the first entry is the one whose id the reply
    // needs.
    const [top] = await comments(post.id);
    assert.ok(top !== undefined);
    await comment(post.id, company.token, '회사 답글', top.id);
    // Replies are not entries of the list itself; the new one is reached through the children of
    // its parent.
    const reply = (await comments(post.id))[0]?.children[0];
    assert.ok(reply !== undefined);
    // a reply to a reply joins the thread of its top-level comment
    await comment(post.id, writer.token, "답글의 답글 ' OR 1=1", reply.id);
    // Added after both replies, so the expected list can show that a later top-level comment opens
    // a thread of its own behind the first.
    await comment(post.id, writer.token, '두 번째 댓글', null);

    const thread = await comments(post.id);
    // Compares the whole tree at once: threads in the order they were started, replies in the
    // order they were written, and the reply to a reply beside the first reply instead of beneath
    // it. The quote in its text must come back unchanged.
    assert.deepEqual(
      thread.map((c) => [c.nickname, c.content, c.children.map((r) => [r.nickname, r.content])]),
      [
        [
          '독자',
          '첫 댓글',
          [
            ['박사장', '회사 답글'],
            ['글쓴이', "답글의 답글 ' OR 1=1"],
          ],
        ],
        ['글쓴이', '두 번째 댓글', []],
      ],
    );
    // The neighbouring post has received nothing, and a post without comments answers an empty
    // list.
    assert.deepEqual(await comments(other.id), []);
    const detail = await server.request('GET', `/community/boards/${post.id}`, {
      token: reader.token,
    });
    // Replies count as well: two top-level comments and two replies make 4, although the list has
    // only two entries.
    assert.equal(detail.body.data.comments, 4);

    // Building this table has an effect: commentOn writes a comment on the other post to get a
    // parent id that exists but belongs elsewhere.
    const refused: [string, number, unknown][] = [
      [
        'parent on another post',
        post.id,
        { content: 'x', parentId: (await commentOn(other.id)).id, postId: 0 },
      ],
      ['unknown parent', post.id, { content: 'x', parentId: 888888, postId: 0 }],
      ['empty content', post.id, { content: '', parentId: null, postId: 0 }],
      ['missing content', post.id, { parentId: null, postId: 0 }],
      ['parent of the wrong type', post.id, { content: 'x', parentId: 'one', postId: 0 }],
      ['unknown post', 999999, { content: 'x', parentId: null, postId: 0 }],
    ];
    for (const [name, id, body] of refused) {
      const answer = await server.request('POST', `/community/boards/${id}/comments`, {
        token: reader.token,
        body,
      });
      // Either status is accepted, because the rows mix malformed bodies with ids that are not
      // found; what must hold is a refusal in the fail envelope.
      assert.ok([400, 404].includes(answer.status), `${name}: ${answer.status}`);
      assert.equal(answer.body.status, 'fail', name);
      assert.match(answer.body.message, /[가-힣]/, name);
    }
    // The length counts threads, so it stays 2. If a comment with a refused parent had been stored
    // at the top level instead, there would be three.
    assert.equal((await comments(post.id)).length, 2);
  });

  // Writes a top-level comment as the reader and returns it. The tests on deleting and reporting
  // depend on the reader being its author. Being a function declaration, it can be used by the
  // test above it.
  async function commentOn(postId: number): Promise<Comment> {
    await comment(postId, reader.token, '다른 글의 댓글', null);
    const list = await comments(postId);
    // Top-level comments come oldest first, so the one just written is the last entry.
    const last = list[list.length - 1];
    assert.ok(last !== undefined);
    return last;
  }

  test('hearts: one per account on posts and comments, idempotent both ways; the best three by hearts', async () => {
    const post = await newPost(writer.token, '좋아요 확인');
    const target = await commentOn(post.id);
    const heart = (method: string, path: string, token: string) =>
      server.request(method, path, { token });
    // Reads the count through the detail route each time, so it sees what is stored, not what a
    // heart request answered. This also raises hits, which this test does not look at.
    const hearts = async () =>
      (await server.request('GET', `/community/boards/${post.id}`, { token: reader.token })).body
        .data.hearts as number;

    // The reader gives a heart twice and the company once: three requests that each answer 200,
    // but two hearts, since the repeat adds nothing.
    for (const token of [reader.token, reader.token, company.token]) {
      const answer = await heart('POST', `/community/boards/${post.id}/hearts`, token);
      assert.equal(answer.status, 200);
      assert.equal(answer.body.status, 'success');
    }
    assert.equal(await hearts(), 2);
    // The first round takes the reader's heart back and leaves 1; the second finds none, still
    // answers 200 and must not lower the count again.
    for (let i = 0; i < 2; i++) {
      assert.equal(
        (await heart('DELETE', `/community/boards/${post.id}/hearts`, reader.token)).status,
        200,
      );
    }
    assert.equal(await hearts(), 1);

    const path = `/community/boards/${post.id}/comments/${target.id}/hearts`;
    await heart('POST', path, writer.token);
    await heart('POST', path, writer.token);
    await heart('POST', path, company.token);
    // The writer asked twice but is listed once. The comparison includes the order, so the writer,
    // who gave a heart first, must stand before the company.
    assert.deepEqual((await comments(post.id))[0]?.heartMember, [writer.id, company.id]);
    await heart('DELETE', path, writer.token);
    assert.deepEqual((await comments(post.id))[0]?.heartMember, [company.id]);
    // The comment exists, yet the post named in the path does not, so a valid comment id alone
    // must not be enough.
    const wrongPost = await heart(
      'POST',
      `/community/boards/999999/comments/${target.id}/hearts`,
      writer.token,
    );
    assert.equal(wrongPost.status, 404);

    // the best row: most hearts first
    const popular = await newPost(writer.token, '인기 글');
    // Three hearts put this post clear of the others, as no earlier post in this suite has more
    // than one, so first place does not hang on a tie.
    for (const token of [reader.token, writer.token, company.token]) {
      await heart('POST', `/community/boards/${popular.id}/hearts`, token);
    }
    const top3 = await server.request('GET', '/community/boards/top3', { token: reader.token });
    assert.equal(top3.status, 200);
    // Three is the upper bound, not a promise: a board with fewer posts gives a shorter row.
    assert.ok(Array.isArray(top3.body) && top3.body.length <= 3);
    for (const p of top3.body) assertPost(p);
    assert.equal(top3.body[0].id, popular.id);
    assert.equal(top3.body[0].hearts, 3);
  });

  test('only the writer deletes a post or a comment; deleting takes the comments along', async () => {
    const post = await newPost(writer.token, '삭제 확인');
    const own = await commentOn(post.id); // written by the reader

    // each answer says whose a post or comment is, to the reader it is for
    const mineOf = async (token: string) => {
      const board = await server.request('GET', '/community/boards', { token });
      // The post under test need not be among the best three, so for that row only the type of
      // mine is checked, on each post in it.
      const top = await server.request('GET', '/community/boards/top3', { token });
      const detail = await server.request('GET', `/community/boards/${post.id}`, { token });
      // The token is passed on because mine depends on who asks; the default would always answer
      // for the reader.
      const [comment] = await comments(post.id, token);
      return {
        board: (board.body as Post[]).find((p) => p.id === post.id)?.mine,
        top: (top.body as Post[]).every((p) => typeof p.mine === 'boolean'),
        detail: detail.body.data.mine,
        comment: comment?.mine,
      };
    };
    // The writer owns the post but not the comment, and the reader the reverse, so a flag tied to
    // the wrong author fails in one of the two views.
    assert.deepEqual(await mineOf(writer.token), {
      board: true,
      top: true,
      detail: true,
      comment: false,
    });
    assert.deepEqual(await mineOf(reader.token), {
      board: false,
      top: true,
      detail: false,
      comment: true,
    });
    // The comment goes first: deleting the post takes its comments along, and the comment's path
    // would then answer 404 instead of 403 and 200. In the second row the stranger is the reader,
    // so having commented on a post gives no right to delete it.
    for (const [path, owner, stranger] of [
      [`/community/boards/${post.id}/comments/${own.id}`, reader, company],
      [`/community/boards/${post.id}`, writer, reader],
    ] as const) {
      // The stranger must try while the item still exists, or the refusal would be 404. After the
      // owner's 200, the same request again finds nothing and gives 404.
      const refused = await server.request('DELETE', path, { token: stranger.token });
      assert.equal(refused.status, 403, path);
      assert.deepEqual(Object.keys(refused.body), ['status', 'message', 'data']);
      assert.equal(refused.body.status, 'fail');
      assert.match(refused.body.message, /본인이 작성한/);
      const done = await server.request('DELETE', path, { token: owner.token });
      assert.equal(done.status, 200, path);
      assert.equal(done.body.status, 'success');
      const again = await server.request('DELETE', path, { token: owner.token });
      assert.equal(again.status, 404, path);
    }
    // With the post gone its comments can no longer be listed either; the answer is 404, not an
    // empty list.
    const gone = await server.request('GET', `/community/boards/${post.id}/comments`, {
      token: reader.token,
    });
    assert.equal(gone.status, 404);
  });

  test('reports are stored once per account and item', async () => {
    const post = await newPost(writer.token, '신고 확인');
    const target = await commentOn(post.id);
    const other = await newPost(writer.token, '신고 다른 글');
    const report = (path: string, body: unknown, token = reader.token) =>
      server.request('POST', path, { token, body });

    // The rows run in order against the same database: each 409 needs the 200 stored before it.
    // The repeated comment report has a different message and is still refused, so account and
    // item decide, not the text.
    const cases: [string, string, unknown, number][] = [
      ['post', '/report/board', { boardId: post.id, reportMessage: 'reportMessage' }, 200],
      ['post again', '/report/board', { boardId: post.id, reportMessage: 'reportMessage' }, 409],
      ['unknown post', '/report/board', { boardId: 999999, reportMessage: 'reportMessage' }, 404],
      ['no message', '/report/board', { boardId: post.id }, 400],
      [
        'comment',
        '/report/comment',
        { boardId: post.id, commentId: target.id, reportMessage: "x'); --" },
        200,
      ],
      [
        'comment again',
        '/report/comment',
        { boardId: post.id, commentId: target.id, reportMessage: 'reportMessage' },
        409,
      ],
      [
        'comment of another post',
        '/report/comment',
        { boardId: other.id, commentId: target.id, reportMessage: 'reportMessage' },
        404,
      ],
      [
        'comment id as text',
        '/report/comment',
        { boardId: post.id, commentId: 'a', reportMessage: '' },
        400,
      ],
    ];
    for (const [name, path, body, status] of cases) {
      const answer = await report(path, body);
      assert.equal(answer.status, status, name);
      assert.deepEqual(Object.keys(answer.body), ['status', 'message', 'data'], name);
      assert.equal(answer.body.status, status === 200 ? 'success' : 'fail', name);
    }
    // another account may report the same post
    assert.equal(
      (await report('/report/board', { boardId: post.id, reportMessage: 'r' }, company.token))
        .status,
      200,
    );
    // Reads the table itself, since the answers do not show what was kept. There must be exactly
    // one row, with the first message letter for letter; the refused repeat neither added a row
    // nor replaced the text.
    const stored = await tdb.db
      .selectFrom('reports')
      .select(['target_kind', 'message', 'reporter_id'])
      .where('comment_id', '=', target.id)
      .execute();
    assert.deepEqual(stored, [
      { target_kind: 'comment', message: "x'); --", reporter_id: reader.id },
    ]);
  });

  test('a deleted account leaves its texts as those of a withdrawn user and takes its hearts along', async () => {
    // An account made just for this test, as the later test still needs the shared ones to post
    // and to sign in requests.
    const leaving = await makeSeeker(server, tdb, { nickname: '떠나는사람' });
    const post = await newPost(leaving.token, '탈퇴 전 글');
    await comment(post.id, leaving.token, '탈퇴 전 댓글', null);
    await server.request('POST', `/community/boards/${post.id}/hearts`, { token: leaving.token });
    const [c] = await comments(post.id);
    assert.ok(c !== undefined);
    await server.request('POST', `/community/boards/${post.id}/comments/${c.id}/hearts`, {
      token: leaving.token,
    });

    // Deletes through the data function on the same database the server reads, so the requests
    // that follow see the result without a deletion route being involved.
    assert.equal((await deleteAccount(tdb.db, leaving.id)).deleted, true);
    const detail = await server.request('GET', `/community/boards/${post.id}`, {
      token: reader.token,
    });
    assert.equal(detail.body.data.writer, '탈퇴한 사용자');
    assert.equal(detail.body.data.title, '탈퇴 전 글');
    // The only heart came from the account that left, so the count must fall from 1 to 0 while the
    // title and the texts stay as they were.
    assert.equal(detail.body.data.hearts, 0);
    const [after] = await comments(post.id);
    assert.equal(after?.nickname, '탈퇴한 사용자');
    assert.equal(after?.content, '탈퇴 전 댓글');
    assert.deepEqual(after?.heartMember, []);
  });

  test('every community route refuses anonymous callers in its envelope', async () => {
    const post = await newPost(writer.token, '접근 확인');
    const target = await commentOn(post.id);
    // The last column is the exact key order of each refusal. The lists of posts and comments
    // answer with status and message, posting with success and message, and the rest add data, so
    // one common 401 body would fail.
    const routes: [string, string, unknown, string[]][] = [
      ['GET', '/community/boards', undefined, ['status', 'message']],
      ['GET', '/community/boards/top3', undefined, ['status', 'message']],
      ['POST', '/community/post', { title: 't', content: 'c' }, ['success', 'message']],
      ['GET', `/community/boards/${post.id}`, undefined, ['status', 'message', 'data']],
      ['DELETE', `/community/boards/${post.id}`, undefined, ['status', 'message', 'data']],
      ['GET', `/community/boards/${post.id}/comments`, undefined, ['status', 'message']],
      [
        'POST',
        `/community/boards/${post.id}/comments`,
        { content: 'c', parentId: null, postId: 0 },
        ['status', 'message', 'data'],
      ],
      [
        'DELETE',
        `/community/boards/${post.id}/comments/${target.id}`,
        undefined,
        ['status', 'message', 'data'],
      ],
      ['POST', `/community/boards/${post.id}/hearts`, undefined, ['status', 'message', 'data']],
      ['DELETE', `/community/boards/${post.id}/hearts`, undefined, ['status', 'message', 'data']],
      [
        'POST',
        `/community/boards/${post.id}/comments/${target.id}/hearts`,
        undefined,
        ['status', 'message', 'data'],
      ],
      [
        'POST',
        '/report/board',
        { boardId: post.id, reportMessage: 'r' },
        ['status', 'message', 'data'],
      ],
      [
        'POST',
        '/report/comment',
        { boardId: post.id, commentId: target.id, reportMessage: 'r' },
        ['status', 'message', 'data'],
      ],
    ];
    for (const [method, path, body, keys] of routes) {
      // No token is sent, while the bodies and ids are valid, so the missing sign-in is the only
      // ground for refusing.
      const answer = await server.request(method, path, { body });
      assert.equal(answer.status, 401, `${method} ${path}`);
      assert.deepEqual(Object.keys(answer.body), keys, `${method} ${path}`);
      assert.match(answer.body.message, /[가-힣]/);
    }
    // the post and its comment are still there
    assert.equal((await comments(post.id)).length, 1);
  });
});

describe('the hearts a post keeps', () => {
  test('hearts given before the count existed are counted; the count follows every change', async () => {
    const database = await freshDatabase();
    try {
      const { db } = database;
      // Stops at a schema that already has post_hearts but not yet the count kept with the post,
      // so the rows below are data from before that step.
      await migrateToLatest(db, '040_logins');
      const ids: number[] = [];
      for (const name of ['하나', '둘', '셋']) {
        // The process id and the running number 0, 1, 2 keep the login ids, emails and phone
        // numbers of the three accounts distinct.
        ids.push(
          await createSeeker(db, {
            loginId: `heart${name}${process.pid}`,
            password: 'heart-pass-1!',
            email: `heart${ids.length}${process.pid}@example.com`,
            phoneNumber: `0105555000${ids.length}`,
            nickname: `하트${name}`,
            interestJob: null,
            latitude: null,
            longitude: null,
            oauthProvider: null,
          }),
        );
      }
      // The loop has pushed exactly three ids, which the type of a plain array cannot express; the
      // cast states it.
      const [first, second, third] = ids as [number, number, number];
      const at = '2024-03-05T10:00:00.000Z';
      // The dates are given explicitly, one day apart, so which post is newer does not depend on
      // how fast the test runs.
      const older = await createPost(db, first, '이전 글', '내용', at);
      const newer = await createPost(db, first, '새 글', '내용', '2024-03-06T10:00:00.000Z');
      // Written straight into the table, one heart from each account, without addPostHeart. The
      // count of 3 expected below can therefore only come from the remaining migrations.
      await db
        .insertInto('post_hearts')
        .values(ids.map((id) => ({ post_id: older, account_id: id, created_at: at })))
        .execute();
      await migrateToLatest(db);

      // Both posts fit in the limit of 3, so the result is a full map from title to hearts.
      // Comparing objects ignores the order of keys; the ranking is checked on its own at the end.
      const hearts = async () =>
        Object.fromEntries((await topPosts(db, third, 3)).map((post) => [post.title, post.hearts]));
      assert.deepEqual(await hearts(), { '이전 글': 3, '새 글': 0 });
      // a heart given twice counts once; a heart taken back twice counts once
      await addPostHeart(db, newer, second, at);
      await addPostHeart(db, newer, second, at);
      await removePostHeart(db, older, third);
      await removePostHeart(db, older, third);
      // The older post goes from 3 to 2 and the newer from 0 to 1. A count changed by each call,
      // and not by each row really added or removed, would give 1 and 2.
      assert.deepEqual(await hearts(), { '이전 글': 2, '새 글': 1 });
      // the hearts of a deleted account go with it
      assert.equal((await deleteAccount(db, second)).deleted, true);
      // The second account had a heart on both posts, so each count drops by one: 2 to 1 and 1 to
      // 0.
      assert.deepEqual(await hearts(), { '이전 글': 1, '새 글': 0 });
      // among equals the newer post comes first
      await addPostHeart(db, newer, third, at);
      // The third account's heart brings the newer post back to 1, level with the older one, so
      // only the date can decide between them.
      assert.deepEqual(
        (await topPosts(db, 3)).map((post) => post.title),
        ['새 글', '이전 글'],
      );
      // A single post read by id must show the same count as the ranking.
      assert.equal((await getPost(db, newer, third))?.hearts, 1);
    } finally {
      await database.close();
    }
  });
});
