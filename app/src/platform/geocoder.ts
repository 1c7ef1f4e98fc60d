/**
 * The position of a chosen address, from the geocoder the deployment configures
 * (`EXPO_PUBLIC_GEOCODER_URL`). Without one, or when it finds nothing or fails, the position
 * stays absent and the address travels alone.
 *
 * The client sends `GET <url>?query=<address>` and reads the answer of Kakao's Local API address
 * search (`{"documents": [{"x": "<longitude>", "y": "<latitude>"}, …]}`, the first document), so a
 * deployment points the setting at a small proxy of its own that adds its Kakao REST API key
 * (`Authorization: KakaoAK …`) and forwards to that API, keeping the key off the devices.
 */
import { config } from '@/config';

import type { Position } from './location';
import { debugLog } from './logger';

const TIMEOUT_MS = 5000;

function coordinate(value: unknown, limit: number): number | undefined {
  const number = typeof value === 'string' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) && Math.abs(number) <= limit
    ? number
    : undefined;
}

/** Reads the first document of a Kakao Local address-search answer; undefined when none fits. */
export function readGeocoderAnswer(answer: unknown): Position | undefined {
  const documents = (answer as { documents?: unknown } | null)?.documents;
  if (!Array.isArray(documents) || documents.length === 0) return undefined;
  const first = documents[0] as { x?: unknown; y?: unknown } | null;
  const longitude = coordinate(first?.x, 180);
  const latitude = coordinate(first?.y, 90);
  return latitude === undefined || longitude === undefined ? undefined : { latitude, longitude };
}

export async function geocodeAddress(
  address: string,
  url: string | undefined = config().geocoderUrl,
): Promise<Position | undefined> {
  if (url === undefined) return undefined;
  const request = new URL(url);
  request.searchParams.set('query', address);
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), TIMEOUT_MS);
  try {
    const response = await fetch(request.toString(), {
      headers: { Accept: 'application/json' },
      signal: abort.signal,
    });
    if (!response.ok) {
      debugLog(`the geocoder answered ${response.status}`);
      return undefined;
    }
    return readGeocoderAnswer(await response.json());
  } catch (error) {
    debugLog('the geocoder could not be asked', error);
    return undefined;
  } finally {
    clearTimeout(timer);
  }
}
