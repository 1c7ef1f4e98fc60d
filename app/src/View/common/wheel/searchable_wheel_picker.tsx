import { useLingui } from '@lingui/react/macro';
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import MaterialIcons from '@/platform/material_icons';
import { SheetOverlay } from '@/View/common/sheet_overlay';
import { colors } from '@/View/common/theme';

import { BOTTOM_PICKER_HEIGHT } from './bottom_wheel_picker';
import { Wheel } from './wheel';

const SEARCH_HEIGHT = 60;

export interface SearchableItem {
  label: string;
  /** What a search is matched against, already in the form `searchForm` gives. */
  terms: readonly string[];
}

interface Props {
  visible: boolean;
  items: readonly SearchableItem[];
  /** The entry chosen now (an index of `items`), -1 for none: the wheel opens on it. */
  selectedIndex: number;
  /** Each time another entry comes under the lens, by turning the wheel or by a search. */
  onSelect: (index: number) => void;
  /** Turns what is typed into the form of the items' terms. */
  searchForm: (text: string) => string;
  onClose: () => void;
  accessibilityLabel: string;
  testID?: string;
}

/**
 * The bottom wheel picker with a search field above its wheel, for long lists. The wheel holds
 * the entries that match what is typed; when a search leaves the chosen entry out, the first
 * match comes under the lens and is chosen, as if the wheel had been turned to it.
 */
export function SearchableWheelPicker({ visible, ...rest }: Props) {
  // a fresh search each time it opens
  return visible ? <OpenPicker {...rest} /> : null;
}

function OpenPicker({
  items,
  selectedIndex,
  onSelect,
  searchForm,
  onClose,
  accessibilityLabel,
  testID,
}: Omit<Props, 'visible'>) {
  const { t } = useLingui();
  const [query, setQuery] = useState('');
  const everything = items.map((_, index) => index);
  const matching = (text: string) => {
    const wanted = searchForm(text);
    if (wanted === '') return everything;
    return everything.filter((index) => items[index].terms.some((term) => term.includes(wanted)));
  };
  const shown = matching(query);

  const search = (text: string) => {
    setQuery(text);
    const found = matching(text);
    if (found.length > 0 && !found.includes(selectedIndex)) onSelect(found[0]);
  };

  return (
    <SheetOverlay
      visible
      onClose={onClose}
      placement="bottom"
      height={BOTTOM_PICKER_HEIGHT + SEARCH_HEIGHT}
      label={accessibilityLabel}
      testID={testID}
    >
      <View style={styles.searchBar}>
        <MaterialIcons name="search" size={20} color={colors.grey} aria-hidden />
        <TextInput
          value={query}
          onChangeText={search}
          placeholder={t`검색어`}
          placeholderTextColor={colors.grey}
          accessibilityLabel={t`검색어`}
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="search"
          enterKeyHint="search"
          style={styles.searchField}
          testID={testID ? `${testID}-search` : undefined}
        />
      </View>
      {shown.length === 0 ? (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>{t`검색 결과가 없습니다.`}</Text>
        </View>
      ) : (
        <Wheel
          // a new wheel for each search, on the chosen entry
          key={query}
          items={shown.map((index) => items[index].label)}
          initialIndex={Math.max(0, shown.indexOf(selectedIndex))}
          height={BOTTOM_PICKER_HEIGHT}
          onChange={(row) => onSelect(shown[row])}
          accessibilityLabel={accessibilityLabel}
          testID={testID ? `${testID}-wheel` : undefined}
        />
      )}
    </SheetOverlay>
  );
}

const styles = StyleSheet.create({
  searchBar: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 16,
    marginTop: 12,
    marginBottom: 4,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: 8,
  },
  searchField: { flex: 1, height: 42, fontSize: 16, color: colors.black, paddingVertical: 0 },
  empty: { height: BOTTOM_PICKER_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 16, color: colors.grey },
});
