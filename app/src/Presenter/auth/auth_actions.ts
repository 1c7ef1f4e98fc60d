/** The login form's actions as mutations that hand the screen a typed result. */
import { type Outcome, readOutcome } from '@/Model/model/outcome';
import { debugLog } from '@/platform/logger';
import { type Action, useAction } from '@/Presenter/common/actions';

import { AuthService } from './auth_service';
import { storeLogin } from './session';
import { SocialLoginService } from './social_login_service';

/** What a sign-in with an id and a password came to. */
export type SignInResult =
  /** The login is stored; `isCompanyUser` decides the tabs. */
  | { kind: 'signedIn'; isCompanyUser: boolean }
  /** The back end refused, or no answer arrived: the outcome to report. */
  | { kind: 'refused'; outcome: Outcome }
  /** A success whose answer does not carry a login that can be stored. */
  | { kind: 'unreadable' };

/**
 * Signs in: the answer is read and, when it is a login, stored. `whenStored` runs as soon as the
 * login is stored, before the screen hears of the result (the next page's requests can leave
 * then).
 */
export async function signIn(
  id: string,
  password: string,
  whenStored?: (isCompanyUser: boolean) => void,
): Promise<SignInResult> {
  const answer = await AuthService.login(id, password);
  const outcome = readOutcome(answer);
  if (!outcome.success) return { kind: 'refused', outcome };
  const login = await storeLogin(answer, 'login answer');
  if (login === undefined) return { kind: 'unreadable' };
  whenStored?.(login.isCompanyUser);
  return { kind: 'signedIn', isCompanyUser: login.isCompanyUser };
}

export interface SignInRequest {
  id: string;
  password: string;
  whenStored?: (isCompanyUser: boolean) => void;
}

export function useSignIn(): Action<SignInRequest, SignInResult> {
  return useAction(({ id, password, whenStored }) => signIn(id, password, whenStored));
}

/**
 * Signs in with the social account just chosen (the login is stored by the service); false when
 * the back end refused or its answer could not be read.
 */
export function useSocialSignIn(): Action<void, boolean> {
  return useAction(async () => {
    try {
      return await SocialLoginService.socialLogin();
    } catch (error) {
      debugLog('social sign-in answer could not be read', error);
      return false;
    }
  });
}
