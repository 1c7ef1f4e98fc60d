/*
 * Opens the web page screen through the app's own navigator, once with a usable address and then
 * with ones it must refuse.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderApp } from '../../../test/render';

// Login lies beneath the page, so the back arrow has somewhere to go.
test('shows the title in the app bar and loads the address in the web view; the back arrow leaves', async () => {
  const app = renderApp(
    { name: 'Login' },
    { name: 'WebView', params: { title: '이용약관', url: 'http://127.0.0.1:8000/terms/use' } },
  );
  expect(await screen.findByText('이용약관')).toBeTruthy();
  expect(screen.getByTestId('web-page').props.source).toEqual({
    uri: 'http://127.0.0.1:8000/terms/use',
  });
  fireEvent.press(screen.getByTestId('back-button'));
  await waitFor(() => expect(app.stack()).toEqual(['Login']));
});

// Covers a script, a local file and text that is no address; none may reach the web view.
test.each(['javascript:alert(1)', 'file:///etc/passwd', 'not an address'])(
  'refuses to load %p and says so',
  async (url) => {
    renderApp({ name: 'WebView', params: { title: '개인정보처리방침', url } });
    expect(await screen.findByText('페이지를 열 수 없습니다.')).toBeTruthy();
    expect(screen.queryByTestId('web-page')).toBeNull();
  },
);
