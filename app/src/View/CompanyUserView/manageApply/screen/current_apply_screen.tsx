import { useLingui } from '@lingui/react/macro';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { useApplierList } from '@/Presenter/announcement/company_announcement_loads';
import { LoadSection } from '@/View/common/load_section';
import { countText, PageFooter, pagingProps } from '@/View/common/page_footer';
import { SubAppBarLayout } from '@/View/common/sub_app_bar_layout';
import { colors, texts } from '@/View/common/theme';
import { useAppNavigation } from '@/View/navigation/navigation';
import type { RootStackParamList } from '@/View/navigation/routes';

import { APPLIER_ITEM_HEIGHT, ApplierItem } from '../component/applier_item';

type Props = NativeStackScreenProps<RootStackParamList, 'CurrentApply'>;

const HEADER_HEIGHT = 76;

/**
 * The applicants of one posting, newest first, page by page as the list scrolls, each with a way
 * into the resume.
 */
export function CurrentApplyScreen({ route }: Props) {
  const { t } = useLingui();
  const { title, id } = route.params;
  const navigation = useAppNavigation();
  const load = useApplierList(Number(id));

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
              getItemLayout={(_data, index) => ({
                length: APPLIER_ITEM_HEIGHT,
                offset: HEADER_HEIGHT + APPLIER_ITEM_HEIGHT * index,
                index,
              })}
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
                </View>
              }
              renderItem={({ item, index }) => (
                <ApplierItem
                  data={item}
                  testID={`applier-item-${index}`}
                  onOpenResume={() =>
                    navigation.push('ApplierResume', { posting: Number(id), applicant: index })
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
    height: HEADER_HEIGHT,
    paddingHorizontal: 20,
    justifyContent: 'center',
    gap: 4,
    borderBottomWidth: 1,
    borderBottomColor: colors.lightGrey,
  },
  title: { fontSize: 18, fontWeight: 'bold', color: colors.brand },
  count: { fontSize: 14, color: colors.grey },
});
