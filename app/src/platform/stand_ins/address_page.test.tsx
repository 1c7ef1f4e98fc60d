/*
 * Checks the built-in address list and the page that searches it. The page tests run inside the
 * rendered app: `open` pushes the search on top of Login, the test types and presses a row or goes
 * back, and the promise of `openAddressSearch` then settles with what was handed back.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  type AddressResult,
  type AddressSearchOpener,
  openAddressSearch,
} from '@/platform/address_search';

import { renderApp } from '../../../test/render';
import { ADDRESS_BOOK, searchAddresses } from './address_book';

describe('the built-in address list', () => {
  test('holds Seoul and Gyeonggi road addresses with positions in the region', () => {
    expect(ADDRESS_BOOK.length).toBeGreaterThanOrEqual(30);
    // The page uses the address as its row key, so a duplicate would give two rows the same key.
    expect(new Set(ADDRESS_BOOK.map((entry) => entry.address)).size).toBe(ADDRESS_BOOK.length);
    for (const entry of ADDRESS_BOOK) {
      expect(entry.address).toMatch(/^(서울특별시|경기도) /);
      // The two ranges lie far apart, so an entry with latitude and longitude swapped fails here.
      expect(entry.latitude).toBeGreaterThan(36.9);
      expect(entry.latitude).toBeLessThan(38.3);
      expect(entry.longitude).toBeGreaterThan(126.3);
      expect(entry.longitude).toBeLessThan(127.9);
    }
  });

  // Spacing inside a query does not matter, a building's name finds its road address, and blanks
  // find nothing. The lists are compared whole, so a new entry that matches one of these queries
  // changes the expected result.
  test.each([
    ['세종대로 110', ['서울특별시 중구 세종대로 110']],
    ['세종대로110', ['서울특별시 중구 세종대로 110']],
    ['코엑스', ['서울특별시 강남구 영동대로 513']],
    ['수원 시청', ['경기도 수원시 팔달구 효원로 241']],
    ['   ', []],
    ['없는길 999', []],
  ])('"%s"', (query, addresses) => {
    expect(searchAddresses(query).map((entry) => entry.address)).toEqual(addresses);
  });
});

describe('the address search page', () => {
  async function open() {
    const app = renderApp({ name: 'Login' });
    // The first value satisfies TypeScript, which does not see that the callback given to `act`
    // assigns the variable.
    let result: Promise<AddressResult | undefined> = Promise.resolve(undefined);
    act(() => {
      // The opener is a page's stack navigator; the container pushes the same way.
      const opener: AddressSearchOpener = {
        push: (name, params) => app.navigation.dispatch(StackActions.push(name, params)),
      };
      result = openAddressSearch(opener);
    });
    await screen.findByTestId('address-query');
    // The promise travels inside an object: returned bare from an async function it would be
    // awaited, and `open` would not finish until the page had closed.
    return { app, result };
  }

  test('hands back a found address with its position and closes', async () => {
    const { app, result } = await open();
    fireEvent.changeText(screen.getByTestId('address-query'), '롯데월드');
    fireEvent.press(await screen.findByText('서울특별시 송파구 올림픽로 300'));
    await expect(result).resolves.toEqual({
      address: '서울특별시 송파구 올림픽로 300',
      latitude: 37.5126,
      longitude: 127.1025,
    });
    expect(app.stack()).toEqual(['Login']);
  });

  test('hands back the typed text without a position', async () => {
    const { result } = await open();
    // The list holds no Busan address, so the only row is the typed text, with the spaces around
    // it trimmed.
    fireEvent.changeText(screen.getByTestId('address-query'), '  부산광역시 해운대구 우동 1  ');
    fireEvent.press(await screen.findByText('부산광역시 해운대구 우동 1'));
    await expect(result).resolves.toEqual({ address: '부산광역시 해운대구 우동 1' });
  });

  test('leaving with the back arrow hands back nothing', async () => {
    const { app, result } = await open();
    fireEvent.press(screen.getByTestId('back-button'));
    await expect(result).resolves.toBeUndefined();
    expect(app.stack()).toEqual(['Login']);
  });
});
