/**
 * Pushes on the phone: after sign-in the app explains why it would like to send notifications,
 * asks the system's permission (the system asks only once: a refusal is kept by the phone and
 * this layer never asks again), gets the phone's Expo push token and hands it to the back end;
 * at logout and account deletion the token is handed back. A tap on a push names what it points
 * at.
 *
 * The layer is written against the few calls it needs of `expo-notifications` (its
 * `NotificationsModule`), so that the phones pass the SDK's module and tests a recording one;
 * the web build and development without a project id have no pushes.
 */
import type { PlatformName } from './platform_name';

export type PermissionStatus = 'granted' | 'denied' | 'undetermined';

export interface PermissionAnswer {
  status: PermissionStatus;
  /** false when the system will not show its dialog again */
  canAskAgain?: boolean;
}

/** A tap on a push, as the module reports it. */
export interface NotificationTap {
  notification: { request: { content: { data?: Record<string, unknown> | null } } };
}

/** What this layer uses of `expo-notifications`. */
export interface NotificationsModule {
  getPermissionsAsync(): Promise<PermissionAnswer>;
  requestPermissionsAsync(): Promise<PermissionAnswer>;
  getExpoPushTokenAsync(options: { projectId: string }): Promise<{ data: string }>;
  /** Android: the channel the pushes arrive on */
  setNotificationChannelAsync?(
    id: string,
    channel: { name: string; importance: number },
  ): Promise<unknown>;
  addNotificationResponseReceivedListener(listener: (tap: NotificationTap) => void): {
    remove(): void;
  };
  getLastNotificationResponseAsync(): Promise<NotificationTap | null>;
  /** Forgets the tap that started the app, so that a later sign-in does not open it again. */
  clearLastNotificationResponseAsync?(): Promise<void>;
}

/** The back end's push-token routes, through the app's service. */
export interface PushTokenBackend {
  register(token: string, platform: 'ios' | 'android'): Promise<boolean>;
  remove(token: string): Promise<boolean>;
}

/** What a push points at (the same targets as the notification list). */
export type PushTarget = (
  | { kind: 'application'; id: number }
  | { kind: 'post'; id: number }
  | { kind: 'posting'; id: number }
  | { kind: 'visa' }
) & {
  /** the notification in the list the push came with, when it names one */
  notificationId?: number;
};

export type RegistrationResult =
  | 'registered'
  /** the person declined the explanation, or the system's permission */
  | 'declined'
  /** no pushes here: the web build, or no project id with Expo's build service */
  | 'unavailable'
  /** the token or the back end failed; the next sign-in tries again */
  | 'failed';

export interface PushRegistration {
  /**
   * After sign-in. `explain` shows the app's explanation in the app's language and resolves
   * true when the person wants to go on to the system's dialog; it is shown only while the
   * system would still ask.
   */
  registerAfterSignIn(explain: () => Promise<boolean>): Promise<RegistrationResult>;
  /** At logout and account deletion, before the tokens of the login are removed. */
  unregister(): Promise<void>;
  /**
   * The account turned its pushes off: the phone's token leaves the back end, the one this
   * layer registered or, when the permission is granted, the one the module gives (never asks).
   */
  unregisterPhone(): Promise<void>;
  /** Calls `open` for every tap on a push (also the one that started the app); answers the stop. */
  onOpen(open: (target: PushTarget) => void): () => void;
}

/** The importance "high" of Android's channels (as expo-notifications numbers it). */
export const ANDROID_IMPORTANCE_HIGH = 5;

export interface PushRegistrationDeps {
  /** null where the module is not available (the web build) */
  module: NotificationsModule | null;
  backend: PushTokenBackend;
  /** the project's id with Expo's build service; null: no pushes */
  projectId: string | null;
  platform: PlatformName;
  /** the Android channel's name, in the app's language */
  channelName: string;
}

const positiveId = (value: unknown): number | null =>
  typeof value === 'number' && Number.isSafeInteger(value) && value > 0 ? value : null;

/** The target a push's data names, or null for data this app did not send. */
export function targetOf(data: Record<string, unknown> | null | undefined): PushTarget | null {
  if (data == null) return null;
  const id = positiveId(data.targetId);
  const notificationId = positiveId(data.notificationId);
  const withId = (target: PushTarget): PushTarget =>
    notificationId === null ? target : { ...target, notificationId };
  switch (data.targetType) {
    case 'application':
    case 'post':
    case 'posting':
      return id === null ? null : withId({ kind: data.targetType, id });
    case 'visa':
      return withId({ kind: 'visa' });
    default:
      return null;
  }
}

export function createPushRegistration(deps: PushRegistrationDeps): PushRegistration {
  const { module, backend, projectId, platform } = deps;
  let registeredToken: string | null = null;
  const phone = platform === 'ios' || platform === 'android' ? platform : null;

  async function unregister(): Promise<void> {
    const token = registeredToken;
    registeredToken = null;
    if (token === null) return;
    // the back end also forgets the login's tokens at logout: a failure here loses nothing
    await backend.remove(token).catch(() => false);
  }

  return {
    async registerAfterSignIn(explain) {
      if (module === null || projectId === null || phone === null) return 'unavailable';
      try {
        let permission = await module.getPermissionsAsync();
        const ask = permission.status === 'undetermined' && permission.canAskAgain !== false;
        if (!ask && permission.status !== 'granted') return 'declined';
        if (ask && !(await explain())) return 'declined';
        // Android: the channel first (an older Android shows its dialog only once there is one)
        if (phone === 'android' && module.setNotificationChannelAsync !== undefined) {
          await module.setNotificationChannelAsync('default', {
            name: deps.channelName,
            importance: ANDROID_IMPORTANCE_HIGH,
          });
        }
        if (ask) permission = await module.requestPermissionsAsync();
        if (permission.status !== 'granted') return 'declined';
        const { data: token } = await module.getExpoPushTokenAsync({ projectId });
        if (!(await backend.register(token, phone))) return 'failed';
        registeredToken = token;
        return 'registered';
      } catch {
        return 'failed';
      }
    },

    unregister,

    async unregisterPhone() {
      if (registeredToken !== null) {
        await unregister();
        return;
      }
      if (module === null || projectId === null || phone === null) return;
      try {
        if ((await module.getPermissionsAsync()).status !== 'granted') return;
        const { data: token } = await module.getExpoPushTokenAsync({ projectId });
        await backend.remove(token);
      } catch {
        // nothing registered that could be reached: the back end sends nothing while it is off
      }
    },

    onOpen(open) {
      if (module === null) return () => undefined;
      let stopped = false;
      const openTap = (tap: NotificationTap | null) => {
        const target = targetOf(tap?.notification.request.content.data);
        if (!stopped && target !== null) open(target);
      };
      const subscription = module.addNotificationResponseReceivedListener(openTap);
      // the tap that started the app arrived before the listener; it opens once
      module.getLastNotificationResponseAsync().then(
        (tap) => {
          if (tap === null || stopped) return;
          openTap(tap);
          module.clearLastNotificationResponseAsync?.().catch(() => undefined);
        },
        () => undefined,
      );
      return () => {
        stopped = true;
        subscription.remove();
      };
    },
  };
}
