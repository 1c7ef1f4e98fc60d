import { fireEvent, screen } from '@testing-library/react-native';

import { showToast } from '@/platform/toast';

import { renderApp } from './render';

test('smoke: a page renders and a toast shows', async () => {
  const app = renderApp({ name: 'Login' }, { name: 'Notification' });
  expect(await screen.findByText('알림이 없어요!')).toBeTruthy();
  showToast('안녕');
  expect(await screen.findByText('안녕')).toBeTruthy();
  fireEvent.press(screen.getByTestId('back-button'));
  expect(app.currentRoute()?.name).toBe('Login');
});
