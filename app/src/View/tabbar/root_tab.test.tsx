/*
 * Checks the tab shell by rendering the whole app at it: which tab set an account gets, how
 * selection and route move together, and what is drawn above the bar or pushed over it. The
 * account type comes either from the route's parameter or from a flag on APIManager, which is
 * static and outlives a test, so tests that give no parameter set it before rendering. Navigation
 * settles asynchronously, so most steps wait for a tab, route or element before going on.
 */
import { TabActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { setConfigForTesting } from '@/config';
import { APIManager } from '@/Model/network/api_manager';
import { bottomToastOffset, TOAST_BOTTOM_GAP } from '@/platform/toast';
import { colors } from '@/View/common/theme';

import { renderApp } from '../../../test/render';
import { startStubServer, type StubServer } from '../../../test/stub_server';
import { selectedTabs, tabLabels } from '../../../test/tab_bar';

// Tab pages may load data when they appear: they talk to a loopback server that knows nothing.
let server: StubServer;
// The server has to be started first, since its base URL is known only then and the config needs
// it before any page loads data.
beforeAll(async () => {
  server = await startStubServer();
  setConfigForTesting({ apiBaseUrl: server.baseUrl });
});
// Returning the promise of close makes Jest wait until the server is down.
afterAll(() => server.close());

/**
 * The labels are in bar order, and they are compared as whole arrays: a missing, additional or
 * moved tab fails the tests.
 */
const SEEKER = ['채용정보', '비자', '홈', '커뮤니티', '마이'];
const COMPANY = ['홈', '설정'];

// The first two rows set parameter and flag against each other to prove that the parameter wins,
// even when it is false. The last two leave it out, so the flag decides. A check for mere
// truthiness in the shell would fail the first row, because false would fall through to the
// company flag.
test.each<[string, boolean | undefined, boolean, string[], string]>([
  ['explicit seeker while the flag says company', false, true, SEEKER, 'tab-HomeTab'],
  ['explicit company while the flag says seeker', true, false, COMPANY, 'tab-CompanyHomeTab'],
  ['no explicit type, flag company', undefined, true, COMPANY, 'tab-CompanyHomeTab'],
  ['no explicit type, flag seeker', undefined, false, SEEKER, 'tab-HomeTab'],
])('%s: tabs %p, starting on 홈', async (_what, explicit, flag, labels, start) => {
  // Set before rendering because the shell chooses its tabs from the flag as it first appears; a
  // later change has no effect, as the next test shows.
  APIManager.isCompanyUser = flag;
  renderApp({
    name: 'RootTab',
    params: explicit === undefined ? undefined : { isCompanyUser: explicit },
  });
  // The selected tab is waited for first; once the bar is there its labels can be read directly.
  await waitFor(() => expect(selectedTabs()).toEqual([start]));
  expect(tabLabels()).toEqual(labels);
});

test('the tab set is chosen once: a later change of the flag does not rebuild the bar', async () => {
  APIManager.isCompanyUser = false;
  renderApp({ name: 'RootTab' });
  await waitFor(() => expect(tabLabels()).toEqual(SEEKER));
  // Changed only after the seeker tabs are on screen. The tab press that follows makes the shell
  // render again, which would bring up the company tabs if the flag were read on each render.
  APIManager.isCompanyUser = true;
  fireEvent.press(screen.getByTestId('tab-VisaTab'));
  await waitFor(() => expect(selectedTabs()).toEqual(['tab-VisaTab']));
  expect(tabLabels()).toEqual(SEEKER);
});

test('tapping an item moves to its page and the selection follows; labels are brand when selected, black otherwise', async () => {
  const app = renderApp({ name: 'RootTab', params: { isCompanyUser: false } });
  await waitFor(() => expect(app.currentRoute()?.name).toBe('HomeTab'));

  // Home comes last on purpose: it is the starting tab, so pressing it earlier would prove
  // nothing, and the style checks after the loop need it to be the selected one.
  for (const [testID, route, title] of [
    ['tab-JobInfoTab', 'JobInfoTab', '채용정보'],
    ['tab-MyPageTab', 'MyPageTab', '마이페이지'],
    ['tab-HomeTab', 'HomeTab', '홈'],
  ] as const) {
    fireEvent.press(screen.getByTestId(testID));
    await waitFor(() => expect(app.currentRoute()?.name).toBe(route));
    // Comparing with a one-element array also proves that the tab before it is no longer selected.
    expect(selectedTabs()).toEqual([testID]);
    // The page's own app bar shows its title.
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);
  }
  // Still one page under the tabs: switching tabs pushes nothing.
  expect(app.stack()).toEqual(['RootTab']);

  // The search is limited to the tab's own item, because the same word can also stand in a page's
  // app bar, as 홈 does, and a search of the whole screen would then find several.
  const label = (testID: string, text: string) =>
    within(screen.getByTestId(testID)).getByText(text);
  expect(label('tab-HomeTab', '홈')).toHaveStyle({
    color: colors.brand,
    fontSize: 10,
    fontWeight: '500',
  });
  expect(label('tab-VisaTab', '비자')).toHaveStyle({ color: colors.black, fontSize: 10 });
});

// Going to the settings and back covers both directions, since the company home tab is selected at
// the start and a press on it alone would show no change.
test('company tabs: 설정 is reachable from the bar and 홈 again after it', async () => {
  const app = renderApp({ name: 'RootTab', params: { isCompanyUser: true } });
  await waitFor(() => expect(app.currentRoute()?.name).toBe('CompanyHomeTab'));
  fireEvent.press(screen.getByTestId('tab-SettingTab'));
  await waitFor(() => expect(selectedTabs()).toEqual(['tab-SettingTab']));
  expect(app.currentRoute()?.name).toBe('SettingTab');
  fireEvent.press(screen.getByTestId('tab-CompanyHomeTab'));
  await waitFor(() => expect(selectedTabs()).toEqual(['tab-CompanyHomeTab']));
});

// One tab from each set, neither of them the starting tab. On the starting tab, a return that
// reset the selection would go unnoticed.
test.each([
  [false, 'tab-CommunityTab'],
  [true, 'tab-SettingTab'],
])(
  'company %p: the bell of a tab page opens the empty notification page, whose back arrow returns to the same tab',
  async (isCompanyUser, tab) => {
    // An empty list has to be answered explicitly: the empty view appears only when a load brought
    // a value with no items, while a failed load shows the failure view instead.
    server.on('GET', '/notifications', {
      body: { status: 'success', message: '알림을 불러왔습니다.', data: [] },
    });
    const app = renderApp({ name: 'RootTab', params: { isCompanyUser } });
    fireEvent.press(await screen.findByTestId(tab));
    await waitFor(() => expect(selectedTabs()).toEqual([tab]));
    // There can be several bells, one for each mounted page, and the last in tree order is taken.
    // That fits here because the tab opened last is the one in front.
    const bells = screen.getAllByTestId('notification-button');
    // Only the visible page's bell is pressed (other tab pages stay mounted once shown).
    fireEvent.press(bells[bells.length - 1]);
    await waitFor(() => expect(app.currentRoute()?.name).toBe('Notification'));
    expect(await screen.findByText('알림이 없어요!')).toBeTruthy();
    expect(screen.getByText('현재는 새로운 알림이 없습니다.')).toBeTruthy();
    expect(app.stack()).toEqual(['RootTab', 'Notification']);

    fireEvent.press(screen.getByTestId('back-button'));
    await waitFor(() => expect(app.stack()).toEqual(['RootTab']));
    // The stack alone would not show this: it reads RootTab whichever tab is selected, so the
    // selection is checked separately.
    expect(selectedTabs()).toEqual([tab]);
  },
);

describe('the layers above the tab bar', () => {
  test('a tab page’s sheet is drawn in the layer over the tab bar, not inside the tab’s page', async () => {
    APIManager.isCompanyUser = false;
    renderApp({ name: 'RootTab' });
    fireEvent.press(await screen.findByTestId('tab-VisaTab'));
    fireEvent.press(await screen.findByTestId('visa-type-E-9'));
    // the stub knows no visa: the sheet opens with its empty texts
    const sheet = await screen.findByTestId('visa-sheet-overlay');
    const layer = screen.getByTestId('sheet-layer');
    // Identity is compared, not mere presence, so the overlay found on the screen and the one
    // inside the layer must be the same element.
    expect(within(layer).getByTestId('visa-sheet-overlay')).toBe(sheet);
    expect(
      within(screen.getByTestId('visa-scroll')).queryByTestId('visa-sheet-overlay'),
    ).toBeNull();

    fireEvent.press(within(sheet).getByTestId('visa-sheet-close'));
    // The layer itself has to go, not just the sheet in it, so that nothing is left lying over the
    // tab bar.
    await waitFor(() => expect(screen.queryByTestId('sheet-layer')).toBeNull());
  });

  // The sheet is never closed here, only its tab is left and entered again. Its reappearance
  // without another press on the visa type shows that the tab page kept its open state while out
  // of sight.
  test('a sheet open on a tab goes out of sight when another page comes in front, and back with it', async () => {
    APIManager.isCompanyUser = false;
    const app = renderApp({ name: 'RootTab' });
    fireEvent.press(await screen.findByTestId('tab-VisaTab'));
    fireEvent.press(await screen.findByTestId('visa-type-E-9'));
    await screen.findByTestId('visa-sheet-overlay');
    // the browser's back button, a link: the address moves to the home tab
    act(() => app.navigation.dispatch(TabActions.jumpTo('HomeTab')));
    await waitFor(() => expect(screen.queryByTestId('visa-sheet-overlay')).toBeNull());
    // The jump is dispatched rather than pressed, so the return does not depend on the bar's
    // items.
    act(() => app.navigation.dispatch(TabActions.jumpTo('VisaTab')));
    expect(await screen.findByTestId('visa-sheet-overlay')).toBeTruthy();
  });

  test('while the tabs are in front, bottom toasts stand above the bar; a page pushed over them has no bar', async () => {
    APIManager.isCompanyUser = false;
    const view = renderApp({ name: 'RootTab' });
    await screen.findByTestId('tab-HomeTab');
    // The offset is state outside the component tree, so it is waited for: it may settle only
    // after the tab is on screen. With the bar in front it is the plain gap plus 64.
    await waitFor(() => expect(bottomToastOffset()).toBe(TOAST_BOTTOM_GAP + 64));
    const bells = screen.getAllByTestId('notification-button');
    fireEvent.press(bells[bells.length - 1]);
    // Only the back arrow is waited for; what the notification request answers does not matter to
    // the offset.
    await screen.findByTestId('back-button');
    await waitFor(() => expect(bottomToastOffset()).toBe(TOAST_BOTTOM_GAP));
    fireEvent.press(screen.getByTestId('back-button'));
    await waitFor(() => expect(bottomToastOffset()).toBe(TOAST_BOTTOM_GAP + 64));
    // Removing the shell while its tabs are in front must give the offset back. Otherwise the
    // additional 64 would stay and lift the toasts of screens that have no bar, such as the login
    // screen.
    view.unmount();
    expect(bottomToastOffset()).toBe(TOAST_BOTTOM_GAP);
  });
});
