/**
 * The status of an application as the screens show and move it: its label, the statuses a
 * company may move it to next, whether a move needs the company's confirmation, and whether the
 * seeker may still withdraw it.
 */
import {
  APPLICATION_STATUSES,
  type ApplicationStatus,
  DECIDED_APPLICATION_STATUSES,
} from '@ilteodari/contract';
import type { MessageDescriptor } from '@lingui/core';
import { msg } from '@lingui/core/macro';

/** The status a company moves its applicants to. */
export type CompanyMove = 'interview' | 'accepted' | 'rejected';

/** What each status reads as (the Korean source of the label texts). */
export const statusLabels: Readonly<Record<ApplicationStatus, MessageDescriptor>> = {
  applied: msg`지원 완료`,
  viewed: msg`열람`,
  interview: msg`면접 제안`,
  accepted: msg`합격`,
  rejected: msg`불합격`,
  withdrawn: msg`지원 취소`,
};

/** The status the answer names; an unknown or missing one reads as a fresh application. */
export function statusOf(value: string | undefined): ApplicationStatus {
  return (APPLICATION_STATUSES as readonly string[]).includes(value ?? '')
    ? (value as ApplicationStatus)
    : 'applied';
}

export function isDecided(status: ApplicationStatus): boolean {
  return (DECIDED_APPLICATION_STATUSES as readonly string[]).includes(status);
}

/**
 * The moves a company is offered for an applicant: an interview, acceptance or rejection,
 * without the status it already has ("면접 제안" stays offered, to send a new message); none
 * for a withdrawn application. "열람" comes from opening the resume, never from a button.
 */
export function movesOf(status: ApplicationStatus): CompanyMove[] {
  if (status === 'withdrawn') return [];
  const all: CompanyMove[] = ['interview', 'accepted', 'rejected'];
  return all.filter((to) => to === 'interview' || to !== status);
}

/** Moving away from "합격" or "불합격" asks the company first (and sends `confirm` true). */
export function needsConfirmation(from: readonly ApplicationStatus[], to: CompanyMove): boolean {
  return from.some((status) => isDecided(status) && status !== to);
}

/** The seeker may withdraw an application until it is decided or already withdrawn. */
export function canWithdraw(status: ApplicationStatus): boolean {
  return status === 'applied' || status === 'viewed' || status === 'interview';
}
