import { NativeModules } from 'react-native';

// The web view's native half does not exist under Jest; its JavaScript half asks only these two
// things of it at load time, so the real component renders (as a host element with its props).
NativeModules.RNCWebViewModule ??= {
  isFileUploadSupported: async () => false,
  shouldStartLoadWithLockIdentifier: () => undefined,
};
