import { useLingui } from '@lingui/react/macro';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BottomButton } from '@/View/common/bottom_button';
import { LoadingOverlay } from '@/View/common/loading_overlay';
import { ResumeProgressBar } from '@/View/common/resume_progress_bar';
import { SubAppBarLayout } from '@/View/common/sub_app_bar_layout';
import { colors, texts } from '@/View/common/theme';

interface Props {
  /** 0, 1 or 2: the segments of the progress bar lit up to this step. */
  step: number;
  nextEnabled?: boolean;
  onNext: () => void;
  /** The bottom button's text; "다음" when absent. */
  nextLabel?: string;
  /** A progress indicator over the page while the posting is sent. */
  sending?: boolean;
  /** Laid over the page (the visa wheel of the last step). */
  overlay?: ReactNode;
  children: ReactNode;
  testID: string;
}

/** One step of the posting composer: app bar, progress bar, the step's fields and "다음". */
export function ComposerPage({
  step,
  nextEnabled = true,
  onNext,
  nextLabel,
  sending = false,
  overlay,
  children,
  testID,
}: Props) {
  const { t } = useLingui();
  return (
    <View style={styles.page} testID={testID}>
      <SubAppBarLayout title={t`채용공고 등록`} />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        role="main"
      >
        <ResumeProgressBar step={step} isCompanyUser />
        {children}
      </ScrollView>
      <BottomButton
        label={nextLabel ?? t(texts.next)}
        enabled={nextEnabled}
        onPress={onNext}
        testID={`${testID}-next`}
      />
      {overlay}
      <LoadingOverlay visible={sending} />
    </View>
  );
}

/** A small black label above a field. */
export function FieldLabel({ children }: { children: string }) {
  return <Text style={styles.label}>{children}</Text>;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 32 },
  label: { fontSize: 14, color: colors.black, marginTop: 22, marginBottom: 8 },
});
