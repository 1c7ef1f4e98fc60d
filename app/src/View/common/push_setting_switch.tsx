import { useLingui } from '@lingui/react/macro';
import { Switch } from 'react-native';

import { showToast } from '@/platform/toast';
import { usePushSetting } from '@/Presenter/notification/notification_loads';
import { colors, texts } from '@/View/common/theme';

/** The web's switch draws its knob in a colour of its own when on; ours stays white. */
const webSwitchColours = { activeThumbColor: colors.white } as object;

/**
 * "알림설정": whether this account's phones get pushes, as the back end keeps it. Off until the
 * setting is read; a refused change goes back and says so.
 */
export function PushSettingSwitch({ testID }: { testID: string }) {
  const { t } = useLingui();
  const setting = usePushSetting();
  const didChange = async (enabled: boolean) => {
    if (!(await setting.set(enabled))) showToast(t(texts.requestFailed));
  };
  return (
    <Switch
      value={setting.enabled ?? false}
      disabled={setting.enabled === undefined || setting.busy}
      onValueChange={(enabled) => void didChange(enabled)}
      trackColor={{ true: colors.brand, false: colors.lightGrey }}
      thumbColor={colors.white}
      {...webSwitchColours}
      accessibilityLabel={t`알림설정`}
      testID={testID}
    />
  );
}
