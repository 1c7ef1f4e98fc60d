/**
 * The pushes of the signed-in account on this phone, started by the tab shell (which every way
 * of signing in opens): the app's explanation before the system's dialog, and the taps on pushes
 * opening what they point at, as the notification list does.
 */
import { msg } from '@lingui/core/macro';
import { useEffect } from 'react';

import { i18n } from '@/common/language';
import { markNotificationRead } from '@/Presenter/notification/notification_loads';
import { onPushOpened, startPushesAfterSignIn } from '@/Presenter/notification/push_registration';
import { showCustomDialog } from '@/View/common/custom_dialog';
import { colors } from '@/View/common/theme';
import type { AppNavigation } from '@/View/navigation/navigation';

import { openNotificationTarget } from './notification_screen';

export const pushExplanationTexts = {
  title: msg`알림을 받아 보시겠어요?`,
  message: msg`지원 현황, 새 댓글, 비자 만료 같은 소식을 휴대폰 알림으로 바로 알려 드려요. 이어서 나오는 창에서 알림을 허용해 주세요.`,
  action: msg`계속`,
} as const;

/** The app's explanation: true when the person goes on to the system's dialog. */
export function explainPushes(): Promise<boolean> {
  return new Promise((resolve) => {
    let agreed = false;
    showCustomDialog({
      title: i18n._(pushExplanationTexts.title),
      message: i18n._(pushExplanationTexts.message),
      actionLabel: i18n._(pushExplanationTexts.action),
      actionColor: colors.brand,
      testID: 'push-explanation',
      onAction: (dialog) => {
        agreed = true;
        dialog.close();
      },
      onClose: () => resolve(agreed),
    });
  });
}

/** Starts the pushes once the signed-in shell is shown; a tap on a push opens its target. */
export function usePhonePushes(navigation: AppNavigation): void {
  useEffect(() => {
    const stop = onPushOpened((target) => {
      if (target.notificationId !== undefined) void markNotificationRead(target.notificationId);
      openNotificationTarget(
        navigation,
        { targetType: target.kind, targetId: target.kind === 'visa' ? undefined : target.id },
        i18n._(msg`모집분야`),
      );
    });
    void startPushesAfterSignIn(explainPushes);
    return stop;
  }, [navigation]);
}
