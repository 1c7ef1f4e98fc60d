import { useLingui } from '@lingui/react/macro';
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  LightGreyTextFormField,
  type LightGreyTextFormFieldProps,
} from '@/View/auth/components/light_grey_text_form_field';
import { BottomButton } from '@/View/common/bottom_button';
import { GuideText } from '@/View/common/guide_text';
import { ResumeProgressBar } from '@/View/common/resume_progress_bar';
import { SubAppBarLayout } from '@/View/common/sub_app_bar_layout';
import { colors, texts } from '@/View/common/theme';

import { resumeStepHeadings, resumeTexts } from './resume_texts';

interface Props {
  /** The segments lit on the progress bar (0 to 3). */
  step: number;
  /** The row of the heading table. */
  headingIndex: number;
  onNext: () => void;
  children: ReactNode;
  /** Sheets drawn over the whole page (the pickers), outside the scrolling body. */
  overlays?: ReactNode;
  testID?: string;
}

/**
 * A step of the resume writer: "이력서 작성" app bar, a scrolling body with side margins of 20
 * that begins with the progress bar and the step's heading, and the fixed "다음" at the bottom.
 */
export function ResumeStepPage({ step, headingIndex, onNext, children, overlays, testID }: Props) {
  const { t } = useLingui();
  const heading = resumeStepHeadings[headingIndex] ?? resumeStepHeadings[0];
  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID={testID}
    >
      <SubAppBarLayout title={t(resumeTexts.appBar)} />
      <ScrollView
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
        testID={testID ? `${testID}-scroll` : undefined}
      >
        <View style={styles.progress}>
          <ResumeProgressBar step={step} isCompanyUser={false} />
        </View>
        <GuideText title={t(heading.title)} subtitle={t(heading.subtitle)} />
        {children}
      </ScrollView>
      <BottomButton label={t(texts.next)} onPress={onNext} testID="next-button" />
      {overlays}
    </KeyboardAvoidingView>
  );
}

/** A labelled block of the body: the label above its field. */
export function ResumeField({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      {children}
    </View>
  );
}

/** A labelled text field of a step (its hint names it while it is empty). */
export function ResumeTextField({
  label,
  ...field
}: { label: string } & Pick<
  LightGreyTextFormFieldProps,
  'value' | 'onChangeText' | 'hintText' | 'testID' | 'keyboardType'
>) {
  return (
    <ResumeField label={label}>
      <LightGreyTextFormField {...field} />
    </ResumeField>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { paddingHorizontal: 20, paddingBottom: 24 },
  progress: { marginTop: 12 },
  field: { marginBottom: 16 },
  label: { color: colors.black, fontSize: 14, fontWeight: '600', marginBottom: 8 },
});
