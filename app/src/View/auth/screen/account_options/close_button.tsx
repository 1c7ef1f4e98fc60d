import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useLingui } from '@lingui/react/macro';
import { Pressable } from 'react-native';

import { a11yStyles } from '@/common/accessibility';
import { colors } from '@/View/common/theme';
import { resetTo, useAppNavigation } from '@/View/navigation/navigation';

/** The X of the recovery result pages: back to a fresh login screen, nothing else on the stack. */
export function CloseToLoginButton() {
  const { t } = useLingui();
  const navigation = useAppNavigation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t`닫기`}
      testID="close-button"
      style={a11yStyles.tapTarget}
      onPress={() => resetTo(navigation, { name: 'Login' })}
    >
      <MaterialIcons name="close" size={24} color={colors.black} />
    </Pressable>
  );
}
