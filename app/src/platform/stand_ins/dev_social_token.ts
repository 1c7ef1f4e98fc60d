/**
 * The provider's proof for the development Kakao and Apple layers: the back end's development
 * route mints an identity token for the e-mail typed in the account sheet. The route exists only
 * on a server started with its development social login on; elsewhere the login fails.
 */
import { config } from '@/config';

export type SocialProvider = 'KAKAO' | 'APPLE';

export class DevSocialTokenUnavailable extends Error {
  constructor(reason: string) {
    super(`no development identity token: ${reason}`);
    this.name = 'DevSocialTokenUnavailable';
  }
}

/** The development token for the e-mail, carrying the nonce as the provider's token would. */
export async function devSocialToken(
  provider: SocialProvider,
  email: string,
  nonce: string,
): Promise<string> {
  let response: Response;
  try {
    response = await fetch(`${config().apiBaseUrl}/dev/social-token`, {
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      body: JSON.stringify({ provider, email, nonce }),
    });
  } catch (error) {
    throw new DevSocialTokenUnavailable(error instanceof Error ? error.message : 'no answer');
  }
  if (!response.ok) throw new DevSocialTokenUnavailable(`HTTP ${response.status}`);
  let answer: unknown;
  try {
    answer = await response.json();
  } catch {
    throw new DevSocialTokenUnavailable('the answer is not JSON');
  }
  const idToken = (answer as { idToken?: unknown } | null)?.idToken;
  if (typeof idToken !== 'string' || idToken === '') {
    throw new DevSocialTokenUnavailable('the answer carries no idToken');
  }
  return idToken;
}
