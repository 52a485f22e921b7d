import { mapServiceOf, type MapView } from '../core/mapService';
import type { ScreenContext } from './parts/screenContext';

/** The fixed point the map opens on, with its marker. */
export const mapCentre = { lng: 114.519103, lat: 38.042546 };
export const mapZoom = 15;
export const centreLabel = '地图中心点';

// The map of a named place, usually a hospital: the map service from the settings, and what the
// screen does with the map once the view has it ready.
export function HospitalGPSCtrl(ctx: ScreenContext<'tab.hall-GPS' | 'tab.womenAndChild-GPS'>) {
  const { name } = ctx.params;

  function mapReady(map: MapView): void {
    map.enableScrollWheelZoom();
    for (const control of ['navigation', 'scale', 'overview', 'mapType'] as const) map.addControl(control);
    map.centreAndZoom(mapCentre, mapZoom);
    map.addMarker(mapCentre, centreLabel);
    void map.searchPlaces(name);
  }

  return { name, service: mapServiceOf(ctx.settings), mapReady };
}

export type HospitalGPSController = ReturnType<typeof HospitalGPSCtrl>;
