/**
 * The visa sheet and the two composers that publish (a community post, a company posting)
 * against generated answers (SCREEN_RUNS cases each, seeded): the sheet opens with its
 * information or a toast, and each form either leaves on its success or stays with a toast.
 */
import * as records from '@ilteodari/contract';
import { fireEvent, screen } from '@testing-library/react-native';

import { signInCompany } from '../company/setup_company';
import { ok } from '../postings/fixtures';
import { signInSeeker } from '../postings/setup_seeker';
import { startStubServer, type StubServer } from '../stub_server';
import { envelope, generatedAnswers } from './answers';
import { checkScreen, type Section } from './screen_runner';

const VISA_RUNS = 40;
const visaInfo = generatedAnswers(records.VisaResponse, envelope);
/** A publication's answer: `success` and `message`. */
const publication = generatedAnswers(records.GeneralResponseModel, (value) => value);

/**
 * A form that leaves its page on a success and says any failure by a toast. `readsSuccessOnly`:
 * the form looks at `success` alone, so a success without its message still leaves.
 */
function publishSection(
  name: string,
  tap: () => void,
  page: string,
  readsSuccessOnly = false,
): Section {
  return {
    name,
    from: 0,
    before: tap,
    rests: {
      valid: [`gone:${page}`, 'toast:*'],
      refused: ['toast:*'],
      broken: readsSuccessOnly ? [`gone:${page}`, 'toast:*'] : ['toast:*'],
      junk: [`gone:${page}`, 'toast:*'],
    },
  };
}

let server: StubServer;
beforeAll(async () => {
  server = await startStubServer();
});
afterAll(() => server.close());

describe('seeker forms and sheets under generated answers', () => {
  beforeEach(async () => {
    await signInSeeker(server);
    server.on('GET', '/mypage', { body: ok({ id: 1, nickname: '민수' }) });
    server.on('GET', '/announcement/recommend/two', { body: ok([]) });
    server.on('GET', '/announcement/popular', { body: ok([]) });
    server.on('GET', '/notifications/summary', { body: ok({ unreadCount: 0, latestId: null }) });
  });

  // a few more cases than the other screens: the first pages that are not JSON come after 24
  test(`a visa tile: the sheet with its information, or a toast (${VISA_RUNS} cases)`, async () => {
    await checkScreen(
      server,
      {
        routes: [{ name: 'RootTab', params: { isCompanyUser: false } }],
        open: async () => {
          fireEvent.press(await screen.findByTestId('tab-VisaTab'));
          await screen.findByTestId('visa-grid');
        },
        generated: [{ method: 'GET', path: '/visa', answers: visaInfo }],
        sections: [
          {
            name: 'visa sheet',
            from: 0,
            before: () => fireEvent.press(screen.getByTestId('visa-type-E-9')),
            rests: {
              valid: ['visa-sheet'],
              refused: ['toast:*'],
              broken: ['toast:*'],
              junk: ['visa-sheet', 'toast:*'],
            },
          },
        ],
      },
      VISA_RUNS,
    );
    // forty sheets with the rules' sections each: about a minute on a quiet machine
  }, 180_000);

  test('the post composer publishes or stays with a toast', async () => {
    await checkScreen(server, {
      routes: [{ name: 'RootTab', params: { isCompanyUser: false } }, { name: 'AddPost' }],
      generated: [{ method: 'POST', path: '/community/post', answers: publication }],
      open: async () => {
        fireEvent.changeText(await screen.findByTestId('add-post-title'), '제목');
        fireEvent.changeText(screen.getByTestId('add-post-content'), '내용');
      },
      sections: [
        publishSection(
          'publication',
          () => fireEvent.press(screen.getByTestId('add-post-publish')),
          'add-post-publish',
        ),
      ],
    });
  });
});

describe('company composer under generated answers', () => {
  beforeEach(() => signInCompany(server));

  test('a new posting is published or step 3 stays with a toast', async () => {
    await checkScreen(server, {
      routes: [{ name: 'RootTab' }, { name: 'AddAnnouncement' }],
      generated: [{ method: 'POST', path: '/announcement/post', answers: publication }],
      open: async () => {
        for (const [id, text] of [
          ['title', '생산직 모집'],
          ['company', '일터정밀'],
          ['phoneNumber', '0311234567'],
          ['accoupation', '생산'],
        ]) {
          fireEvent.changeText(await screen.findByTestId(`add-announcement-${id}`), text);
        }
        fireEvent.press(screen.getByTestId('add-announcement-next'));
        fireEvent.press(await screen.findByTestId('input-working-info-next'));
        await screen.findByTestId('input-etc-info');
      },
      sections: [
        publishSection(
          'publication',
          () => fireEvent.press(screen.getByTestId('input-etc-info-next')),
          'input-etc-info',
          true,
        ),
      ],
    });
  });
});
