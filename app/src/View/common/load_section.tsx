import { useLingui } from '@lingui/react/macro';
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import type { Load } from '@/Presenter/common/queries';

import { colors, texts } from './theme';

interface Props<T> {
  load: Load<T>;
  /** What the section shows once its request failed. */
  failure: ReactNode;
  /** The place the spinner takes while the first answer is pending (the section's size). */
  pendingStyle?: StyleProp<ViewStyle>;
  /** The section drawn from the value; a later load keeps the last value on screen meanwhile. */
  children: (value: T) => ReactNode;
  testID?: string;
}

/**
 * A section that loads its data: a spinner in the brand colour while its first answer is
 * pending, its failure view only after the request failed, and the section itself otherwise.
 */
export function LoadSection<T>({ load, failure, pendingStyle, children, testID }: Props<T>) {
  const { t } = useLingui();
  if (load.status === 'failed') return <>{failure}</>;
  if (load.value === undefined) {
    return (
      <View style={[styles.pending, pendingStyle]} testID={testID ?? 'load-pending'}>
        <ActivityIndicator color={colors.brand} accessibilityLabel={t`불러오는 중`} />
      </View>
    );
  }
  return <>{children(load.value)}</>;
}

/** The usual failure view: a grey text centred in a strip 100 units high. */
export function LoadFailure({ text, testID }: { text?: string; testID?: string }) {
  const { t } = useLingui();
  return (
    <View style={styles.strip} testID={testID}>
      <Text style={styles.failureText}>{text ?? t(texts.loadFailed)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pending: { height: 100, alignItems: 'center', justifyContent: 'center' },
  strip: { height: 100, alignItems: 'center', justifyContent: 'center' },
  failureText: { color: colors.grey, fontSize: 14 },
});
