/** After applying: an application's status, the notifications of an account, its phones' pushes. */
import { record, t } from '../declare.ts';

/**
 * The statuses of an application, in the order they usually follow: sent, its resume opened
 * by the company, an interview proposed, accepted, rejected, withdrawn by the seeker.
 */
export const APPLICATION_STATUSES = [
  'applied',
  'viewed',
  'interview',
  'accepted',
  'rejected',
  'withdrawn',
] as const;

export type ApplicationStatus = (typeof APPLICATION_STATUSES)[number];

/** What each status reads as on the screens (the Korean source of their texts). */
export const APPLICATION_STATUS_LABELS: Readonly<Record<ApplicationStatus, string>> = {
  applied: '지원 완료',
  viewed: '열람',
  interview: '면접 제안',
  accepted: '합격',
  rejected: '불합격',
  withdrawn: '지원 취소',
};

/** The statuses a company moves its applicants to. */
export const COMPANY_APPLICATION_STATUSES = [
  'viewed',
  'interview',
  'accepted',
  'rejected',
] as const;

/** The decided statuses: moving away from one needs `confirm` true. */
export const DECIDED_APPLICATION_STATUSES = ['accepted', 'rejected'] as const;

/** The longest interview message a company may write. */
export const INTERVIEW_MESSAGE_MAX = 500;

/**
 * A company moves one or several applicants of its postings (ids of applications, at most
 * 100) to a status; "interview" needs its message (when, where, whom to call). Moving an
 * applicant away from "accepted" or "rejected" needs `confirm` true, else nothing changes
 * and the answer is 409.
 */
export const ApplicationStatusChange = record('ApplicationStatusChange', {
  applicationIds: t.list(t.integer({ minimum: 1, maximum: 2147483647 }), { maxItems: 100 }),
  status: t.choice(COMPANY_APPLICATION_STATUSES),
  message: t.text({ maxLength: INTERVIEW_MESSAGE_MAX }).nullable().optional(),
  confirm: t.boolean().optional(),
});

/** One application's status as the answers carry it, beside the contract's keys. */
export const ApplicationStatusInfo = record('ApplicationStatusInfo', {
  applicationId: t.integer(),
  status: t.choice(APPLICATION_STATUSES),
  interviewMessage: t.text().nullable(),
  statusChangedAt: t.dateTime(),
});

/** One change of an application's status, oldest first in its history. */
export const ApplicationStatusEvent = record('ApplicationStatusEvent', {
  status: t.choice(APPLICATION_STATUSES),
  interviewMessage: t.text().nullable(),
  createdAt: t.dateTime(),
});

/** What a notification is about. */
export const NOTIFICATION_KINDS = [
  'application_status',
  'new_applicant',
  'post_comment',
  'comment_reply',
  'visa_expiry',
] as const;

export type NotificationKind = (typeof NOTIFICATION_KINDS)[number];

/**
 * What a tap on a notification opens: the application in "지원내역" (`targetId` the
 * application's id), a community post, the applicants of a posting, or the seeker's visa
 * (`targetId` null).
 */
export const NOTIFICATION_TARGETS = ['application', 'post', 'posting', 'visa'] as const;

/** One notification, its texts in the language the account last used when it was made. */
export const NotificationResponse = record('NotificationResponse', {
  id: t.integer(),
  kind: t.choice(NOTIFICATION_KINDS),
  targetType: t.choice(NOTIFICATION_TARGETS),
  targetId: t.integer().nullable(),
  title: t.text(),
  body: t.text(),
  createdAt: t.dateTime(),
  read: t.boolean(),
});

/**
 * What the app polls for while it is open: the unread count (the bell's dot) and the newest
 * notification's id (a new one means the list is fetched again).
 */
export const NotificationSummary = record('NotificationSummary', {
  unreadCount: t.integer(),
  latestId: t.integer().nullable(),
});

/** A phone's Expo push token ("ExponentPushToken[…]"), registered after sign-in. */
export const PushTokenBody = record('PushTokenBody', {
  token: t.text({ maxLength: 200 }),
  platform: t
    .choice(['ios', 'android', 'web'] as const)
    .nullable()
    .optional(),
});

/** Whether the account's phones get pushes ("알림설정"). */
export const PushSetting = record('PushSetting', {
  enabled: t.boolean(),
});

/** The day ("yyyy-MM-dd") the seeker's current visa expires; null clears it. */
export const VisaExpiryBody = record('VisaExpiryBody', {
  expiresOn: t.text({ maxLength: 10 }).nullable(),
});
