/**
 * What the maps' parts are called for assistive technology, in the app's language. The vendor's
 * view is handed these with its other parts (see `VendorMapParts`).
 */
import { msg } from '@lingui/core/macro';

import { i18n } from '@/common/language';

const MAP = msg`지도`;
const MAP_WITH_BUILDINGS = msg`지도 (건물 표시)`;
const CURRENT_LOCATION = msg`현재 위치`;
const ZOOM_IN = msg`확대`;
const ZOOM_OUT = msg`축소`;

export const mapLabels = {
  map: (buildings = false): string => i18n._(buildings ? MAP_WITH_BUILDINGS : MAP),
  currentLocation: (): string => i18n._(CURRENT_LOCATION),
  zoomIn: (): string => i18n._(ZOOM_IN),
  zoomOut: (): string => i18n._(ZOOM_OUT),
  /** A marker: by its caption (the posting it stands for), else by its number. */
  marker: ({ identifier, caption }: { identifier: string; caption?: string }): string =>
    caption !== undefined && caption !== '' ? caption : i18n._(msg`마커 ${identifier}`),
};

export type MapLabels = typeof mapLabels;
