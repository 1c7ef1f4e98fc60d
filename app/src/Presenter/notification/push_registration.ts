/**
 * The phone's pushes for the signed-in account: after sign-in (every way in, and a stored login
 * at start) the token is registered when the account wants pushes and the person agreed; the
 * account's push switch registers or removes it; logout and account deletion remove it first.
 *
 * A "no" to the app's explanation is kept in the secure store, so that the explanation is not
 * shown again on every start (switching the pushes on again asks anew).
 */
import { msg } from '@lingui/core/macro';

import { i18n } from '@/common/language';
import { config } from '@/config';
import { readPushSetting } from '@/Model/model/notification/notification_model';
import { debugLog } from '@/platform/logger';
import { choosePush } from '@/platform/outside_service_choice';
import { platformName } from '@/platform/platform_name';
import { notificationsModule } from '@/platform/push_module';
import {
  createPushRegistration,
  type NotificationsModule,
  type PushRegistration,
  type PushTarget,
  type RegistrationResult,
} from '@/platform/push_notifications';
import { secureStore } from '@/platform/secure_store';

import { NotificationService } from './notification_service';
import { PushTokenService } from './push_token_service';

/** Set once the person said no to the explanation or the system's dialog on this device. */
export const PUSH_DECLINED_KEY = 'push.declined';

/** What the start of the pushes after sign-in came to. */
export type PushStart =
  | RegistrationResult
  /** the account has its pushes off: nothing registered (and this phone's token removed) */
  | 'off';

interface Pushes {
  registration: PushRegistration;
  /** false on the web and without a project id: nothing is asked of the back end */
  available: boolean;
}

let current: Pushes | undefined;
/** The sign-in's start under way: a second call joins it, a switch change waits for it. */
let inFlight: Promise<PushStart> | undefined;
let starting: Promise<unknown> = Promise.resolve();

function pushesOf(module: NotificationsModule | null, projectId: string | null): Pushes {
  return {
    registration: createPushRegistration({
      module,
      backend: PushTokenService,
      projectId,
      platform: platformName(),
      channelName: i18n._(msg`알림`),
    }),
    available: module !== null && projectId !== null,
  };
}

function pushes(): Pushes {
  if (current === undefined) {
    const settings = config();
    const projectId =
      choosePush(settings, platformName()) === 'expo-push' ? (settings.easProjectId ?? null) : null;
    current = pushesOf(projectId === null ? null : notificationsModule(), projectId);
  }
  return current;
}

function registration(): PushRegistration {
  return pushes().registration;
}

/**
 * Tests: the phone's module as a recording stand-in, with the project id of the settings as they
 * are now (null: the platform's own module again).
 */
export function setPushModuleForTesting(module: NotificationsModule | null): void {
  current = module === null ? undefined : pushesOf(module, config().easProjectId ?? null);
}

async function accountWantsPushes(): Promise<boolean | undefined> {
  try {
    return readPushSetting(await NotificationService.getPushSetting()).enabled;
  } catch (error) {
    debugLog('the push setting could not be read', error);
    return undefined;
  }
}

/**
 * After sign-in: registers the phone's token when the account has its pushes on. `explain`
 * shows the app's explanation (resolving true to go on to the system's dialog); it is shown
 * only while the system would still ask and the person has not declined it on this device.
 */
export function startPushesAfterSignIn(explain: () => Promise<boolean>): Promise<PushStart> {
  if (inFlight !== undefined) return inFlight;
  if (!pushes().available) return Promise.resolve('unavailable');
  const run = (async (): Promise<PushStart> => {
    const wanted = await accountWantsPushes();
    if (wanted === undefined) return 'failed';
    if (!wanted) {
      await registration().unregisterPhone();
      return 'off';
    }
    const declinedBefore = (await secureStore().read(PUSH_DECLINED_KEY)) !== undefined;
    const result = await registration().registerAfterSignIn(async () =>
      declinedBefore ? false : explain(),
    );
    if (result === 'declined' && !declinedBefore) await secureStore().write(PUSH_DECLINED_KEY, '1');
    return result;
  })()
    .catch((error: unknown): PushStart => {
      debugLog('the pushes could not be started', error);
      return 'failed';
    })
    .finally(() => (inFlight = undefined));
  inFlight = run;
  starting = run;
  return run;
}

/**
 * The account's push switch changed on the back end: on registers the phone (the person asked
 * for it, so the system's dialog comes without the explanation), off removes its token.
 */
export async function pushSwitchChanged(enabled: boolean): Promise<void> {
  if (!pushes().available) return;
  await starting;
  try {
    if (!enabled) {
      await registration().unregisterPhone();
      return;
    }
    await secureStore().delete(PUSH_DECLINED_KEY);
    const result = await registration().registerAfterSignIn(async () => true);
    if (result === 'declined') await secureStore().write(PUSH_DECLINED_KEY, '1');
  } catch (error) {
    debugLog('the push switch could not be followed', error);
  }
}

/** Logout and account deletion: the phone's token leaves the back end while the login lasts. */
export async function endPushes(): Promise<void> {
  await starting;
  await registration()
    .unregister()
    .catch((error: unknown) => debugLog('the push token could not be removed', error));
}

/** Runs `open` for each tap on a push (the one that started the app too); gives the stop. */
export function onPushOpened(open: (target: PushTarget) => void): () => void {
  return registration().onOpen(open);
}
