/**
 * The web: Kakao's login window. Browsers let a page open a window only within a user's tap (its
 * "user activation"), which an awaited download or digest can outlast: the window opens empty at
 * once, and the login loads Kakao's page into it when it is ready.
 */
import type { LoginWindow } from './kakao_login_window';

export type { LoginWindow } from './kakao_login_window';

const WINDOW_NAME = 'kakao-login';
const WINDOW_FEATURES = 'popup,width=480,height=720';

/** The window, or null when the browser blocked it. */
export function openLoginWindow(): LoginWindow | null {
  const opened = window.open('about:blank', WINDOW_NAME, WINDOW_FEATURES);
  if (opened === null) return null;
  // Kakao's pages have no use for a handle on ours: the answer comes back over a channel.
  opened.opener = null;
  return {
    get closed() {
      return opened.closed;
    },
    close: () => opened.close(),
    navigate: (url) => opened.location.replace(url),
  };
}
