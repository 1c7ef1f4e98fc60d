/**
 * The seeker's posting screens against generated answers (SCREEN_RUNS cases each, seeded): the
 * home, all postings, the search, the job-information tab, the map and a posting's detail with
 * its star and application.
 */
import * as records from '@ilteodari/contract';
import { fireEvent, screen } from '@testing-library/react-native';

import { signInSeeker } from '../postings/setup_seeker';
import { startStubServer, type StubServer } from '../stub_server';
import { envelope, generatedAnswers } from './answers';
import { checkScreen, listSection, recordSection, toastSection } from './screen_runner';

/**
 * One generator serves several routes. checkScreen draws a separate value for each route, so two
 * sections fed from it can get answers of different kinds in the same case.
 */
const postingList = generatedAnswers(records.AnnouncementResponseModel, envelope, { listOf: true });
/**
 * A posting not applied to yet, so that its sheet opens ("지원 완료" takes none); an `applied`
 * broken on purpose (a text, a number) stays broken.
 */
const posting = generatedAnswers(records.AnnouncementResponseModel, (value) =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  'applied' in value &&
  value.applied === true
    ? { ...value, applied: false }
    : value,
);
const profile = generatedAnswers(records.BasicMyPageResponse, envelope);
/** A form's answer: an envelope without data; only "success" in `status` is a success. */
const formAnswer = generatedAnswers(records.GeneralNoData, (value) => value);

let server: StubServer;
beforeAll(async () => {
  server = await startStubServer();
});
afterAll(() => server.close());
// At file level, so it covers every test below, once per test; the generated cases inside one test
// share the sign-in.
beforeEach(() => signInSeeker(server));

describe('seeker posting screens under generated answers', () => {
  test('home: the recommended and popular sections rest on their postings or failure views', async () => {
    // The sections refer to the generated routes by position: 1 is the recommended list and 2 the
    // popular one. The profile at 0 has no section of its own but still varies, so a bad profile
    // must not disturb the two lists. Reordering `generated` means changing these numbers.
    await checkScreen(server, {
      routes: [{ name: 'RootTab', params: { isCompanyUser: false } }],
      generated: [
        { method: 'GET', path: '/mypage', answers: profile },
        { method: 'GET', path: '/announcement/recommend/two', answers: postingList },
        { method: 'GET', path: '/announcement/popular', answers: postingList },
      ],
      sections: [
        listSection('recommended', 1, 'recommend-section', 'recommend-failure'),
        listSection('popular', 2, 'popular-row', 'popular-failure'),
      ],
    });
  });

  test('all postings', async () => {
    await checkScreen(server, {
      routes: [{ name: 'RootTab', params: { isCompanyUser: false } }, { name: 'AllAnnouncement' }],
      generated: [{ method: 'GET', path: '/announcement', answers: postingList }],
      sections: [listSection('all postings', 0, 'all-announcements', 'all-failure')],
    });
  });

  // A valid answer must put at least one result row on the screen, since "rows:" needs a match. A
  // refusal may read as an empty list or as a failure, so either text will do, while a broken list
  // must show the failure text.
  test('search: the results, no results, or its failure text', async () => {
    const failed = '정보를 불러올 수 없습니다.';
    const none = '검색 결과가 없습니다.';
    await checkScreen(server, {
      routes: [{ name: 'AnnouncementSearch' }],
      generated: [{ method: 'GET', path: '/announcement/search', answers: postingList }],
      sections: [
        {
          name: 'results',
          from: 0,
          rests: {
            valid: ['rows:search-result-'],
            refused: [none, failed],
            broken: [failed],
            junk: ['rows:search-result-', none, failed],
          },
        },
      ],
    });
  });

  test('job information tab: the near postings', async () => {
    // A fixed empty list for a route the home tab draws from, so that only the near postings vary
    // in this test. It is set before checkScreen, which registers just the routes under
    // `generated`.
    server.on('GET', '/announcement/recommend/two', { body: envelope([]) });
    await checkScreen(server, {
      routes: [{ name: 'RootTab', params: { isCompanyUser: false } }],
      open: async () => {
        // Waits for the tab bar to be drawn, then switches to the tab whose section is checked;
        // this is repeated for every case.
        fireEvent.press(await screen.findByText('채용정보'));
      },
      generated: [{ method: 'GET', path: '/announcement/near', answers: postingList }],
      sections: [listSection('near postings', 0, 'near-section', 'near-failure')],
    });
  });

  // A refusal rests on the sheet like a success does: it counts as a map without postings. Only a
  // list that cannot be read has to bring the toast, and that toast must carry exactly this text.
  test('map opened from its address: the markers, or the failure toast', async () => {
    await checkScreen(server, {
      routes: [{ name: 'RootTab', params: { isCompanyUser: false } }, { name: 'AnnouncementMap' }],
      generated: [{ method: 'GET', path: '/announcement/near', answers: postingList }],
      sections: [
        {
          name: 'map',
          from: 0,
          rests: {
            valid: ['map-sheet-handle'],
            refused: ['map-sheet-handle'],
            broken: ['toast:정보를 불러오지 못 하였습니다.'],
            junk: ['map-sheet-handle', 'toast:정보를 불러오지 못 하였습니다.'],
          },
        },
      ],
    });
  });

  // The sections run in order on one rendered page: first the detail comes to rest on answer 0,
  // then the star is tapped for answer 1, then the application is sent for answer 2. The id 5 in
  // the route's params has to match the three stubbed paths. `posting` turns `applied: true` into
  // false, without which the application sheet would not open.
  test('detail: the posting or its failure view; the star and the application answer by toast', async () => {
    await checkScreen(server, {
      routes: [
        { name: 'RootTab', params: { isCompanyUser: false } },
        { name: 'AnnouncementDetail', params: { id: 5 } },
      ],
      generated: [
        { method: 'GET', path: '/announcement/5', answers: posting },
        { method: 'POST', path: '/announcement/5/star', answers: formAnswer },
        { method: 'POST', path: '/announcement/apply/5', answers: formAnswer },
      ],
      sections: [
        recordSection('detail', 0, 'detail-body', 'detail-failure'),
        toastSection(
          'star',
          1,
          () => fireEvent.press(screen.getByTestId('detail-star-button')),
          '즐겨찾기에 추가하였습니다!',
          '요청에 실패하였습니다.',
        ),
        // a refusal says why in the server's words: any toast
        {
          ...toastSection(
            'application',
            2,
            async () => {
              fireEvent.press(screen.getByTestId('detail-apply-button'));
              // The message field exists only once the sheet has opened, hence the waiting
              // `findBy` here; the send button is drawn with it and can be fetched at once.
              fireEvent.changeText(await screen.findByTestId('apply-message-field'), '안녕하세요');
              fireEvent.press(screen.getByTestId('apply-send-button'));
            },
            '지원 되었습니다!',
            '지원에 실패하였습니다',
          ),
          rests: {
            valid: ['toast:지원 되었습니다!', 'toast:*'],
            refused: ['toast:*'],
            broken: ['toast:*'],
            junk: ['toast:*'],
          },
        },
      ],
    });
  });
});
