import { msg } from '@lingui/core/macro';

import { i18n } from '@/common/language';
/**
 * The web addresses of the pages. Each page that can be reopened has one; opening an address
 * builds the stack that page sits on, with sensible pages below it, so that the back arrow and the
 * browser's back button lead somewhere after a refresh or from a shared link.
 *
 * What cannot travel in an address is not put there. A sign-up or a recovery lives in the memory
 * of its pages (what was typed, the codes proved): a refresh in the middle starts it again at its
 * first step. A page pushed for a result (the address search) has no address of its own and shows
 * its opener's. The map opened from its address gets no postings handed over.
 */
import { popularImagePath } from '@/View/common/popular_image_path';
import { TERMS } from '@/View/common/terms';

import type { RootStackParamList, RootTabParamList, RouteName, StackRoute } from './routes';

/**
 * Who an address is for: `guest` pages are for a user without a login (login, sign-up,
 * recovery), `member` pages for any logged-in user, `seeker` and `company` pages for one account
 * type only.
 */
export type Audience = 'guest' | 'member' | 'seeker' | 'company';

/** What the start-up check found in the token store. */
export type Session = { signedIn: false } | { signedIn: true; isCompanyUser: boolean };

/** The parameters of an address: its `:name` segments and its query, as texts. */
export type LinkParams = Partial<Record<string, string>>;

interface Address {
  /** Segments separated by "/"; ":name" takes one segment as the parameter `name`. */
  path: string;
  audience: Audience;
  /** The stack the address opens, bottom first; undefined when its parameters are not valid. */
  open: (params: LinkParams) => StackRoute[] | undefined;
}

type TabName = keyof RootTabParamList;

/** The tabs of the tab shell with an address ("/" is the home tab of either account type). */
const TABS: readonly { tab: TabName; path: string; audience: Audience }[] = [
  { tab: 'HomeTab', path: '', audience: 'member' },
  { tab: 'CompanyHomeTab', path: '', audience: 'member' },
  { tab: 'JobInfoTab', path: 'jobs', audience: 'seeker' },
  { tab: 'VisaTab', path: 'visa', audience: 'seeker' },
  { tab: 'CommunityTab', path: 'community', audience: 'seeker' },
  { tab: 'MyPageTab', path: 'mypage', audience: 'seeker' },
  { tab: 'SettingTab', path: 'settings', audience: 'company' },
];

/** The tab shell, on its starting tab or on `tab`. */
function tabShell(tab?: TabName): StackRoute {
  return tab === undefined
    ? { name: 'RootTab' }
    : { name: 'RootTab', state: { routes: [{ name: tab }] } };
}

const LOGIN: StackRoute = { name: 'Login' };
/** A sign-up starts again at its terms. */
const SIGNUP: StackRoute[] = [LOGIN, { name: 'Signup' }];
/** A social sign-up starts again with the social login on the login screen. */
const SOCIAL_SIGNUP: StackRoute[] = [LOGIN];

/** The company's postings under its home. */
const COMPANY_POSTINGS: StackRoute[] = [tabShell(), { name: 'ManageApply' }];

/** The resume writer starts again at its personal step, over my page. */
const RESUME_WRITER: StackRoute[] = [
  tabShell('MyPageTab'),
  { name: 'WriteResume', params: { index: 0 } },
];

const MAX_ROW_ID = 2 ** 31 - 1;

/**
 * A posting's or a post's id as the address writes it: a positive decimal integer of the 32-bit
 * range.
 */
function postingId(text: string | undefined): number | undefined {
  if (text === undefined || !/^[1-9][0-9]{0,9}$/.test(text)) return undefined;
  const id = Number(text);
  return id <= MAX_ROW_ID ? id : undefined;
}

/** The popular tiles' pictures travel as their number (1 to 5), never as a path or address. */
const PICTURES = [1, 2, 3, 4, 5].map((n) => ({ n: String(n), path: popularImagePath(n - 1) }));

const ADDRESSES: readonly Address[] = [
  // App shell
  ...TABS.filter((tab) => tab.path !== '').map(({ tab, path, audience }): Address => ({
    path,
    audience,
    open: () => [tabShell(tab)],
  })),
  { path: '', audience: 'member', open: () => [tabShell()] },
  {
    path: 'notifications',
    audience: 'member',
    open: () => [tabShell(), { name: 'Notification' }],
  },

  // Accounts
  {
    path: 'login',
    audience: 'guest',
    open: ({ next }) => [
      next !== undefined && opensSignedIn(next) ? { name: 'Login', params: { next } } : LOGIN,
    ],
  },
  { path: 'signup', audience: 'guest', open: () => SIGNUP },
  {
    path: 'signup/terms/:term',
    audience: 'guest',
    open: ({ term }) => {
      const found = TERMS.find((entry) => entry.key === term);
      const url = found?.url();
      if (found === undefined || url === undefined) return undefined;
      return [...SIGNUP, { name: 'WebView', params: { title: i18n._(found.title), url } }];
    },
  },
  { path: 'signup/role', audience: 'guest', open: () => SIGNUP },
  { path: 'signup/account', audience: 'guest', open: () => SIGNUP },
  { path: 'signup/seeker', audience: 'guest', open: () => SIGNUP },
  { path: 'signup/company', audience: 'guest', open: () => SIGNUP },
  { path: 'signup/social', audience: 'guest', open: () => SOCIAL_SIGNUP },
  { path: 'signup/social/seeker', audience: 'guest', open: () => SOCIAL_SIGNUP },
  { path: 'signup/social/company', audience: 'guest', open: () => SOCIAL_SIGNUP },
  // A seeker who completed the sign-up holds a login (and gets the tabs); anyone else logs in.
  { path: 'signup/complete', audience: 'guest', open: () => [LOGIN] },
  { path: 'find-id', audience: 'guest', open: () => [LOGIN, { name: 'ValidationForFindID' }] },
  {
    path: 'find-id/result',
    audience: 'guest',
    open: () => [LOGIN, { name: 'ValidationForFindID' }],
  },
  {
    path: 'find-password',
    audience: 'guest',
    open: () => [LOGIN, { name: 'ValidationForFindPW' }],
  },
  {
    path: 'find-password/new',
    audience: 'guest',
    open: () => [LOGIN, { name: 'ValidationForFindPW' }],
  },

  // Seeker postings
  {
    path: 'postings',
    audience: 'seeker',
    open: () => [tabShell(), { name: 'AllAnnouncement' }],
  },
  {
    path: 'postings/:id',
    audience: 'seeker',
    open: ({ id, picture }) => {
      const postingIdValue = postingId(id);
      if (postingIdValue === undefined) return undefined;
      const imagePath = PICTURES.find((entry) => entry.n === picture)?.path;
      return [
        tabShell(),
        {
          name: 'AnnouncementDetail',
          params:
            imagePath === undefined ? { id: postingIdValue } : { id: postingIdValue, imagePath },
        },
      ];
    },
  },
  {
    path: 'search',
    audience: 'seeker',
    open: () => [tabShell('JobInfoTab'), { name: 'AnnouncementSearch' }],
  },
  {
    path: 'map',
    audience: 'seeker',
    open: () => [tabShell('JobInfoTab'), { name: 'AnnouncementMap' }],
  },

  // Company console. A composition, a posting being edited, an applicant's resume and the
  // profile editor live in the memory of their pages: their addresses are their openers'.
  {
    path: 'company/postings/new',
    audience: 'company',
    open: () => [tabShell(), { name: 'AddAnnouncement' }],
  },
  { path: 'company/postings', audience: 'company', open: () => COMPANY_POSTINGS },
  {
    path: 'company/postings/:id/applicants',
    audience: 'company',
    open: ({ id, title }) => {
      const postingIdValue = postingId(id);
      if (postingIdValue === undefined) return undefined;
      return [
        ...COMPANY_POSTINGS,
        {
          name: 'CurrentApply',
          params: { id: postingIdValue, title: title ?? i18n._(msg`모집분야`) },
        },
      ];
    },
  },
  // Seeker my page and resume
  { path: 'mypage/resume', audience: 'seeker', open: () => RESUME_WRITER },
  // The entries being written live in the memory of the app: a refresh starts the writer again.
  { path: 'mypage/resume/education', audience: 'seeker', open: () => RESUME_WRITER },
  { path: 'mypage/resume/certification', audience: 'seeker', open: () => RESUME_WRITER },
  { path: 'mypage/resume/career', audience: 'seeker', open: () => RESUME_WRITER },
  // Reopened from its address, the editor asks for the profile itself.
  {
    path: 'mypage/profile',
    audience: 'seeker',
    open: () => [tabShell('MyPageTab'), { name: 'EditProfile' }],
  },
  {
    path: 'mypage/visa-history',
    audience: 'seeker',
    open: () => [tabShell('MyPageTab'), { name: 'VisaHistory' }],
  },
  {
    path: 'mypage/applications',
    audience: 'seeker',
    open: () => [tabShell('MyPageTab'), { name: 'ApplyHistory' }],
  },
  {
    path: 'mypage/starred',
    audience: 'seeker',
    open: () => [tabShell('MyPageTab'), { name: 'StarredAnnouncements' }],
  },

  // Community: its pages sit on the board; a reopened post has no opener waiting for it
  {
    path: 'community/new',
    audience: 'seeker',
    open: () => [tabShell('CommunityTab'), { name: 'AddPost' }],
  },
  {
    path: 'community/posts/:id',
    audience: 'seeker',
    open: ({ id }) => {
      const postId = postingId(id);
      if (postId === undefined) return undefined;
      return [tabShell('CommunityTab'), { name: 'PostDetail', params: { id: postId } }];
    },
  },
];

/** A page on the stack as the navigation state holds it. */
type StateRoute = {
  [N in RouteName]: {
    name: N;
    params?: RootStackParamList[N];
    state?: { index?: number; routes: readonly { name: string }[] };
  };
}[RouteName];

/** The address of a page, or undefined for a page without one of its own. */
function addressOfRoute(route: StateRoute): { path: string; params?: LinkParams } | undefined {
  switch (route.name) {
    case 'Splash':
    case 'AddressSearch':
      return undefined;
    case 'RootTab': {
      const tabs = route.state;
      const focused = tabs?.routes[tabs.index ?? 0]?.name;
      return { path: TABS.find((tab) => tab.tab === focused)?.path ?? '' };
    }
    case 'Notification':
      return { path: 'notifications' };
    case 'WebView': {
      const term = TERMS.find((entry) => entry.url() === route.params?.url);
      return term === undefined
        ? undefined
        : { path: 'signup/terms/:term', params: { term: term.key } };
    }
    case 'Login': {
      const next = route.params?.next;
      return { path: 'login', params: next === undefined ? undefined : { next } };
    }
    case 'Signup':
      return { path: 'signup' };
    case 'SelectRole':
      return { path: route.params?.isSocial === true ? 'signup/social' : 'signup/role' };
    case 'AccountInfo':
      return { path: 'signup/account' };
    case 'SeekerOptionInfo':
      return { path: 'signup/seeker' };
    case 'EnterpriseOptionInfo':
      return {
        path: route.params?.isSocial === true ? 'signup/social/company' : 'signup/company',
      };
    case 'SocialOptionInfo':
      return { path: 'signup/social/seeker' };
    case 'CompleteSignUp':
      return { path: 'signup/complete' };
    case 'ValidationForFindID':
      return { path: 'find-id' };
    case 'FindID':
      return { path: 'find-id/result' };
    case 'ValidationForFindPW':
      return { path: 'find-password' };
    case 'FindPW':
      return { path: 'find-password/new' };
    case 'AllAnnouncement':
      return { path: 'postings' };
    case 'AnnouncementDetail': {
      const id = route.params?.id;
      if (id === undefined) return undefined;
      const picture = PICTURES.find((entry) => entry.path === route.params?.imagePath)?.n;
      return {
        path: 'postings/:id',
        params: picture === undefined ? { id: String(id) } : { id: String(id), picture },
      };
    }
    case 'AnnouncementSearch':
      return { path: 'search' };
    case 'AnnouncementMap':
      return { path: 'map' };
    case 'AddAnnouncement':
      return route.params?.posting === undefined ? { path: 'company/postings/new' } : undefined;
    case 'ManageApply':
      return { path: 'company/postings' };
    case 'CurrentApply': {
      const params = route.params;
      if (params === undefined) return undefined;
      return {
        path: 'company/postings/:id/applicants',
        params: { id: String(params.id), title: params.title },
      };
    }
    case 'InputWorkingInfo':
    case 'InputEtcInfo':
    case 'ApplierResume':
    case 'EditCompanyProfile':
      return undefined;
    case 'WriteResume':
      return { path: 'mypage/resume' };
    case 'InputEducationInfo':
      return { path: 'mypage/resume/education' };
    case 'InputCertificationInfo':
      return { path: 'mypage/resume/certification' };
    case 'InputCareerInfo':
      return { path: 'mypage/resume/career' };
    case 'EditProfile':
      return { path: 'mypage/profile' };
    case 'VisaHistory':
      return { path: 'mypage/visa-history' };
    case 'ApplyHistory':
      return { path: 'mypage/applications' };
    case 'StarredAnnouncements':
      return { path: 'mypage/starred' };

    case 'AddPost':
      return { path: 'community/new' };
    case 'PostDetail': {
      const id = route.params?.id;
      return id === undefined
        ? undefined
        : { path: 'community/posts/:id', params: { id: String(id) } };
    }
    default: {
      // Every page of the stack decides here whether and where it has an address.
      const unhandled: never = route;
      return unhandled;
    }
  }
}

/** Fills the ":name" segments of `pattern`; the other parameters make the query. */
function buildPath(pattern: string, params: LinkParams = {}): string {
  const used = new Set<string>();
  const segments = pattern
    .split('/')
    .filter((segment) => segment !== '')
    .map((segment) => {
      if (!segment.startsWith(':')) return segment;
      const key = segment.slice(1);
      used.add(key);
      return encodeURIComponent(params[key] ?? '');
    });
  const query = Object.entries(params)
    .filter((entry): entry is [string, string] => !used.has(entry[0]) && entry[1] !== undefined)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
  return `/${segments.join('/')}${query === '' ? '' : `?${query}`}`;
}

function decode(text: string): string | undefined {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return undefined;
  }
}

/** The address a link names, with its parameters; undefined for a link that names none. */
function parseLink(link: string): { address: Address; params: LinkParams } | undefined {
  const withoutHash = link.split('#')[0] ?? '';
  const queryAt = withoutHash.indexOf('?');
  const pathPart = queryAt < 0 ? withoutHash : withoutHash.slice(0, queryAt);
  const queryPart = queryAt < 0 ? '' : withoutHash.slice(queryAt + 1);
  if (!pathPart.startsWith('/')) return undefined;

  const segments = pathPart
    .split('/')
    .filter((segment) => segment !== '')
    .map(decode);
  if (segments.some((segment) => segment === undefined)) return undefined;

  const query: LinkParams = {};
  for (const pair of queryPart.split('&')) {
    if (pair === '') continue;
    const equals = pair.indexOf('=');
    const key = decode(equals < 0 ? pair : pair.slice(0, equals));
    const value = decode(equals < 0 ? '' : pair.slice(equals + 1));
    if (key !== undefined && value !== undefined) query[key] = value;
  }

  for (const address of ADDRESSES) {
    const pattern = address.path.split('/').filter((segment) => segment !== '');
    if (pattern.length !== segments.length) continue;
    const captured: LinkParams = {};
    const matches = pattern.every((part, index) => {
      const segment = segments[index] as string;
      if (part.startsWith(':')) {
        captured[part.slice(1)] = segment;
        return true;
      }
      return part === segment;
    });
    if (matches) return { address, params: { ...query, ...captured } };
  }
  return undefined;
}

/** True when `link` names a page that is opened after a login (the login's `next`). */
function opensSignedIn(link: string): boolean {
  const found = parseLink(link);
  return (
    found !== undefined &&
    found.address.audience !== 'guest' &&
    found.address.path !== '' &&
    found.address.open(found.params) !== undefined
  );
}

function fits(audience: Audience, isCompanyUser: boolean): boolean {
  if (audience === 'seeker') return !isCompanyUser;
  if (audience === 'company') return isCompanyUser;
  return audience === 'member';
}

/**
 * The stack to open for `link` (the address the app was opened at), once the start-up check has
 * found out whether a login is stored:
 * - without a login, a login-free page opens as its address says; any other page waits behind the
 *   login screen, which opens it after the login (the home needs no such reminder);
 * - with a login, a page for this account type opens; the login-free pages, and pages of the
 *   other account type, give way to the tab shell; the login screen's `next` opens at once.
 * An unknown or invalid address opens the login screen or the tab shell.
 */
export function routesForLink(link: string | undefined, session: Session): StackRoute[] {
  const found = link === undefined ? undefined : parseLink(link);
  const opened = found?.address.open(found.params);
  if (!session.signedIn) {
    if (found === undefined || opened === undefined) return [LOGIN];
    if (found.address.audience === 'guest') return opened;
    return link !== undefined && opensSignedIn(link)
      ? [{ name: 'Login', params: { next: link } }]
      : [LOGIN];
  }
  if (found !== undefined && opened !== undefined) {
    const next = found.address.path === 'login' ? found.params.next : undefined;
    if (next !== undefined && opensSignedIn(next)) return routesForLink(next, session);
    if (fits(found.address.audience, session.isCompanyUser)) return opened;
  }
  return [tabShell()];
}

/**
 * True when `routes` open the seeker's tab shell on its home (the tab it starts on): its loads
 * can then begin before it is drawn.
 */
export function opensSeekerHome(routes: readonly StackRoute[], isCompanyUser: boolean): boolean {
  if (isCompanyUser || routes.length !== 1) return false;
  const [route] = routes;
  if (route?.name !== 'RootTab' || route.params?.isCompanyUser === true) return false;
  const tab = route.state?.routes[0]?.name;
  return tab === undefined || tab === 'HomeTab';
}

/**
 * The stack after a login with the account type of the login answer: the page the login was
 * waiting for (`next`) when it fits the account, else the tab shell; the tab shell is told the
 * account type.
 */
export function routesAfterLogin(next: string | undefined, isCompanyUser: boolean): StackRoute[] {
  return routesForLink(next, { signedIn: true, isCompanyUser }).map((route, index) =>
    index === 0 && route.name === 'RootTab' ? { ...route, params: { isCompanyUser } } : route,
  );
}

/**
 * The address of a navigation state: that of the page on top, or of the nearest page below it
 * with an address. The splash shows the address it was opened at.
 */
export function pathOfState(state: {
  index?: number;
  routes: readonly { name: string; params?: object; state?: unknown }[];
}): string {
  const top = state.index ?? state.routes.length - 1;
  for (let index = top; index >= 0; index -= 1) {
    const route = state.routes[index] as StateRoute | undefined;
    if (route === undefined) continue;
    if (route.name === 'Splash') {
      const link = route.params?.link;
      return link !== undefined && link.startsWith('/') ? link : '/';
    }
    const address = addressOfRoute(route);
    if (address !== undefined) return buildPath(address.path, address.params);
  }
  return '/';
}
