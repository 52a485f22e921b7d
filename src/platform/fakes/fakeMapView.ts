/*
 * Records map calls as plain data for tests to compare. Each method appends one `MapStep` to a
 * single array, which is also exposed as `steps`, so calls of different kinds keep their relative
 * order.
 */
import type { MapControl, MapPoint, MapView } from '../types';

export type MapStep =
  | { step: 'scrollWheelZoom' }
  | { step: 'control'; control: MapControl }
  | { step: 'centre'; point: MapPoint; zoom: number }
  | { step: 'marker'; point: MapPoint; label: string }
  | { step: 'search'; name: string }
  | { step: 'remove' };

/** A map that draws nothing and writes down, in order, what it was asked to do. */
export function createFakeMapView(): MapView & { steps: MapStep[] } {
  const steps: MapStep[] = [];
  return {
    steps,
    enableScrollWheelZoom: () => void steps.push({ step: 'scrollWheelZoom' }),
    addControl: (control) => void steps.push({ step: 'control', control }),
    centreAndZoom: (point, zoom) => void steps.push({ step: 'centre', point, zoom }),
    addMarker: (point, label) => void steps.push({ step: 'marker', point, label }),
    // The step is recorded during the call itself, before the returned promise is awaited.
    searchPlaces: async (name) => void steps.push({ step: 'search', name }),
    remove: () => void steps.push({ step: 'remove' }),
  };
}
