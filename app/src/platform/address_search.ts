/**
 * The address search: a page that hands back the address chosen there and, where it has one,
 * its position. The opener awaits `openAddressSearch`, which completes with the chosen address, or
 * undefined when the page was left without a choice. On phones the page is the postal code
 * service's search (`postcode_page`), on the web build the development stand-in
 * (`stand_ins/address_page`); `AddressPage` is whichever this build uses.
 */
import { createElement } from 'react';

import { pushForResult } from '@/common/navigation_results';

import { type AddressPageChoice, chooseAddressPage } from './outside_service_choice';
import { platformName } from './platform_name';
import { PostcodePage } from './postcode_page';
import { AddressPage as StandInAddressPage } from './stand_ins/address_page';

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

let chosen: AddressPageChoice | undefined;

/** Which page this build shows, decided at the first search. */
export function addressPageChoice(): AddressPageChoice {
  chosen ??= chooseAddressPage(platformName());
  return chosen;
}

/** Makes the page the given one (the screen tests type into the stand-in); undefined forgets it. */
export function setAddressPageForTesting(choice: AddressPageChoice | undefined): void {
  chosen = choice;
}

/** The address search page of this build; `onPick` gets the address chosen there. */
export function AddressPage(props: { onPick: (result: AddressResult) => void }) {
  return createElement(
    addressPageChoice() === 'postcode-page' ? PostcodePage : StandInAddressPage,
    props,
  );
}
