/**
 * The signed-in session, as the start-up, login, sign-up and logout screens and the app shell
 * see it: the stored login, the account type, and the end of a session. The token store itself
 * sits beside `APIManager` (`Model/network/token_store.ts`).
 */
import { LoginResponse } from '@/Model/model/auth/auth_model';
import { type Outcome, readOutcome } from '@/Model/model/outcome';
import { APIManager } from '@/Model/network/api_manager';
import { debugLog } from '@/platform/logger';
import { queryClient } from '@/Presenter/common/queries';
import { endPushes, startPushesAfterSignIn } from '@/Presenter/notification/push_registration';
import { ResumeService } from '@/Presenter/resume/resume_service';

import { AuthService } from './auth_service';

/**
 * The end of a session (a logout, an account deletion, a login the back end would not renew):
 * every answer read for the account leaves the cache (requests still on their way are cancelled)
 * and the resume being written is dropped, so that the next account starts from nothing.
 */
function runSessionEnd(): void {
  void queryClient.cancelQueries();
  queryClient.clear();
  ResumeService.reset();
}

APIManager.onSessionExpired(runSessionEnd);

/** The read of the stored login begun as the app's code loads, until the splash takes it. */
let earlyCheck: Promise<boolean> | undefined;

/**
 * Start-up, before the first frame: begins reading the stored login (as `checkStoredLogin`) so
 * that the answer is there, or on its way, when the splash asks; gives that read.
 */
export function beginStoredLoginCheck(): Promise<boolean> {
  earlyCheck ??= APIManager.checkToken();
  return earlyCheck;
}

/**
 * Start-up: true when a login is stored (either token). Also reads the account type; nothing is
 * asked of the server. Takes the read begun by `beginStoredLoginCheck` when there is one.
 */
export function checkStoredLogin(): Promise<boolean> {
  const early = earlyCheck;
  earlyCheck = undefined;
  return early ?? APIManager.checkToken();
}

/** The account type of the stored login (true for a company), as last read from the store. */
export function isCompanyAccount(): boolean {
  return APIManager.isCompanyUser;
}

/**
 * Stores the token pair and account type of a successful login answer (password or social
 * sign-in, seeker sign-up) and gives the login; undefined, storing nothing, when the answer cannot
 * be read or lacks a token this platform keeps (the web keeps no refresh token: the back end's
 * cookie holds it). `what` names the answer in the debug log.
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
  return (await APIManager.storeLogin(login)) ? login : undefined;
}

/**
 * Logout: the back end ends this login (its refresh token is refused afterwards), the stored
 * login goes and the services forget the account; the screens then open the login page without
 * waiting for the back end.
 */
export async function logOut(): Promise<void> {
  try {
    await endPushes();
    await APIManager.endLogin();
  } finally {
    runSessionEnd();
  }
}

/**
 * After an account deletion (which ended every login of the account on the back end): the stored
 * login goes and the services forget the account; the screens then open the login page.
 */
export function endSession(): void {
  APIManager.deleteToken();
  runSessionEnd();
}

/**
 * Deletes the signed-in account (of either type) and, when the back end says so, ends the session
 * as `endSession` does. Gives the outcome for the screen to report.
 */
export async function deleteAccount(): Promise<Outcome> {
  let answer: unknown;
  try {
    await endPushes();
    answer = await AuthService.signOut();
  } catch (error) {
    debugLog('the account deletion failed', error);
  }
  const outcome = readOutcome(answer);
  if (outcome.success) endSession();
  // still signed in: the phone's token goes back (nothing is asked of the person)
  else void startPushesAfterSignIn(async () => false);
  return outcome;
}

/**
 * Runs `listener` each time the back end refused to renew the login: the stored tokens are gone
 * by then and the user must log in again. Returns the unsubscribe.
 */
export function subscribeToSessionExpiry(listener: () => void): () => void {
  return APIManager.onSessionExpired(listener);
}
