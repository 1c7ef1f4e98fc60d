/*
 * Lets an account read its notifications and mark them as read, register the phone that receives
 * pushes and switch pushes on or off; a seeker can also set the day the visa expires. The handlers
 * hold no state: each passes the signed-in account's id to the data layer and wraps the result in
 * the general envelope. Times come from the injected clock, so a test can fix them. Input that the
 * schemas cannot judge, the form of a push token and the existence of a calendar day, is checked
 * here before anything is written.
 */
import {
  NotificationResponse,
  NotificationSummary,
  PushSetting,
  PushTokenBody,
  record,
  t,
  VisaExpiryBody,
} from '@ilteodari/contract';
import { listSchemaOf, schemaOf } from '@ilteodari/contract/json-schema';

import {
  markAllRead,
  markRead,
  notificationsOf,
  notificationSummary,
  pushEnabled,
  removePushToken,
  savePushToken,
  setPushEnabled,
  setVisaExpiry,
} from '../data/notifications.js';
import { PAGE_SIZE_DEFAULT, pageRequestOf } from '../data/paging.js';
import type { RouteDeps } from '../deps.js';
import { nowIso } from '../domain/clock.js';
import { accountOf } from '../http/auth_guard.js';
import { generalNoData, generalSchema, ok } from '../http/envelopes.js';
import { ApiError } from '../http/errors.js';
import { pageQueryFields, sendPage } from '../http/paging.js';
import type { ContractRoutes } from '../http/route_types.js';
import { idParams } from './route_schemas.js';

export const NOTIFICATION_MESSAGES = {
  notFound: '알림을 찾을 수 없습니다.',
  badToken: '푸시 알림 토큰 형식이 올바르지 않습니다.',
  badExpiry: '비자 만료일은 yyyy-MM-dd 형식의 날짜로 입력해주세요.',
} as const;

/** An Expo push token as the phone's module gives it. */
const EXPO_TOKEN = /^Expo(nent)?PushToken\[[A-Za-z0-9_-]{1,180}\]$/;

/** A calendar day that exists, "yyyy-MM-dd". */
export function isDay(text: string): boolean {
  // Fixes the shape first, since the `Date` constructor also accepts other forms.
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  // The trailing Z keeps the day in UTC, as `toISOString` reports it. Read as local time in Seoul
  // (UTC+9), midnight of 2025-03-01 would come back as 2025-02-28 and a valid day would be
  // refused.
  const date = new Date(`${text}T00:00:00Z`);
  // The NaN test must come first, because `toISOString` throws on an invalid date such as month
  // 13. Comparing the result with the input catches days that roll over: "2025-02-30" becomes
  // 2025-03-02, which differs, so the answer is false.
  return !Number.isNaN(date.getTime()) && date.toISOString().slice(0, 10) === text;
}

const listQuery = schemaOf(record('NotificationListQuery', pageQueryFields), { open: true });
const tokenBody = schemaOf(PushTokenBody, { open: true });
/**
 * Removal needs the token alone, so it has its own record, without the platform that registration
 * takes.
 */
const tokenRemoval = schemaOf(record('PushTokenRemoval', { token: t.text({ maxLength: 200 }) }), {
  open: true,
});

/**
 * The account's notifications (newest first, page by page), the unread count the app polls
 * while it is open, the read marks; the phone's push token and the push switch; the day the
 * seeker's visa expires (the reminders count from it).
 */
export function notificationRoutes(deps: RouteDeps): ContractRoutes {
  const { db, auth, clock } = deps;
  const tags = ['notification'];
  const security = [{ bearer: [] }];
  // Spread into the routes open to seekers and companies alike. `as const` keeps the envelope a
  // literal type instead of a plain string. The visa expiry route sets its own guard because it is
  // for seekers only.
  const anyAccount = { preHandler: auth.requireAccount, config: { envelope: 'general' as const } };

  return async (app) => {
    app.get(
      '/notifications',
      {
        ...anyAccount,
        schema: {
          summary: `내 알림 (최신순; size, cursor로 페이지 단위 조회, 기본 ${PAGE_SIZE_DEFAULT}개)`,
          tags,
          security,
          querystring: listQuery,
          response: { 200: generalSchema(listSchemaOf(NotificationResponse)) },
        },
      },
      async (request, reply) => {
        // A query that asks for no page still gets one: the default size, starting from the
        // newest. The list is therefore never read without a limit.
        const page = pageRequestOf(request.query) ?? { size: PAGE_SIZE_DEFAULT, after: null };
        const found = await notificationsOf(db, accountOf(request).id, page);
        return ok('알림을 불러왔습니다.', sendPage(reply, found));
      },
    );

    app.get(
      '/notifications/summary',
      {
        ...anyAccount,
        schema: {
          summary: '읽지 않은 알림 수와 최신 알림 id (앱이 열려 있는 동안 짧은 간격으로 조회)',
          tags,
          security,
          response: { 200: generalSchema(schemaOf(NotificationSummary)) },
        },
      },
      async (request) =>
        ok('읽지 않은 알림을 불러왔습니다.', await notificationSummary(db, accountOf(request).id)),
    );

    app.post(
      '/notifications/:id/read',
      {
        ...anyAccount,
        schema: {
          summary: '알림 하나를 읽음으로 (여러 번 보내도 같은 결과)',
          tags,
          security,
          params: idParams,
          response: { 200: generalNoData },
        },
      },
      async (request) => {
        // The account id goes along with the notification id, and a false result becomes a 404.
        // Since the route promises the same result when repeated, `markRead` has to return true
        // for a notification that is already read.
        if (!(await markRead(db, accountOf(request).id, request.params.id, nowIso(clock)))) {
          throw new ApiError(404, NOTIFICATION_MESSAGES.notFound);
        }
        return ok('알림을 읽음으로 표시하였습니다.');
      },
    );

    app.post(
      '/notifications/read-all',
      {
        ...anyAccount,
        schema: { summary: '모두 읽음', tags, security, response: { 200: generalNoData } },
      },
      async (request) => {
        // Unlike the single mark there is no 404 here: an account with nothing unread gets the
        // same success.
        await markAllRead(db, accountOf(request).id, nowIso(clock));
        return ok('모든 알림을 읽음으로 표시하였습니다.');
      },
    );

    app.post(
      '/push/tokens',
      {
        ...anyAccount,
        schema: {
          summary: '이 기기의 Expo 푸시 토큰 등록 (로그아웃하면 해제됨)',
          tags,
          security,
          body: tokenBody,
          response: { 200: generalNoData },
        },
      },
      async (request) => {
        const { token, platform } = request.body;
        // Both spellings pass, "ExponentPushToken[abc]" and "ExpoPushToken[abc]", with 1 to 180
        // characters between the brackets; "ExpoPushToken[]" is refused. The pattern is anchored
        // at both ends, so spaces around the token fail too.
        if (!EXPO_TOKEN.test(token)) throw new ApiError(400, NOTIFICATION_MESSAGES.badToken);
        const account = accountOf(request);
        // A platform left out of the body is passed on as null.
        await savePushToken(db, token, account.id, account.family, platform ?? null, nowIso(clock));
        return ok('푸시 알림이 등록되었습니다.');
      },
    );

    app.delete(
      '/push/tokens',
      {
        ...anyAccount,
        schema: {
          summary: '이 기기의 푸시 토큰 해제',
          tags,
          security,
          body: tokenRemoval,
          response: { 200: generalNoData },
        },
      },
      async (request) => {
        await removePushToken(db, accountOf(request).id, request.body.token);
        return ok('푸시 알림 등록이 해제되었습니다.');
      },
    );

    // Shared by the read and the change of the switch, so both answer in one shape.
    const settingAnswer = generalSchema(schemaOf(PushSetting));
    app.get(
      '/push/setting',
      {
        ...anyAccount,
        schema: {
          summary: '푸시 알림 켜짐 여부',
          tags,
          security,
          response: { 200: settingAnswer },
        },
      },
      async (request) =>
        ok('알림설정을 불러왔습니다.', { enabled: await pushEnabled(db, accountOf(request).id) }),
    );

    app.put(
      '/push/setting',
      {
        ...anyAccount,
        schema: {
          summary: '푸시 알림 켜기/끄기 (앱 안의 알림은 그대로 쌓임)',
          tags,
          security,
          body: schemaOf(PushSetting, { open: true }),
          response: { 200: settingAnswer },
        },
      },
      async (request) => {
        await setPushEnabled(db, accountOf(request).id, request.body.enabled);
        // Returns the value just requested without reading it back, which relies on
        // `setPushEnabled` throwing when it cannot store it.
        return ok('알림설정이 변경되었습니다.', { enabled: request.body.enabled });
      },
    );

    app.put(
      '/mypage/visa/expiry',
      {
        preHandler: auth.requireSeeker,
        config: { envelope: 'general' },
        schema: {
          summary: '현재 비자의 만료일 (yyyy-MM-dd, null이면 지움; 90, 30, 7일 전에 알림)',
          tags: ['mypage'],
          security,
          body: schemaOf(VisaExpiryBody, { open: true }),
          response: { 200: generalNoData },
        },
      },
      async (request) => {
        const day = request.body.expiresOn;
        // Null clears the stored day and so skips the check. `isDay` asks only whether the day
        // exists, so a day in the past is accepted as well.
        if (day !== null && !isDay(day)) throw new ApiError(400, NOTIFICATION_MESSAGES.badExpiry);
        await setVisaExpiry(db, accountOf(request).id, day);
        return ok('비자 만료일이 저장되었습니다.');
      },
    );
  };
}
