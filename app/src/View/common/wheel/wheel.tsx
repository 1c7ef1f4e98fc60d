import { useCallback, useEffect, useRef, useState } from 'react';
import {
  type AccessibilityActionEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { colors } from '@/View/common/theme';

export const WHEEL_ROW_HEIGHT = 32;
/** How much larger the row under the lens is drawn than the rows around it. */
const MAGNIFICATION = 1.22;
/** Rows drawn above and below the one under the lens; the others are not drawn at all. */
const DRAWN_AROUND = 8;
/** On the web a scroll has no end event: the wheel settles on a row after this pause. */
const WEB_SETTLE_MS = 120;

interface Props {
  items: readonly string[];
  /** The row under the lens when the wheel appears. */
  initialIndex?: number;
  /** Height of the wheel; the lens sits in its middle. */
  height: number;
  /** Called each time another row comes under the lens (not for the row it starts on). */
  onChange: (index: number) => void;
  accessibilityLabel: string;
  testID?: string;
}

function clampIndex(index: number, count: number): number {
  if (count === 0) return 0;
  return Math.min(count - 1, Math.max(0, index));
}

/**
 * A wheel of centred rows that reports the row under its lens while it turns. Only the rows near
 * the lens are drawn, so a wheel of a thousand years is as light as one of five entries. A tap on
 * a row turns the wheel to it; screen readers turn it with increment and decrement.
 */
export function Wheel({
  items,
  initialIndex = 0,
  height,
  onChange,
  accessibilityLabel,
  testID,
}: Props) {
  const count = items.length;
  const start = clampIndex(initialIndex, count);
  const [selected, setSelected] = useState(start);
  const selectedRef = useRef(start);
  const scrollRef = useRef<ScrollView>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const onChangeRef = useRef(onChange);
  onChangeRef.current = onChange;
  const padding = (height - WHEEL_ROW_HEIGHT) / 2;

  const select = useCallback(
    (index: number) => {
      const next = clampIndex(index, count);
      if (next === selectedRef.current) return;
      selectedRef.current = next;
      setSelected(next);
      onChangeRef.current(next);
    },
    [count],
  );

  const scrollToIndex = useCallback((index: number, animated: boolean) => {
    scrollRef.current?.scrollTo({ x: 0, y: index * WHEEL_ROW_HEIGHT, animated });
  }, []);

  // When the list shrinks under the lens (fewer days in a month), the lens moves to the last row.
  useEffect(() => {
    if (selectedRef.current > count - 1 && count > 0) {
      select(count - 1);
      scrollToIndex(count - 1, false);
    }
  }, [count, select, scrollToIndex]);

  // The web's scroll view reports the end of a scroll a moment later, reading the offset then: a
  // wheel closed meanwhile is no longer in the page and would read 0, the first row.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(settleTimer.current);
    };
  }, []);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!mounted.current) return;
    const y = event.nativeEvent.contentOffset.y;
    select(Math.round(y / WHEEL_ROW_HEIGHT));
    if (Platform.OS === 'web') {
      clearTimeout(settleTimer.current);
      settleTimer.current = setTimeout(() => {
        const target = selectedRef.current * WHEEL_ROW_HEIGHT;
        if (Math.abs(target - y) > 0.5) scrollToIndex(selectedRef.current, true);
      }, WEB_SETTLE_MS);
    }
  };

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    const step = event.nativeEvent.actionName === 'increment' ? 1 : -1;
    const next = clampIndex(selectedRef.current + step, count);
    select(next);
    scrollToIndex(next, true);
  };

  const first = Math.max(0, selected - DRAWN_AROUND);
  const last = Math.min(count - 1, selected + DRAWN_AROUND);
  const drawn = Array.from(
    { length: Math.max(0, last - first + 1) },
    (_, offset) => first + offset,
  );
  const rows = drawn.map((index) => {
    const distance = Math.abs(index - selected);
    const centred = distance === 0;
    return (
      <Pressable
        key={index}
        onPress={() => {
          select(index);
          scrollToIndex(index, true);
        }}
        style={[styles.row, { top: padding + index * WHEEL_ROW_HEIGHT }]}
        testID={testID ? `${testID}-row-${index}` : undefined}
        // the wheel as a whole is the control screen readers see
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
        tabIndex={-1}
      >
        <Text
          numberOfLines={1}
          style={[
            styles.text,
            centred ? styles.centred : null,
            { opacity: centred ? 1 : Math.max(0.25, 0.75 - distance * 0.15) },
            centred ? { transform: [{ scale: MAGNIFICATION }] } : null,
          ]}
        >
          {items[index]}
        </Text>
      </Pressable>
    );
  });

  // The wheel as a whole is the control screen readers see. On the web it is the scrolling
  // region itself, which the keyboard can then reach and turn with the arrow keys.
  const control = {
    accessible: true,
    accessibilityRole: 'adjustable' as const,
    accessibilityLabel,
    accessibilityValue: {
      min: 0,
      max: Math.max(0, count - 1),
      now: selected,
      text: items[selected] ?? '',
    },
    // the same value for the web, which reads the aria props (a slider needs its value)
    'aria-valuemin': 0,
    'aria-valuemax': Math.max(0, count - 1),
    'aria-valuenow': selected,
    'aria-valuetext': items[selected] ?? '',
    accessibilityActions: [{ name: 'increment' }, { name: 'decrement' }],
    onAccessibilityAction,
  };
  const onWeb = Platform.OS === 'web';

  return (
    <View style={[styles.frame, { height }]} {...(onWeb ? {} : control)} testID={testID}>
      <View pointerEvents="none" style={[styles.lens, { top: padding }]} />
      <ScrollView
        ref={scrollRef}
        style={StyleSheet.absoluteFill}
        contentContainerStyle={{ height: padding * 2 + count * WHEEL_ROW_HEIGHT }}
        contentOffset={{ x: 0, y: start * WHEEL_ROW_HEIGHT }}
        onLayout={() => scrollToIndex(selectedRef.current, false)}
        showsVerticalScrollIndicator={false}
        snapToInterval={WHEEL_ROW_HEIGHT}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={onScroll}
        {...(onWeb ? { ...control, focusable: true } : {})}
        testID={testID ? `${testID}-scroll` : undefined}
      >
        {rows}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  lens: {
    position: 'absolute',
    left: 8,
    right: 8,
    height: WHEEL_ROW_HEIGHT,
    borderRadius: 8,
    backgroundColor: 'rgba(118, 118, 128, 0.12)',
  },
  row: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: WHEEL_ROW_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 17, color: colors.black },
  centred: { fontWeight: '500' },
});
