import { msg } from '@lingui/core/macro';
/**
 * Logout and account deletion, each behind its confirmation dialog: the seeker's my page and the
 * company's settings show the same two. Both end with the login page alone on the stack, so that
 * no page of the account stays reachable by going back.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { i18n } from '@/common/language';
import { deleteAccount, logOut } from '@/Presenter/auth/session';
import { type CustomDialog, showCustomDialog } from '@/View/common/custom_dialog';
import { showOutcome } from '@/View/common/outcome_toast';
import { colors } from '@/View/common/theme';

export const accountExitTexts = {
  logout: msg`로그아웃`,
  logoutMessage: msg`정말 로그아웃 하시겠어요?`,
  deletion: msg`회원탈퇴`,
  deletionMessage: msg`정말 탈퇴 하시겠어요?`,
  deletionFailed: msg`회원탈퇴에 실패하였습니다.`,
} as const;

/** The navigator of any page: a tab page's own navigator sits inside the stack. */
type AnyNavigation = Pick<NavigationProp<ParamListBase>, 'getParent' | 'reset'>;

/** Closes the dialog, then puts the login page in place of the whole stack. */
function toLoginPage(navigation: AnyNavigation, dialog: CustomDialog): void {
  let root: AnyNavigation = navigation;
  for (;;) {
    const parent: AnyNavigation | undefined = root.getParent();
    if (parent === undefined) break;
    root = parent;
  }
  dialog.close();
  root.reset({ index: 0, routes: [{ name: 'Login' }] });
}

/** "로그아웃": the session ends at once (the back end is told without waiting for it). */
export function showLogoutDialog(navigation: AnyNavigation): CustomDialog {
  let ending = false;
  return showCustomDialog({
    title: i18n._(accountExitTexts.logout),
    message: i18n._(accountExitTexts.logoutMessage),
    actionLabel: i18n._(accountExitTexts.logout),
    actionColor: colors.brand,
    testID: 'logout-dialog',
    onAction: (dialog) => {
      if (ending) return;
      ending = true;
      void logOut().finally(() => toLoginPage(navigation, dialog));
    },
  });
}

/**
 * "회원탈퇴": a refusal says why (the server's message, "서버 오류가 발생했습니다." for a
 * server failure, or "회원탈퇴에 실패하였습니다.") and keeps the dialog open.
 */
export function showAccountDeletionDialog(navigation: AnyNavigation): CustomDialog {
  let deleting = false;
  return showCustomDialog({
    title: i18n._(accountExitTexts.deletion),
    message: i18n._(accountExitTexts.deletionMessage),
    actionLabel: i18n._(accountExitTexts.deletion),
    // the readable red: white on pure red is too faint (4.0:1)
    actionColor: colors.redReadable,
    testID: 'deletion-dialog',
    onAction: (dialog) => {
      if (deleting) return;
      deleting = true;
      void deleteAccount().then((outcome) => {
        deleting = false;
        if (outcome.success) {
          toLoginPage(navigation, dialog);
          return;
        }
        showOutcome(outcome, {
          serverError: 'bottom',
          refused: i18n._(accountExitTexts.deletionFailed),
          noAnswer: i18n._(accountExitTexts.deletionFailed),
        });
      });
    },
  });
}
