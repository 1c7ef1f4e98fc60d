/*
 * Checks the sandbox permissions `frameSandbox` gives for the app's own origin, for other origins
 * and for text that is no URL.
 */
import { frameSandbox } from './web_view.web';

/**
 * Passed as the app's origin, so the result does not depend on `window.location`.
 */
const APP = 'https://app.example.kr';

test.each([
  [
    'a page of the app’s own server keeps its origin',
    `${APP}/terms/use`,
    'allow-scripts allow-same-origin',
  ],
  [
    'a page of another site: its scripts, an origin apart from ours',
    'https://terms.example.com/use',
    'allow-scripts allow-forms',
  ],
  [
    'the same host on another port is another site',
    'https://app.example.kr:8443/terms',
    'allow-scripts allow-forms',
  ],
  ['an address that does not read: nothing allowed', 'not an address', ''],
])('%s', (_what, url, sandbox) => {
  expect(frameSandbox(url, APP)).toBe(sandbox);
});
