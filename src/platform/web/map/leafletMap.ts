import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import './leafletMap.css';
import type { MapControl, MapPoint, MapService, MapView } from '../../types';
import { addOverview, panControl } from './controls';
import { searchPlaces, type FoundPlace } from './places';
import { tileMemory } from './tileMemory';

// The map view on Leaflet, over the tiles and the place search of the map service the settings
// name. The web view of the phone's shell draws it as a browser does.

const mapTypes = { 地图: 'normal', 卫星: 'satellite' } as const;

const pin = (kind: 'centre' | 'place') =>
  L.divIcon({
    className: `fy-map-pin fy-map-pin--${kind}`,
    html: '<svg viewBox="0 0 24 34" aria-hidden="true"><path d="M12 33C12 33 1 19.5 1 12a11 11 0 0 1 22 0c0 7.5-11 21-11 21z"/><circle cx="12" cy="12" r="4.5"/></svg>',
    // A tap area of more than 44 px around a pin of 28 by 40, its point at the bottom middle.
    iconSize: [46, 46],
    iconAnchor: [23, 44],
    popupAnchor: [0, -38],
  });

/**
 * The map-type control, always open. Leaflet's own measures the map and itself each time it opens
 * to fit a long list of layers, forcing layouts while the map is built; two entries always fit.
 */
class MapTypeControl extends L.Control.Layers {
  override expand(): this {
    L.DomUtil.addClass(this.getContainer()!, 'leaflet-control-layers-expanded');
    return this;
  }
}

function tilesOf(service: MapService, type: string): L.TileLayer {
  const tiles = L.tileLayer(service.tileUrl, { type, key: service.accessKey, minZoom: 3, maxZoom: 18 } as L.TileLayerOptions);
  return tiles.on('tileload', ({ tile }: L.TileEvent) => tileMemory.keep((tile as HTMLImageElement).src));
}

/** The name and address of a place, as text: the map service's words are never markup. */
function placeCard(place: FoundPlace): HTMLElement {
  const card = document.createElement('div');
  const name = document.createElement('strong');
  name.textContent = place.name;
  card.append(name);
  if (place.address !== '') card.append(document.createElement('br'), place.address);
  return card;
}

export function openLeafletMap(element: HTMLElement, service: MapService): MapView {
  // Tiles show as they come, without Leaflet's fade: the fade re-styles every tile in every frame
  // for a quarter of a second, work a cheap phone's page thread does while the screen slides in.
  const map = L.map(element, { zoomControl: false, scrollWheelZoom: false, attributionControl: false, fadeAnimation: false });
  const layers = Object.fromEntries(Object.entries(mapTypes).map(([label, type]) => [label, tilesOf(service, type)]));
  layers['地图']!.addTo(map);
  // The screen's size settles after the view is made (the screen slides in, the window turns).
  const resized = new ResizeObserver(() => map.invalidateSize());
  resized.observe(element);
  let removed = false;

  const controls: Record<MapControl, () => void> = {
    navigation: () => {
      panControl().addTo(map);
      L.control.zoom({ zoomInTitle: '放大', zoomOutTitle: '缩小' }).addTo(map);
    },
    scale: () => L.control.scale({ imperial: false }).addTo(map),
    overview: () => addOverview(map, tilesOf(service, mapTypes['地图'])),
    mapType: () => new MapTypeControl(layers, undefined, { collapsed: false }).addTo(map),
  };

  const marker = (point: MapPoint, label: string, kind: 'centre' | 'place') =>
    L.marker([point.lat, point.lng], { icon: pin(kind), title: label, alt: label }).addTo(map);

  return {
    enableScrollWheelZoom: () => map.scrollWheelZoom.enable(),
    addControl: (control) => controls[control](),
    centreAndZoom: (point, zoom) => void map.setView([point.lat, point.lng], zoom),
    addMarker: (point, label) => void marker(point, label, 'centre'),
    async searchPlaces(name) {
      const centre = map.getCenter();
      const places = await searchPlaces(service, name, { lat: centre.lat, lng: centre.lng });
      if (removed) return;
      for (const place of places) marker(place, place.name, 'place').bindPopup(placeCard(place));
    },
    remove() {
      removed = true;
      resized.disconnect();
      map.remove();
    },
  };
}
