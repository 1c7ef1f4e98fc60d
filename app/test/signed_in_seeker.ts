/** The one set-up of a signed-in job seeker that the service and screen tests share. */
import { setConfigForTesting } from '@/config';
import { APIManager, StoreKeys } from '@/Model/network/api_manager';
import { MemorySecureStore, setSecureStore } from '@/platform/secure_store';

import type { StubServer } from './stub_server';

/**
 * Points the client at `server` (its record of requests emptied) and stores a seeker's login
 * whose access token is `token`, as a new process with that login would find it.
 */
export async function storeSeekerLogin(
  server: StubServer,
  token = 'seeker',
): Promise<MemorySecureStore> {
  setConfigForTesting({ apiBaseUrl: server.baseUrl });
  server.requests.length = 0;
  const store = new MemorySecureStore();
  await store.write(StoreKeys.accessTokenKey, `Bearer ${token}`);
  await store.write(StoreKeys.isCompanyUser, 'false');
  setSecureStore(store);
  APIManager.resetForTesting();
  APIManager.isCompanyUser = false;
  return store;
}
