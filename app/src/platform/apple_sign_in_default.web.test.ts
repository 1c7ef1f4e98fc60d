/**
 * Sign in with Apple in the web build: the development sheet, whose code is loaded only when a
 * sign-in asks for it, then given the back end's nonce as on every other platform.
 */
import { defaultAppleSignIn } from './apple_sign_in_default.web';

const mockSheet = { loaded: false, nonces: [] as string[], fail: false };

jest.mock('./stand_ins/apple_sheet', () => {
  mockSheet.loaded = true;
  return {
    createSheetAppleSignIn: () => ({
      signIn: async (nonce: string) => {
        mockSheet.nonces.push(nonce);
        if (mockSheet.fail) throw new Error('the sheet was closed');
        return { identityToken: `sheet token for ${nonce}` };
      },
    }),
  };
});

test('the sheet is loaded at the first sign-in, not before; its answer and failure come through', async () => {
  const signIn = defaultAppleSignIn();
  expect(mockSheet.loaded).toBe(false);
  await expect(signIn.signIn('n-1')).resolves.toEqual({ identityToken: 'sheet token for n-1' });
  expect(mockSheet.loaded).toBe(true);
  mockSheet.fail = true;
  await expect(signIn.signIn('n-2')).rejects.toThrow('the sheet was closed');
  expect(mockSheet.nonces).toEqual(['n-1', 'n-2']);
});
