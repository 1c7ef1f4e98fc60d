/**
 * The window of a Kakao login, opened within the user's tap. Phones log in through the Kakao
 * SDK and need none; the web's is in `kakao_login_window.web.ts`.
 */
export interface LoginWindow {
  readonly closed: boolean;
  close(): void;
  /** Loads `url` into the window. */
  navigate(url: string): void;
}

/** Phones: no window (undefined); the web: the window, or null when the browser blocked it. */
export function openLoginWindow(): LoginWindow | null | undefined {
  return undefined;
}
