/*
 * Tries the screen-test harness itself: a stack drawn through renderApp shows its last page, a
 * toast appears over that page, and a newer toast takes the older one's place.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { showToast } from '@/platform/toast';

import { renderApp } from './render';

test('smoke: a page renders and a toast shows', async () => {
  // Login lies under Notification, so the press on back has a page to return to.
  const app = renderApp({ name: 'Login' }, { name: 'Notification' });
  expect(await screen.findByText('알림')).toBeTruthy();
  showToast('안녕');
  expect(await screen.findByText('안녕')).toBeTruthy();
  fireEvent.press(screen.getByTestId('back-button'));
  expect(app.currentRoute()?.name).toBe('Login');
});

test('a new toast replaces the one on screen', async () => {
  renderApp({ name: 'Notification' });
  act(() => showToast('첫 번째 알림'));
  expect(await screen.findByText('첫 번째 알림')).toBeTruthy();
  act(() => showToast('두 번째 알림', { position: 'center' }));
  expect(await screen.findByText('두 번째 알림')).toBeTruthy();
  // Well before the first one's own two seconds are up.
  await waitFor(() => expect(screen.queryByText('첫 번째 알림')).toBeNull(), { timeout: 500 });
});
