/*
 * Checks which toast an answer leads to, and where it shows. Each table row sends a raw answer
 * through readOutcome and then outcomeNotice, so the reader and the choice of text are tested
 * together. Two sample reports with different places and texts serve most rows.
 */
import { outcomeOf, readOutcome } from '@/Model/model/outcome';

import { type OutcomeReport, outcomeNotice } from './outcome_toast';

/**
 * Names no place, so its plain texts fall to the bottom; it also counts the text "500" as a server
 * failure, which the next report does not.
 */
const login: OutcomeReport = {
  noAnswer: '로그인 요청에 실패하였습니다.',
  serverError: 'bottom',
  serverErrorText: true,
  refused: '로그인 요청에 실패하였습니다.',
};
/**
 * The places given with `noAnswer` and `serverError` win over `at`: a refusal shows in the center,
 * but a missing answer at the bottom.
 */
const company: OutcomeReport = {
  at: 'center',
  noAnswer: { text: '가입에 실패하였습니다.', at: 'bottom' },
  serverError: 'bottom',
  refused: '회원가입에 실패하였습니다.',
};

// Each row holds its name, the raw answer (undefined when none arrived), the report and the
// expected notice; an expected undefined means no toast.
test.each<[string, unknown, OutcomeReport, unknown]>([
  ['no answer', undefined, login, { text: '로그인 요청에 실패하였습니다.', at: 'bottom' }],
  ['no answer, placed apart', undefined, company, { text: '가입에 실패하였습니다.', at: 'bottom' }],
  [
    'status 500',
    { status: 500, message: 'x' },
    company,
    { text: '서버 오류가 발생했습니다.', at: 'bottom' },
  ],
  [
    'the text "500" where it counts',
    { status: '500', success: false },
    login,
    { text: '서버 오류가 발생했습니다.', at: 'bottom' },
  ],
  [
    'the text "500" where it does not',
    { status: '500', success: false, message: 'm' },
    company,
    { text: 'm', at: 'center' },
  ],
  [
    'a refusal with its message',
    { success: false, message: '중복' },
    company,
    { text: '중복', at: 'center' },
  ],
  [
    'a refusal without one',
    { success: false },
    company,
    { text: '회원가입에 실패하였습니다.', at: 'center' },
  ],
  ['a refusal without one and no page text', { status: 'fail' }, { at: 'center' }, undefined],
  [
    'a success with its message',
    { success: true, message: '사용 가능' },
    { at: 'center' },
    { text: '사용 가능', at: 'center' },
  ],
  [
    "a success with the page's text",
    { status: 'success', message: 'ok' },
    { success: '완료' },
    { text: '완료', at: 'bottom' },
  ],
])('%s', (_name, answer, report, notice) => {
  expect(outcomeNotice(readOutcome(answer), report)).toEqual(notice);
});

test('a boolean result reads its success text or the failure text, never a message', () => {
  const report = { success: '지원 되었습니다!', refused: '지원에 실패하였습니다' };
  expect(outcomeNotice(outcomeOf(true), report)).toEqual({
    text: '지원 되었습니다!',
    at: 'bottom',
  });
  // A false result brings no message, so the text falls back to `refused`.
  expect(outcomeNotice(outcomeOf(false), report)).toEqual({
    text: '지원에 실패하였습니다',
    at: 'bottom',
  });
});
