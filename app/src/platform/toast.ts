/**
 * Short messages, white on black, at the bottom of the screen unless a screen centres them.
 * Drawn by react-native-root-toast; the app root holds its `RootSiblingParent`. One toast shows
 * at a time: a new one replaces the one on screen instead of printing over it.
 */
import type RootSiblings from 'react-native-root-siblings';
import Toast from 'react-native-root-toast';

export type ToastPosition = 'bottom' | 'center';

export interface ToastEvent {
  message: string;
  position: ToastPosition;
}

type Listener = (event: ToastEvent) => void;
const listeners = new Set<Listener>();

/** The toast on screen, until it hides or the next one replaces it. */
let shown: RootSiblings | undefined;

export function showToast(message: string, options?: { position?: ToastPosition }): void {
  const position = options?.position ?? 'bottom';
  if (shown !== undefined) Toast.hide(shown);
  const toast: RootSiblings = Toast.show(message, {
    position: position === 'center' ? Toast.positions.CENTER : Toast.positions.BOTTOM,
    duration: Toast.durations.SHORT,
    backgroundColor: '#000000',
    textColor: '#FFFFFF',
    opacity: 0.9,
    shadow: false,
    animation: true,
    hideOnPress: true,
    onHidden: () => {
      if (shown === toast) shown = undefined;
    },
  });
  shown = toast;
  for (const listener of listeners) listener({ message, position });
}

/** Shorthand for the toasts that a screen shows in the middle of the screen. */
export function showCenterToast(message: string): void {
  showToast(message, { position: 'center' });
}

/** Observes every toast shown (tests read the position this way). Returns the unsubscribe. */
export function subscribeToToasts(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
