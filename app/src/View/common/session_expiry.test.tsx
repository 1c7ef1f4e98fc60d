/*
 * Runs the whole app against a fake server whose answers are all 401 at first, to check both ends
 * of a token renewal. When the renewal is refused, the user lands on the login page with storage
 * emptied; when it succeeds, the page stays and its data arrives.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { StoreKeys } from '@/Model/network/api_manager';

import { setUpAccountKit } from '../../../test/account_kit';
import { renderApp } from '../../../test/render';

const kit = setUpAccountKit();

const expired = {
  status: 401,
  body: { status: 'fail', message: '만료된 토큰입니다.', data: null },
};

// The login must be in the store before a test renders the app.
beforeEach(async () => {
  await kit.store.write(StoreKeys.accessTokenKey, 'Bearer old');
  await kit.store.write(StoreKeys.refreshTokenKey, 'Bearer r1');
  await kit.store.write(StoreKeys.isCompanyUser, 'false');
  for (const path of ['/mypage', '/announcement/recommend/two', '/announcement/popular']) {
    kit.server.on('GET', path, expired);
  }
});

test('a refused renewal ends on the login screen with one toast, whatever failed together', async () => {
  kit.server.on('POST', '/auth/refresh', {
    status: 401,
    body: { success: false, message: '다시 로그인이 필요합니다.' },
  });
  const app = renderApp({ name: 'RootTab', params: { isCompanyUser: false } });
  await waitFor(() => expect(app.stack()).toEqual(['Login']));
  expect(await screen.findByText('다시 로그인해주세요.')).toBeTruthy();
  expect(screen.getByPlaceholderText('아이디를 입력해주세요')).toBeTruthy();
  expect(kit.toasts).toEqual([{ message: '다시 로그인해주세요.', position: 'bottom' }]);
  // Several requests can fail together, yet they must share one renewal.
  expect(kit.sent('POST', '/auth/refresh')).toHaveLength(1);
  expect(kit.store.snapshot()).toEqual({});
});

test('a renewed login keeps the user where they are', async () => {
  kit.server.on('POST', '/auth/refresh', {
    body: {
      success: true,
      message: 'ok',
      accessToken: 'a2',
      refreshToken: 'r2',
      isCompanyUser: false,
    },
  });
  // Only the new token gets the list, so the item can appear only if the request is repeated after
  // the renewal.
  kit.server.on('GET', '/announcement/popular', (request) =>
    request.headers.authorization === 'Bearer a2'
      ? { body: { status: 'success', message: 'ok', data: [{ id: 3 }] } }
      : expired,
  );
  const app = renderApp({ name: 'RootTab', params: { isCompanyUser: false } });
  expect(await screen.findByTestId('popular-item-0')).toBeTruthy();
  expect(app.stack()).toEqual(['RootTab']);
  expect(kit.toasts).toEqual([]);
  // The server sent a bare "a2"; the stored value carries the "Bearer " prefix.
  expect(kit.store.snapshot()).toMatchObject({ accessTokenKey: 'Bearer a2' });
});
