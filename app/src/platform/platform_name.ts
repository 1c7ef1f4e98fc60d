/** The device platform's name, for the few choices that depend on it (the social login). */
import { Platform } from 'react-native';

export type PlatformName = 'android' | 'ios' | 'web' | 'other';

let override: PlatformName | undefined;

export function platformName(): PlatformName {
  if (override) return override;
  const os = Platform.OS;
  return os === 'android' || os === 'ios' || os === 'web' ? os : 'other';
}

export function isAndroid(): boolean {
  return platformName() === 'android';
}

/** Pretends to run on another platform (tests only); undefined restores the real one. */
export function setPlatformNameForTesting(name: PlatformName | undefined): void {
  override = name;
}
