import * as records from '@ilteodari/contract';

import { GeneralResponse } from '../general_model';
import { asArray, FormatError } from '../json';
import { readRecordClass } from '../record';

/** One notification of the account: its kind, what a tap opens, its texts and read mark. */
export class NotificationItem extends readRecordClass(records.NotificationResponse) {}

/** The unread count (the bell's dot) and the newest notification's id. */
export class NotificationSummary extends readRecordClass(records.NotificationSummary) {}

function successData(answer: unknown, what: string): unknown {
  if (answer === undefined || answer === null) throw new FormatError('no answer from the server');
  const envelope = GeneralResponse.fromJson(answer);
  if (!envelope.isSuccess) throw new FormatError(`the server refused ${what}`);
  return envelope.data;
}

/** A page of notifications in its envelope; a refusal or an undecodable list fails. */
export function readNotificationList(answer: unknown): NotificationItem[] {
  return asArray(successData(answer, 'the notifications'), '"data"').map((item) =>
    NotificationItem.fromJson(item),
  );
}

/** The summary in its envelope; a refusal or an undecodable one fails. */
export function readNotificationSummary(answer: unknown): NotificationSummary {
  return NotificationSummary.fromJson(successData(answer, 'the summary'));
}

/** Whether the account's phones get pushes ("알림설정"). */
export class PushSetting extends readRecordClass(records.PushSetting) {}

/** The push setting in its envelope; a refusal or an undecodable one fails. */
export function readPushSetting(answer: unknown): PushSetting {
  return PushSetting.fromJson(successData(answer, 'the push setting'));
}
