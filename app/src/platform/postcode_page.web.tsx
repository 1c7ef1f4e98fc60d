/**
 * The web build does not show the postal code service's page (`outside_service_choice`): this
 * keeps the phones' web view out of the web bundle.
 */
export { AddressPage as PostcodePage } from './stand_ins/address_page';
