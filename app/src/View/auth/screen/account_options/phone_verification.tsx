import { useLingui } from '@lingui/react/macro';
import { StyleSheet } from 'react-native';

import { authTexts } from '@/View/auth/components/auth_texts';
import {
  type CodeVerification,
  PhoneCodeFields,
  usePhoneVerification,
} from '@/View/auth/components/code_verification';
import { colors, texts } from '@/View/common/theme';

/**
 * The phone check of the two recovery pages: a refusal without a message of its own gets the
 * common failure text, shown where the page wants its check toast.
 */
export function useRecoveryPhoneVerification(checkToastAt: 'center' | 'bottom') {
  const { t } = useLingui();
  return usePhoneVerification({ refusedText: t(texts.requestFailed), checkToastAt });
}

/** The number and code fields of the recovery pages, each with its "인증하기" button. */
export function RecoveryPhoneFields({ verification }: { verification: CodeVerification }) {
  const { t } = useLingui();
  return (
    <PhoneCodeFields
      verification={verification}
      sendLabel={t(authTexts.verify)}
      sendTestID="send-code"
      checkTestID="check-code"
    />
  );
}

export const recoveryStyles = StyleSheet.create({
  heading: {
    textAlign: 'center',
    color: colors.black,
    fontSize: 16,
    lineHeight: 24,
    marginVertical: 30,
  },
});
