/*
 * Drives the profile editor and the three histories (visas, applications, starred postings)
 * through the rendered app against a stub HTTP server. Most editor tests reach it from my page,
 * which hands it the profile; the histories are mostly opened directly above the tab shell. The
 * login, the resume service, the toasts and the default answers are set up before each test, and a
 * test replaces an answer with `server.on` before the request that should get it. Besides the
 * screen, the checks look at which requests were sent, how often and in what order.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { FakeImagePicker, type PickedImage, setImagePicker } from '@/platform/image_picker';
import type { ToastEvent } from '@/platform/toast';

import { freshResumeService, myPageData, savedResume } from '../../../../test/mypage/fixtures';
import { failEnvelope, ok, posting, requestsTo } from '../../../../test/postings/fixtures';
import { collectToasts, signInSeeker } from '../../../../test/postings/setup_seeker';
import { type InitialRoute, renderApp } from '../../../../test/render';
import { startStubServer, type StubServer } from '../../../../test/stub_server';

let server: StubServer;
let toasts: ToastEvent[];
let stopToasts: () => void;

beforeAll(async () => {
  server = await startStubServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  await signInSeeker(server);
  freshResumeService();
  ({ toasts, stop: stopToasts } = collectToasts());
  server.on('GET', '/mypage', { body: ok(myPageData()) });
  server.on('GET', '/mypage/resume', { body: ok(savedResume()) });
});
afterEach(() => stopToasts());

/**
 * The whole event and not just its message, so that a test can check the position too.
 */
const lastToast = () => toasts.at(-1);
/**
 * The toast the editor is expected to raise after a failed save. Comparing the full event makes a
 * toast with the right text in another position fail.
 */
const centred = (message: string) => ({ message, position: 'center' });

/**
 * Declared as `image/jpeg` in both places, so the `image/png` expected in the upload cannot have
 * come from the pick.
 */
const photo: PickedImage = {
  uri: 'blob:photo-1',
  fileName: 'photo.jpg',
  mimeType: 'image/jpeg',
  file: new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], { type: 'image/jpeg' }),
};

/** My page, then its profile editor opened from the "프로필 편집" chip. */
async function openEditor() {
  const app = renderApp({
    name: 'RootTab',
    state: { routes: [{ name: 'MyPageTab' }] },
  } as InitialRoute);
  // The nickname in this text shows that the profile has arrived. A press on the chip before that
  // has nothing to hand over and would not open the editor.
  await screen.findByText('안녕님의 현재 비자');
  fireEvent.press(screen.getByTestId('mypage-edit-profile'));
  await screen.findByTestId('edit-profile-save');
  return app;
}

const myPageFetches = () => requestsTo(server, 'GET', '/mypage').length;
/**
 * Uploads and renames are counted apart because one save can send both, one or neither, depending
 * on what was changed.
 */
const uploads = () => requestsTo(server, 'POST', '/image');
const renames = () => requestsTo(server, 'POST', '/mypage/nickname');

describe('EditProfileScreen', () => {
  test('shows the data it was given; the fields it cannot change say when a value is missing', async () => {
    server.on('GET', '/mypage', {
      body: ok(myPageData({ interestJob: null, phoneNumber: null, email: 'x@example.com' })),
    });
    await openEditor();
    expect(screen.getByText('프로필 편집')).toBeTruthy();
    expect(screen.getByTestId('edit-profile-nickname').props.value).toBe('안녕');
    // Only the nickname is a field; the rest read as plain text, not as inputs.
    expect(screen.getAllByDisplayValue(/.*/).map((field) => field.props.testID)).toEqual([
      'edit-profile-nickname',
    ]);
    // Two of the three values are null in the answer above and read as a sentence instead; the
    // email is there and is shown unchanged.
    const shown = ['interest-job', 'phone', 'email'].map(
      (id) => screen.getByTestId(`edit-profile-${id}`).props.children,
    );
    expect(shown).toEqual([
      '관심직종을 불러올 수 없습니다.',
      '전화번호를 불러올 수 없습니다.',
      'x@example.com',
    ]);
    expect(screen.getByTestId('edit-profile-image-icon')).toBeTruthy();
    // the name under the photo does not follow the field
    fireEvent.changeText(screen.getByTestId('edit-profile-nickname'), '바뀐이름');
    expect(screen.getByText('안녕')).toBeTruthy();
  });

  test('unchanged and without a photo, "수정완료" closes at once and my page asks again', async () => {
    const app = await openEditor();
    // Counted once the editor is open, so that only the request caused by closing it makes the
    // difference below.
    const before = myPageFetches();
    fireEvent.press(screen.getByTestId('edit-profile-save'));
    await waitFor(() => expect(app.stack()).toEqual(['RootTab']));
    await waitFor(() => expect(myPageFetches()).toBe(before + 1));
    expect(uploads()).toEqual([]);
    expect(renames()).toEqual([]);
  });

  test('an empty nickname is refused before anything is sent', async () => {
    await openEditor();
    fireEvent.changeText(screen.getByTestId('edit-profile-nickname'), '');
    fireEvent.press(screen.getByTestId('edit-profile-save'));
    // Read without waiting: the refusal comes from the press itself, before any request could
    // start.
    expect(lastToast()?.message).toBe('닉네임은 공란일 수 없습니다.');
    expect(uploads()).toEqual([]);
  });

  test('a new photo and nickname: the photo goes up first (as image/png), then the nickname', async () => {
    // Set before the photo is pressed; the fake returns this one pick without opening a real
    // picker.
    setImagePicker(new FakeImagePicker(photo));
    server.on('POST', '/image', { body: ok({ imageUrl: 'http://127.0.0.1/u/1.jpg' }) });
    server.on('POST', '/mypage/nickname', { body: ok(null) });
    const app = await openEditor();
    fireEvent.press(screen.getByTestId('edit-profile-photo'));
    // The pick arrives asynchronously. `expo-image` passes its source down as a list, hence the
    // array around the `uri`.
    await waitFor(() =>
      expect(screen.getByTestId('edit-profile-image').props.source).toMatchObject([
        { uri: 'blob:photo-1' },
      ]),
    );
    fireEvent.changeText(screen.getByTestId('edit-profile-nickname'), '새이름');
    fireEvent.press(screen.getByTestId('edit-profile-save'));
    await waitFor(() => expect(app.stack()).toEqual(['RootTab']));

    const [upload] = uploads();
    // The boundary differs from request to request, so only the start of the header is compared.
    expect(upload.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(upload.bodyText).toContain('name="file"; filename="photo.jpg"');
    expect(upload.bodyText).toContain('Content-Type: image/png');
    expect(renames().map((r) => r.body)).toEqual([{ nickname: '새이름' }]);
    // The server lists requests in the order they came. Both were found above, so neither index
    // can be -1 and the comparison is a real one.
    const order = server.requests.map((r) => `${r.method} ${r.path}`);
    expect(order.indexOf('POST /image')).toBeLessThan(order.indexOf('POST /mypage/nickname'));
  });

  test('a refused upload stops before the nickname; a refused nickname keeps the editor, and a retry uploads again', async () => {
    setImagePicker(new FakeImagePicker(photo));
    // Both routes refuse from the start. If the save went on after the failed upload, the toast
    // would be `중복` and a rename would be recorded.
    server.on('POST', '/image', { status: 415, body: { ...failEnvelope, message: '사진 형식' } });
    server.on('POST', '/mypage/nickname', {
      status: 409,
      body: { ...failEnvelope, message: '중복' },
    });
    const app = await openEditor();
    fireEvent.press(screen.getByTestId('edit-profile-photo'));
    // The icon goes away once the picked photo is shown; saving earlier could miss the pick and
    // skip the upload.
    await waitFor(() => expect(screen.queryByTestId('edit-profile-image-icon')).toBeNull());
    fireEvent.changeText(screen.getByTestId('edit-profile-nickname'), '새이름');
    fireEvent.press(screen.getByTestId('edit-profile-save'));
    await waitFor(() => expect(lastToast()).toEqual(centred('사진 형식')));
    expect(renames()).toEqual([]);

    // A success without an image address is enough for the save to go on to the nickname, which is
    // then refused with `중복`.
    server.on('POST', '/image', { body: ok(null) });
    fireEvent.press(screen.getByTestId('edit-profile-save'));
    await waitFor(() => expect(lastToast()).toEqual(centred('중복')));
    // The third save gets no answer to its rename, so there is no message to show and the fallback
    // text appears.
    server.on('POST', '/mypage/nickname', { drop: true });
    fireEvent.press(screen.getByTestId('edit-profile-save'));
    // Two, not three: the first save stopped at the upload and sent no rename.
    await waitFor(() => expect(renames()).toHaveLength(2));
    await waitFor(() => expect(lastToast()).toEqual(centred('프로필 수정에 실패하였습니다.')));
    // Three saves, three uploads: one refused and two accepted. An accepted photo is not
    // remembered when the nickname fails, so the next save sends it again.
    expect(uploads()).toHaveLength(3);
    expect(screen.getByTestId('edit-profile-nickname').props.value).toBe('새이름');
    expect(app.currentRoute()?.name).toBe('EditProfile');
  });

  test('cancelling the picker after a pick clears the picked photo', async () => {
    // The fake gives its arguments out in turn: the photo on the first press, then `undefined`,
    // which means the picker was cancelled.
    setImagePicker(new FakeImagePicker(photo, undefined));
    await openEditor();
    fireEvent.press(screen.getByTestId('edit-profile-photo'));
    await waitFor(() => expect(screen.queryByTestId('edit-profile-image-icon')).toBeNull());
    fireEvent.press(screen.getByTestId('edit-profile-photo'));
    expect(await screen.findByTestId('edit-profile-image-icon')).toBeTruthy();
    fireEvent.press(screen.getByTestId('edit-profile-save'));
    // Allows 50 ms of real time for an upload to turn up, since a request that must not happen
    // cannot be waited for.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(uploads()).toEqual([]);
  });

  test('reopened from its address (nothing handed over), it asks for the profile itself', async () => {
    // The route carries no params here, so the nickname can only come from the editor's own
    // request for the profile.
    renderApp({ name: 'RootTab' }, { name: 'EditProfile' });
    await waitFor(() =>
      expect(screen.getByTestId('edit-profile-nickname').props.value).toBe('안녕'),
    );
  });
});

describe('the histories', () => {
  const visaEntry = (visaStatus: string, createdAt: string) => ({ visaStatus, createdAt });

  test('the visa history: "총 N개" and one box per change, named as picked, with its date', async () => {
    server.on('GET', '/mypage/visa', {
      body: ok([
        visaEntry('E-9(비전문취업)', '2024-03-05T10:00:00'),
        visaEntry('E-10(선원취업)', '2023-06-01T08:00:00'),
        visaEntry('D-2(유학)', '2023-01-02T23:59:00'),
        // the residence visas and E-7-4 read as their pickers name them too
        visaEntry('F-4(재외동포)', '2022-09-01T09:00:00'),
        visaEntry('E-7-4(숙련기능)', '2022-07-01T09:00:00'),
        // a status of no visa the app knows reads as stored
        visaEntry('X-1(없는비자)', '2022-05-05T12:00:00'),
      ]),
    });
    renderApp({ name: 'RootTab' }, { name: 'VisaHistory' });
    expect(await screen.findByText('총 6개')).toBeTruthy();
    expect(screen.getByText('비자 히스토리')).toBeTruthy();
    const rows = screen.getAllByTestId('visa-history-row');
    // The first non-empty text of each row is the visa's name; the date comes after it. The list
    // also checks that the rows keep the order of the answer.
    expect(rows.map((row) => within(row).getAllByText(/./)[0].props.children)).toEqual([
      'E-9 비전문취업',
      'E-10 선원취업',
      'D-2 유학',
      'F-4 재외동포',
      'E-7-4 숙련기능',
      'X-1(없는비자)',
    ]);
    expect(screen.queryByText('E-9(비전문취업)')).toBeNull();
    // Only the part before the `T` is shown. The entry of 23:59 must stay on 2023-01-02, so a time
    // zone shift that moved it past midnight would fail here.
    expect(screen.getByText('수정일자 - 2024-03-05 ')).toBeTruthy();
    expect(screen.getByText('수정일자 - 2023-01-02 ')).toBeTruthy();
  });

  // `as const` keeps the page names as literal types instead of widening them to `string`, so they
  // still fit as route names.
  test.each([
    ['visa', 'VisaHistory', '/mypage/visa', '비자 내역이 없습니다.'],
    ['application', 'ApplyHistory', '/announcement/mypage', '지원 내역이 없습니다.'],
    ['starred', 'StarredAnnouncements', '/announcement/starred', '관심 공고가 없습니다.'],
  ] as const)(
    'the %s history without an answer shows only its empty text',
    async (_n, page, path, text) => {
      server.on('GET', path, { drop: true });
      renderApp({ name: 'RootTab' }, { name: page });
      const empty = await screen.findByText(text);
      // The style is an array, the fixed sheet plus the computed margin, and has to be flattened
      // before `marginTop` can be read.
      expect(StyleSheet.flatten(empty.props.style).marginTop).toBe(
        Dimensions.get('window').height / 5,
      );
      // The count belongs to the list, so its absence shows that no list was drawn at all.
      expect(screen.queryByText(/^총 /)).toBeNull();
    },
  );

  // A refusal counts as an empty list, with its count of 0. One entry with an unreadable date
  // spoils the whole answer, which is then treated as if none had come; `undefined` marks that
  // case, where the empty text is expected instead of a count.
  test.each([
    ['a refusal', { status: 403, body: failEnvelope }, '총 0개'],
    [
      'an entry whose date is not a date',
      { body: ok([visaEntry('E-9(비전문취업)', 'yesterday')]) },
      undefined,
    ],
  ])('the visa history after %s', async (_case, answer, count) => {
    server.on('GET', '/mypage/visa', answer);
    renderApp({ name: 'RootTab' }, { name: 'VisaHistory' });
    if (count === undefined) expect(await screen.findByText('비자 내역이 없습니다.')).toBeTruthy();
    else expect(await screen.findByText(count)).toBeTruthy();
    expect(screen.queryAllByTestId('visa-history-row')).toHaveLength(0);
  });

  test('the application history: cards without a star that open their posting; kept on return', async () => {
    server.on('GET', '/announcement/mypage', { body: ok([posting(5), posting(8)]) });
    // The detail is answered bare, without the `ok` envelope that the lists come in.
    server.on('GET', '/announcement/5', { body: posting(5) });
    const app = renderApp({ name: 'RootTab' }, { name: 'ApplyHistory' });
    expect(await screen.findByText('총 2개')).toBeTruthy();
    expect(screen.getByText('지원 내역')).toBeTruthy();
    expect(screen.getByTestId('announcement-item-8')).toBeTruthy();
    expect(screen.queryByTestId('announcement-star-5')).toBeNull();
    fireEvent.press(screen.getByTestId('announcement-item-open-5'));
    await screen.findByText('제목5');
    expect(app.currentRoute()).toMatchObject({ name: 'AnnouncementDetail', params: { id: 5 } });
    act(() => app.navigation.goBack());
    expect(await screen.findByText('총 2개')).toBeTruthy();
    // Leaves time for a second request before counting. One in total means the list was kept while
    // the posting was open, not read again on return.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(requestsTo(server, 'GET', '/announcement/mypage')).toHaveLength(1);
  });

  test('the application history: each status labelled, the interview message, "지원 취소"', async () => {
    // Builds the same three applications with only the status of the first one open, so the list
    // can be answered once before and once after the withdrawal. Posting and application have
    // separate numbers: posting 5 is application 51.
    const history = (fifth: string) =>
      ok([
        posting(5, { applicationId: 51, applicationStatus: fifth, interviewMessage: null }),
        posting(8, {
          applicationId: 81,
          applicationStatus: 'interview',
          interviewMessage: '수요일 9시',
        }),
        posting(9, { applicationId: 91, applicationStatus: 'accepted' }),
      ]);
    server.on('GET', '/announcement/mypage', { body: history('viewed') });
    server.on('POST', '/applications/51/withdraw', {
      body: { status: 'success', message: '지원이 취소되었습니다.', data: {} },
    });
    renderApp({ name: 'RootTab' }, { name: 'ApplyHistory' });
    // Rows are found by the application's number, 51, and not by the posting's, 5. The text is
    // looked up at each call, so the same helper serves before and after the change.
    const label = (id: number) =>
      within(screen.getByTestId(`apply-history-row-${id}-status`)).getByText(/.+/).props.children;
    expect(await screen.findByText('총 3개')).toBeTruthy();
    expect([51, 81, 91].map(label)).toEqual(['열람', '면접 제안', '합격']);
    expect(screen.getByTestId('apply-history-row-81-interview').props.children).toBe(
      '면접 안내: 수요일 9시',
    );
    // a decided application cannot be withdrawn
    expect(screen.queryByTestId('apply-history-row-91-withdraw')).toBeNull();
    fireEvent.press(screen.getByTestId('apply-history-row-51-withdraw'));
    expect(await screen.findByTestId('withdraw-dialog')).toBeTruthy();
    // The button on the card only opens the dialog; nothing may be sent until the dialog's own
    // action is pressed.
    expect(requestsTo(server, 'POST', '/applications/51/withdraw')).toHaveLength(0);
    // Registered before the confirming press, so that a list asked for again after the withdrawal
    // already reads `withdrawn`.
    server.on('GET', '/announcement/mypage', { body: history('withdrawn') });
    fireEvent.press(screen.getByTestId('withdraw-dialog-action'));
    await waitFor(() => expect(label(51)).toBe('지원 취소'));
    expect(requestsTo(server, 'POST', '/applications/51/withdraw')).toHaveLength(1);
    // A withdrawn application loses its button, just as the accepted one above never had it.
    expect(screen.queryByTestId('apply-history-row-51-withdraw')).toBeNull();
    expect(lastToast()?.message).toBe('지원이 취소되었습니다.');
  });

  test('"관심 공고" from my page: the starred postings with their stars lit', async () => {
    server.on('GET', '/announcement/starred', {
      body: ok([posting(9, { starred: true }), posting(4, { starred: true })]),
    });
    const app = renderApp({
      name: 'RootTab',
      state: { routes: [{ name: 'MyPageTab' }] },
    } as InitialRoute);
    fireEvent.press(await screen.findByTestId('mypage-starred'));
    expect(await screen.findByText('총 2개')).toBeTruthy();
    expect(app.currentRoute()?.name).toBe('StarredAnnouncements');
    for (const id of [9, 4]) {
      // Whether a star is lit is read from the accessibility state, which does not depend on how
      // it is drawn.
      expect(screen.getByTestId(`announcement-star-${id}`).props.accessibilityState.selected).toBe(
        true,
      );
    }
  });

  test('an application history that is not a success shows "총 0개" and no cards', async () => {
    server.on('GET', '/announcement/mypage', { status: 400, body: failEnvelope });
    renderApp({ name: 'RootTab' }, { name: 'ApplyHistory' });
    expect(await screen.findByText('총 0개')).toBeTruthy();
    // The anchored pattern matches whole cards such as `announcement-item-8` and leaves out their
    // inner parts, such as `announcement-item-open-5`.
    expect(screen.queryAllByTestId(/^announcement-item-\d+$/)).toHaveLength(0);
  });
});
