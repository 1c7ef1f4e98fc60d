import { statusOf } from '@/Model/model/outcome';
import { RequestType, requestOrErrorBody } from '@/Model/network/api_manager';
import type { PushTokenBackend } from '@/platform/push_notifications';

/**
 * The phone's push token on the back end: registered for the signed-in login after sign-in,
 * removed at logout, account deletion and when the account turns its pushes off. Each gives true
 * exactly on a "success" answer (false too when no answer arrived).
 */
async function succeeded(type: RequestType, body: unknown): Promise<boolean> {
  try {
    return statusOf(await requestOrErrorBody(type, '/push/tokens', undefined, body)) === 'success';
  } catch {
    return false;
  }
}

export const PushTokenService: PushTokenBackend = {
  register: (token, platform) => succeeded(RequestType.post, { token, platform }),
  remove: (token) => succeeded(RequestType.delete, { token }),
};
