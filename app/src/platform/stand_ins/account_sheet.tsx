/**
 * The account sheet of the development Kakao and Apple layers: a small panel over the whole app
 * that asks for the e-mail address of the account to log in with. "취소" refuses the login.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import RootSiblings from 'react-native-root-siblings';

import { a11yStyles } from '@/common/accessibility';
import { colors } from '@/common/colors';

/** The user closed the sheet without logging in. */
export class SocialLoginCancelled extends Error {
  constructor(provider: string) {
    // With provider "Kakao" the message reads "Kakao login was cancelled".
    super(`${provider} login was cancelled`);
    // An Error subclass otherwise keeps the inherited name "Error" in logs and printed output.
    this.name = 'SocialLoginCancelled';
  }
}

export interface SheetOptions {
  /** The provider's name in errors ("Kakao", "Apple"). */
  provider: string;
  title: string;
  confirmLabel: string;
  accent: string;
  accentText: string;
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Holds just the text being typed and reports the outcome through `onDone`. It does not take
 * itself off the screen: `askForSocialEmail` passes an `onDone` that does.
 */
function AccountSheet({
  options,
  onDone,
}: {
  options: SheetOptions;
  /**
   * Gets the trimmed address on confirm, or undefined on cancel.
   */
  onDone: (email: string | undefined) => void;
}) {
  const [email, setEmail] = useState('');
  const valid = EMAIL.test(email.trim());
  return (
    <View style={styles.backdrop} testID="social-account-sheet">
      <View
        style={styles.sheet}
        accessibilityViewIsModal
        role="dialog"
        aria-modal
        aria-label={options.title}
      >
        <Text style={styles.title}>{options.title}</Text>
        <Text style={styles.caption}>로그인할 계정의 이메일을 입력해주세요.</Text>
        <TextInput
          testID="social-account-email"
          accessibilityLabel="이메일"
          style={[styles.input, a11yStyles.noFocusRing]}
          value={email}
          onChangeText={setEmail}
          placeholder="이메일 입력"
          placeholderTextColor={colors.grey}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          autoFocus
          onSubmitEditing={() => valid && onDone(email.trim())}
        />
        <View style={styles.row}>
          <Pressable
            accessibilityRole="button"
            testID="social-account-cancel"
            style={[styles.button, styles.cancel]}
            onPress={() => onDone(undefined)}
          >
            <Text style={styles.cancelLabel}>취소</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: !valid }}
            testID="social-account-confirm"
            disabled={!valid}
            style={[styles.button, { backgroundColor: valid ? options.accent : colors.lightGrey }]}
            onPress={() => onDone(email.trim())}
          >
            <Text style={{ color: valid ? options.accentText : colors.grey, fontSize: 16 }}>
              {options.confirmLabel}
            </Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/** Shows the sheet; completes with the e-mail typed, or fails with `SocialLoginCancelled`. */
export function askForSocialEmail(options: SheetOptions): Promise<string> {
  // Settles only through `done`. There is no time limit, so the promise stays pending for as long
  // as the sheet is open.
  return new Promise<string>((resolve, reject) => {
    // Declared ahead of `done`, which closes over it, because the sheet can only be created once
    // `done` exists to be passed in.
    let sibling: RootSiblings | undefined;
    const done = (email: string | undefined) => {
      // The sheet is removed before the promise settles, so the caller continues with the panel
      // already on its way out.
      sibling?.destroy();
      // A second call then finds nothing to destroy, and a settled promise ignores further resolve
      // or reject calls.
      sibling = undefined;
      if (email === undefined) reject(new SocialLoginCancelled(options.provider));
      else resolve(email);
    };
    // The sheet is mounted beside the app's root view, not inside the calling component, so code
    // that renders nothing, such as the login layers, can show it.
    sibling = new RootSiblings(<AccountSheet options={options} onDone={done} />);
  });
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    justifyContent: 'flex-end',
  },
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 20,
    paddingTop: 24,
    paddingBottom: 36,
    gap: 12,
  },
  title: { fontSize: 18, fontWeight: 'bold', color: colors.black },
  caption: { fontSize: 14, color: colors.grey },
  input: {
    height: 48,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: 4,
    paddingHorizontal: 10,
    fontSize: 16,
    color: colors.black,
  },
  row: { flexDirection: 'row', gap: 10 },
  button: { flex: 1, height: 48, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  cancel: { borderWidth: 1, borderColor: colors.lightGrey, backgroundColor: colors.white },
  cancelLabel: { color: colors.black, fontSize: 16 },
});
