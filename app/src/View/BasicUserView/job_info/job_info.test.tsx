/*
 * These tests run the job info tab, the posting search and the posting map through the whole
 * rendered app, with a stub server answering its requests. One server serves the whole run, while
 * sign-in, the toast recorder and the default answers are set up again before each test. A test
 * that needs another answer registers it for the same path before the screen sends its request.
 * What happened is then read from the screen, the navigation state, the recorded toasts, the
 * server's request log and the active map controllers, which list camera moves and markers.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { AnnouncementResponseModel } from '@/Model/model/announcement/announcement_response_model';
import { setLocationProvider } from '@/platform/location';
import { activeMapControllers, type NaverMapController } from '@/platform/naver_map';
import type { ToastEvent } from '@/platform/toast';
import { announcementKeys } from '@/Presenter/announcement/announcement_loads';
import { queryClient } from '@/Presenter/common/queries';
import { colors } from '@/View/common/theme';

import { fixedLocation } from '../../../../test/account_kit';
import { failEnvelope, ok, posting, requestsTo } from '../../../../test/postings/fixtures';
import { collectToasts, signInSeeker } from '../../../../test/postings/setup_seeker';
import { renderApp } from '../../../../test/render';
import { startStubServer, type StubServer } from '../../../../test/stub_server';

/**
 * The server lasts for the whole run, but the toast list and its stop function are replaced before
 * each test, so read `toasts` inside a test and never keep it from an earlier one.
 */
let server: StubServer;
let toasts: ToastEvent[];
let stopToasts: () => void;

beforeAll(async () => {
  server = await startStubServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  await signInSeeker(server);
  // The parentheses are required: a statement that starts with a brace would be parsed as a block,
  // not as an assignment to the two outer variables.
  ({ toasts, stop: stopToasts } = collectToasts());
  server.on('GET', '/mypage', { body: ok({ id: 1, nickname: '민수' }) });
  server.on('GET', '/announcement/recommend/two', { body: ok([posting(1)]) });
  server.on('GET', '/announcement/popular', { body: ok([]) });
  // The near list holds ids 5 and 6, the search list 7 and 8 and the recommended list 1, so an id
  // or text on the screen tells which request supplied it.
  server.on('GET', '/announcement/near', { body: ok([posting(5), posting(6)]) });
  server.on('GET', '/announcement/search', { body: ok([posting(7), posting(8)]) });
});
afterEach(() => stopToasts());

/** The map view draws once it knows its size; tests lay it out as a phone would. */
function layOutMap(testID: string, width = 390, height = 600) {
  // Nothing is measured natively under the test renderer, so the layout event has to be fired by
  // hand with a size.
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });
}

/**
 * Takes the last active controller as the map opened most recently, which matters when the map
 * screen lies above the tab with its own small map. The length check turns "no map yet" into a
 * failed expectation, which a surrounding `waitFor` simply retries.
 */
function lastController(): NaverMapController {
  const controllers = activeMapControllers();
  expect(controllers.length).toBeGreaterThan(0);
  return controllers[controllers.length - 1];
}

/**
 * Returns as soon as the tab is pressed, before its requests are answered, so callers have to wait
 * with `findBy…` or `waitFor` before they look at the content.
 */
async function openJobInfoTab() {
  const app = renderApp({ name: 'RootTab', params: { isCompanyUser: false } });
  fireEvent.press(await screen.findByText('채용정보'));
  return app;
}

describe('JobInfoScreen', () => {
  test('shows search, recommended and near sections; the map moves to the device', async () => {
    const app = await openJobInfoTab();
    expect(await screen.findByText('주변 공고')).toBeTruthy();
    expect(screen.getByText('지도로 내 주변의 공고를 확인해봐요!')).toBeTruthy();
    expect(await screen.findByText('직무1')).toBeTruthy();
    // The position arrives asynchronously, hence the wait. Comparing the whole array also proves
    // that there was exactly one move, not a jump to a default place followed by a second one.
    await waitFor(() =>
      expect(lastController().cameraMoves).toEqual([
        { target: { latitude: 37.5665, longitude: 126.978 }, animation: 'easing', durationMs: 800 },
      ]),
    );
    // The small map carries no markers.
    expect(lastController().markers).toHaveLength(0);
    fireEvent.press(screen.getByTestId('custom-search-bar'));
    expect(app.currentRoute()?.name).toBe('AnnouncementSearch');
  });

  test('"전체보기" opens the map with the near postings it holds, without asking again', async () => {
    const app = await openJobInfoTab();
    fireEvent.press(await screen.findByTestId('near-all-button'));
    expect(app.currentRoute()?.name).toBe('AnnouncementMap');
    layOutMap('map-screen-map');
    expect(await screen.findByTestId('naver-map-marker-6')).toBeTruthy();
    // The array comparison fixes the order as well: markers follow the order of the near list.
    expect(lastController().markers.map((marker) => marker.identifier)).toEqual(['5', '6']);
    // a marker reads out as its posting, not as a number
    expect(screen.getByTestId('naver-map-marker-6').props.accessibilityLabel).toBe('직무6, 회사6');
    // The single request is the one the tab made. A second entry here would mean that the map had
    // loaded the list again instead of using the one already held.
    expect(requestsTo(server, 'GET', '/announcement/near')).toHaveLength(1);
  });

  test('a near answer that is not a success keeps every section and hands an empty list', async () => {
    // Replaces the default answer from `beforeEach`; it has to come before the tab opens, because
    // opening it sends the request.
    server.on('GET', '/announcement/near', { body: failEnvelope });
    const app = await openJobInfoTab();
    expect(await screen.findByText('주변 공고')).toBeTruthy();
    expect(screen.getByTestId('custom-search-bar')).toBeTruthy();
    expect(screen.getByTestId('job-info-map')).toBeTruthy();
    fireEvent.press(screen.getByTestId('near-all-button'));
    expect(app.currentRoute()?.name).toBe('AnnouncementMap');
    layOutMap('map-screen-map');
    // Waiting for the camera move first makes the marker check meaningful: an empty marker list on
    // a map that is not ready yet would prove nothing.
    await waitFor(() => expect(lastController().cameraMoves).toHaveLength(1));
    expect(lastController().markers).toHaveLength(0);
    // The sheet opens on the start of the touch, so the event is `pressIn`; the tests use the same
    // event wherever they open the sheet.
    fireEvent(screen.getByTestId('map-sheet-handle'), 'pressIn');
    await screen.findByTestId('map-sheet');
    expect(screen.queryAllByTestId(/^map-sheet-row-/)).toHaveLength(0);
    expect(requestsTo(server, 'GET', '/announcement/near')).toHaveLength(1);
  });

  test('a near list that does not decode replaces the whole body with the failure text', async () => {
    // The envelope reports success but its one item has no id, so decoding fails. That is a
    // different path from `failEnvelope`, which leaves the sections standing with an empty list.
    server.on('GET', '/announcement/near', { body: ok([{ company: 'no id' }]) });
    await openJobInfoTab();
    expect(await screen.findByText('정보를 불러오지 못 하였습니다.')).toBeTruthy();
    expect(screen.queryByTestId('custom-search-bar')).toBeNull();
    expect(screen.queryByText('주변 공고')).toBeNull();
  });

  test('without a device position the small map goes to Seoul and says the position is unknown', async () => {
    // Signs in a second time, now with null for the device position, to override the sign-in done
    // in `beforeEach`.
    await signInSeeker(server, null);
    await openJobInfoTab();
    await screen.findByText('주변 공고');
    await waitFor(() =>
      expect(lastController().cameraMoves.map((move) => move.target)).toEqual([
        { latitude: 37.5665, longitude: 126.978 },
      ]),
    );
    // The toast is what tells the two cases apart: the device position in the first test has the
    // same coordinates as the Seoul fallback, so the camera target alone would not show which was
    // used.
    expect(toasts).toEqual([{ message: '현재 위치를 확인할 수 없습니다.', position: 'bottom' }]);
  });
});

describe('SearchScreen', () => {
  test('searches with the empty keyword on opening, then with the submitted text', async () => {
    const app = renderApp({ name: 'AnnouncementSearch' });
    expect(await screen.findByText('직무7')).toBeTruthy();
    // The raw query is compared to show that the empty keyword is really sent as `keyword=` and
    // not left out.
    expect(requestsTo(server, 'GET', '/announcement/search').map((r) => r.rawQuery)).toEqual([
      '?keyword=&size=20',
    ]);
    // Takes effect from the next request on; the opening search has already been answered with
    // postings 7 and 8.
    server.on('GET', '/announcement/search', { body: ok([posting(9, { accoupation: '용접' })]) });
    const field = screen.getByTestId('custom-search-bar-field');
    // the field has no ring of its own: the whole rounded bar shows the focus
    const barBorder = () => StyleSheet.flatten(screen.getByTestId('custom-search-bar').props.style);
    expect(barBorder().borderColor).toBe(colors.lightGrey);
    fireEvent(field, 'focus');
    expect(barBorder()).toMatchObject({ borderColor: colors.brand, borderWidth: 2 });
    fireEvent(field, 'blur');
    expect(barBorder().borderColor).toBe(colors.lightGrey);
    fireEvent.changeText(field, '용접');
    // Typing alone sends nothing.
    expect(requestsTo(server, 'GET', '/announcement/search')).toHaveLength(1);
    fireEvent(field, 'submitEditing', { nativeEvent: { text: '용접' } });
    expect(await screen.findByText('용접')).toBeTruthy();
    expect(screen.queryByText('직무7')).toBeNull();
    // Index 1 is the second search, the first being the one made on opening. Parsed query values
    // are strings, so the size is '20' and not 20.
    expect(requestsTo(server, 'GET', '/announcement/search')[1].query).toEqual({
      keyword: '용접',
      size: '20',
    });
    // The same keyword submitted again searches again.
    fireEvent(field, 'submitEditing', { nativeEvent: { text: '용접' } });
    // Three requests: the opening one, the first submit and the repeated submit. A cache that
    // answered the repeated keyword by itself would leave the count at 2.
    await waitFor(() => expect(requestsTo(server, 'GET', '/announcement/search')).toHaveLength(3));
    fireEvent.press(screen.getByTestId('search-result-9'));
    expect(app.currentRoute()?.params).toEqual({ id: 9 });
  });

  test("a result reads as the lists' card with the title above: two of one occupation read apart", async () => {
    server.on('GET', '/announcement/search', {
      body: ok([
        posting(7, { accoupation: '용접', title: '야간 용접공 모집' }),
        posting(8, { accoupation: '용접', title: null, workFiled: '주간 용접', workType: null }),
      ]),
    });
    renderApp({ name: 'AnnouncementSearch' });
    // `within` limits the later lookups to one card; both cards contain '용접', so a lookup over the
    // whole screen would find two matches and throw.
    const first = within(await screen.findByTestId('announcement-item-7'));
    const second = within(screen.getByTestId('announcement-item-8'));
    expect(first.getByTestId('announcement-item-title-7').props.children).toBe('야간 용접공 모집');
    expect(first.getByText('용접')).toBeTruthy();
    expect(first.getByText('회사7')).toBeTruthy();
    expect(first.getByText('서울 7 | 정규직')).toBeTruthy();
    // Posting 8 has a null title, so its `workFiled` text stands in as the title, and its null
    // `workType` reads '근무형태 미등록' after the place.
    expect(second.getByTestId('announcement-item-title-8').props.children).toBe('주간 용접');
    expect(second.getByText('서울 8 | 근무형태 미등록')).toBeTruthy();
    expect(first.getByTestId('announcement-star-7')).toBeTruthy();
  });

  // Two messages for four cases: an answer that cannot be read is a load failure, whereas a
  // readable answer with a failure status is treated like an empty result. The search bar has to
  // survive all of them so that the seeker can try again.
  test.each([
    ['no answer', { raw: '' }, '정보를 불러올 수 없습니다.'],
    ['a list that does not decode', { body: ok('not a list') }, '정보를 불러올 수 없습니다.'],
    ['a status that is not a success', { body: failEnvelope }, '검색 결과가 없습니다.'],
    ['an empty list', { body: ok([]) }, '검색 결과가 없습니다.'],
  ])('%s shows the search bar and a message', async (_n, answer, text) => {
    server.on('GET', '/announcement/search', answer);
    renderApp({ name: 'AnnouncementSearch' });
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByTestId('custom-search-bar-field')).toBeTruthy();
  });

  test('a result without a name is an empty row that still opens its detail', async () => {
    // Only the id is given: it is enough to build the row and to open the detail, while the other
    // fields stay unset.
    server.on('GET', '/announcement/search', { body: ok([{ id: 4 }]) });
    const app = renderApp({ name: 'AnnouncementSearch' });
    const row = await screen.findByTestId('search-result-4');
    fireEvent.press(row);
    expect(app.currentRoute()?.name).toBe('AnnouncementDetail');
  });
});

describe('MapScreen', () => {
  // Has a latitude but no longitude, so it is drawn at longitude 0 yet counts as having no
  // position when its row is pressed. `longtitude` is the key the model reads, so it must keep
  // this spelling.
  const withoutLongitude = posting(2, { latitude: 37.5, longtitude: null });
  // The opposite case: complete coordinates but no company or occupation, to bring out the
  // fallback texts in the list.
  const unnamed = { id: 3, latitude: 37.51, longtitude: 127.01 };

  // Seeds the query cache with decoded postings before rendering, so the map finds them as if the
  // tab had loaded them. An empty array is still seeded, because it is truthy; only `undefined`
  // leaves the cache alone and makes the map ask the server.
  function openMap(announcements: Record<string, unknown>[] | undefined) {
    const postings = announcements?.map((json) => AnnouncementResponseModel.fromJson(json));
    // The job info tab's list, as the map finds it when that tab opened it.
    if (postings) queryClient.setQueryData(announcementKeys.near, postings);
    // Both routes are put on the stack, so the tab lies under the map and going back has somewhere
    // to land.
    const app = renderApp(
      { name: 'RootTab', params: { isCompanyUser: false } },
      { name: 'AnnouncementMap' },
    );
    layOutMap('map-screen-map');
    return app;
  }

  test('every posting gets a purple pin marker, a missing coordinate at 0', async () => {
    openMap([posting(1), withoutLongitude, unnamed]);
    expect(await screen.findByTestId('naver-map-marker-3')).toBeTruthy();
    const controller = lastController();
    expect(controller.cameraMoves[0]).toEqual({
      target: { latitude: 37.5665, longitude: 126.978 },
      animation: 'easing',
      durationMs: 800,
    });
    expect(controller.markers.map((marker) => [marker.identifier, marker.position])).toEqual([
      ['1', { latitude: 37.501, longitude: 127.001 }],
      ['2', { latitude: 37.5, longitude: 0 }],
      ['3', { latitude: 37.51, longitude: 127.01 }],
    ]);
    // A pin is a tenth of the window width, so a 390 wide window gives 39. The comparison with 0
    // digits allows a difference below 0.5, which leaves room for rounding to whole pixels.
    const side = Dimensions.get('window').width / 10;
    for (const marker of controller.markers) {
      // The anchor is the middle of the bottom edge, so the tip of the pin, not its centre, stands
      // on the coordinate.
      expect(marker.anchor).toEqual({ x: 0.5, y: 1 });
      expect(marker.image.width).toBeCloseTo(side, 0);
      expect(marker.image.height).toBe(marker.image.width);
      expect(marker.image.svgXml).toContain('#5B13B6');
    }
    // One pin picture for all markers.
    expect(new Set(controller.markers.map((marker) => marker.image)).size).toBe(1);
  });

  // The counts 5 and 6 sit on either side of the switch: up to five postings the sheet takes 0.4
  // of the height, from six on 0.6. Zero postings still open a sheet, with no rows.
  test.each([
    [0, 0.4],
    [5, 0.4],
    [6, 0.6],
  ])('%i postings open a sheet %f of the screen height', async (count, ratio) => {
    openMap(Array.from({ length: count }, (_, index) => posting(index + 1)));
    fireEvent(screen.getByTestId('map-sheet-handle'), 'pressIn');
    const sheet = await screen.findByTestId('map-sheet');
    expect(StyleSheet.flatten(sheet.props.style).height).toBeCloseTo(
      Dimensions.get('window').height * ratio,
    );
    expect(screen.queryAllByTestId(/^map-sheet-row-/)).toHaveLength(count);
  });

  test('list rows carry the visa badge of each posting (none when the rules cannot tell)', async () => {
    const judged = (id: number, result: string, label: string) =>
      posting(id, { eligibility: { result, label, version: '2026-12-01' } });
    openMap([judged(1, 'not_allowed', '지원 불가'), judged(2, 'unknown', '확인 필요'), posting(3)]);
    fireEvent(screen.getByTestId('map-sheet-handle'), 'pressIn');
    await screen.findByTestId('map-sheet-row-1');
    // Only the `not_allowed` posting shows its label. The `unknown` one has a label too, but the
    // result decides whether a badge appears, not the presence of a text.
    expect(screen.getByTestId('map-sheet-eligibility-1')).toHaveTextContent('지원 불가');
    expect(screen.queryByTestId('map-sheet-eligibility-2')).toBeNull();
    expect(screen.queryByTestId('map-sheet-eligibility-3')).toBeNull();
  });

  test('list rows: fallbacks, a toast for no position, a camera move for the others', async () => {
    openMap([posting(1), withoutLongitude, unnamed]);
    await screen.findByTestId('naver-map-marker-1');
    fireEvent(screen.getByTestId('map-sheet-handle'), 'pressIn');
    // Both fallback texts come from the posting with only an id and coordinates. These lookups
    // throw on more than one match, so they also prove that no other row falls back.
    expect(await screen.findByText('기업명')).toBeTruthy();
    expect(screen.getByText('모집분야')).toBeTruthy();
    expect(screen.getByText('회사1')).toBeTruthy();

    // A missing longitude leads to a toast instead of a camera move to longitude 0, and the sheet
    // stays open for another choice.
    fireEvent.press(screen.getByTestId('map-sheet-row-2'));
    expect(await screen.findByText('해당 공고에 위치정보가 없습니다.')).toBeTruthy();
    expect(toasts).toEqual([{ message: '해당 공고에 위치정보가 없습니다.', position: 'center' }]);
    expect(screen.getByTestId('map-sheet')).toBeTruthy();

    // A row with a position closes the sheet and moves the camera; `at(-1)` skips the earlier move
    // made when the map opened.
    fireEvent.press(screen.getByTestId('map-sheet-row-3'));
    await waitFor(() => expect(screen.queryByTestId('map-sheet')).toBeNull());
    expect(lastController().cameraMoves.at(-1)).toEqual({
      target: { latitude: 37.51, longitude: 127.01 },
      animation: 'easing',
      durationMs: 800,
    });
  });

  test('a marker asks first, and "이동하기" opens the detail above the map', async () => {
    // The detail answer is the bare posting, without the `ok` envelope that wraps the lists.
    server.on('GET', '/announcement/1', { body: posting(1) });
    const app = openMap([posting(1), withoutLongitude]);
    fireEvent.press(await screen.findByTestId('naver-map-marker-1'));
    expect(await screen.findByText('공고 세부화면으로 이동하겠습니까?')).toBeTruthy();
    fireEvent.press(screen.getByText('이동하기'));
    expect(app.stack()).toEqual(['RootTab', 'AnnouncementMap', 'AnnouncementDetail']);
    expect(app.currentRoute()?.params).toEqual({ id: 1 });
    expect(await screen.findByText('제목1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('back-button'));
    expect(app.currentRoute()?.name).toBe('AnnouncementMap');
    // The dialog has to be gone after coming back, or it would cover the map again.
    expect(screen.queryByText('공고 세부화면으로 이동하겠습니까?')).toBeNull();
  });

  test('opened from its address alone (no postings handed over) it asks for the near postings', async () => {
    openMap(undefined);
    expect(await screen.findByTestId('naver-map-marker-6')).toBeTruthy();
    expect(lastController().markers.map((marker) => marker.identifier)).toEqual(['5', '6']);
    // One request in all, although the tab route lies under the map.
    expect(requestsTo(server, 'GET', '/announcement/near')).toHaveLength(1);
  });

  test('a near list it cannot read says so and leaves the map without markers', async () => {
    server.on('GET', '/announcement/near', { body: ok([{ company: 'no id' }]) });
    openMap(undefined);
    expect(await screen.findByText('정보를 불러오지 못 하였습니다.')).toBeTruthy();
    // The map itself keeps working after the failed load: it still makes its opening camera move,
    // and only the markers are missing.
    await waitFor(() => expect(lastController().cameraMoves).toHaveLength(1));
    expect(lastController().markers).toHaveLength(0);
  });

  // Each row gives the `/mypage` answer and the expected centre. A stored 0, 0 is read as "no
  // position" and falls back to Seoul, just like missing coordinates.
  test.each([
    [
      "the seeker's stored position",
      ok({ id: 1, nickname: '민수', latitude: 37.4, longitude: 127.1 }),
      { latitude: 37.4, longitude: 127.1 },
    ],
    [
      'Seoul without a stored position',
      ok({ id: 1, nickname: '민수' }),
      { latitude: 37.5665, longitude: 126.978 },
    ],
    [
      'Seoul for a stored 0, 0',
      ok({ id: 1, nickname: '민수', latitude: 0, longitude: 0 }),
      { latitude: 37.5665, longitude: 126.978 },
    ],
  ])('without a device position the map centres on %s, with a toast', async (_n, page, centre) => {
    await signInSeeker(server, null);
    server.on('GET', '/mypage', { body: page });
    openMap([posting(1)]);
    // Exactly one move is expected, straight to the final centre; going to Seoul first and to the
    // stored position afterwards would fail here.
    await waitFor(() =>
      expect(lastController().cameraMoves.map((move) => move.target)).toEqual([centre]),
    );
    expect(toasts).toEqual([{ message: '현재 위치를 확인할 수 없습니다.', position: 'bottom' }]);
    // The current-location button asks for the position again.
    setLocationProvider(fixedLocation({ latitude: 35.1, longitude: 129.04 }));
    // The provider was swapped while the map was already open, so reaching 35.1, 129.04 proves
    // that the press asks for the position anew and does not reuse the failed result.
    fireEvent.press(screen.getByTestId('map-screen-map-location-button'));
    await waitFor(() =>
      expect(lastController().cameraMoves.at(-1)?.target).toEqual({
        latitude: 35.1,
        longitude: 129.04,
      }),
    );
  });
});
