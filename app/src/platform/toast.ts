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
/** True while the code that showed the toast still runs (until its next await). */
let shownJustNow = false;

/** The toasts' own gap above the lowest thing at the bottom of the screen. */
export const TOAST_BOTTOM_GAP = 20;

/**
 * The bars at the bottom of the visible page (the tab bar, a step's bottom button, the comment
 * bar), each by its height: a bottom toast stands above the tallest of them instead of over it.
 */
const bottomBars = new Map<symbol, number>();

/** Holds a bar's height until the returned release is called. */
export function reserveBottomBar(height: number): () => void {
  const key = Symbol('bottom bar');
  bottomBars.set(key, height);
  return () => {
    bottomBars.delete(key);
  };
}

/** How far above the screen's bottom edge a bottom toast is drawn. */
export function bottomToastOffset(): number {
  let tallest = 0;
  for (const height of bottomBars.values()) tallest = Math.max(tallest, height);
  return TOAST_BOTTOM_GAP + tallest;
}

export function showToast(message: string, options?: { position?: ToastPosition }): void {
  const position = options?.position ?? 'bottom';
  if (shown !== undefined) Toast.hide(shown);
  const toast: RootSiblings = Toast.show(message, {
    // a negative position is the distance from the bottom edge
    position: position === 'center' ? Toast.positions.CENTER : -bottomToastOffset(),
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
  shownJustNow = true;
  queueMicrotask(() => {
    shownJustNow = false;
  });
  for (const listener of listeners) listener({ message, position });
}

/**
 * A screen change begins: the toast of the screen being left goes with it (a refused sign-in's
 * message does not stay over the home once a retry succeeds). A toast shown by the same step
 * that changes the screen ("공고가 등록되었습니다." and then the home) is news for the next
 * screen and stays.
 */
export function clearToastOfEarlierScreen(): void {
  if (shown === undefined || shownJustNow) return;
  Toast.hide(shown);
  shown = undefined;
}

/** Whether a toast is on screen now. */
export function isToastShown(): boolean {
  return shown !== undefined;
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
