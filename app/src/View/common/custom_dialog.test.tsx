/*
 * Checks the confirmation dialog from outside: what it shows, which taps close it, and that its
 * action decides for itself when to close. Each test renders a host page first, opens a dialog
 * over it by a plain function call, and then waits for the text to appear or vanish.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { RootSiblingParent } from 'react-native-root-siblings';

import { closeAllCustomDialogs, showCustomDialog } from './custom_dialog';
import { colors } from './theme';

// Open dialogs are tracked at module level, so one left over by a failed test would otherwise
// still be registered in the next.
afterEach(() => closeAllCustomDialogs());

/**
 * Dialogs are drawn as root siblings, beside the page and not inside it; this parent gives them a
 * place in the rendered tree.
 */
function renderHost() {
  render(
    <RootSiblingParent>
      <Text>페이지</Text>
    </RootSiblingParent>,
  );
}

test('shows the title, the message, "취소" and the action in its colour; "취소" closes it', async () => {
  renderHost();
  const onAction = jest.fn();
  showCustomDialog({
    title: '회원탈퇴',
    message: '정말 탈퇴 하시겠어요?',
    actionLabel: '회원탈퇴',
    actionColor: colors.red,
    onAction,
  });
  expect(await screen.findByText('정말 탈퇴 하시겠어요?')).toBeTruthy();
  // The title and the action button carry the same text, hence two matches.
  expect(screen.getAllByText('회원탈퇴')).toHaveLength(2);
  expect(screen.getByTestId('custom-dialog-action')).toHaveStyle({ backgroundColor: colors.red });
  fireEvent.press(screen.getByText('취소'));
  await waitFor(() => expect(screen.queryByText('정말 탈퇴 하시겠어요?')).toBeNull());
  expect(onAction).not.toHaveBeenCalled();
});

test('the action runs with the dialog still open, and closes it only when it says so', async () => {
  renderHost();
  let attempts = 0;
  showCustomDialog({
    title: '로그아웃',
    message: '정말 로그아웃 하시겠어요?',
    actionLabel: '로그아웃',
    actionColor: colors.brand,
    onAction: (dialog) => {
      attempts += 1;
      // The first tap makes attempts 1 and leaves the dialog open; the second makes it 2 and
      // closes it.
      if (attempts === 2) dialog.close();
    },
  });
  fireEvent.press(await screen.findByTestId('custom-dialog-action'));
  // give a close a chance to show
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(screen.getByText('정말 로그아웃 하시겠어요?')).toBeTruthy();
  fireEvent.press(screen.getByTestId('custom-dialog-action'));
  await waitFor(() => expect(screen.queryByText('정말 로그아웃 하시겠어요?')).toBeNull());
  expect(attempts).toBe(2);
});

test('a tap beside the dialog closes it', async () => {
  renderHost();
  showCustomDialog({
    title: '로그아웃',
    message: '정말 로그아웃 하시겠어요?',
    actionLabel: '로그아웃',
    actionColor: colors.brand,
    onAction: () => undefined,
  });
  // the backdrop is outside the modal view, so screen readers do not see it
  fireEvent.press(
    await screen.findByTestId('custom-dialog-backdrop', { includeHiddenElements: true }),
  );
  await waitFor(() => expect(screen.queryByText('정말 로그아웃 하시겠어요?')).toBeNull());
});
