import { useLingui } from '@lingui/react/macro';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { a11yStyles, checkedState } from '@/common/accessibility';
import MaterialIcons from '@/platform/material_icons';
import { useSeekerProfile } from '@/Presenter/auth/auth_loads';

import { colors } from './theme';

/** The height of the row that holds the chip, under a list's search bar. */
export const ELIGIBLE_CHIP_ROW_HEIGHT = 52;

/**
 * Whether the seeker has a current visa on my page, so that the filter by it means something:
 * undefined until my page's answer arrives (and when it fails).
 */
export function useHasCurrentVisa(): boolean | undefined {
  const profile = useSeekerProfile();
  const visa = profile.value?.visaStatus;
  if (profile.value === undefined) return undefined;
  return visa !== null && visa !== undefined && visa.trim() !== '';
}

interface Props {
  on: boolean;
  onChange: (on: boolean) => void;
  testID: string;
}

/**
 * The chip "내 비자로 지원 가능": on, the list keeps only the postings the seeker's current visa
 * may apply to (possible or with conditions).
 */
export function EligibleChip(props: Props) {
  const { t } = useLingui();
  return (
    <View style={styles.row}>
      <FilterChip {...props} label={t`내 비자로 지원 가능`} />
    </View>
  );
}

/** The row of a list's filter chips, under its search bar (`ELIGIBLE_CHIP_ROW_HEIGHT` high). */
export function FilterChipRow({ children }: { children: ReactNode }) {
  return <View style={[styles.row, styles.gap]}>{children}</View>;
}

/** A list's filter chip that turns on and off ("숙소 제공", "내 비자로 지원 가능"). */
export function FilterChip({ on, onChange, testID, label }: Props & { label: string }) {
  return (
    <Pressable
      onPress={() => onChange(!on)}
      style={[a11yStyles.tapTarget, styles.target]}
      accessibilityRole="switch"
      {...checkedState(on)}
      testID={testID}
    >
      <View style={[styles.chip, on && styles.chipOn]}>
        {on ? <MaterialIcons name="check-circle" size={16} color={colors.white} /> : null}
        <Text style={[styles.text, on && styles.textOn]} numberOfLines={1}>
          {label}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: ELIGIBLE_CHIP_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
  },
  gap: { gap: 8 },
  target: { alignItems: 'flex-start', flexShrink: 1 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderColor: colors.brand,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
    backgroundColor: colors.white,
  },
  chipOn: { backgroundColor: colors.brand },
  text: { fontSize: 13, fontWeight: '600', color: colors.brand, flexShrink: 1 },
  textOn: { color: colors.white },
});
