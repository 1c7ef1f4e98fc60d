/*
 * Checks when a screen change removes a toast and how high a bottom toast stands, by spying on the
 * toast library's `show` and `hide`. The toast module keeps its state between tests, so each test
 * waits a turn where timing matters and gives back the bars it reserved.
 */
import Toast from 'react-native-root-toast';

import {
  bottomToastOffset,
  clearToastOfEarlierScreen,
  isToastShown,
  reserveBottomBar,
  showToast,
  TOAST_BOTTOM_GAP,
} from './toast';

const show = jest.spyOn(Toast, 'show');
const hide = jest.spyOn(Toast, 'hide');
// Clearing comes first: it may itself call `hide`, and that call must not count in the next test.
afterEach(() => {
  clearToastOfEarlierScreen();
  show.mockClear();
  hide.mockClear();
});

/** Lets the code that showed a toast run to its end (its next await). */
const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('a screen change', () => {
  test('takes the toast of the screen left with it', async () => {
    showToast('아이디 또는 비밀번호가 일치하지 않습니다.');
    await nextTurn();
    clearToastOfEarlierScreen();
    expect(hide).toHaveBeenCalledWith(show.mock.results[0]?.value);
    expect(isToastShown()).toBe(false);
  });

  test('keeps the toast the same step showed for the next screen', async () => {
    showToast('공고가 등록되었습니다.');
    // No await lies between showing and clearing, so the microtask that ends the toast's
    // protection has not run yet.
    clearToastOfEarlierScreen();
    expect(hide).not.toHaveBeenCalled();
    expect(isToastShown()).toBe(true);
    // the next change after that takes it
    await nextTurn();
    clearToastOfEarlierScreen();
    expect(isToastShown()).toBe(false);
  });
});

test('bottom toasts stand above the tallest bottom bar; centred ones stay centred', () => {
  const position = () => (show.mock.lastCall?.[1] as { position?: number }).position;
  showToast('a');
  expect(position()).toBe(-TOAST_BOTTOM_GAP);
  const releaseTabBar = reserveBottomBar(64);
  const releaseCommentBar = reserveBottomBar(110);
  showToast('b');
  // The tallest bar counts, not the sum: 20 + 110 = 130, then 84 once only the 64 bar is left.
  expect(position()).toBe(-(TOAST_BOTTOM_GAP + 110));
  releaseCommentBar();
  showToast('c');
  expect(position()).toBe(-(TOAST_BOTTOM_GAP + 64));
  showToast('d', { position: 'center' });
  expect(position()).toBe(Toast.positions.CENTER);
  releaseTabBar();
  expect(bottomToastOffset()).toBe(TOAST_BOTTOM_GAP);
});
