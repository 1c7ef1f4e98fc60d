import type { MessageDescriptor } from '@lingui/core';
import { msg } from '@lingui/core/macro';
import { useLingui } from '@lingui/react/macro';
import { useState } from 'react';
import { Keyboard, Text, View } from 'react-native';

import { isCodeSent, readOutcome } from '@/Model/model/outcome';
import { showCenterToast } from '@/platform/toast';
import { SignUpService } from '@/Presenter/auth/signup_service';
import { authTexts } from '@/View/auth/components/auth_texts';
import { stepStyles } from '@/View/auth/components/step_page';
import { TextFormFieldWithPurpleButton } from '@/View/auth/components/text_form_field_with_purple_button';
import { outcomeNotice, showNotice } from '@/View/common/outcome_toast';

/** What a page chooses about its code check; everything else is the same on every page. */
export interface CheckOptions {
  /** The toast of a refused check that brings no message; absent shows none. */
  refusedText?: string;
  /** Where the check's toast shows; the send toasts are always centred. */
  checkToastAt?: 'center' | 'bottom';
}

interface CodeChannel {
  send: (target: string) => Promise<unknown>;
  check: (target: string, code: string) => Promise<unknown>;
  /** Reads the send answer: did the code go out? */
  sent: (answer: unknown) => boolean;
  enterTarget: MessageDescriptor;
  enterBoth: MessageDescriptor;
}

const phoneChannel: CodeChannel = {
  send: (phone) => SignUpService.sendPhoneCode(phone),
  check: (phone, code) => SignUpService.validatePhoneCode(phone, code),
  sent: isCodeSent,
  enterTarget: authTexts.enterPhone,
  enterBoth: authTexts.enterPhoneAndCode,
};

const emailChannel: CodeChannel = {
  send: (email) => SignUpService.sendEmailCode(email),
  check: (email, code) => SignUpService.validateEmailCode(email, code),
  sent: (answer) => readOutcome(answer).success,
  enterTarget: msg`이메일을 입력해주세요.`,
  enterBoth: msg`이메일 혹은 인증코드를 입력해주세요.`,
};

export type CodeVerification = ReturnType<typeof useCodeVerification>;

/**
 * A target (phone number or e-mail) proved by a code: "send" shows the code field once the code
 * went out; "check" marks the target verified, and the mark stays for the life of the page.
 */
function useCodeVerification(channel: CodeChannel, { refusedText, checkToastAt }: CheckOptions) {
  const { t } = useLingui();
  const [target, setTarget] = useState('');
  const [code, setCode] = useState('');
  const [codeSent, setCodeSent] = useState(false);
  const [verified, setVerified] = useState(false);

  async function didTapSendCodeButton() {
    if (target === '') {
      showCenterToast(t(channel.enterTarget));
      return;
    }
    Keyboard.dismiss();
    const answer = await channel.send(target);
    if (channel.sent(answer)) setCodeSent(true);
    else showCenterToast(t(authTexts.sendCodeFailed));
  }

  async function didTapCheckCodeButton() {
    if (code === '' || target === '') {
      showCenterToast(t(channel.enterBoth));
      return;
    }
    Keyboard.dismiss();
    const outcome = readOutcome(await channel.check(target, code));
    // The mark stays once a check has passed: later checks say so again, whatever they answer.
    const nowVerified = verified || outcome.success;
    if (nowVerified) setVerified(true);
    const at = checkToastAt ?? 'center';
    showNotice(
      nowVerified
        ? { text: t(authTexts.verified), at }
        : outcomeNotice(outcome, { at, refused: refusedText }),
    );
  }

  return {
    target,
    setTarget,
    code,
    setCode,
    codeSent,
    verified,
    didTapSendCodeButton,
    didTapCheckCodeButton,
  };
}

/** The phone number proved by an SMS code. */
export function usePhoneVerification(options: CheckOptions = {}) {
  return useCodeVerification(phoneChannel, options);
}

/** The e-mail address proved by a mailed code. */
export function useEmailVerification(options: CheckOptions = {}) {
  return useCodeVerification(emailChannel, options);
}

interface CodeFieldsProps {
  verification: CodeVerification;
  label: string;
  hintText: string;
  codeLabel: string;
  codeHintText: string;
  sendLabel: string;
  textKeyboard?: boolean;
  sendTestID?: string;
  checkTestID?: string;
  /** False leaves out the gap under the code field (the last field of its page). */
  gapAfterCode?: boolean;
}

/** The target field with its send button, and once a code went out the code field with "인증하기". */
export function CodeFields({
  verification,
  label,
  hintText,
  codeLabel,
  codeHintText,
  sendLabel,
  textKeyboard,
  sendTestID,
  checkTestID,
  gapAfterCode = true,
}: CodeFieldsProps) {
  const { t } = useLingui();
  return (
    <>
      <Text style={stepStyles.label}>{label}</Text>
      <TextFormFieldWithPurpleButton
        value={verification.target}
        onChangeText={verification.setTarget}
        textKeyboard={textKeyboard}
        hintText={hintText}
        buttonLabel={sendLabel}
        buttonTestID={sendTestID}
        onPress={() => void verification.didTapSendCodeButton()}
      />
      <View style={stepStyles.gap} />
      {verification.codeSent ? (
        <>
          <Text style={stepStyles.label}>{codeLabel}</Text>
          <TextFormFieldWithPurpleButton
            value={verification.code}
            onChangeText={verification.setCode}
            hintText={codeHintText}
            buttonLabel={t(authTexts.verify)}
            buttonTestID={checkTestID}
            onPress={() => void verification.didTapCheckCodeButton()}
          />
          {gapAfterCode ? <View style={stepStyles.gap} /> : null}
        </>
      ) : null}
    </>
  );
}

type PhoneCodeFieldsProps = Omit<
  CodeFieldsProps,
  'label' | 'hintText' | 'codeLabel' | 'codeHintText' | 'sendLabel'
> & { sendLabel?: string };

/** The phone number and its SMS code ("코드발송" unless the page names its send button otherwise). */
export function PhoneCodeFields({ sendLabel, ...rest }: PhoneCodeFieldsProps) {
  const { t } = useLingui();
  return (
    <CodeFields
      label={t`연락처`}
      hintText={t(authTexts.phoneHint)}
      codeLabel={t`연락처 인증코드`}
      codeHintText={t(authTexts.phoneCodeHint)}
      sendLabel={sendLabel ?? t(authTexts.sendCode)}
      {...rest}
    />
  );
}
