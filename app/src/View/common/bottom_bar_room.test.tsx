/*
 * Checks that a drawn bottom button raises the offset of bottom toasts by its bar's height and
 * gives the room back when it unmounts.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { bottomToastOffset, TOAST_BOTTOM_GAP } from '@/platform/toast';

import { BottomButton } from './bottom_button';

/**
 * Given up front because the provider draws its children only once it knows the insets.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 34 },
};

test('a step’s bottom button keeps the toasts above it while it is drawn', () => {
  const view = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <BottomButton label="다음" onPress={() => undefined} testID="next" />
    </SafeAreaProvider>,
  );
  expect(bottomToastOffset()).toBe(TOAST_BOTTOM_GAP);
  // Nothing is laid out under Jest, so the height is reported by hand: 91.5 is rounded up to 92.
  fireEvent(screen.getByTestId('next-bar'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 752, width: 390, height: 91.5 } },
  });
  expect(bottomToastOffset()).toBe(TOAST_BOTTOM_GAP + 92);
  view.unmount();
  expect(bottomToastOffset()).toBe(TOAST_BOTTOM_GAP);
});
