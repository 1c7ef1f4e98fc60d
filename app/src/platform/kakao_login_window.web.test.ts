/**
 * The web's Kakao login window: opened empty within the tap, before the vendor chunk is loaded,
 * and only then sent to Kakao's page.
 */
import type * as KakaoLayer from './kakao_login';
import type { KakaoLogin } from './kakao_login';
import type { LoginWindow } from './kakao_login_window';
import { openLoginWindow } from './kakao_login_window.web';

describe('the login window', () => {
  // Kept as a property descriptor so the restore puts back exactly what was there. It is undefined
  // when `window` has no `open` of its own, and then the stub is deleted instead.
  const realOpen = Object.getOwnPropertyDescriptor(window, 'open');
  afterEach(() => {
    if (realOpen) Object.defineProperty(window, 'open', realOpen);
    else Reflect.deleteProperty(window, 'open');
  });

  function stubOpen(opened: object | null) {
    const open = jest.fn(() => opened);
    // `configurable` lets `afterEach` redefine or delete the stub; without it the stub would stay
    // for the next test.
    Object.defineProperty(window, 'open', { value: open, configurable: true, writable: true });
    return open;
  }

  test('opens empty as a popup, cut off from our page, and loads a page when told', () => {
    const replace = jest.fn();
    // `opener` starts as our own window, so the null check below passes only if `openLoginWindow`
    // cleared it.
    const opened = { closed: false, close: jest.fn(), opener: window, location: { replace } };
    const open = stubOpen(opened);
    const loginWindow = openLoginWindow();
    expect(open.mock.calls).toEqual([['about:blank', 'kakao-login', 'popup,width=480,height=720']]);
    expect(opened.opener).toBeNull();
    loginWindow?.navigate('https://kauth.kakao.com/oauth/authorize?x=1');
    expect(replace.mock.calls).toEqual([['https://kauth.kakao.com/oauth/authorize?x=1']]);
    expect(loginWindow?.closed).toBe(false);
    // Changed after the wrapper was made: `closed` must be read through on each access, since a
    // copy taken at opening would stay false and a login polling it would miss the closing.
    opened.closed = true;
    expect(loginWindow?.closed).toBe(true);
  });

  test('a blocked window is null', () => {
    stubOpen(null);
    expect(openLoginWindow()).toBeNull();
  });
});

describe('the deferred web login', () => {
  function load(vendor: () => KakaoLogin) {
    // `doMock` is not hoisted, so its factories can use `held` and `vendor`, but they must be
    // registered before `./kakao_login` is required. Platform and settings come before
    // `kakaoLogin()`, whose first call fixes the choice.
    jest.resetModules();
    const held: LoginWindow = { closed: false, close: jest.fn(), navigate: jest.fn() };
    const openWindow = jest.fn(() => held);
    jest.doMock('./kakao_login_window', () => ({ openLoginWindow: openWindow }));
    jest.doMock('./kakao_vendor', () => ({ createVendorKakaoLogin: vendor }));
    require('./platform_name').setPlatformNameForTesting('web');
    require('@/config').setConfigForTesting({ kakaoRestApiKey: 'fedcba9876543210' });
    const layer = require('./kakao_login') as typeof KakaoLayer;
    return { held, openWindow, login: layer.kakaoLogin() };
  }

  afterEach(() => {
    // `resetModules` drops loaded modules but keeps mock registrations, so these are undone by
    // hand.
    jest.dontMock('./kakao_login_window');
    jest.dontMock('./kakao_vendor');
  });

  test('opens the window within the call, before the nonce has come, then hands both to the vendor’s login once loaded', async () => {
    const vendorLogin = jest.fn(async (nonce: string | PromiseLike<string>) => ({
      idToken: `id for ${await nonce}`,
    }));
    const { held, openWindow, login } = load(() => ({
      loginWithKakaoAccount: vendorLogin,
      me: async () => ({}),
    }));
    let nonceArrives: (nonce: string) => void = () => undefined;
    const nonce = new Promise<string>((resolve) => (nonceArrives = resolve));
    const done = login.loginWithKakaoAccount(nonce);
    expect(openWindow).toHaveBeenCalledTimes(1);
    // The vendor module arrives through a promise even when it is a mock, so its login cannot run
    // in the same synchronous stretch that opened the window.
    expect(vendorLogin).not.toHaveBeenCalled();
    nonceArrives('server-nonce');
    await expect(done).resolves.toEqual({ idToken: 'id for server-nonce' });
    expect(vendorLogin.mock.calls).toEqual([[nonce, held]]);
  });

  test('a chunk that cannot be loaded closes the window it opened', async () => {
    const { held, login } = load(() => {
      // Thrown while the vendor's login is created, inside the same promise as the import, so
      // either failure reaches the handler that closes the held window and rethrows.
      throw new Error('chunk failed');
    });
    await expect(login.loginWithKakaoAccount('server-nonce')).rejects.toThrow('chunk failed');
    expect(held.close).toHaveBeenCalledTimes(1);
  });
});
