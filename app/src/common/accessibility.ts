/** What screen readers and keyboards need of the shared pieces: names, states, targets, focus. */
import { StyleSheet } from 'react-native';

/**
 * A picture that only decorates (the text or the button around it says what it is): screen
 * readers pass over it, and the web gives it an empty text alternative.
 */
export const decorative = { accessibilityLabel: '' } as const;

/**
 * The checked state of a tick or a radio button, for phones (`accessibilityState`) and for the
 * web (`aria-checked`).
 */
export function checkedState(checked: boolean) {
  return { accessibilityState: { checked }, 'aria-checked': checked } as const;
}

/** The smallest side of anything tapped. */
export const TAP_TARGET = 44;

export const a11yStyles = StyleSheet.create({
  /**
   * An icon or a short text that is tapped, grown to the size of a finger around its drawing
   * (`hitSlop` does not reach the web build, so the box itself grows).
   */
  tapTarget: {
    minWidth: TAP_TARGET,
    minHeight: TAP_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  /**
   * A text field's border stays as it is when it has the focus: no browser focus ring (the caret
   * shows the focus). Buttons and links keep theirs, which keyboard users need.
   */
  noFocusRing: { outlineStyle: 'solid', outlineWidth: 0 },
});
