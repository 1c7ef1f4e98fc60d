/*
 * Runs the web `shareAddress` against a fake navigator set on globalThis, which the function looks
 * up anew on each call. The table covers how a share sheet can end and when the clipboard takes
 * over; the last test covers a clipboard that is absent or refuses.
 */
import { shareAddress } from './share.web';

const request = { title: '생산직 모집', url: 'https://example.com/postings/5' };
/**
 * Keeps the property's descriptor rather than its value, so that a getter is restored as a getter.
 */
const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

function browserWith(navigator: object | undefined) {
  // Without `configurable` the next call, or the restore after the test, would throw.
  Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });
}

afterEach(() => {
  if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
});

/**
 * `shareAddress` knows a closed sheet by the error's name, so a plain Error renamed is enough.
 */
function abort(): Error {
  const error = new Error('closed');
  error.name = 'AbortError';
  return error;
}

describe('shareAddress on the web', () => {
  const cases: [string, { share?: () => Promise<void> }, string, boolean][] = [
    ['a share sheet hands it on', { share: async () => undefined }, 'shared', false],
    [
      'a share sheet closed by the user',
      { share: async () => Promise.reject(abort()) },
      'dismissed',
      false,
    ],
    [
      'a share sheet that fails falls back to the clipboard',
      { share: async () => Promise.reject(new Error('no')) },
      'copied',
      true,
    ],
    ['without a share sheet the address is copied', {}, 'copied', true],
  ];
  test.each(cases)('%s', async (_case, sheet, outcome, copied) => {
    const writeText = jest.fn(async (_text: string) => undefined);
    const share = sheet.share === undefined ? undefined : jest.fn(sheet.share);
    browserWith({ ...(share ? { share } : {}), clipboard: { writeText } });
    expect(await shareAddress(request)).toBe(outcome);
    if (share) expect(share).toHaveBeenCalledWith(request);
    // Comparing the whole call list proves one copy of the address alone, without the title, or no
    // copy at all.
    expect(writeText.mock.calls).toEqual(copied ? [[request.url]] : []);
  });

  test('without a share sheet and a clipboard, or with a refused clipboard, it failed', async () => {
    browserWith({});
    expect(await shareAddress(request)).toBe('failed');
    browserWith({ clipboard: { writeText: async () => Promise.reject(new Error('denied')) } });
    expect(await shareAddress(request)).toBe('failed');
  });
});
