import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useLingui } from '@lingui/react/macro';
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/View/common/theme';

const SIZE = 60;

/**
 * The seeker's photo, 60 by 60 with rounded corners, from `uri` (an address on the back end or
 * a picture just picked); the profile icon in the app's purple when there is none.
 */
export function ProfilePhoto({ uri, testID }: { uri: string | undefined; testID?: string }) {
  const { t } = useLingui();
  if (uri === undefined || uri === '') {
    return (
      <View
        style={styles.frame}
        accessible
        accessibilityRole="image"
        accessibilityLabel={t`프로필 사진 없음`}
        testID={testID ? `${testID}-icon` : undefined}
      >
        <MaterialIcons name="account-circle" size={SIZE} color={colors.brand} />
      </View>
    );
  }
  return (
    <Image
      source={{ uri }}
      style={styles.frame}
      contentFit="cover"
      accessibilityLabel={t`프로필 사진`}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  frame: {
    width: SIZE,
    height: SIZE,
    borderRadius: 10,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
