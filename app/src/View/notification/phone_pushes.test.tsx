/**
 * A phone's pushes from sign-in to the tap, against the reference back end whose pushes go to a
 * loopback stand-in of Expo's push service; the phone's notifications module is a recording
 * stand-in. A "witness" phone of the same seeker, registered by a login of its own, gets every
 * push of the account: the pushes of one event go out in one batch, so whether this phone's token
 * was in that batch tells whether the back end had it. Each test's phone has a token of its own
 * (the logins of earlier tests go on).
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { setConfigForTesting } from '@/config';
import { SocialBasicSignupRequest } from '@/Model/model/auth/auth_model';
import { APIManager } from '@/Model/network/api_manager';
import { setPlatformNameForTesting } from '@/platform/platform_name';
import type {
  NotificationsModule,
  NotificationTap,
  PermissionAnswer,
} from '@/platform/push_notifications';
import { MemorySecureStore, setSecureStore } from '@/platform/secure_store';
import { signIn } from '@/Presenter/auth/auth_actions';
import { deleteAccount, logOut, storeLogin } from '@/Presenter/auth/session';
import { queryClient } from '@/Presenter/common/queries';
import { usePushSetting } from '@/Presenter/notification/notification_loads';
import {
  PUSH_DECLINED_KEY,
  setPushModuleForTesting,
  startPushesAfterSignIn,
} from '@/Presenter/notification/push_registration';

import {
  type PushServiceStandIn,
  startPushServiceStandIn,
} from '../../../test/push_service_stand_in';
import { type ReferenceServer, startReferenceServer } from '../../../test/reference_server';
import { renderApp } from '../../../test/render';

const PROJECT_ID = '0f3c2b1a-5d4e-4f60-8a9b-112233445566';
/** This test's phone: a token of its own, so that no earlier test's login still holds it. */
let PHONE = '';
let phones = 0;
const WITNESS = 'ExponentPushToken[witness001]';
const SEEKER = { id: 'demoh2', password: 'demo1234!' };

let pushService: PushServiceStandIn;
let server: ReferenceServer;
let companyToken: string;
let seekerToken: string;
let applicationId: number;
/** The client's requests to the back end, as "METHOD /path", in order. */
const sent: string[] = [];
/** The requests whose answer has come (the back end has done what they ask). */
const answered: string[] = [];
const fetchBefore = globalThis.fetch;

async function tokenOf(id: string, password: string): Promise<string> {
  const answer = await server.request('POST', '/auth/signin', { body: { id, password } });
  const token = (answer.body as { accessToken?: unknown }).accessToken;
  if (typeof token !== 'string') throw new Error(`${id} was refused: ${answer.status}`);
  return token;
}

beforeAll(async () => {
  pushService = await startPushServiceStandIn();
  server = await startReferenceServer({
    PUSH_SERVICE: 'expo',
    PUSH_API_URL: pushService.url,
    JOB_INTERVAL_SECONDS: '0',
  });
  companyToken = await tokenOf('democompany', 'demo1234!');
  seekerToken = await tokenOf(SEEKER.id, SEEKER.password);
  const history = await server.request('GET', '/announcement/mypage', { token: seekerToken });
  const [first] = (history.body as { data: { applicationId: number }[] }).data;
  applicationId = first.applicationId;
  const witness = await server.request('POST', '/push/tokens', {
    token: seekerToken,
    body: { token: WITNESS, platform: 'android' },
  });
  expect(witness.status).toBe(200);
  globalThis.fetch = (input, init) => {
    const url = new URL(input instanceof Request ? input.url : String(input));
    const request = `${(init?.method ?? 'GET').toUpperCase()} ${url.pathname.replace(/^\/api/, '')}`;
    sent.push(request);
    return fetchBefore(input, init).then((answer) => {
      answered.push(request);
      return answer;
    });
  };
});

afterAll(async () => {
  globalThis.fetch = fetchBefore;
  setPlatformNameForTesting(undefined);
  setPushModuleForTesting(null);
  await server?.stop();
  await pushService?.close();
});

/** The phone's module, recording its calls; `permission` as the system would answer. */
function phoneModule(permission: PermissionAnswer, afterAsking: PermissionAnswer) {
  phones += 1;
  const token = `ExponentPushToken[thisphone${phones}]`;
  PHONE = token;
  const calls: string[] = [];
  let listener: ((tap: NotificationTap) => void) | null = null;
  let started: NotificationTap | null = null;
  const module: NotificationsModule = {
    async getPermissionsAsync() {
      calls.push('getPermissionsAsync');
      return permission;
    },
    async requestPermissionsAsync() {
      calls.push('requestPermissionsAsync');
      permission = afterAsking;
      return afterAsking;
    },
    async getExpoPushTokenAsync({ projectId }) {
      calls.push(`getExpoPushTokenAsync ${projectId}`);
      return { data: token };
    },
    async setNotificationChannelAsync() {
      calls.push('setNotificationChannelAsync');
    },
    addNotificationResponseReceivedListener(l) {
      listener = l;
      return { remove: () => (listener = null) };
    },
    async getLastNotificationResponseAsync() {
      return started;
    },
    async clearLastNotificationResponseAsync() {
      started = null;
    },
  };
  const tapOf = (data: Record<string, unknown>): NotificationTap => ({
    notification: { request: { content: { data } } },
  });
  setPushModuleForTesting(module);
  return {
    calls,
    tap: (data: Record<string, unknown>) => act(() => listener?.(tapOf(data))),
    startedBy: (data: Record<string, unknown>) => (started = tapOf(data)),
  };
}

const ASK = { status: 'undetermined', canAskAgain: true } as const;
const GRANTED = { status: 'granted' } as const;
const DENIED = { status: 'denied', canAskAgain: false } as const;

let store: MemorySecureStore;

/** A new phone (empty secure store) signs the seeker in through the app's own sign-in. */
async function signInOnNewPhone(): Promise<void> {
  store = new MemorySecureStore();
  setSecureStore(store);
  APIManager.resetForTesting();
  expect(await signIn(SEEKER.id, SEEKER.password)).toEqual({
    kind: 'signedIn',
    isCompanyUser: false,
  });
}

beforeEach(async () => {
  setConfigForTesting({ apiBaseUrl: server.baseUrl, easProjectId: PROJECT_ID });
  setPlatformNameForTesting('android');
  const on = await server.request('PUT', '/push/setting', {
    token: seekerToken,
    body: { enabled: true },
  });
  expect(on.status).toBe(200);
  await signInOnNewPhone();
  sent.length = 0;
  answered.length = 0;
});

let moves = 0;

/**
 * The company proposes an interview; answers whether the back end pushed that change to this
 * test's phone (its witness always gets it).
 */
async function phoneGetsNextChange(): Promise<boolean> {
  const after = pushService.sent.length;
  moves += 1;
  const moved = await server.request('POST', '/applications/status', {
    token: companyToken,
    body: {
      applicationIds: [applicationId],
      status: 'interview',
      message: `면접 제안 ${moves}`,
      confirm: true,
    },
  });
  expect(moved.status).toBe(200);
  const witness = await pushService.next((push) => push.to === WITNESS, after);
  return pushService.sent
    .slice(after)
    .some((push) => push.to === PHONE && push.data.notificationId === witness.data.notificationId);
}

const until = (what: string) => waitFor(() => expect(answered).toContain(what));

describe('after sign-in', () => {
  test('the app explains first, the system asks once, the pushes reach the phone and a tap opens 지원내역', async () => {
    const phone = phoneModule(ASK, GRANTED);
    const app = renderApp({ name: 'RootTab', params: { isCompanyUser: false } });

    expect(await screen.findByTestId('push-explanation')).toBeTruthy();
    expect(screen.getByText('알림을 받아 보시겠어요?')).toBeTruthy();
    // nothing asked of the system until the person goes on
    expect(phone.calls).toEqual(['getPermissionsAsync']);
    fireEvent.press(screen.getByTestId('push-explanation-action'));
    await until('POST /push/tokens');
    expect(phone.calls).toEqual([
      'getPermissionsAsync',
      'setNotificationChannelAsync',
      'requestPermissionsAsync',
      `getExpoPushTokenAsync ${PROJECT_ID}`,
    ]);
    expect(screen.queryByTestId('push-explanation')).toBeNull();

    expect(await act(phoneGetsNextChange)).toBe(true);
    const push = pushService.sent.find((p) => p.to === PHONE);
    expect(push?.data).toMatchObject({ targetType: 'application', targetId: applicationId });

    // the tap on that push: 지원내역 opens and the notification is read
    phone.tap(push?.data ?? {});
    await waitFor(() => expect(app.currentRoute()?.name).toBe('ApplyHistory'));
    expect(await screen.findByTestId(`apply-history-row-${applicationId}`)).toBeTruthy();
    await until(`POST /notifications/${String(push?.data.notificationId)}/read`);

    // the next start with the stored login: no explanation, no dialog
    phone.calls.length = 0;
    await expect(act(() => startPushesAfterSignIn(async () => true))).resolves.toBe('registered');
    expect(phone.calls).not.toContain('requestPermissionsAsync');
  });

  test('a "no" to the explanation is kept: no dialog, nothing registered, not explained again; switching pushes on asks the system', async () => {
    const phone = phoneModule(ASK, GRANTED);
    const explain = jest.fn(async () => false);
    await expect(startPushesAfterSignIn(explain)).resolves.toBe('declined');
    expect(phone.calls).toEqual(['getPermissionsAsync']);
    expect(store.snapshot()[PUSH_DECLINED_KEY]).toBeDefined();
    expect(await phoneGetsNextChange()).toBe(false);

    // the next start: the explanation stays away, the system is not asked either
    await expect(startPushesAfterSignIn(explain)).resolves.toBe('declined');
    expect(explain).toHaveBeenCalledTimes(1);
    expect(phone.calls).not.toContain('requestPermissionsAsync');
    expect(sent).not.toContain('POST /push/tokens');

    // the person turns the pushes on (they were on already on the back end): the system asks
    const { result } = renderHook(() => usePushSetting(), { wrapper });
    await waitFor(() => expect(result.current.enabled).toBe(true));
    await act(() => result.current.set(true));
    await until('POST /push/tokens');
    expect(phone.calls).toContain('requestPermissionsAsync');
    expect(store.snapshot()[PUSH_DECLINED_KEY]).toBeUndefined();
    expect(await phoneGetsNextChange()).toBe(true);
  });

  test('the switch off removes the token; a sign-in while off registers nothing and removes it again; on registers', async () => {
    const phone = phoneModule(GRANTED, GRANTED);
    await expect(startPushesAfterSignIn(async () => true)).resolves.toBe('registered');
    expect(await phoneGetsNextChange()).toBe(true);

    const { result } = renderHook(() => usePushSetting(), { wrapper });
    await waitFor(() => expect(result.current.enabled).toBe(true));
    sent.length = 0;
    answered.length = 0;
    await act(() => result.current.set(false));
    await until('DELETE /push/tokens');
    expect(sent).toEqual(['PUT /push/setting', 'DELETE /push/tokens']);

    // the next start while off: the setting is read, the phone's token removed, none registered
    sent.length = 0;
    answered.length = 0;
    phone.calls.length = 0;
    await expect(startPushesAfterSignIn(async () => true)).resolves.toBe('off');
    expect(sent).toEqual(['GET /push/setting', 'DELETE /push/tokens']);
    expect(phone.calls).not.toContain('requestPermissionsAsync');

    await act(() => result.current.set(true));
    await until('POST /push/tokens');
    expect(await phoneGetsNextChange()).toBe(true);
  });

  test('logout removes the phone token before the login ends; the back end sends it nothing more', async () => {
    phoneModule(GRANTED, GRANTED);
    await expect(startPushesAfterSignIn(async () => true)).resolves.toBe('registered');
    sent.length = 0;
    answered.length = 0;
    await logOut();
    expect(sent).toEqual(['DELETE /push/tokens', 'POST /auth/logout']);
    expect(await phoneGetsNextChange()).toBe(false);
  });
});

test('an account deletion removes the phone token first, while the login still lasts', async () => {
  // a new seeker of its own, signed up and in with the development Kakao issuer
  const email = `pushdeletion${process.pid % 10000}@example.com`;
  const signup = await server.request('POST', '/auth/oauth/signup', {
    body: new SocialBasicSignupRequest({
      email,
      oauthProvider: 'KAKAO',
      nickname: `푸시${process.pid % 10000}`,
      idToken: await server.socialToken('KAKAO', email),
    }).toJson(),
  });
  expect(signup.status).toBe(200);
  const signin = await server.request('POST', '/auth/oauth/signin', {
    body: { email, oauthProvider: 'KAKAO', idToken: await server.socialToken('KAKAO', email) },
  });
  store = new MemorySecureStore();
  setSecureStore(store);
  APIManager.resetForTesting();
  expect(await storeLogin(signin.body, 'social sign-in answer')).toBeDefined();
  phoneModule(GRANTED, GRANTED);
  await expect(startPushesAfterSignIn(async () => true)).resolves.toBe('registered');

  sent.length = 0;

  answered.length = 0;
  expect((await deleteAccount()).success).toBe(true);
  expect(sent).toEqual(['DELETE /push/tokens', expect.stringMatching(/^DELETE \/(?!push)/)]);
});

function wrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
}

describe('a tap on a push', () => {
  test.each([
    ['a post', { targetType: 'post', targetId: 3 }, 'PostDetail', { id: 3 }],
    ['a posting', { targetType: 'posting', targetId: 4 }, 'CurrentApply', { id: 4 }],
    ['the visa', { targetType: 'visa', targetId: null }, 'VisaHistory', undefined],
  ] as const)('on %s opens %s', async (_what, data, route, params) => {
    const phone = phoneModule(DENIED, DENIED);
    const app = renderApp({ name: 'RootTab', params: { isCompanyUser: false } });
    await waitFor(() => expect(app.currentRoute()?.name).toBe('HomeTab'));
    phone.tap(data);
    await waitFor(() => expect(app.currentRoute()?.name).toBe(route));
    if (params !== undefined) expect(app.currentRoute()?.params).toMatchObject(params);
  });

  test('that started the app opens once: a later sign-in does not open it again; foreign data opens nothing', async () => {
    const phone = phoneModule(DENIED, DENIED);
    phone.startedBy({ targetType: 'post', targetId: 3 });
    const first = renderApp({ name: 'RootTab', params: { isCompanyUser: false } });
    await waitFor(() => expect(first.currentRoute()?.name).toBe('PostDetail'));
    first.unmount();

    const again = renderApp({ name: 'RootTab', params: { isCompanyUser: false } });
    await waitFor(() => expect(again.currentRoute()?.name).toBe('HomeTab'));
    phone.tap({ targetType: 'somewhere', targetId: 1 });
    phone.tap({ targetType: 'post', targetId: 'three' });
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(again.stack()).toEqual(['RootTab']);
  });
});
