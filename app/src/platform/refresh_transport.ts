/**
 * How a login's refresh token is kept. Phones keep it in their secure store and send it in the
 * body of the renewal. In a browser every page script could read the storage, so the web build
 * keeps no refresh token at all: it asks the back end (by the header below, on every request)
 * to hand the token over in an HttpOnly cookie of the renewal and logout routes, which the
 * browser alone keeps and sends.
 */
import { platformName } from './platform_name';

export type RefreshTransport = 'body' | 'cookie';

/** The request header that asks for the cookie transport. */
export const REFRESH_TRANSPORT_HEADER = 'X-Refresh-Transport';

export function refreshTransport(): RefreshTransport {
  return platformName() === 'web' ? 'cookie' : 'body';
}
