/*
 * Checks the mapping between page addresses and navigation stacks, in both directions.
 * `routesForLink` is given an address and a session and must return the whole stack to open,
 * `routesAfterLogin` must return the stack that follows a login, and `pathOfState` must give the
 * address of a stack. Most cases are table rows that share a few sessions and stack pieces, and
 * the terms cases also depend on the config set before the tests run. The last table joins both
 * directions: an address is opened and must be read back unchanged.
 */
import { setConfigForTesting } from '@/config';

import { pathOfState, routesAfterLogin, routesForLink, type Session } from './addresses';
import type { StackRoute } from './routes';

/**
 * With this session the posting, community, job and map pages are expected to open, while company
 * pages such as `/settings` and `/company/postings` give the plain tab shell.
 */
const SEEKER: Session = { signedIn: true, isCompanyUser: false };
/**
 * The reverse of the seeker: `/postings/12` gives the plain tab shell, and the console and
 * `/settings` open. `/notifications` opens on top of the shell here.
 */
const COMPANY: Session = { signedIn: true, isCompanyUser: true };
/**
 * No account type goes with a missing login. Each stack expected for this session starts with
 * `Login`, either alone, with a `next` page to open later, or under a sign-up or recovery step.
 */
const GUEST: Session = { signedIn: false };

/**
 * Used on both sides of the comparison: as the configured address and as the `url` expected in the
 * `WebView` params. The stack-to-address table needs the same value, because a web page with
 * another address is expected to show its opener's path instead.
 */
const TERMS_OF_USE = 'https://terms.example.com/use';

// The table rows are built while the tests are being collected, before this hook runs. That is why
// they use the constant and do not read the config themselves.
beforeAll(() =>
  setConfigForTesting({
    termsOfUseUrl: TERMS_OF_USE,
    privacyTermsUrl: 'https://terms.example.com/privacy',
  }),
);

/**
 * The tab shell with no tab named, which stands for the `/` address. A login that meets an address
 * it cannot open is expected to end here.
 */
const home: StackRoute = { name: 'RootTab' };
/**
 * A tab is chosen through nested state holding that one route and no `index`. The same shape
 * serves as an expected result and as input to `pathOfState`, which must read it as `/jobs`.
 */
const jobsTab: StackRoute = { name: 'RootTab', state: { routes: [{ name: 'JobInfoTab' }] } };
/**
 * Posts and the composer are expected on top of this entry, so going back from them leads to the
 * board and not to the home tab.
 */
const communityTab: StackRoute = {
  name: 'RootTab',
  state: { routes: [{ name: 'CommunityTab' }] },
};
/**
 * The terms, account and company steps all reopen as this pair, since what was entered in earlier
 * steps is not in the address. It is spread into longer stacks for pages that lie above the terms
 * step.
 */
const signupStart: StackRoute[] = [{ name: 'Login' }, { name: 'Signup' }];

// Addresses that cannot be opened must fall back without an error. With a login, one that is
// unknown, malformed or meant for the other account type gives just the tab shell; without a
// login, an unknown one gives just the login screen.
describe('opening an address once the stored login is known', () => {
  // Each row holds a description, the address, the session and the full stack from bottom to top.
  // Some inputs sit right at a limit: 2147483648 is one more than the largest signed 32-bit
  // number, so it is no posting id, and `%E0%A4%A` ends in an incomplete escape, on which
  // `decodeURIComponent` throws. A `next` value arrives escaped, so `%2Fpostings%2F7` must come
  // out as `/postings/7`, and it is kept only for a page of the app that needs a login.
  test.each<[string, string | undefined, Session, StackRoute[]]>([
    // the start-up of a phone, and the two plain addresses
    ['no address, a login', undefined, SEEKER, [home]],
    ['no address, no login', undefined, GUEST, [{ name: 'Login' }]],
    ['the home, no login: just the login screen', '/', GUEST, [{ name: 'Login' }]],
    ['the login page, a login', '/login', SEEKER, [home]],
    // a posting: on top of the home, or behind the login screen
    [
      'a posting',
      '/postings/12',
      SEEKER,
      [home, { name: 'AnnouncementDetail', params: { id: 12 } }],
    ],
    [
      'a popular tile keeps its picture number',
      '/postings/12?picture=3',
      SEEKER,
      [
        home,
        {
          name: 'AnnouncementDetail',
          params: { id: 12, imagePath: 'asset/images/sample_company_image/3.png' },
        },
      ],
    ],
    [
      'a picture that is not a tile is dropped',
      '/postings/12?picture=https%3A%2F%2Fevil.example%2Fx.png',
      SEEKER,
      [home, { name: 'AnnouncementDetail', params: { id: 12 } }],
    ],
    [
      'a posting without a login',
      '/postings/12',
      GUEST,
      [{ name: 'Login', params: { next: '/postings/12' } }],
    ],
    ['a posting for a company account', '/postings/12', COMPANY, [home]],
    ['not a posting id', '/postings/12abc', SEEKER, [home]],
    ['a posting id past the 32-bit range', '/postings/2147483648', SEEKER, [home]],
    ['all postings', '/postings/', SEEKER, [home, { name: 'AllAnnouncement' }]],
    // the tabs and the pages pushed from them
    ['the job tab', '/jobs', SEEKER, [jobsTab]],
    [
      'the search sits on the job tab',
      '/search',
      SEEKER,
      [jobsTab, { name: 'AnnouncementSearch' }],
    ],
    ['the map opens without postings', '/map', SEEKER, [jobsTab, { name: 'AnnouncementMap' }]],
    [
      'the company settings',
      '/settings',
      COMPANY,
      [{ name: 'RootTab', state: { routes: [{ name: 'SettingTab' }] } }],
    ],
    ['the company settings for a seeker', '/settings', SEEKER, [home]],
    ['the notifications', '/notifications', COMPANY, [home, { name: 'Notification' }]],
    // the community's pages sit on the board
    [
      'a post',
      '/community/posts/31',
      SEEKER,
      [communityTab, { name: 'PostDetail', params: { id: 31 } }],
    ],
    [
      'a post without a login',
      '/community/posts/31',
      GUEST,
      [{ name: 'Login', params: { next: '/community/posts/31' } }],
    ],
    ['not a post id', '/community/posts/-1', SEEKER, [home]],
    ['the composer', '/community/new', SEEKER, [communityTab, { name: 'AddPost' }]],
    ['the board', '/community', SEEKER, [communityTab]],
    // a refreshed sign-up or recovery starts again at its first step
    ['the terms step', '/signup', GUEST, signupStart],
    ['the account step', '/signup/account', GUEST, signupStart],
    ['the company step', '/signup/company', GUEST, signupStart],
    ['a social step', '/signup/social/seeker', GUEST, [{ name: 'Login' }]],
    ['the completed sign-up without a login', '/signup/complete', GUEST, [{ name: 'Login' }]],
    ['the completed sign-up with a login', '/signup/complete', SEEKER, [home]],
    ['a sign-up step with a login', '/signup/account', SEEKER, [home]],
    [
      'the found id asks for the code again',
      '/find-id/result',
      GUEST,
      [{ name: 'Login' }, { name: 'ValidationForFindID' }],
    ],
    [
      'the new password asks for the code again',
      '/find-password/new',
      GUEST,
      [{ name: 'Login' }, { name: 'ValidationForFindPW' }],
    ],
    [
      'a terms page over the terms step',
      '/signup/terms/use',
      GUEST,
      [...signupStart, { name: 'WebView', params: { title: '이용약관 동의', url: TERMS_OF_USE } }],
    ],
    ['an unknown terms page', '/signup/terms/other', GUEST, [{ name: 'Login' }]],
    // the login's next page
    [
      'the login page waiting for a posting',
      '/login?next=%2Fpostings%2F7',
      GUEST,
      [{ name: 'Login', params: { next: '/postings/7' } }],
    ],
    [
      'the login page waiting for a posting, with a login',
      '/login?next=%2Fpostings%2F7',
      SEEKER,
      [home, { name: 'AnnouncementDetail', params: { id: 7 } }],
    ],
    [
      'a next page that needs no login is dropped',
      '/login?next=%2Fsignup',
      GUEST,
      [{ name: 'Login' }],
    ],
    [
      'a next address outside the app is dropped',
      '/login?next=https%3A%2F%2Fevil.example%2F',
      GUEST,
      [{ name: 'Login' }],
    ],
    // the company console
    ['a new posting', '/company/postings/new', COMPANY, [home, { name: 'AddAnnouncement' }]],
    ['the postings', '/company/postings', COMPANY, [home, { name: 'ManageApply' }]],
    [
      'the applicants of a posting, under the postings',
      '/company/postings/12/applicants?title=%EC%83%9D%EC%82%B0',
      COMPANY,
      [home, { name: 'ManageApply' }, { name: 'CurrentApply', params: { id: 12, title: '생산' } }],
    ],
    [
      'the applicants without a title',
      '/company/postings/12/applicants',
      COMPANY,
      [
        home,
        { name: 'ManageApply' },
        { name: 'CurrentApply', params: { id: 12, title: '모집분야' } },
      ],
    ],
    ['the applicants of no posting', '/company/postings/x/applicants', COMPANY, [home]],
    ['the postings for a seeker', '/company/postings', SEEKER, [home]],
    [
      'the postings without a login',
      '/company/postings',
      GUEST,
      [{ name: 'Login', params: { next: '/company/postings' } }],
    ],
    // anything else
    ['an unknown address, a login', '/nowhere', SEEKER, [home]],
    ['an unknown address, no login', '/nowhere', GUEST, [{ name: 'Login' }]],
    ['a broken escape', '/postings/%E0%A4%A', SEEKER, [home]],
  ])('%s (%s)', (_what, link, session, expected) => {
    // The whole array is compared, so a missing, extra or reordered page fails. `toEqual` ignores
    // keys whose value is undefined, so a route with `params: undefined` still equals one without
    // params.
    expect(routesForLink(link, session)).toEqual(expected);
  });
});

// Unlike the stacks expected from `routesForLink`, the shell here carries `isCompanyUser` in its
// params, also when no page was waiting.
describe('the stack after a login', () => {
  test('the page the login waited for opens over a tab shell told the account type', () => {
    expect(routesAfterLogin('/postings/7', false)).toEqual([
      { name: 'RootTab', params: { isCompanyUser: false } },
      { name: 'AnnouncementDetail', params: { id: 7 } },
    ]);
  });

  // The same address as in the seeker case, with only the flag changed: the posting must be
  // dropped while the shell still learns the account type.
  test('a seeker page waited for by a company account gives the company tabs', () => {
    expect(routesAfterLogin('/postings/7', true)).toEqual([
      { name: 'RootTab', params: { isCompanyUser: true } },
    ]);
  });

  test('without a page waiting, the tab shell as before', () => {
    expect(routesAfterLogin(undefined, true)).toEqual([
      { name: 'RootTab', params: { isCompanyUser: true } },
    ]);
  });
});

// Pages without an address of their own must show that of a page below them: a resume shows the
// applicants, the address search shows the sign-up step that opened it. Codes, phone numbers,
// roles and result keys must stay out of the path.
describe('the address of a stack', () => {
  // Where a tab shell lists several tabs, its `index` decides: 4 picks `MyPageTab`, the fifth
  // route, and gives `/mypage`. Titles must be escaped, with the space as `%20` and `&` as `%26`,
  // or the ampersand would end the `title` value early.
  test.each<[string, StackRoute[], string]>([
    ['the home tab', [home], '/'],
    ['the company home', [{ name: 'RootTab', params: { isCompanyUser: true } }], '/'],
    ['a tab', [jobsTab], '/jobs'],
    [
      'a tab chosen later',
      [
        {
          name: 'RootTab',
          state: {
            index: 4,
            routes: [
              { name: 'JobInfoTab' },
              { name: 'VisaTab' },
              { name: 'HomeTab' },
              { name: 'CommunityTab' },
              { name: 'MyPageTab' },
            ],
          },
        },
      ],
      '/mypage',
    ],
    [
      'a posting from the list',
      [home, { name: 'AllAnnouncement' }, { name: 'AnnouncementDetail', params: { id: 46 } }],
      '/postings/46',
    ],
    [
      'a posting from a popular tile',
      [
        home,
        {
          name: 'AnnouncementDetail',
          params: { id: 3, imagePath: 'asset/images/sample_company_image/5.png' },
        },
      ],
      '/postings/3?picture=5',
    ],
    [
      'a post keeps the key of its waiting opener out of the address',
      [communityTab, { name: 'PostDetail', params: { id: 31, resultKey: 'result-4' } }],
      '/community/posts/31',
    ],
    ['the composer', [communityTab, { name: 'AddPost' }], '/community/new'],
    ['the map keeps no postings in its address', [jobsTab, { name: 'AnnouncementMap' }], '/map'],
    [
      'the login waiting for a page',
      [{ name: 'Login', params: { next: '/postings/3' } }],
      '/login?next=%2Fpostings%2F3',
    ],
    [
      'the account step keeps its role out of the address',
      [...signupStart, { name: 'SelectRole' }, { name: 'AccountInfo', params: { isSeeker: true } }],
      '/signup/account',
    ],
    [
      'the social role step',
      [{ name: 'Login' }, { name: 'SelectRole', params: { isSocial: true } }],
      '/signup/social',
    ],
    [
      'the address search shows its opener',
      [
        ...signupStart,
        { name: 'EnterpriseOptionInfo' },
        { name: 'AddressSearch', params: { resultKey: 'result-1' } },
      ],
      '/signup/company',
    ],
    [
      'the found id keeps the code and number out of the address',
      [
        { name: 'Login' },
        { name: 'ValidationForFindID' },
        { name: 'FindID', params: { code: '123456', phone: '01012345678' } },
      ],
      '/find-id/result',
    ],
    [
      'a terms page',
      [...signupStart, { name: 'WebView', params: { title: '이용약관 동의', url: TERMS_OF_USE } }],
      '/signup/terms/use',
    ],
    [
      'another web page shows its opener',
      [
        ...signupStart,
        { name: 'WebView', params: { title: '다른 페이지', url: 'https://example.com/' } },
      ],
      '/signup',
    ],
    [
      'the splash shows the address it opens',
      [{ name: 'Splash', params: { link: '/postings/9' } }],
      '/postings/9',
    ],
    ['the splash of a phone', [{ name: 'Splash' }], '/'],
    [
      'a step of a new posting shows its first step',
      [home, { name: 'AddAnnouncement' }, { name: 'InputWorkingInfo', params: { posting: null } }],
      '/company/postings/new',
    ],
    [
      'a posting being edited shows the postings',
      [
        home,
        { name: 'ManageApply' },
        { name: 'AddAnnouncement', params: { posting: 1 } },
        { name: 'InputEtcInfo', params: { posting: 1 } },
      ],
      '/company/postings',
    ],
    [
      'a resume shows the applicants',
      [
        home,
        { name: 'ManageApply' },
        { name: 'CurrentApply', params: { id: 5, title: '생산 & 포장' } },
        { name: 'ApplierResume', params: { posting: 5, applicant: 0 } },
      ],
      '/company/postings/5/applicants?title=%EC%83%9D%EC%82%B0%20%26%20%ED%8F%AC%EC%9E%A5',
    ],
    [
      'the profile editor shows the settings',
      [
        {
          name: 'RootTab',
          state: { index: 1, routes: [{ name: 'CompanyHomeTab' }, { name: 'SettingTab' }] },
        },
        { name: 'EditCompanyProfile', params: { resultKey: 'r' } },
      ],
      '/settings',
    ],
  ])('%s', (_what, routes, path) => {
    // No `index` is passed here, so the last route has to count as the one on top. `toBe` compares
    // the exact string, including the escaping of the query.
    expect(pathOfState({ routes })).toBe(path);
  });

  // With an explicit `index` of 0 the first of the two routes is the one shown, so the result is
  // `/` although `Notification` comes later in the array.
  test('the page below the top is not the one shown', () => {
    expect(pathOfState({ index: 0, routes: [home, { name: 'Notification' }] })).toBe('/');
  });

  // Only addresses a seeker can open belong in this list. `/company/postings`, for example, would
  // open the plain tab shell and read back as `/`.
  test.each([
    '/',
    '/jobs',
    '/visa',
    '/community',
    '/mypage',
    '/notifications',
    '/postings',
    '/postings/46',
    '/postings/46?picture=1',
    '/search',
    '/map',
  ])('the seeker page at %s shows the address it was opened at', (path) => {
    // For `/postings/46?picture=1` the number becomes an image path ending in `1.png` on the way
    // in and has to become `picture=1` again on the way out. A change to the format in just one of
    // the two functions fails here.
    expect(pathOfState({ routes: routesForLink(path, SEEKER) })).toBe(path);
  });
});
