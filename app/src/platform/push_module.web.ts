import type { NotificationsModule } from './push_notifications';

/** The web build: no pushes (the bell's poll keeps the page up to date while it is open). */
export function notificationsModule(): NotificationsModule | null {
  return null;
}
