import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useLingui } from '@lingui/react/macro';
import { useEffect, useRef } from 'react';
import {
  BackHandler,
  Pressable,
  ScrollView,
  type StyleProp,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';
import RootSiblings from 'react-native-root-siblings';

import { checkedState } from '@/common/accessibility';

import { colors } from './theme';

export const DROP_DOWN_ROW_HEIGHT = 44;
const MENU_MAX_ROWS = 6;

interface Props {
  /** The current value, shown as the button's text ("기준", "오전", "기간 선택" before a choice). */
  value: string;
  items: readonly string[];
  onSelect: (item: string, index: number) => void;
  /** How an item reads (the items themselves are what is chosen). */
  itemLabel?: (item: string) => string;
  /** What the drop-down chooses, for screen readers ("급여 기준"). */
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

interface Anchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * A drop-down: a bordered box showing its current value with a small arrow; a tap opens the list
 * of its entries under the box (above the whole app, so no scrolling page clips it), and choosing
 * an entry hands it over and closes the list. A tap beside the list or the back key closes it
 * without a choice.
 */
export function DropDown({
  value,
  items,
  onSelect,
  itemLabel = (item) => item,
  accessibilityLabel,
  style,
  testID,
}: Props) {
  const { t } = useLingui();
  const box = useRef<View>(null);
  const menu = useRef<RootSiblings | undefined>(undefined);
  const screen = useWindowDimensions();
  const id = testID ?? 'drop-down';

  const close = () => {
    menu.current?.destroy();
    menu.current = undefined;
  };
  // The list goes with the page (a step left while it is open).
  useEffect(() => close, []);

  const draw = (anchor: Anchor | undefined) => {
    const element = (
      <DropDownMenu
        items={items}
        value={value}
        itemLabel={itemLabel}
        anchor={anchor}
        screen={screen}
        label={accessibilityLabel}
        testID={id}
        onClose={close}
        onSelect={(item, index) => {
          close();
          onSelect(item, index);
        }}
      />
    );
    if (menu.current) menu.current.update(element);
    else menu.current = new RootSiblings(element);
  };

  const didTapDropDown = () => {
    // Drawn at once (in the middle until the box is measured), then under the box.
    draw(undefined);
    box.current?.measureInWindow((x, y, width, height) => {
      if (menu.current && Number.isFinite(y)) draw({ x, y, width, height });
    });
  };

  return (
    <Pressable
      ref={box}
      onPress={didTapDropDown}
      accessibilityRole="button"
      accessibilityLabel={`${accessibilityLabel}, ${itemLabel(value)}`}
      accessibilityHint={t`목록 열기`}
      style={[styles.box, style]}
      testID={id}
    >
      <Text style={styles.value} numberOfLines={1}>
        {itemLabel(value)}
      </Text>
      <MaterialIcons name="arrow-drop-down" size={22} color={colors.grey} />
    </Pressable>
  );
}

function DropDownMenu({
  items,
  value,
  itemLabel,
  anchor,
  screen,
  label,
  testID,
  onClose,
  onSelect,
}: {
  items: readonly string[];
  value: string;
  itemLabel: (item: string) => string;
  anchor: Anchor | undefined;
  screen: { width: number; height: number };
  label: string;
  testID: string;
  onClose: () => void;
  onSelect: (item: string, index: number) => void;
}) {
  const { t } = useLingui();
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      return true;
    });
    return () => subscription.remove();
  }, [onClose]);

  const height = Math.min(items.length, MENU_MAX_ROWS) * DROP_DOWN_ROW_HEIGHT;
  let place: ViewStyle;
  if (anchor === undefined) {
    place = { alignSelf: 'center', top: Math.max(0, (screen.height - height) / 2), width: 200 };
  } else {
    const below = anchor.y + anchor.height;
    const top = below + height <= screen.height ? below : Math.max(0, anchor.y - height);
    place = { left: anchor.x, top, width: Math.max(anchor.width, 96) };
  }
  const selected = items.indexOf(value);

  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={t`닫기`}
        testID={`${testID}-backdrop`}
      />
      <View style={[styles.menu, place, { height }]} testID={`${testID}-menu`}>
        <ScrollView
          role="radiogroup"
          aria-label={label}
          contentOffset={{
            x: 0,
            y: selected > 0 && items.length > MENU_MAX_ROWS ? selected * DROP_DOWN_ROW_HEIGHT : 0,
          }}
        >
          {items.map((item, index) => (
            <Pressable
              key={item}
              role="radio"
              {...checkedState(index === selected)}
              onPress={() => onSelect(item, index)}
              style={[styles.row, index === selected ? styles.rowSelected : null]}
              testID={`${testID}-option-${index}`}
            >
              <Text
                style={[styles.rowText, index === selected ? styles.rowTextSelected : null]}
                numberOfLines={1}
              >
                {itemLabel(item)}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 48,
    minWidth: 44,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: 4,
    paddingLeft: 12,
    paddingRight: 6,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
  },
  value: { flex: 1, fontSize: 15, color: colors.black },
  menu: {
    position: 'absolute',
    backgroundColor: colors.white,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    overflow: 'hidden',
    elevation: 6,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  row: { height: DROP_DOWN_ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 14 },
  rowSelected: { backgroundColor: colors.brandPale },
  rowText: { fontSize: 15, color: colors.black },
  rowTextSelected: { color: colors.brand, fontWeight: '600' },
});
