import type { LinkingOptions } from '@react-navigation/native';
import { Platform } from 'react-native';

import { pathOfState } from './addresses';
import type { RootStackParamList } from './routes';

/**
 * The web build keeps the browser's address in step with the stack: each page shows its address
 * (`addresses.ts`), and the browser's back and forward buttons move through the stack. Phones keep
 * their own back behaviour: linking is off there.
 *
 * Every address opened from outside the running app (the first load, a refresh, a shared link, a
 * history entry of an earlier visit) starts on the splash, which opens it once the stored-login
 * check has decided.
 */
export const webLinking: LinkingOptions<RootStackParamList> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  getStateFromPath: (path) => ({ routes: [{ name: 'Splash', params: { link: path } }] }),
  getPathFromState: (state) => pathOfState(state),
};

/** The address the web page was opened at (as the navigator reads it); none on phones. */
export function openedAddress(): string | undefined {
  if (Platform.OS !== 'web' || typeof location === 'undefined') return undefined;
  return location.pathname + location.search;
}
