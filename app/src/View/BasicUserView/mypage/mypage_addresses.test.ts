/*
 * Checks both directions between addresses and navigation stacks for my page: `pathOfState` turns
 * a stack into a path, and `routesForLink` turns a path and a session into a stack. The two are
 * not exact inverses, since later writer steps and the params given to the profile editor are lost
 * on the way back, and the session can change the result.
 */
import { pathOfState, routesForLink, type Session } from '@/View/navigation/addresses';
import type { StackRoute } from '@/View/navigation/routes';

const SEEKER: Session = { signedIn: true, isCompanyUser: false };
const COMPANY: Session = { signedIn: true, isCompanyUser: true };
const GUEST: Session = { signedIn: false };

const myPage: StackRoute = { name: 'RootTab', state: { routes: [{ name: 'MyPageTab' }] } };
/**
 * My page lies under the writer, so going back from a reopened address leads there.
 */
const writer: StackRoute[] = [myPage, { name: 'WriteResume', params: { index: 0 } }];

describe('the addresses of my page and the resume writer', () => {
  // The topmost route decides the path: the career step has four pages above my page and still
  // reads `/mypage/resume/career`. The editor's `resultKey` leaves no trace in its path.
  test.each<[string, StackRoute[], string]>([
    ['the personal step', writer, '/mypage/resume'],
    ['the education step', [...writer, { name: 'InputEducationInfo' }], '/mypage/resume/education'],
    [
      'the career step',
      [
        ...writer,
        { name: 'InputEducationInfo' },
        { name: 'InputCertificationInfo' },
        { name: 'InputCareerInfo' },
      ],
      '/mypage/resume/career',
    ],
    [
      'the profile editor',
      [myPage, { name: 'EditProfile', params: { resultKey: 'result-1' } }],
      '/mypage/profile',
    ],
    ['the visa history', [myPage, { name: 'VisaHistory' }], '/mypage/visa-history'],
    ['the application history', [myPage, { name: 'ApplyHistory' }], '/mypage/applications'],
    ['the starred postings', [myPage, { name: 'StarredAnnouncements' }], '/mypage/starred'],
  ])('%s shows %s', (_what, routes, path) => {
    expect(pathOfState({ routes })).toBe(path);
  });

  // A company asking for a seeker page gets the plain tab shell; a guest gets the login page, with
  // the wanted path kept in `next`.
  test.each<[string, string, Session, StackRoute[]]>([
    ['the writer', '/mypage/resume', SEEKER, writer],
    // the entries being written are not in the address: the writer starts again
    ['a later step of the writer', '/mypage/resume/certification', SEEKER, writer],
    [
      'the profile editor, without what my page handed it',
      '/mypage/profile',
      SEEKER,
      [myPage, { name: 'EditProfile' }],
    ],
    ['the visa history', '/mypage/visa-history', SEEKER, [myPage, { name: 'VisaHistory' }]],
    ['the application history', '/mypage/applications', SEEKER, [myPage, { name: 'ApplyHistory' }]],
    ['the starred postings', '/mypage/starred', SEEKER, [myPage, { name: 'StarredAnnouncements' }]],
    ['a seeker page for a company', '/mypage/applications', COMPANY, [{ name: 'RootTab' }]],
    [
      'a seeker page without a login',
      '/mypage/visa-history',
      GUEST,
      [{ name: 'Login', params: { next: '/mypage/visa-history' } }],
    ],
  ])('%s (%s) opens its stack', (_what, link, session, expected) => {
    expect(routesForLink(link, session)).toEqual(expected);
  });
});
