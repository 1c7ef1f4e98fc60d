/*
 * Checks the records of the community pages: posts, the detail answer that wraps one post, the
 * body of a new post, and comments with their nested replies. Reading is strict at every depth, so
 * a fault inside a wrapped post or a reply of a reply must fail the outer record as well.
 */
import { FormatError } from '../json';
import { Comment } from './comment_model';
import { AddPost, Post, PostDetailResponse } from './post_model';

const post = {
  id: 3,
  title: '제목',
  content: '내용',
  writer: '작성자',
  hits: 10,
  hearts: 2,
  comments: 1,
  createdDate: '2024-03-05T10:00:00Z',
  modifiedDate: '2024-03-06T11:00:00Z',
};

/**
 * Builds a comment whose texts carry its id, so a test can tell which one it reached.
 * `heartMember` is typed unknown so that rows can pass null or mixed lists.
 */
const comment = (id: number, children: unknown[] = [], heartMember: unknown = [1, 2]) => ({
  id,
  nickname: `닉${id}`,
  content: `댓글${id}`,
  createdDate: '2024-03-05T10:00:00Z',
  heartMember,
  children,
});

describe('Post and PostDetailResponse', () => {
  test('a post reads every key, its dates as date-times', () => {
    const read = Post.fromJson(post);
    expect(read.hits).toBe(10);
    expect(read.modifiedDate.toISOString()).toBe('2024-03-06T11:00:00.000Z');
    // The wrapper's `data` must come back as a decoded post, not as the raw object.
    const detail = PostDetailResponse.fromJson({ status: 'success', message: '성공', data: post });
    expect(detail.data.title).toBe('제목');
  });

  test.each([
    ['a post without hits', () => Post.fromJson({ ...post, hits: undefined })],
    [
      'a post whose createdDate is not ISO',
      () => Post.fromJson({ ...post, createdDate: '3월 5일' }),
    ],
    ['a post without modifiedDate', () => Post.fromJson({ ...post, modifiedDate: undefined })],
    ['a post with a null writer', () => Post.fromJson({ ...post, writer: null })],
    ['a post with a fractional hearts', () => Post.fromJson({ ...post, hearts: 1.5 })],
    [
      'a detail without data',
      () => PostDetailResponse.fromJson({ status: 'success', message: '' }),
    ],
    [
      'a detail whose post is incomplete',
      () => PostDetailResponse.fromJson({ status: 'success', message: '', data: { id: 1 } }),
    ],
    ['a detail without status', () => PostDetailResponse.fromJson({ message: '', data: post })],
  ])('%s fails', (_name, decode) => {
    expect(decode).toThrow(FormatError);
  });

  test('a new post writes exactly its title and its content', () => {
    // Comparing entries fixes the keys, their order and their values in one step, and an extra key
    // would fail it.
    const json = new AddPost({ title: '안녕', content: '하세요' }).toJson();
    expect(Object.entries(json)).toEqual([
      ['title', '안녕'],
      ['content', '하세요'],
    ]);
  });
});

describe('Comment', () => {
  test('replies are nested in the server order, each read by the same rules', () => {
    // The ids are out of order on purpose: 3 before 2 shows that replies are not sorted. Comment 4
    // hangs under 2, so it is found at `children[1].children[0]`.
    const read = Comment.fromJson(comment(1, [comment(3), comment(2, [comment(4)])]));
    expect(read.children.map((c) => c.id)).toEqual([3, 2]);
    expect(read.children[1].children[0].content).toBe('댓글4');
    expect(read.heartMember).toHaveLength(2);
    expect(read.createdDate).toBeInstanceOf(Date);
  });

  test('an empty heart list counts 0 likes', () => {
    expect(Comment.fromJson(comment(1, [], [])).heartMember).toHaveLength(0);
  });

  // Two rows put the fault in a reply, one and two levels down, to show that the rules apply all
  // the way through the tree.
  test.each([
    ['heartMember null', comment(1, [], null)],
    ['a text in heartMember', comment(1, [], [1, '2'])],
    ['children missing', { ...comment(1), children: undefined }],
    ['a reply without id', comment(1, [{ ...comment(2), id: undefined }])],
    ['a reply of a reply with a null heart list', comment(1, [comment(2, [comment(3, [], null)])])],
    ['a date that is not ISO', { ...comment(1), createdDate: 'now' }],
  ])('fails with %s', (_name, json) => {
    expect(() => Comment.fromJson(json)).toThrow(FormatError);
  });
});
