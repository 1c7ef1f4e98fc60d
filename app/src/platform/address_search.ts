/**
 * The address search: a page that hands back the address chosen there and, where it has one,
 * its position. The opener awaits `openAddressSearch`, which completes with the chosen address, or
 * undefined when the page was left without a choice. The page itself is the development
 * stand-in (`stand_ins/address_page`): the postal search service cannot be reached from here.
 */
import { pushForResult } from '@/shared/navigation_results';

export { AddressPage } from './stand_ins/address_page';

/** What the page hands back: the address text and, when it has one, its position. */
export interface AddressResult {
  address: string;
  latitude?: number;
  longitude?: number;
}

/** What the opener needs of its navigator: pushing the search page with its result key. */
export interface AddressSearchOpener {
  push(name: 'AddressSearch', params: { resultKey: string }): void;
}

/** Opens the address search page and waits for the address chosen there. */
export function openAddressSearch(
  navigation: AddressSearchOpener,
): Promise<AddressResult | undefined> {
  return pushForResult<AddressResult>((resultKey) =>
    navigation.push('AddressSearch', { resultKey }),
  );
}
