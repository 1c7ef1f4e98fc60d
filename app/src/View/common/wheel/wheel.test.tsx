/*
 * Checks a bottom wheel picker and a date picker sheet by feeding their wheels scroll events, taps
 * and screen reader actions. A turn goes from `turnTo` through the wheel's scroll handler, which
 * works out a row from the offset, and ends in callbacks whose recorded calls the tests compare.
 * Both render helpers share `metrics` but create their recorders anew, so no calls carry over
 * between tests. The month and day counts are checked on `choicesFor` directly, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BottomWheelPicker } from './bottom_wheel_picker';
import { choicesFor, DatePickerSheet, dayOf } from './date_picker_sheet';
import { WHEEL_ROW_HEIGHT } from './wheel';

/**
 * Given as initial metrics, these let the safe area provider render its children at once instead
 * of waiting for a native measurement that never comes in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Turns a wheel as a finger would: the scroll view reports its new offset. */
function turnTo(testID: string, row: number) {
  // The wheel's handler reads the vertical offset alone: row 3 gives 96, and 96 / 32 rounds back
  // to 3. The two sizes just complete the event.
  fireEvent.scroll(screen.getByTestId(`${testID}-scroll`), {
    nativeEvent: {
      contentOffset: { x: 0, y: row * WHEEL_ROW_HEIGHT },
      contentSize: { width: 390, height: 10_000 },
      layoutMeasurement: { width: 390, height: 216 },
    },
  });
}

describe('bottom wheel picker', () => {
  const items = ['Korea', 'China', 'Japan', 'US', 'Africa'];

  function renderPicker() {
    const changes: number[] = [];
    const onClose = jest.fn();
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <BottomWheelPicker
          visible
          items={items}
          onSelectedItemChanged={(index) => changes.push(index)}
          onClose={onClose}
          accessibilityLabel="국적"
          testID="picker"
        />
      </SafeAreaProvider>,
    );
    return { changes, onClose };
  }

  test('reports every row that comes under the lens while turning, and nothing for a still wheel', () => {
    const { changes, onClose } = renderPicker();
    // a scroll that stays on the first row (the wheel settling where it opened) reports nothing
    turnTo('picker-wheel', 0);
    fireEvent.press(screen.getByTestId('picker-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(changes).toEqual([]);

    turnTo('picker-wheel', 1);
    turnTo('picker-wheel', 2);
    turnTo('picker-wheel', 2);
    // a fling past the end stops on the last entry
    turnTo('picker-wheel', 40);
    // Four turns after the still one give three reports: the repeated row 2 equals the selected
    // row and is skipped, and row 40 is clamped to 4, the last of five entries.
    expect(changes).toEqual([1, 2, 4]);
  });

  test('a scroll reported after the wheel closed chooses nothing', () => {
    const { changes } = renderPicker();
    turnTo('picker-wheel', 3);
    // The handler has to be taken while the wheel is still rendered, since the query finds nothing
    // after the unmount.
    const { onScroll } = screen.getByTestId('picker-wheel-scroll').props;
    screen.unmount();
    // the web's scroll view reports the end of a scroll late, from a node no longer in the page
    act(() =>
      onScroll({
        nativeEvent: {
          contentOffset: { x: 0, y: 0 },
          contentSize: { width: 390, height: 10_000 },
          layoutMeasurement: { width: 390, height: 216 },
        },
      }),
    );
    // Without the wheel's mounted check, the late offset 0 would select the first row and make
    // this [3, 0].
    expect(changes).toEqual([3]);
  });

  test('a tap on a row and the screen reader actions turn the wheel too', () => {
    const { changes } = renderPicker();
    // the rows are hidden from screen readers, which turn the wheel as a whole
    fireEvent.press(screen.getByTestId('picker-wheel-row-3', { includeHiddenElements: true }));
    const wheel = screen.getByTestId('picker-wheel');
    fireEvent(wheel, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    // The tap and the action select their row directly, before asking for the scroll, so both are
    // reported without any scroll event: the tap gives 3, the decrement 3 - 1 = 2.
    expect(changes).toEqual([3, 2]);
    expect(wheel.props.accessibilityValue).toMatchObject({ now: 2, text: 'Japan' });
    expect(wheel.props.accessibilityLabel).toBe('국적');
  });
});

describe('date picker', () => {
  const minimumDate = new Date(1800, 0, 1);
  const maximumDate = new Date(3000, 0, 1);

  // Months count from 1 here but from 0 in `Date`, so the last case is `maximumDate` itself: the
  // range ends on 1 January 3000, which leaves one month and one day.
  test.each([
    ['a 31-day month', { year: 2024, month: 1, day: 5 }, 12, 31],
    ['February of a leap year', { year: 2024, month: 2, day: 5 }, 12, 29],
    ['February of a common year', { year: 2023, month: 2, day: 5 }, 12, 28],
    ['the last day of the range', { year: 3000, month: 1, day: 1 }, 1, 1],
  ])('offers the months and days of %s', (_case, day, months, days) => {
    const choices = choicesFor(day, dayOf(minimumDate), dayOf(maximumDate));
    expect(choices.months).toHaveLength(months);
    expect(choices.days).toHaveLength(days);
  });

  function renderPicker(initialDate: Date) {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <DatePickerSheet
          visible
          initialDate={initialDate}
          minimumDate={minimumDate}
          maximumDate={maximumDate}
          onConfirm={onConfirm}
          onCancel={onCancel}
          testID="date"
        />
      </SafeAreaProvider>,
    );
    return { onConfirm, onCancel };
  }

  test('opens on the given day and hands back the day the wheels show', () => {
    // Month 2 of `Date` is March.
    const { onConfirm } = renderPicker(new Date(2024, 2, 31));
    expect(screen.getByTestId('date-year').props.accessibilityValue.text).toBe('2024년');
    expect(screen.getByTestId('date-month').props.accessibilityValue.text).toBe('3월');
    expect(screen.getByTestId('date-day').props.accessibilityValue.text).toBe('31일');
    // from 31 March to February: the day follows the shorter month
    act(() => turnTo('date-month', 1));
    expect(screen.getByTestId('date-day').props.accessibilityValue.text).toBe('29일');
    // The year wheel starts at 1800, so 1990 is row 190. February then shrinks again, from 29 days
    // in 2024 to 28, which the picked date below has to show.
    act(() => turnTo('date-year', 1990 - 1800));
    fireEvent.press(screen.getByTestId('date-confirm'));
    const picked = onConfirm.mock.calls[0][0] as Date;
    expect([picked.getFullYear(), picked.getMonth() + 1, picked.getDate()]).toEqual([1990, 2, 28]);
  });

  test('cancelling picks nothing', () => {
    const { onConfirm, onCancel } = renderPicker(new Date(2024, 5, 1));
    act(() => turnTo('date-year', 3));
    fireEvent.press(screen.getByTestId('date-cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  test('a day outside the range opens on the nearest day within it', () => {
    // 1 July 3100 lies past the maximum, so the wheels must open on 1 January 3000.
    renderPicker(new Date(3100, 6, 1));
    expect(screen.getByTestId('date-year').props.accessibilityValue.text).toBe('3000년');
    expect(screen.getByTestId('date-day').props.accessibilityValue.text).toBe('1일');
  });
});
