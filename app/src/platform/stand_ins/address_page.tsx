/**
 * The development address search page: finds road addresses in a small built-in list, or takes
 * the typed text as the address. The screen that hosts it draws the app bar and hands the choice
 * back to the opener.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { a11yStyles } from '@/common/accessibility';
import { colors } from '@/common/colors';

import type { AddressResult } from '../address_search';
import { searchAddresses } from './address_book';

/**
 * One line of the results, either a listed address or the typed text. `result` is fixed together
 * with the texts shown, so a press hands on exactly what the row was built from.
 */
interface Row {
  key: string;
  title: string;
  subtitle?: string;
  result: AddressResult;
}

/**
 * The query is the only state: the rows are worked out again whenever it changes, with no submit
 * step, and pressing one passes its `result` to `onPick`.
 */
export function AddressPage({ onPick }: { onPick: (result: AddressResult) => void }) {
  const [query, setQuery] = useState('');

  const rows = useMemo<Row[]>(() => {
    // The trimmed text serves the search, the comparison and the result alike. Blank input gives
    // no rows, which makes the list show its prompt.
    const typed = query.trim();
    if (typed === '') return [];
    const found: Row[] = searchAddresses(typed).map((entry) => ({
      key: entry.address,
      title: entry.address,
      subtitle: entry.place,
      result: { address: entry.address, latitude: entry.latitude, longitude: entry.longitude },
    }));
    // The typed text comes last, unless a found address is identical to it. '세종대로 110' finds
    // '서울특별시 중구 세종대로 110', which differs, so two rows appear. The typed row has no latitude or
    // longitude, so whoever takes the result must cope without a position. Its key's prefix keeps
    // it apart from the keys of found rows.
    if (!found.some((row) => row.title === typed)) {
      found.push({
        key: `typed:${typed}`,
        title: typed,
        subtitle: '입력한 주소 그대로 사용',
        result: { address: typed },
      });
    }
    return found;
  }, [query]);

  // `keyboardShouldPersistTaps` lets the first tap on a row count while the keyboard is open; by
  // default that tap would only close the keyboard.
  return (
    <>
      <View style={styles.searchBox}>
        <MaterialIcons name="search" size={22} color={colors.grey} />
        <TextInput
          testID="address-query"
          accessibilityLabel="주소 검색어"
          style={[styles.input, a11yStyles.noFocusRing]}
          value={query}
          onChangeText={setQuery}
          placeholder="도로명, 건물명 입력 (예: 세종대로 110)"
          placeholderTextColor={colors.grey}
          autoFocus
          returnKeyType="search"
          autoCorrect={false}
        />
      </View>
      <FlatList
        data={rows}
        keyExtractor={(row) => row.key}
        keyboardShouldPersistTaps="handled"
        ListEmptyComponent={<Text style={styles.empty}>찾으실 주소를 입력해주세요.</Text>}
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            onPress={() => onPick(item.result)}
            style={styles.row}
          >
            <Text style={styles.title}>{item.title}</Text>
            {item.subtitle ? <Text style={styles.subtitle}>{item.subtitle}</Text> : null}
          </Pressable>
        )}
      />
    </>
  );
}

/**
 * The input's height of 46 is the box's 48 less its two borders of 1; change them together.
 */
const styles = StyleSheet.create({
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 20,
    marginVertical: 10,
    paddingHorizontal: 10,
    height: 48,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: 4,
    gap: 6,
  },
  input: { flex: 1, height: 46, fontSize: 16, color: colors.black },
  empty: { textAlign: 'center', color: colors.grey, marginTop: 40, fontSize: 14 },
  row: {
    height: 64,
    paddingHorizontal: 20,
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.lightGrey,
  },
  title: { color: colors.black, fontSize: 15 },
  subtitle: { color: colors.grey, fontSize: 12, marginTop: 3 },
});
