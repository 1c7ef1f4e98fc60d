/**
 * The phones' address search: the postal code service's page in the web view (its native half
 * does not run here: the test plays the page's messages), and the deployment's geocoder as a
 * loopback stub.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { setConfigForTesting } from '@/config';

import { startStubServer, type StubServer } from '../../test/stub_server';
import { AddressPage, type AddressResult, setAddressPageForTesting } from './address_search';
import { geocodeAddress, readGeocoderAnswer } from './geocoder';
import {
  isPostcodeAddress,
  POSTCODE_BASE_URL,
  POSTCODE_SCRIPT_URL,
  PostcodePage,
  readPostcodeChoice,
} from './postcode_page';

/**
 * One stub server serves the whole file; the tests that need it set their own answer for /geocode.
 */
let server: StubServer;
beforeAll(async () => {
  server = await startStubServer();
});
// The geocoder setting is cleared before the server closes, so the configuration does not keep
// pointing at a closed port.
afterAll(async () => {
  setConfigForTesting({ geocoderUrl: undefined });
  await server.close();
});
// Emptying the log in place lets a test compare the whole list of requests with its own calls
// alone.
beforeEach(() => {
  server.requests.length = 0;
});

/**
 * The page's script posts its choice as a JSON string, so the tests have to send text and not an
 * object.
 */
const choice = (fields: Record<string, string>) => JSON.stringify(fields);

describe('the postal code page', () => {
  test('loads the service in our document; a choice comes back with the geocoder’s position', async () => {
    server.on('GET', '/geocode', {
      body: {
        documents: [{ address_name: '서울 중구 세종대로 110', x: '126.9779', y: '37.5663' }],
      },
    });
    setConfigForTesting({ geocoderUrl: `${server.baseUrl}/geocode` });
    const onPick = jest.fn<void, [AddressResult]>();
    render(<PostcodePage onPick={onPick} />);
    const page = screen.getByTestId('postcode-page');
    expect(page.props.source.baseUrl).toBe(POSTCODE_BASE_URL);
    expect(page.props.source.html).toContain(`<script src="${POSTCODE_SCRIPT_URL}"`);

    // A message that is no choice changes nothing.
    act(() => page.props.onMessage({ nativeEvent: { data: 'hello' } }));
    // The earlier 'hello' fails to parse and is dropped before the page marks a choice as made.
    // Had it set that mark, this real choice would be ignored and onPick never called.
    act(() =>
      page.props.onMessage({
        nativeEvent: {
          data: choice({
            roadAddress: '서울 중구 세종대로 110',
            address: '서울 중구 태평로1가 31',
          }),
        },
      }),
    );
    // onPick runs only after the awaited geocoder call, so it has not necessarily happened when
    // act returns.
    await waitFor(() => expect(onPick).toHaveBeenCalledTimes(1));
    // The geocoder sends strings with x as the longitude and y as the latitude; '37.5663' in y
    // must come out as the number 37.5663 under latitude.
    expect(onPick.mock.calls[0][0]).toEqual({
      address: '서울 중구 세종대로 110',
      latitude: 37.5663,
      longitude: 126.9779,
    });
    // A single request proves two things: the unreadable message asked for nothing, and the road
    // address was looked up rather than the lot-number one sent beside it.
    expect(server.requests.map((request) => request.query)).toEqual([
      { query: '서울 중구 세종대로 110' },
    ]);
  });

  test('without a geocoder (or when it fails) the address comes back alone', async () => {
    setConfigForTesting({ geocoderUrl: undefined });
    const onPick = jest.fn<void, [AddressResult]>();
    render(<PostcodePage onPick={onPick} />);
    // The empty road address counts as missing, so the reading falls through to autoRoadAddress.
    act(() =>
      screen.getByTestId('postcode-page').props.onMessage({
        nativeEvent: { data: choice({ roadAddress: '', autoRoadAddress: '부산 해운대구 우동 1' }) },
      }),
    );
    await waitFor(() => expect(onPick).toHaveBeenCalledWith({ address: '부산 해운대구 우동 1' }));

    // A server error must resolve to undefined and not reject: the page awaits this call after
    // marking the choice as made, so a rejection would leave onPick uncalled.
    server.on('GET', '/geocode', { status: 500, body: {} });
    await expect(geocodeAddress('어딘가', `${server.baseUrl}/geocode`)).resolves.toBeUndefined();
  });

  // The rows walk the fallback order: roadAddress, then autoRoadAddress, then address. The second
  // row's 'x' shows that a later field is not reached once an earlier one has text, and the last
  // row that spaces alone are trimmed to nothing.
  test.each([
    [
      { roadAddress: '서울 종로구 사직로 161', address: '서울 종로구 세종로 1-1' },
      '서울 종로구 사직로 161',
    ],
    [
      { roadAddress: '', autoRoadAddress: '서울 중구 명동길 74', address: 'x' },
      '서울 중구 명동길 74',
    ],
    [
      { roadAddress: '', address: '경기 성남시 분당구 정자동 178-1' },
      '경기 성남시 분당구 정자동 178-1',
    ],
    [{ roadAddress: '   ' }, undefined],
  ])('the address read from %j', (fields, address) => {
    expect(readPostcodeChoice(JSON.stringify(fields))).toBe(address);
  });

  // Both the scheme and the host must match: the service's own host is refused over http, and a
  // foreign host over https. about:blank is accepted before any parsing, since it has no host to
  // compare.
  test.each([
    ['https://postcode.map.daum.net/search?q=1', true],
    ['https://t1.kakaocdn.net/mapjsapi/bundle/postcode/prod/postcode.v2.js', true],
    ['about:blank', true],
    ['http://postcode.map.daum.net/', false],
    ['https://example.com/', false],
    ['intent://scan/#Intent;end', false],
    ['file:///etc/passwd', false],
  ])('the web view may load %s: %s', (url, allowed) => {
    expect(isPostcodeAddress(url)).toBe(allowed);
  });

  test('the geocoder’s answer is read strictly', () => {
    expect(readGeocoderAnswer({ documents: [{ x: '127.1', y: '37.4' }] })).toEqual({
      latitude: 37.4,
      longitude: 127.1,
    });
    // No documents, a coordinate that is not a number, and answers of the wrong shape all give
    // undefined instead of throwing.
    for (const answer of [{ documents: [] }, { documents: [{ x: 'a', y: '1' }] }, null, []]) {
      expect(readGeocoderAnswer(answer)).toBeUndefined();
    }
    // 200 is a readable number but no longitude, which ends at 180, so the range is checked as
    // well as the form.
    expect(readGeocoderAnswer({ documents: [{ x: '200', y: '37' }] })).toBeUndefined();
  });

  test('phones show this page as the address search; the test stand-in is the other choice', () => {
    setAddressPageForTesting(undefined);
    render(<AddressPage onPick={() => undefined} />);
    expect(screen.getByTestId('postcode-page')).toBeTruthy();
    setAddressPageForTesting('stand-in');
  });
});
