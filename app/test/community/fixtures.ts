/** Posts and comments as the back end sends them, for the community screens' tests. */
import { type CommentWire, Post, type Wire } from '@ilteodari/contract';
import { wireFixture } from '@ilteodari/contract/samples';

/** A post with every key of the contract, in its order; `extra` may break the contract. */
export function post(
  id: number,
  extra: Partial<Record<keyof Wire<typeof Post>, unknown>> = {},
): Record<string, unknown> {
  const values: Wire<typeof Post> = {
    id,
    title: `제목${id}`,
    content: `내용${id}`,
    writer: `작성자${id}`,
    hits: 3,
    hearts: id % 7,
    comments: id % 5,
    createdDate: '2024-03-05T10:00:00Z',
    modifiedDate: '2024-03-06T11:00:00',
  };
  return { ...wireFixture(Post, values), ...extra };
}

export function postDetail(id: number, extra: Parameters<typeof post>[1] = {}) {
  return { status: 'success', message: '게시글을 불러왔습니다.', data: post(id, extra) };
}

/** A comment with its replies, keys in the contract's order. */
export function comment(
  id: number,
  children: CommentWire[] = [],
  heartMember: number[] = [],
): CommentWire {
  return {
    id,
    nickname: `닉네임${id}`,
    content: `댓글${id}`,
    createdDate: '2024-03-07T09:30:00',
    heartMember,
    children,
  };
}

export const okEnvelope = { status: 'success', message: '성공', data: null };
export const failEnvelope = { status: 'fail', message: '실패', data: null };
