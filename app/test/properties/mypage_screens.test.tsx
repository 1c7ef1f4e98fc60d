/** My page and its histories against generated answers (SCREEN_RUNS cases each, seeded). */
import * as records from '@ilteodari/contract';

import { signInSeeker } from '../postings/setup_seeker';
import { startStubServer, type StubServer } from '../stub_server';
import { envelope, generatedAnswers } from './answers';
import { checkScreen, listSection, seekerTab, toastOnFailure } from './screen_runner';

const profile = generatedAnswers(records.BasicMyPageResponse, envelope);
const resume = generatedAnswers(records.ResumeResponseModel, envelope);
/**
 * With `listOf` the generated data is a list of the record, which is what the two history screens
 * draw; the profile and the resume above are single records.
 */
const visaHistory = generatedAnswers(records.VisaHistoryResponse, envelope, { listOf: true });
const postingList = generatedAnswers(records.AnnouncementResponseModel, envelope, { listOf: true });

let server: StubServer;
beforeAll(async () => {
  server = await startStubServer();
});
afterAll(() => server.close());

describe('seeker screens under generated answers', () => {
  // Runs once per test, not once per generated case: all the cases of one checkScreen call share
  // this sign-in.
  beforeEach(() => signInSeeker(server));

  test('my page: the profile, or a toast', async () => {
    // Only the profile, at index 0, decides where the section may rest. The resume answers vary
    // beside it, so a bad resume is caught only by a thrown error or a line on the error console.
    await checkScreen(server, {
      routes: [seekerTab('MyPageTab')],
      generated: [
        { method: 'GET', path: '/mypage', answers: profile },
        { method: 'GET', path: '/mypage/resume', answers: resume },
      ],
      sections: [toastOnFailure('profile', 0, 'mypage-visa-text')],
    });
  });

  test('visa history and application history', async () => {
    await checkScreen(server, {
      routes: [seekerTab('MyPageTab'), { name: 'VisaHistory' }],
      generated: [{ method: 'GET', path: '/mypage/visa', answers: visaHistory }],
      sections: [listSection('visa history', 0, 'visa-history-list', 'visa-history-empty')],
    });
    // The first run has unmounted its screen and cleared the query cache, so this one starts with
    // nothing read.
    await checkScreen(server, {
      routes: [seekerTab('MyPageTab'), { name: 'ApplyHistory' }],
      generated: [{ method: 'GET', path: '/announcement/mypage', answers: postingList }],
      sections: [
        listSection('application history', 0, 'apply-history-list', 'apply-history-empty'),
      ],
    });
  });
});
