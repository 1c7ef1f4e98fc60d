/*
 * Feeds the loaded visa changes to `HistoryPage` and draws each as a grey box with the visa's
 * label over its formatted date. The page and the row's style share one height constant.
 */
import { useLingui } from '@lingui/react/macro';
import { StyleSheet, Text, View } from 'react-native';

import { formatDay } from '@/common/formatting';
import type { VisaHistoryResponse } from '@/Model/model/visa/visa_model';
import { visaNameOf } from '@/Model/model/visa/visa_type';
import { useVisaHistory } from '@/Presenter/auth/auth_loads';
import { optionLabel } from '@/View/common/option_labels';
import { colors } from '@/View/common/theme';

import { HistoryPage } from '../component/history_page';

/**
 * Used both as the list's `rowHeight` and as the slot's height, so the two stay equal. It includes
 * the 10 of padding under the box: 86 - 10 leaves 76 for the box itself.
 */
const ROW_HEIGHT = 86;
/** The date's grey, dark enough to read on the light grey box. */
const DATE_GREY = '#555555';

/** The seeker's changes of visa status, as the back end lists them, each named as it was picked. */
export function VisaHistoryScreen() {
  const { t } = useLingui();
  const load = useVisaHistory();
  // The index in the key keeps two entries with the same `createdAt` millisecond apart.
  return (
    <HistoryPage
      title={t`비자 히스토리`}
      load={load}
      emptyText={t`비자 내역이 없습니다.`}
      rowHeight={ROW_HEIGHT}
      renderRow={(entry) => <VisaHistoryRow entry={entry} />}
      keyOf={(entry, index) => `${entry.createdAt.getTime()}-${index}`}
      testID="visa-history"
    />
  );
}

/**
 * The name is held to one line because the slot's height is fixed and cannot grow with a long
 * label.
 */
function VisaHistoryRow({ entry }: { entry: VisaHistoryResponse }) {
  const { t } = useLingui();
  return (
    <View style={styles.slot}>
      <View style={styles.box} testID="visa-history-row">
        <Text style={styles.status} numberOfLines={1}>
          {optionLabel(visaNameOf(entry.visaStatus))}
        </Text>
        <Text style={styles.date}>{t`수정일자 - ${formatDay(entry.createdAt)} `}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { height: ROW_HEIGHT, paddingHorizontal: 20, paddingBottom: 10 },
  box: {
    flex: 1,
    borderRadius: 4,
    backgroundColor: colors.lightGrey,
    paddingHorizontal: 16,
    justifyContent: 'center',
    gap: 4,
  },
  status: { fontSize: 18, fontWeight: 'bold', color: colors.black },
  date: { fontSize: 13, color: DATE_GREY },
});
