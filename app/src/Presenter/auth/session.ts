/**
 * The signed-in session, as the start-up, login, sign-up and logout screens and the app shell
 * see it: the stored login, the account type, and the end of a session that can no longer be
 * renewed. The token store itself stays with `APIManager`.
 */
import { LoginResponse } from '@/Model/model/auth/auth_model';
import { APIManager } from '@/Model/network/api_manager';
import { debugLog } from '@/platform/logger';

/**
 * Start-up: true when a login is stored (either token). Also reads the account type; nothing is
 * asked of the server.
 */
export function checkStoredLogin(): Promise<boolean> {
  return APIManager.checkToken();
}

/** The account type of the stored login (true for a company), as last read from the store. */
export function isCompanyAccount(): boolean {
  return APIManager.isCompanyUser;
}

/**
 * Stores the token pair and account type of a successful login answer (password or social
 * sign-in, seeker sign-up) and gives the login; undefined, storing nothing, when the answer cannot
 * be read or lacks either token. `what` names the answer in the debug log.
 */
export async function storeLogin(
  answer: unknown,
  what: string,
): Promise<LoginResponse | undefined> {
  let login: LoginResponse;
  try {
    login = LoginResponse.fromJson(answer);
  } catch (error) {
    debugLog(`${what} could not be read`, error);
    return undefined;
  }
  if (login.accessToken === undefined || login.refreshToken === undefined) return undefined;
  await APIManager.writeToken(login.accessToken, login.refreshToken, login.isCompanyUser);
  return login;
}

/**
 * Logout: the back end ends this login (its refresh token is refused afterwards) and the stored
 * login goes; the screens then open the login page without waiting for the back end.
 */
export function logOut(): Promise<void> {
  return APIManager.endLogin();
}

/**
 * After an account deletion (which ended every login of the account on the back end): the stored
 * login goes; the screens then open the login page.
 */
export function endSession(): void {
  APIManager.deleteToken();
}

/**
 * Runs `listener` each time the back end refused to renew the login: the stored tokens are gone
 * by then and the user must log in again. Returns the unsubscribe.
 */
export function subscribeToSessionExpiry(listener: () => void): () => void {
  return APIManager.onSessionExpired(listener);
}
