/*
 * Starts the app on the splash with a prepared token store and checks which stack replaces it: the
 * login page, a tab set, or the page of a link. The store has to be in place before the app is
 * rendered, since the splash asks for the stored login as soon as it mounts. The tests share one
 * loopback server, while the store and the state of `APIManager` are set up anew for each test.
 */
import { getDefaultNormalizer, screen, waitFor, within } from '@testing-library/react-native';

import { setConfigForTesting } from '@/config';
import { APIManager } from '@/Model/network/api_manager';
import { MemorySecureStore, type SecureStore, setSecureStore } from '@/platform/secure_store';

import { renderApp } from '../../../test/render';
import { startStubServer, type StubServer } from '../../../test/stub_server';
import { selectedTabs, tabLabels } from '../../../test/tab_bar';

// Tab pages may load data when they appear: they talk to a loopback server that knows nothing.
let server: StubServer;
// The base URL comes from the started server, so the configuration can only be set after the
// await.
beforeAll(async () => {
  server = await startStubServer();
  setConfigForTesting({ apiBaseUrl: server.baseUrl });
});
afterAll(() => server.close());

/**
 * Fills the new store before installing it, so no reader can meet it with half of its values.
 */
async function storeHolding(values: Record<string, string>): Promise<void> {
  const store = new MemorySecureStore();
  for (const [key, value] of Object.entries(values)) await store.write(key, value);
  setSecureStore(store);
}

// Static state outlives a single test within this file, so each test begins with a reset.
beforeEach(() => APIManager.resetForTesting());

test('the splash shows the brand picture and the two-line text on purple', async () => {
  await storeHolding({});
  renderApp({ name: 'Splash' });
  const splash = screen.getByTestId('splash-screen');
  expect(splash).toHaveStyle({ backgroundColor: '#5B13B6' });
  // The default normalizer collapses whitespace, which would turn the line break into a space;
  // with that switched off the text must match with its break.
  expect(
    within(splash).getByText('간편하고 쉬운 채용을 위한\n일터다리', {
      normalizer: getDefaultNormalizer({ collapseWhitespace: false, trim: false }),
    }),
  ).toHaveStyle({
    color: '#FFFFFF',
    fontSize: 24,
    fontWeight: 'bold',
  });
  // Lets the token check and the stack reset finish inside this test.
  await waitFor(() => expect(screen.queryByTestId('splash-screen')).toBeNull());
});

test('a fresh install opens the login screen alone on the stack; nothing is asked of the server', async () => {
  await storeHolding({});
  // The request list is shared with the earlier tests; emptied in place, it counts this start
  // alone.
  server.requests.length = 0;
  const app = renderApp({ name: 'Splash' });
  await waitFor(() => expect(app.currentRoute()?.name).toBe('Login'));
  expect(app.stack()).toEqual(['Login']);
  expect(app.navigation.canGoBack()).toBe(false);
  expect(server.requests).toHaveLength(0);
});

// Each row gives a description, the stored values, the expected tab labels in bar order and the
// starting tab. A refresh token alone counts as a login, and just the exact text "true" selects
// the company tabs: "TRUE" or a missing flag gives the seeker set.
test.each<[string, Record<string, string>, string[], string]>([
  [
    'only a refresh token',
    { refreshTokenKey: 'Bearer r' },
    ['채용정보', '비자', '홈', '커뮤니티', '마이'],
    'HomeTab',
  ],
  [
    'tokens and the flag "true"',
    { accessTokenKey: 'Bearer a', refreshTokenKey: 'Bearer r', isCompanyUser: 'true' },
    ['홈', '설정'],
    'CompanyHomeTab',
  ],
  [
    'tokens and the flag "false"',
    { accessTokenKey: 'Bearer a', refreshTokenKey: 'Bearer r', isCompanyUser: 'false' },
    ['채용정보', '비자', '홈', '커뮤니티', '마이'],
    'HomeTab',
  ],
  [
    'tokens and the flag "TRUE"',
    { accessTokenKey: 'Bearer a', refreshTokenKey: 'Bearer r', isCompanyUser: 'TRUE' },
    ['채용정보', '비자', '홈', '커뮤니티', '마이'],
    'HomeTab',
  ],
])('a store holding %s opens its tab set on 홈', async (_what, stored, labels, start) => {
  await storeHolding(stored);
  const app = renderApp({ name: 'Splash' });
  await waitFor(() => expect(app.stack()).toEqual(['RootTab']));
  // Opened without an explicit account type: the flag read from the store decides.
  expect(app.navigation.getRootState()?.routes[0].params).toBeUndefined();
  // The current route is looked up inside the tab shell, so this expects the tab's name and not
  // `RootTab`.
  await waitFor(() => expect(app.currentRoute()?.name).toBe(start));
  expect(tabLabels()).toEqual(labels);
  expect(selectedTabs()).toEqual([`tab-${start}`]);
});

test('a store that cannot be read leads to the login screen instead of a stuck splash', async () => {
  // Only reading fails here; writing and deleting still succeed.
  const broken: SecureStore = {
    read: () => Promise.reject(new Error('keychain unavailable')),
    write: async () => undefined,
    delete: async () => undefined,
  };
  setSecureStore(broken);
  // Mutes the debug output while the splash handles the read error.
  const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  const app = renderApp({ name: 'Splash' });
  await waitFor(() => expect(app.stack()).toEqual(['Login']));
  debug.mockRestore();
});

describe('the address the web app was opened at', () => {
  test('with a stored seeker login a posting opens over the home', async () => {
    await storeHolding({ accessTokenKey: 'Bearer a', refreshTokenKey: 'Bearer r' });
    const app = renderApp({ name: 'Splash', params: { link: '/postings/5' } });
    // The order matters: the home lies below, so going back from the posting leads there. The "5"
    // of the address arrives as the number 5.
    await waitFor(() => expect(app.stack()).toEqual(['RootTab', 'AnnouncementDetail']));
    expect(app.currentRoute()?.params).toEqual({ id: 5 });
    // The server does not know the posting, so the page ends in its failure view; waiting for that
    // lets its request finish before the unmount.
    await screen.findByTestId('detail-failure');
    // The home below loads too; its late answers have nothing left to draw.
    app.unmount();
  });

  test('without a login the login screen waits for the posting', async () => {
    await storeHolding({});
    const app = renderApp({ name: 'Splash', params: { link: '/postings/5' } });
    await waitFor(() => expect(app.stack()).toEqual(['Login']));
    // The address is passed on as the text it came as, to be resolved after the login.
    expect(app.currentRoute()?.params).toEqual({ next: '/postings/5' });
  });
});
