/*
 * Runs `readOutcome` over the shapes an answer can take, from none at all to envelopes, foreign
 * error bodies, texts and lists, and checks `isCodeSent` against near misses.
 */
import { isCodeSent, readOutcome } from './outcome';

describe('readOutcome', () => {
  // Each case names only the fields it is about. With `status` 500 and `success` true the failure
  // wins, so `success` comes out false.
  test.each<[string, unknown, Partial<ReturnType<typeof readOutcome>>]>([
    ['no answer', undefined, { answered: false, success: false, message: undefined }],
    ['a success status', { status: 'success', message: 'ok', data: null }, { success: true }],
    ['success true', { success: true, message: 'ok' }, { success: true, message: 'ok' }],
    [
      'a refusal with its message',
      { success: false, message: '아이디가 없습니다' },
      { answered: true, success: false, message: '아이디가 없습니다' },
    ],
    ['a message that is not a text', { status: 'fail', message: 3 }, { message: undefined }],
    [
      'the number 500',
      { status: 500, success: true, message: 'boom' },
      { success: false, serverError: true, serverErrorText: false, message: 'boom' },
    ],
    [
      'the text 500',
      { status: '500', success: false },
      { serverError: false, serverErrorText: true },
    ],
    [
      'an error body of another shape',
      { statusCode: 400, error: 'Bad Request', message: 'body/id must be string' },
      { answered: true, success: false, message: undefined },
    ],
    ['a text', 'ok', { answered: true, success: false, message: undefined }],
    ['a list', [{ status: 'success' }], { success: false }],
  ])('%s', (_name, answer, expected) => {
    // `toMatchObject` compares just the listed keys; a key listed as undefined must still be
    // undefined.
    expect(readOutcome(answer)).toMatchObject(expected);
  });
});

test('isCodeSent takes only the text "202"', () => {
  expect(isCodeSent({ statusCode: '202' })).toBe(true);
  // The number 202 fails because the comparison is strict, and the bare text "202" fails because
  // it is not an object with a `statusCode`.
  for (const answer of [{ statusCode: 202 }, { statusCode: '429' }, undefined, '202']) {
    expect(isCodeSent(answer)).toBe(false);
  }
});
