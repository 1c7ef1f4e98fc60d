/**
 * The community board and a post, and the company's settings, postings and applicants against
 * generated answers (SCREEN_RUNS cases each, seeded).
 */
import * as records from '@ilteodari/contract';

import { signInCompany } from '../company/setup_company';
import { signInSeeker } from '../postings/setup_seeker';
import type { InitialRoute } from '../render';
import { startStubServer, type StubServer } from '../stub_server';
import { envelope, generatedAnswers } from './answers';
import { checkScreen, recordSection, seekerTab, toastOnFailure } from './screen_runner';

/**
 * Pairs each screen's routes with generators for the requests it makes, and leaves the running and
 * judging to checkScreen. The generators are built once at load time and only describe answers;
 * values are drawn when a check runs. One stub server serves the whole file, and a fresh sign-in
 * against it, as seeker or as company, comes before each test.
 */
const postingList = generatedAnswers(records.AnnouncementResponseModel, envelope, { listOf: true });
/**
 * The identity function leaves the body a bare array, where `envelope` would put the list under
 * `data`. A valid body holds one to three posts; a broken one holds a single bad post among at
 * most two good ones.
 */
const posts = generatedAnswers(records.Post, (list) => list, { listOf: true });
const postDetail = generatedAnswers(records.Post, envelope);
const comments = generatedAnswers(records.Comment, (list) => list, { listOf: true });
const companyProfile = generatedAnswers(records.CompanyMyPageResponse, envelope);
const appliers = generatedAnswers(records.ApplierResponse, envelope, { listOf: true });

/**
 * Assigned in beforeAll, so it is still undefined while the describe blocks are being collected;
 * hooks and tests must read it inside their callbacks.
 */
let server: StubServer;
beforeAll(async () => {
  server = await startStubServer();
});
afterAll(() => server.close());

describe('community screens under generated answers', () => {
  beforeEach(() => signInSeeker(server));

  test('community board: the best row and the talks', async () => {
    // The index 0 lines up with the top3 route in `generated`, and 1 below with the full board, so
    // reordering one list means reordering the other.
    const bestSection = recordSection('best posts', 0, 'best-row', 'best-failure');
    await checkScreen(server, {
      routes: [seekerTab('CommunityTab')],
      generated: [
        { method: 'GET', path: '/community/boards/top3', answers: posts },
        { method: 'GET', path: '/community/boards', answers: posts },
      ],
      sections: [bestSection, recordSection('talks', 1, 'community-list', 'talks-failure')],
    });
  });

  // The id 3 in the route's params has to match the 3 in both paths. The comments get generated
  // answers too, but only the post has a section stating what should appear.
  test('a post and its comments', async () => {
    await checkScreen(server, {
      routes: [seekerTab('CommunityTab'), { name: 'PostDetail', params: { id: 3 } }],
      generated: [
        { method: 'GET', path: '/community/boards/3', answers: postDetail },
        { method: 'GET', path: '/community/boards/3/comments', answers: comments },
      ],
      sections: [recordSection('post', 0, 'post-body', 'post-failure')],
    });
  });
});

describe('company screens under generated answers', () => {
  beforeEach(() => signInCompany(server));

  test('settings: the profile, or a toast', async () => {
    // The nested state makes SettingTab the tab that is open from the start.
    await checkScreen(server, {
      routes: [
        {
          name: 'RootTab',
          params: { isCompanyUser: true },
          state: { routes: [{ name: 'SettingTab' }] },
        } as InitialRoute,
      ],
      generated: [{ method: 'GET', path: '/mypage/company', answers: companyProfile }],
      sections: [toastOnFailure('profile', 0, 'setting-name')],
    });
  });

  test('postings in progress and the applicants of one', async () => {
    await checkScreen(server, {
      routes: [{ name: 'RootTab', params: { isCompanyUser: true } }, { name: 'ManageApply' }],
      generated: [{ method: 'GET', path: '/announcement/company', answers: postingList }],
      sections: [recordSection('postings', 0, 'manage-list', '정보를 불러오지 못 하였습니다.')],
    });
    // Awaited after the first check because both use the same server. The id 7 must agree with the
    // path `/announcement/apply/7`.
    await checkScreen(server, {
      routes: [
        { name: 'RootTab', params: { isCompanyUser: true } },
        { name: 'CurrentApply', params: { title: '용접', id: 7 } },
      ],
      generated: [{ method: 'GET', path: '/announcement/apply/7', answers: appliers }],
      sections: [recordSection('applicants', 0, 'applier-list', '정보를 불러오지 못 하였습니다.')],
    });
  });
});
