import type { MapPoint, MapService } from '../../types';

/** A place the map service found. */
export interface FoundPlace extends MapPoint {
  name: string;
  address: string;
}

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The places of a search reply; what is no place (no name, no position) is passed over. */
export function placesOf(reply: unknown): FoundPlace[] {
  const results = typeof reply === 'object' && reply !== null ? (reply as { results?: unknown }).results : undefined;
  if (!Array.isArray(results)) return [];
  return results.flatMap((result: unknown) => {
    if (typeof result !== 'object' || result === null) return [];
    const { name, address, location } = result as Record<string, unknown>;
    const { lat, lng } = (typeof location === 'object' && location !== null ? location : {}) as Record<string, unknown>;
    if (textOf(name) === '' || !isNumber(lat) || !isNumber(lng)) return [];
    return [{ name: textOf(name), address: textOf(address), lat, lng }];
  });
}

/** Asks the map service for the places of that name around a point; none when it does not answer. */
export async function searchPlaces(service: MapService, name: string, around: MapPoint): Promise<FoundPlace[]> {
  const url = new URL(service.searchUrl);
  url.searchParams.set('query', name);
  url.searchParams.set('location', `${around.lat},${around.lng}`);
  url.searchParams.set('ak', service.accessKey);
  try {
    const response = await fetch(url, { cache: 'no-store' });
    return response.ok ? placesOf(await response.json()) : [];
  } catch {
    return [];
  }
}
