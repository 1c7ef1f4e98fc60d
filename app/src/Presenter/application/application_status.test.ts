/*
 * Checks the rules that turn an application's status into a label, the moves offered to the
 * company, the need to confirm a move and the seeker's right to withdraw. They are plain
 * functions, so tables of cases cover them.
 */
import { APPLICATION_STATUS_LABELS, APPLICATION_STATUSES } from '@ilteodari/contract';

import { i18n } from '@/common/language';

import {
  canWithdraw,
  movesOf,
  needsConfirmation,
  statusLabels,
  statusOf,
} from './application_status';

describe('application status', () => {
  test('every status reads as the contract names it, and an unknown one as "지원 완료"', () => {
    for (const status of APPLICATION_STATUSES) {
      expect(i18n._(statusLabels[status])).toBe(APPLICATION_STATUS_LABELS[status]);
    }
    expect(statusOf('viewed')).toBe('viewed');
    expect(statusOf(undefined)).toBe('applied');
    expect(statusOf('archived')).toBe('applied');
  });

  // The moves are compared in order. "interview" is still offered from itself, while "accepted"
  // and "rejected" drop out of their own rows.
  test.each([
    ['applied', ['interview', 'accepted', 'rejected'], true],
    ['viewed', ['interview', 'accepted', 'rejected'], true],
    ['interview', ['interview', 'accepted', 'rejected'], true],
    ['accepted', ['interview', 'rejected'], false],
    ['rejected', ['interview', 'accepted'], false],
    ['withdrawn', [], false],
  ] as const)('%s: the company is offered %j; the seeker may withdraw: %s', (status, moves, w) => {
    expect(movesOf(status)).toEqual(moves);
    expect(canWithdraw(status)).toBe(w);
  });

  // One decided applicant with a different target is enough: in the last row "rejected" asks,
  // although "viewed" alone would not.
  test.each([
    [['applied', 'viewed'], 'accepted', false],
    [['interview'], 'rejected', false],
    [['accepted'], 'accepted', false],
    [['accepted'], 'rejected', true],
    [['rejected'], 'interview', true],
    [['viewed', 'rejected'], 'accepted', true],
  ] as const)('moving %j to %s asks first: %s', (from, to, asks) => {
    expect(needsConfirmation(from, to)).toBe(asks);
  });
});
