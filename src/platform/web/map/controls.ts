import L from 'leaflet';

// The map's own controls, where Leaflet has none: the pan pad of the navigation control, and the
// overview map, a second small map that shows the main map's view as a frame and moves it on a tap.

const panSteps = [
  ['向上平移', '▲', 0, -1, 'up'],
  ['向左平移', '◀', -1, 0, 'left'],
  ['向右平移', '▶', 1, 0, 'right'],
  ['向下平移', '▼', 0, 1, 'down'],
] as const;

function keepClicksOnControl(box: HTMLElement): void {
  L.DomEvent.disableClickPropagation(box);
  L.DomEvent.disableScrollPropagation(box);
}

/** Four buttons that move the map by a third of its size. */
export function panControl(): L.Control {
  const control = new L.Control({ position: 'topleft' });
  control.onAdd = (map: L.Map) => {
    const pad = L.DomUtil.create('div', 'fy-map-pan leaflet-bar');
    pad.setAttribute('role', 'group');
    pad.setAttribute('aria-label', '平移地图');
    for (const [label, mark, dx, dy, place] of panSteps) {
      const button = L.DomUtil.create('button', `fy-map-pan__${place}`, pad);
      button.type = 'button';
      button.title = label;
      button.setAttribute('aria-label', label);
      button.textContent = mark;
      L.DomEvent.on(button, 'click', () => {
        const size = map.getSize();
        map.panBy([(dx * size.x) / 3, (dy * size.y) / 3]);
      });
    }
    keepClicksOnControl(pad);
    return pad;
  };
  return control;
}

/** How much farther out the overview map looks than the main map. */
const overviewZoomOut = 5;

/** The overview map in the lower right corner, drawn with its own layer of the map's tiles. */
export function addOverview(main: L.Map, tiles: L.TileLayer): void {
  const box = L.DomUtil.create('div', 'fy-map-overview');
  box.setAttribute('role', 'img');
  box.setAttribute('aria-label', '鹰眼图');
  keepClicksOnControl(box);
  const control = new L.Control({ position: 'bottomright' });
  control.onAdd = () => box;
  control.addTo(main);

  const overview = L.map(box, {
    attributionControl: false,
    zoomControl: false,
    dragging: false,
    touchZoom: false,
    scrollWheelZoom: false,
    doubleClickZoom: false,
    boxZoom: false,
    keyboard: false,
    fadeAnimation: false,
  });
  tiles.addTo(overview);
  const frame = L.rectangle([[0, 0], [0, 0]], { weight: 1, fillOpacity: 0.15, interactive: false, className: 'fy-map-overview__frame' });
  const follow = () => {
    overview.setView(main.getCenter(), Math.max(main.getZoom() - overviewZoomOut, 0), { animate: false });
    frame.setBounds(main.getBounds());
    if (!overview.hasLayer(frame)) frame.addTo(overview);
  };
  main.whenReady(follow);
  main.on('move zoomend resize', follow);
  overview.on('click', (event: L.LeafletMouseEvent) => main.panTo(event.latlng));
  main.on('unload', () => overview.remove());
}
