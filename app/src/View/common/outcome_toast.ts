import { i18n } from '@/common/language';
/**
 * How a form tells the user what its request came to. The screen reads the answer with the
 * Model's one outcome reader and hands the outcome here with the texts and places its
 * description names.
 */
import type { Outcome } from '@/Model/model/outcome';
import { showToast, type ToastPosition } from '@/platform/toast';

import { texts } from './theme';

/** A toast's text, and its place when it is not the page's own. */
export type Notice = string | { text: string; at: ToastPosition };

export interface OutcomeReport {
  /** Where the page's toasts show; the bottom unless the page centres them. */
  at?: ToastPosition;
  /** A success: this toast (absent: the answer's own message, when it brings one). */
  success?: string;
  /** No answer arrived: this toast (absent: as a refusal without a message). */
  noAnswer?: Notice;
  /** Given: a `status` of 500 reads "서버 오류가 발생했습니다.", shown here. */
  serverError?: ToastPosition;
  /** With `serverError`: the text "500" counts as a server failure too. */
  serverErrorText?: boolean;
  /** The answer brings no message of its own: this text (absent: no toast). */
  refused?: string;
}

/**
 * The toast for an outcome: the page's success text, no answer, a server failure, or the
 * answer's own message (with the page's text when it brings none).
 */
export function outcomeNotice(outcome: Outcome, report: OutcomeReport): Notice | undefined {
  const at = report.at ?? 'bottom';
  const place = (text: string | undefined, where: ToastPosition = at): Notice | undefined =>
    text === undefined ? undefined : { text, at: where };
  if (!outcome.answered) {
    if (report.noAnswer !== undefined) {
      return typeof report.noAnswer === 'string' ? place(report.noAnswer) : report.noAnswer;
    }
    return place(report.refused);
  }
  if (outcome.success && report.success !== undefined) return place(report.success);
  if (
    report.serverError !== undefined &&
    (outcome.serverError || (report.serverErrorText === true && outcome.serverErrorText))
  ) {
    return place(i18n._(texts.serverError), report.serverError);
  }
  return place(outcome.message ?? report.refused);
}

/** Shows the toast of `outcomeNotice`, when there is one. */
export function showOutcome(outcome: Outcome, report: OutcomeReport): void {
  showNotice(outcomeNotice(outcome, report));
}

export function showNotice(notice: Notice | undefined, at: ToastPosition = 'bottom'): void {
  if (notice === undefined) return;
  if (typeof notice === 'string') showToast(notice, { position: at });
  else showToast(notice.text, { position: notice.at });
}
