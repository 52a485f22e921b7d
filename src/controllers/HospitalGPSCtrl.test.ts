/*
 * Checks the map screen against a fake map that records each call as a step. One test covers the
 * service data taken from the settings, the other the exact sequence of steps once the map is
 * ready.
 */
import { describe, expect, it } from 'vitest';
import { createFakeMapView } from '../platform/fakes/fakeMapView';
import { createFakeScreenContext } from './fakes/fakeScreenContext';
import { HospitalGPSCtrl } from './HospitalGPSCtrl';

/**
 * Written out here and not imported from the controller, so that a changed centre there fails the
 * test.
 */
const centre = { lng: 114.519103, lat: 38.042546 };

describe('the map of a place', () => {
  it('names the map service of the settings', async () => {
    const settings = { mapTileUrl: 'https://tiles.test/{type}/{z}/{x}/{y}.png?ak={key}', mapSearchUrl: 'https://place.test/search', mapAccessKey: 'a'.repeat(32) };
    const { ctx } = await createFakeScreenContext('tab.hall-GPS', { params: { name: '岚溪市妇幼保健院' }, settings });
    // The address template comes through with its placeholders unfilled.
    expect(HospitalGPSCtrl(ctx).service).toEqual({ tileUrl: settings.mapTileUrl, searchUrl: settings.mapSearchUrl, accessKey: 'a'.repeat(32) });
  });

  it('once the map is ready: wheel zoom, the four controls, the fixed centre at zoom 15 with its marker, then the search for the name', async () => {
    const { ctx } = await createFakeScreenContext('tab.womenAndChild-GPS', { params: { name: '云岫市妇幼保健院' } });
    const map = createFakeMapView();
    HospitalGPSCtrl(ctx).mapReady(map);
    // The whole list is compared, so an extra, missing or reordered step fails. Nothing is awaited
    // after mapReady, so the search has to be started within that call.
    expect(map.steps).toEqual([
      { step: 'scrollWheelZoom' },
      { step: 'control', control: 'navigation' },
      { step: 'control', control: 'scale' },
      { step: 'control', control: 'overview' },
      { step: 'control', control: 'mapType' },
      { step: 'centre', point: centre, zoom: 15 },
      { step: 'marker', point: centre, label: '地图中心点' },
      { step: 'search', name: '云岫市妇幼保健院' },
    ]);
  });
});
