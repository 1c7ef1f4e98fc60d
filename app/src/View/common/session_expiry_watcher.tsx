import { msg } from '@lingui/core/macro';
import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { useEffect } from 'react';

import { i18n } from '@/common/language';
import { showToast } from '@/platform/toast';
import { subscribeToSessionExpiry } from '@/Presenter/auth/session';
import type { RootStackParamList } from '@/View/navigation/routes';

export const SESSION_EXPIRED_TEXT = msg`다시 로그인해주세요.`;

/**
 * The app shell's answer to a login the back end will not renew: the whole stack is replaced by
 * the login page (nothing of the ended session stays reachable) and the user is told why.
 */
export function SessionExpiryWatcher({
  navigation,
}: {
  navigation: NavigationContainerRefWithCurrent<RootStackParamList>;
}) {
  useEffect(
    () =>
      subscribeToSessionExpiry(() => {
        if (navigation.isReady()) navigation.reset({ index: 0, routes: [{ name: 'Login' }] });
        showToast(i18n._(SESSION_EXPIRED_TEXT));
      }),
    [navigation],
  );
  return null;
}
