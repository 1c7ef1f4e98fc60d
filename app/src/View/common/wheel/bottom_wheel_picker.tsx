import { SheetOverlay } from '@/View/common/sheet_overlay';

import { Wheel } from './wheel';

export const BOTTOM_PICKER_HEIGHT = 216;

interface Props {
  visible: boolean;
  items: readonly string[];
  /** The entry under the lens when the panel opens (the first one unless a screen says otherwise). */
  initialIndex?: number;
  /** Each time the wheel comes to rest on another entry; never for the entry it opened on. */
  onSelectedItemChanged: (index: number) => void;
  /** A tap beside the panel, or the back key. */
  onClose: () => void;
  accessibilityLabel: string;
  testID?: string;
}

/**
 * The bottom wheel picker: a panel 216 high at the bottom of the screen with one wheel. The
 * selection is reported while the wheel turns, so the screen shows it at once; closing the panel
 * without turning the wheel reports nothing.
 */
export function BottomWheelPicker({
  visible,
  items,
  initialIndex = 0,
  onSelectedItemChanged,
  onClose,
  accessibilityLabel,
  testID,
}: Props) {
  return (
    <SheetOverlay
      visible={visible}
      onClose={onClose}
      placement="bottom"
      height={BOTTOM_PICKER_HEIGHT}
      label={accessibilityLabel}
      testID={testID}
    >
      <Wheel
        items={items}
        initialIndex={initialIndex}
        height={BOTTOM_PICKER_HEIGHT}
        onChange={onSelectedItemChanged}
        accessibilityLabel={accessibilityLabel}
        testID={testID ? `${testID}-wheel` : undefined}
      />
    </SheetOverlay>
  );
}
