import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { BottomButton } from '@/View/common/bottom_button';
import { KeyboardDismissArea } from '@/View/common/keyboard_dismiss_area';
import { LoadingOverlay } from '@/View/common/loading_overlay';
import { SubAppBarLayout } from '@/View/common/sub_app_bar_layout';
import { colors } from '@/View/common/theme';

interface Props {
  title: string;
  children: ReactNode;
  /** The full-width button of the bottom bar; omitted for a page without one. */
  button?: { label: string; enabled?: boolean; onPress: () => void; testID?: string };
  loading?: boolean;
  /** True lays the content out without a scroll view (the rows sit at the bottom). */
  fixed?: boolean;
  appBar?: ReactNode;
}

/**
 * The layout of the sign-up and recovery steps: white page, app bar, content with 20 units of
 * side margin, and the bottom bar with one full-width button.
 */
export function StepPage({
  title,
  children,
  button,
  loading = false,
  fixed = false,
  appBar,
}: Props) {
  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      {appBar ?? <SubAppBarLayout title={title} />}
      <KeyboardDismissArea>
        {fixed ? (
          <View style={[styles.content, { flex: 1 }]}>{children}</View>
        ) : (
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            {children}
          </ScrollView>
        )}
      </KeyboardDismissArea>
      {button ? <BottomButton {...button} /> : null}
      <LoadingOverlay visible={loading} />
    </KeyboardAvoidingView>
  );
}

export const stepStyles = StyleSheet.create({
  label: { color: colors.black, fontSize: 12, marginBottom: 6 },
  gap: { height: 10 },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: 20, paddingBottom: 20 },
});
