/**
 * The push registration with a recording stand-in of expo-notifications: the explanation before
 * the system's dialog, the dialog once, the token to the back end and back at logout, and taps
 * that open what they point at.
 */
import {
  createPushRegistration,
  type NotificationsModule,
  type NotificationTap,
  type PermissionAnswer,
  type PushTarget,
  targetOf,
} from './push_notifications';

/**
 * Plays the phone's notifications module. The permission calls, the token call and the channel
 * call are logged in order with their arguments, so a test can compare the whole sequence;
 * subscribing to taps and reading the last one leave no entry.
 */
function recordingModule(permission: PermissionAnswer, afterAsking: PermissionAnswer) {
  const calls: unknown[][] = [];
  let listener: ((tap: NotificationTap) => void) | null = null;
  let last: NotificationTap | null = null;
  const module: NotificationsModule = {
    async getPermissionsAsync() {
      calls.push(['getPermissionsAsync']);
      return permission;
    },
    async requestPermissionsAsync() {
      calls.push(['requestPermissionsAsync']);
      // The answer is remembered, so a later getPermissionsAsync reports what the dialog decided,
      // as a phone would at the next sign-in.
      permission = afterAsking;
      return afterAsking;
    },
    async getExpoPushTokenAsync(options) {
      calls.push(['getExpoPushTokenAsync', options]);
      return { data: 'ExponentPushToken[phone1]' };
    },
    async setNotificationChannelAsync(id, channel) {
      calls.push(['setNotificationChannelAsync', id, channel]);
    },
    addNotificationResponseReceivedListener(l) {
      listener = l;
      // Removing the subscription clears the listener, and a tap played afterwards reaches nobody.
      return { remove: () => (listener = null) };
    },
    async getLastNotificationResponseAsync() {
      return last;
    },
  };
  return {
    module,
    calls,
    // Calls the listener synchronously, and does nothing when none is subscribed.
    tap: (data: Record<string, unknown>) =>
      listener?.({ notification: { request: { content: { data } } } }),
    // Sets the tap that started the app; it has to be called before onOpen, which asks for that
    // tap.
    startedBy: (data: Record<string, unknown>) => {
      last = { notification: { request: { content: { data } } } };
    },
  };
}

/**
 * The answer applies to register only; remove reports success whatever was passed.
 */
function recordingBackend(answer = true) {
  const calls: unknown[][] = [];
  return {
    calls,
    backend: {
      async register(token: string, platform: string) {
        calls.push(['register', token, platform]);
        return answer;
      },
      async remove(token: string) {
        calls.push(['remove', token]);
        return true;
      },
    },
  };
}

const setup = (
  permission: PermissionAnswer,
  afterAsking: PermissionAnswer,
  options: {
    platform?: 'android' | 'ios' | 'web';
    /**
     * Null stands for a build without a project id and is handed on as it is, while leaving the
     * option out gives 'project-1'. That is why setup compares with undefined here instead of
     * using ??, which would replace null too.
     */
    projectId?: string | null;
    backendOk?: boolean;
  } = {},
) => {
  const phone = recordingModule(permission, afterAsking);
  const server = recordingBackend(options.backendOk ?? true);
  const registration = createPushRegistration({
    module: phone.module,
    backend: server.backend,
    projectId: options.projectId === undefined ? 'project-1' : options.projectId,
    platform: options.platform ?? 'android',
    channelName: '알림',
  });
  return { phone, server, registration };
};

describe('push registration', () => {
  test('explained first, asked once; the token goes to the back end and back at logout', async () => {
    const { phone, server, registration } = setup(
      { status: 'undetermined', canAskAgain: true },
      { status: 'granted' },
    );
    const explain = jest.fn(async () => true);
    await expect(registration.registerAfterSignIn(explain)).resolves.toBe('registered');
    expect(explain).toHaveBeenCalledTimes(1);
    // The exact order matters: the permission is read first, and the channel exists before the
    // dialog is requested, because newer Android versions show no permission dialog for an app
    // without a channel. The token comes last, once permission is granted.
    expect(phone.calls).toEqual([
      ['getPermissionsAsync'],
      ['setNotificationChannelAsync', 'default', { name: '알림', importance: 5 }],
      ['requestPermissionsAsync'],
      ['getExpoPushTokenAsync', { projectId: 'project-1' }],
    ]);
    expect(server.calls).toEqual([['register', 'ExponentPushToken[phone1]', 'android']]);

    // the next sign-in: permission granted already, no explanation, no dialog
    phone.calls.length = 0;
    // The same registration signs in again; the recorder now answers 'granted', so the
    // explanation's count below stays at the one from the first sign-in.
    await expect(registration.registerAfterSignIn(explain)).resolves.toBe('registered');
    expect(explain).toHaveBeenCalledTimes(1);
    expect(phone.calls.map((c) => c[0])).not.toContain('requestPermissionsAsync');

    // The first call sends the token back and forgets it, so the second has nothing to remove and
    // the back end sees one removal in total.
    await registration.unregister();
    await registration.unregister();
    expect(server.calls.slice(-1)).toEqual([['remove', 'ExponentPushToken[phone1]']]);
    expect(server.calls.filter((c) => c[0] === 'remove')).toHaveLength(1);
  });

  // The flag in the last column makes the explanation return false. In the third row it would
  // return true, yet the system's earlier refusal ends the attempt before anything can be asked.
  test.each([
    ['the explanation declined', { status: 'undetermined', canAskAgain: true }, true],
    ['the dialog refused', { status: 'undetermined', canAskAgain: true }, false],
    ['refused before: never asked again', { status: 'denied', canAskAgain: false }, false],
  ] as const)('%s: no token, nothing sent', async (_name, permission, declineExplanation) => {
    const { phone, server, registration } = setup(permission, { status: 'denied' });
    const result = await registration.registerAfterSignIn(async () => !declineExplanation);
    expect(result).toBe('declined');
    expect(phone.calls.map((c) => c[0])).not.toContain('getExpoPushTokenAsync');
    // For an earlier refusal, reading the permission is the only call: not even the channel is set
    // up.
    if (permission.status === 'denied') expect(phone.calls).toEqual([['getPermissionsAsync']]);
    expect(server.calls).toEqual([]);
  });

  test('no pushes on the web or without a project id; a refused registration is a failure', async () => {
    // Permission is granted in both cases, so 'unavailable' can come only from the platform or the
    // missing project id, and it is decided before the module is touched.
    for (const options of [{ platform: 'web' as const }, { projectId: null }]) {
      const { phone, registration } = setup({ status: 'granted' }, { status: 'granted' }, options);
      await expect(registration.registerAfterSignIn(async () => true)).resolves.toBe('unavailable');
      expect(phone.calls).toEqual([]);
    }
    // The back end refuses the token here, so the result is 'failed' although the phone did its
    // part. iOS also shows that the channel step belongs to Android.
    const ios = setup(
      { status: 'granted' },
      { status: 'granted' },
      { platform: 'ios', backendOk: false },
    );
    await expect(ios.registration.registerAfterSignIn(async () => true)).resolves.toBe('failed');
    expect(ios.phone.calls.map((c) => c[0])).not.toContain('setNotificationChannelAsync');
    expect(ios.server.calls).toEqual([['register', 'ExponentPushToken[phone1]', 'ios']]);
    // A refused token is not kept as registered: the count stays at the one register call, with no
    // remove after it.
    await ios.registration.unregister();
    expect(ios.server.calls).toHaveLength(1);
  });

  // Nothing was registered in this run, so unregisterPhone has no token at hand. With permission
  // granted it can ask the module for the token and remove that; without permission it must stay
  // silent, since turning pushes off should not open the system's dialog.
  test.each([
    ['granted: the module names the token', { status: 'granted' }, ['remove']],
    ['not granted: nothing asked, nothing sent', { status: 'undetermined', canAskAgain: true }, []],
  ] as const)('pushes turned off with no token known, %s', async (_what, permission, expected) => {
    const { phone, server, registration } = setup(permission, { status: 'denied' });
    await registration.unregisterPhone();
    expect(server.calls.map((c) => c[0])).toEqual(expected);
    expect(phone.calls.map((c) => c[0])).not.toContain('requestPermissionsAsync');
    if (expected.length === 0) {
      expect(phone.calls.map((c) => c[0])).not.toContain('getExpoPushTokenAsync');
    }
  });

  test('taps open what they point at, the one that started the app too; unknown data opens nothing', async () => {
    const { phone, registration } = setup({ status: 'granted' }, { status: 'granted' });
    phone.startedBy({ notificationId: 1, targetType: 'application', targetId: 12 });
    const opened: PushTarget[] = [];
    const stop = registration.onOpen((target) => opened.push(target));
    // The tap that started the app arrives through a promise. Giving it a turn here lets it be
    // delivered before the next taps, which the order of the expected list relies on.
    await Promise.resolve();
    phone.tap({ notificationId: 2, targetType: 'post', targetId: 5 });
    // An id that is not a number and an unknown target type are both dropped without an error, so
    // neither appears in the list.
    phone.tap({ targetType: 'post', targetId: 'five' });
    phone.tap({ targetType: 'somewhere' });
    stop();
    // This target would be valid, as the direct targetOf call below shows; it is missing from the
    // list only because stop() ended the subscription.
    phone.tap({ targetType: 'visa', targetId: null });
    expect(opened).toEqual([
      { kind: 'application', id: 12, notificationId: 1 },
      { kind: 'post', id: 5, notificationId: 2 },
    ]);
    expect(targetOf({ targetType: 'visa', targetId: null })).toEqual({ kind: 'visa' });
    // An unusable notification id is left out on its own: -3 disappears, but the tap still opens
    // its target.
    expect(targetOf({ targetType: 'visa', notificationId: -3 })).toEqual({ kind: 'visa' });
    expect(targetOf({ targetType: 'posting', targetId: 0 })).toBeNull();
  });
});
