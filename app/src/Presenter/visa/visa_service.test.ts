/*
 * Checks the visa lookup at two levels against a local stub server. `VisaService.getVisaInfo` is
 * tested for the request it sends and the raw body it hands back, `fetchVisaInfo` for how that
 * body is sorted into information, text, refusal or no answer. Config, secure store and request
 * log are renewed before each test, while each test registers its own answer for `/visa`.
 */
import { setConfigForTesting } from '@/config';
import { APIManager, StoreKeys } from '@/Model/network/api_manager';
import { MemorySecureStore, setSecureStore } from '@/platform/secure_store';

import {
  GATEWAY_PAGE,
  refusedBaseUrl,
  startStubServer,
  type StubServer,
} from '../../../test/stub_server';
import { visaAnswer, visaInfo } from '../../../test/visa/fixtures';
import { fetchVisaInfo } from './visa_loads';
import { VisaService } from './visa_service';

let server: StubServer;

beforeAll(async () => {
  server = await startStubServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  setConfigForTesting({ apiBaseUrl: server.baseUrl });
  server.requests.length = 0;
  const store = new MemorySecureStore();
  await store.write(StoreKeys.accessTokenKey, 'Bearer seeker-token');
  await store.write(StoreKeys.isCompanyUser, 'false');
  setSecureStore(store);
  APIManager.resetForTesting();
});

describe('VisaService.getVisaInfo', () => {
  // The code is the part before the space. The two-digit row guards against a cut at a fixed
  // length, which would turn "E-10" into "E-1".
  test.each([
    ['a whole visa name', 'D-2 유학', 'type=D-2'],
    ['a code', 'E-9', 'type=E-9'],
    ['a two-digit code', 'E-10 선원취업', 'type=E-10'],
  ])('%s sends GET /visa with only the code as "type"', async (_n, given, query) => {
    server.on('GET', '/visa', { body: visaAnswer('D-2') });
    await expect(VisaService.getVisaInfo(given)).resolves.toEqual(visaAnswer('D-2'));
    const [request] = server.requests;
    expect(request.method).toBe('GET');
    expect(request.path).toBe('/visa');
    // The raw query is compared whole, so an extra parameter or a leftover of the Korean name
    // would fail.
    expect(request.rawQuery).toBe(`?${query}`);
    expect(request.bodyText).toBe('');
  });

  // Both failures resolve instead of rejecting: the 404 gives its decoded body, the refused
  // connection gives undefined.
  test('an error answer comes back as its body; no answer as nothing', async () => {
    const refusal = { status: 'fail', message: '해당 비자 정보를 찾을 수 없습니다.', data: null };
    server.on('GET', '/visa', { status: 404, body: refusal });
    await expect(VisaService.getVisaInfo('X-1')).resolves.toEqual(refusal);
    setConfigForTesting({ apiBaseUrl: await refusedBaseUrl() });
    await expect(VisaService.getVisaInfo('E-9')).resolves.toBeUndefined();
  });
});

describe('fetchVisaInfo', () => {
  test('a success reads data as the visa information; a missing description is absent', async () => {
    server.on('GET', '/visa', { body: visaAnswer('E-9') });
    await expect(fetchVisaInfo('E-9 비전문취업')).resolves.toEqual({
      kind: 'info',
      info: expect.objectContaining({
        target: 'E-9 대상자',
        requiredDocument: 'E-9 준비서류',
        duration: 'E-9 기한',
        description: 'E-9 상세설명',
      }),
    });
    const data = { ...visaInfo('D-4') };
    // Removes the key altogether, so the answer arrives without a description rather than with a
    // null one.
    delete data.description;
    server.on('GET', '/visa', { body: { status: 'success', message: '성공', data } });
    const read = await fetchVisaInfo('D-4 일반연수');
    // If the result were not of kind 'info', the expression would be `false` and not undefined, so
    // this line checks the kind as well as the missing description.
    expect(read.kind === 'info' && read.info.description).toBeUndefined();
  });

  // Strings and objects take different paths in `readVisaInfo`. A string is shown as text only
  // when `textMessage` accepts it, which it does not for markup or for the 4000 characters of the
  // last row. The HTTP status plays no part: plain text gives kind 'text' with a 500 and with a
  // success alike. A success with unusable data becomes a refusal without its '성공', since that
  // message would make no sense as a reason. An empty error body counts as no answer although the
  // server did respond.
  test.each([
    [
      'a plain-text error body',
      { status: 500, raw: 'Internal Server Error' },
      { kind: 'text', text: 'Internal Server Error' },
    ],
    [
      'a plain-text success body',
      { raw: '점검 중입니다' },
      { kind: 'text', text: '점검 중입니다' },
    ],
    [
      'a refusal with its message',
      { status: 404, body: { status: 'fail', message: '없는 비자입니다.', data: null } },
      { kind: 'refused', message: '없는 비자입니다.' },
    ],
    [
      'a refusal without a message',
      { status: 400, body: { status: 'fail' } },
      { kind: 'refused', message: undefined },
    ],
    [
      'an error body of another shape',
      { status: 400, body: { error: 'Bad Request' } },
      { kind: 'refused', message: undefined },
    ],
    [
      'a success whose data is no visa',
      { body: visaAnswer('E-9', { target: null }) },
      { kind: 'refused', message: undefined },
    ],
    [
      'a success without data',
      { body: { status: 'success', message: '성공' } },
      { kind: 'refused', message: undefined },
    ],
    ['an empty error body', { status: 502, raw: '' }, { kind: 'noAnswer' }],
    [
      "a gateway's HTML error page",
      { status: 500, raw: GATEWAY_PAGE },
      { kind: 'refused', message: undefined },
    ],
    [
      'a text too long for a toast',
      { status: 503, raw: '점검'.repeat(2000) },
      { kind: 'refused', message: undefined },
    ],
  ] as const)('%s', async (_n, answer, expected) => {
    server.on('GET', '/visa', answer);
    await expect(fetchVisaInfo('E-9 비전문취업')).resolves.toEqual(expected);
  });

  // Kept out of the table because it needs another base URL, not another stub answer.
  test('no answer at all', async () => {
    setConfigForTesting({ apiBaseUrl: await refusedBaseUrl() });
    await expect(fetchVisaInfo('E-9 비전문취업')).resolves.toEqual({ kind: 'noAnswer' });
  });
});
