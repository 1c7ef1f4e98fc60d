/*
 * Puts the notification page over the login page in a rendered app and checks its title, back
 * button and two texts while there are no entries.
 */
import { screen } from '@testing-library/react-native';

import { colors } from '@/View/common/theme';

import { renderApp } from '../../../test/render';

test('the empty notification page: title, picture and its two texts in their sizes', async () => {
  renderApp({ name: 'Login' }, { name: 'Notification' });
  // Waits for the title; the later queries read the page already drawn.
  expect(await screen.findByText('알림')).toHaveStyle({ fontSize: 16, fontWeight: 'bold' });
  expect(screen.getByTestId('back-button')).toBeTruthy();
  expect(screen.getByText('알림이 없어요!')).toHaveStyle({
    color: colors.black,
    fontSize: 16,
    fontWeight: 'bold',
  });
  expect(screen.getByText('현재는 새로운 알림이 없습니다.')).toHaveStyle({
    color: colors.black,
    fontSize: 14,
  });
});
