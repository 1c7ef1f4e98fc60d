/**
 * The login page's Kakao and Apple buttons, drawn by the app so that their texts read in the
 * app's language: Kakao's yellow with its speech-bubble symbol, Apple's black with its apple.
 * (An iOS release build shows Apple's own system button instead, which the system translates.)
 */
import { useLingui } from '@lingui/react/macro';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { decorative } from '@/common/accessibility';
import { Image } from '@/platform/picture';

interface Props {
  onPress: () => void;
  testID?: string;
}

export function KakaoLoginButton({ onPress, testID }: Props) {
  const { t } = useLingui();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t`카카오 로그인`}
      testID={testID}
      onPress={onPress}
      style={[styles.button, styles.kakao]}
    >
      <Image
        source={require('@asset/images/auth/kakao_symbol.svg')}
        style={styles.kakaoSymbol}
        contentFit="contain"
        {...decorative}
      />
      <Text style={[styles.label, styles.kakaoLabel]}>{t`카카오 로그인`}</Text>
    </Pressable>
  );
}

export function AppleLoginButton({ onPress, testID }: Props) {
  const { t } = useLingui();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t`Apple로 로그인`}
      testID={testID}
      onPress={onPress}
      style={[styles.button, styles.apple]}
    >
      <View style={styles.appleSymbolBox}>
        <Image
          source={require('@asset/images/auth/apple_symbol.svg')}
          style={styles.appleSymbol}
          contentFit="contain"
          {...decorative}
        />
      </View>
      <Text style={[styles.label, styles.appleLabel]}>{t`Apple로 로그인`}</Text>
    </Pressable>
  );
}

/** The buttons' size: the width of the earlier pictures, growing with a longer text. */
export const SOCIAL_BUTTON_SIZE = { width: 150, height: 45 } as const;

const styles = StyleSheet.create({
  button: {
    minWidth: SOCIAL_BUTTON_SIZE.width,
    maxWidth: 220,
    minHeight: SOCIAL_BUTTON_SIZE.height,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 6,
    gap: 8,
  },
  kakao: { backgroundColor: '#FEE500' },
  apple: { backgroundColor: '#000000', borderRadius: 8 },
  kakaoSymbol: { width: 20, height: 18 },
  appleSymbolBox: { width: 16, height: 20 },
  appleSymbol: { width: 16, height: 20 },
  label: { flexShrink: 1, fontSize: 14, fontWeight: '600', textAlign: 'center' },
  // Kakao's black at 85 %, on its yellow
  kakaoLabel: { color: 'rgba(0, 0, 0, 0.85)' },
  appleLabel: { color: '#FFFFFF' },
});
