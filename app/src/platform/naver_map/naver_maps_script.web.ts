/**
 * The Naver Maps JavaScript API (v3), loaded once, on the first map, with the app's client id.
 *
 * The version is pinned by the address (`/openapi/v3/`); Naver publishes no integrity hash for
 * the script, which loads further parts of itself, so it cannot be checked with Subresource
 * Integrity. Naver accepts the id only from the web service addresses registered for it, which
 * it reads from the Referer header (the browser's default policy sends our origin).
 */
import { NaverMapAuthError, reportNaverMapAuthFailure } from '../outside_services';

export const NAVER_MAPS_SCRIPT_URL = 'https://oapi.map.naver.com/openapi/v3/maps.js';

/** The parts of the API the map view uses. */
export interface NaverMapsApi {
  LatLng: new (latitude: number, longitude: number) => NaverLatLng;
  Size: new (width: number, height: number) => unknown;
  Point: new (x: number, y: number) => unknown;
  Map: new (element: HTMLElement, options: Record<string, unknown>) => NaverMap;
  Marker: new (options: Record<string, unknown>) => NaverMarker;
  MapTypeId: { NORMAL: unknown };
  Event: {
    addListener(target: unknown, name: string, listener: () => void): unknown;
    removeListener(listener: unknown): void;
  };
}

export interface NaverLatLng {
  lat(): number;
  lng(): number;
}

export interface NaverMap {
  getCenter(): NaverLatLng;
  setCenter(position: NaverLatLng): void;
  panTo(position: NaverLatLng, options: { duration: number; easing: string }): void;
  destroy(): void;
}

export interface NaverMarker {
  setMap(map: NaverMap | null): void;
}

type NaverWindow = Window & {
  naver?: { maps?: NaverMapsApi };
  navermap_authFailure?: () => void;
};

let loading: Promise<NaverMapsApi> | undefined;

export function loadNaverMapsApi(clientId: string): Promise<NaverMapsApi> {
  loading ??= new Promise<NaverMapsApi>((resolve, reject) => {
    const page = window as NaverWindow;
    // Naver calls this global when it refuses the client id (an unregistered address, say).
    page.navermap_authFailure = () =>
      reportNaverMapAuthFailure(
        new NaverMapAuthError('Naver Maps refused the client id for this web address'),
      );
    const script = document.createElement('script');
    script.src = `${NAVER_MAPS_SCRIPT_URL}?ncpKeyId=${encodeURIComponent(clientId)}`;
    script.async = true;
    script.onload = () => {
      const api = page.naver?.maps;
      if (api) resolve(api);
      else reject(new Error('the Naver Maps script loaded without its API'));
    };
    script.onerror = () => reject(new Error('the Naver Maps script could not be loaded'));
    document.head.appendChild(script);
  }).catch((error: unknown) => {
    // A later map tries again (the network may be back).
    loading = undefined;
    throw error;
  });
  return loading;
}
