import { useLingui } from '@lingui/react/macro';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { checkedState } from '@/common/accessibility';
import { useApplierList } from '@/Presenter/announcement/company_announcement_loads';
import { LoadSection } from '@/View/common/load_section';
import { countText, PageFooter, pagingProps } from '@/View/common/page_footer';
import { SubAppBarLayout } from '@/View/common/sub_app_bar_layout';
import { colors, texts } from '@/View/common/theme';
import { useAppNavigation } from '@/View/navigation/navigation';
import type { RootStackParamList } from '@/View/navigation/routes';

import { ApplierItem } from '../component/applier_item';

type Props = NativeStackScreenProps<RootStackParamList, 'CurrentApply'>;

/** "지원 가능한 지원자만": keeps the applicants whose visa the rules allow for the posting. */
function EligibleChip({ on, onPress }: { on: boolean; onPress: () => void }) {
  const { t } = useLingui();
  return (
    <Pressable
      accessibilityRole="checkbox"
      {...checkedState(on)}
      onPress={onPress}
      style={styles.chipTarget}
      testID="applier-eligible-chip"
    >
      <View style={[styles.chip, on ? styles.chipOn : null]}>
        <Text style={[styles.chipText, on ? styles.chipTextOn : null]}>
          {t`지원 가능한 지원자만`}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The applicants of one posting, newest first, page by page as the list scrolls, each with its
 * visa and match and a way into the resume; the chip keeps those the visa rules allow.
 */
export function CurrentApplyScreen({ route }: Props) {
  const { t } = useLingui();
  const { title, id } = route.params;
  const navigation = useAppNavigation();
  const [eligibleOnly, setEligibleOnly] = useState(false);
  const load = useApplierList(Number(id), eligibleOnly);

  return (
    <View style={styles.page}>
      <SubAppBarLayout title={t`지원자 관리`} />
      <View style={styles.page} role="main">
        <LoadSection
          load={load}
          pendingStyle={styles.centre}
          failure={
            <View style={styles.centre}>
              <Text style={styles.failure}>{t(texts.loadFailed)}</Text>
            </View>
          }
        >
          {(appliers) => (
            <FlatList
              testID="applier-list"
              data={appliers}
              keyExtractor={(_item, index) => String(index)}
              initialNumToRender={10}
              windowSize={7}
              {...pagingProps(load)}
              ListFooterComponent={<PageFooter pages={load} testID="applier-list" />}
              ListHeaderComponent={
                <View style={styles.header}>
                  <Text style={styles.title} numberOfLines={1}>
                    {title}
                  </Text>
                  <Text style={styles.count} testID="applier-count">
                    {countText(appliers.length, load.more === 'done')}
                  </Text>
                  <EligibleChip on={eligibleOnly} onPress={() => setEligibleOnly((on) => !on)} />
                </View>
              }
              renderItem={({ item, index }) => (
                <ApplierItem
                  data={item}
                  testID={`applier-item-${index}`}
                  onOpenResume={() =>
                    navigation.push('ApplierResume', {
                      posting: Number(id),
                      applicant: index,
                      eligible: eligibleOnly,
                    })
                  }
                />
              )}
            />
          )}
        </LoadSection>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failure: { fontSize: 15, color: colors.brand, textAlign: 'center' },
  header: {
    minHeight: 76,
    paddingHorizontal: 20,
    paddingVertical: 10,
    justifyContent: 'center',
    gap: 4,
    borderBottomWidth: 1,
    borderBottomColor: colors.lightGrey,
  },
  title: { fontSize: 18, fontWeight: 'bold', color: colors.brand },
  count: { fontSize: 14, color: colors.grey },
  chipTarget: { alignSelf: 'flex-start', minHeight: 44, justifyContent: 'center' },
  chip: {
    borderWidth: 1,
    borderColor: colors.grey,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  chipOn: { borderColor: colors.brand, backgroundColor: colors.brand },
  chipText: { fontSize: 13, color: colors.black },
  chipTextOn: { color: colors.white },
});
