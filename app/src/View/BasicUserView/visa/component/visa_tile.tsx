import {
  ActivityIndicator,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { useLingui } from '@/common/lingui_runtime';
import { getVisaSubTitle, getVisaTitle } from '@/Model/model/visa/visa_type';
import { optionLabel } from '@/View/common/option_labels';
import { colors } from '@/View/common/theme';

interface Props {
  visaName: string;
  onPress: () => void;
  /** Its visa is loading: a small spinner shows in the corner until the sheet opens. */
  loading: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A light grey tile with the visa's code above its short name. */
export function VisaTile({ visaName, onPress, loading, style, testID }: Props) {
  // Redrawn in the new language on a switch.
  useLingui();
  return (
    <Pressable
      style={[styles.tile, style]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={optionLabel(visaName)}
      accessibilityState={{ busy: loading }}
      aria-busy={loading}
      testID={testID}
    >
      <Text style={styles.code}>{getVisaTitle(visaName)}</Text>
      <Text style={styles.name}>{getVisaSubTitle(optionLabel(visaName))}</Text>
      {loading && (
        <View style={styles.spinner} testID={testID ? `${testID}-loading` : undefined}>
          <ActivityIndicator size="small" color={colors.brand} />
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    backgroundColor: colors.tileGrey,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  code: { fontSize: 20, fontWeight: 'bold', color: colors.black },
  name: { fontSize: 14, color: colors.black },
  spinner: { position: 'absolute', top: 8, right: 8 },
});
