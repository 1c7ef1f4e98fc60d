/**
 * Phones: the SDK's notifications module, for the push layer (`push_notifications.ts`). The web
 * build has none (`push_module.web.ts`).
 */
import type * as ExpoNotifications from 'expo-notifications';

import type { NotificationsModule } from './push_notifications';

/**
 * Loaded at the first use, which only a build with pushes makes: the module starts listening
 * for token changes as it loads.
 */
export function notificationsModule(): NotificationsModule | null {
  return require('expo-notifications') as typeof ExpoNotifications;
}
