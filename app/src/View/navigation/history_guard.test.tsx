/*
 * Takes a rendered app through resets, steps forward and back, hands a root state saved earlier to
 * `resetRoot`, and reads back the page names and keys. What decides is the key of the bottom page:
 * a saved stack is replayed while that key matches the one shown.
 */
import { act, screen } from '@testing-library/react-native';

import { renderApp } from '../../../test/render';

// What the browser's back and forward buttons do on the web: the stack of an earlier history
// entry, with its page keys, is handed to `resetRoot`.
describe('replaying the stack of a history entry', () => {
  test('a stack from before the last replacement of the whole stack is not replayed', async () => {
    const app = renderApp({ name: 'Login' }, { name: 'Signup' });
    const signedOut = app.navigation.getRootState();
    act(() => app.navigation.reset({ index: 0, routes: [{ name: 'Notification' }] }));
    // An equal key later proves that the page itself was kept; the name alone would also match a
    // new Notification page.
    const shown = app.navigation.getRootState()?.routes[0]?.key;

    act(() => app.navigation.resetRoot(signedOut));

    expect(app.stack()).toEqual(['Notification']);
    expect(app.navigation.getRootState()?.routes[0]?.key).toBe(shown);
    expect(await screen.findByTestId('notification-list')).toBeTruthy();
  });

  test('a stack of the same run of pages is replayed (back, then forward)', () => {
    const app = renderApp({ name: 'Notification' });
    act(() => app.navigation.navigate('ValidationForFindID'));
    // Saved while both pages are open. Going back leaves the bottom key unchanged, so the guard
    // lets this state through.
    const forward = app.navigation.getRootState();
    act(() => app.navigation.goBack());
    expect(app.stack()).toEqual(['Notification']);

    act(() => app.navigation.resetRoot(forward));

    expect(app.stack()).toEqual(['Notification', 'ValidationForFindID']);
  });

  test('a stack opened by the app itself replaces the whole stack', () => {
    const app = renderApp({ name: 'Login' }, { name: 'Signup' });
    // These routes carry no keys, so the guard does not take them for a recorded stack.
    act(() =>
      app.navigation.reset({ index: 1, routes: [{ name: 'Notification' }, { name: 'Signup' }] }),
    );
    expect(app.stack()).toEqual(['Notification', 'Signup']);
  });
});
