/*
 * Gathers the map's tile address, search address and access key from the settings into one map
 * service value.
 */
import type { MapService } from '../platform/types';
import type { Settings } from './settings';

export type { MapControl, MapPoint, MapService, MapView } from '../platform/types';

/** The map service the settings name. */
export function mapServiceOf(settings: Settings): MapService {
  return { tileUrl: settings.mapTileUrl, searchUrl: settings.mapSearchUrl, accessKey: settings.mapAccessKey };
}
