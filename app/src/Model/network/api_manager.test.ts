import { setConfigForTesting } from '@/config';
import { MemorySecureStore, setSecureStore } from '@/platform/secure_store';

import { startStubServer, type StubServer } from '../../../test/stub_server';

import { APIManager, RequestType } from './api_manager';

let server: StubServer;
beforeAll(async () => {
  server = await startStubServer();
  setConfigForTesting({ apiBaseUrl: server.baseUrl });
});
afterAll(() => server.close());
beforeEach(() => setSecureStore(new MemorySecureStore()));

test('smoke: get with query', async () => {
  server.on('GET', '/announcement/search', {
    body: { status: 'success', message: 'ok', data: [] },
  });
  const body = await APIManager.request(RequestType.get, '/announcement/search', { keyword: '' });
  expect(body).toEqual({ status: 'success', message: 'ok', data: [] });
  expect(server.requests[0].rawQuery).toBe('?keyword=');
  expect(server.requests[0].headers.authorization).toBeUndefined();
});
