import { TestBed } from '@angular/core/testing';

import { BUILD_SETTINGS, DEFAULT_SETTINGS } from '../settings/build-settings';
import { PlaceMaps } from './place-map';

const ROMA = { lat: 41.8986, lng: 12.4769 };
const MILANO = { lat: 45.4642, lng: 9.19 };

async function makeMap(options: { fixed?: boolean } = {}) {
  TestBed.configureTestingModule({
    providers: [{ provide: BUILD_SETTINGS, useValue: { ...DEFAULT_SETTINGS, MAP_TILE_URL: 'https://tiles.example/{z}/{x}/{y}.png' } }],
  });
  const element = document.createElement('div');
  document.body.append(element);
  const map = await TestBed.inject(PlaceMaps).create(element, ROMA, 15, options);
  return { element, map };
}

describe('PlaceMaps', () => {
  afterEach(() => {
    document.body.replaceChildren();
    document.head.querySelectorAll('link[href="leaflet.css"]').forEach((link) => link.remove());
  });

  it('starts with the marker on the centre and moves both together', async () => {
    const { map } = await makeMap();
    expect([map.marker(), map.centre()]).toEqual([ROMA, ROMA]);
    map.moveMarker(MILANO);
    expect(map.marker()).toEqual(MILANO);
    expect(map.centre().lat).toBeCloseTo(MILANO.lat, 4);
    expect(map.centre().lng).toBeCloseTo(MILANO.lng, 4);
  });

  it('loads its style sheet once, with the first map', async () => {
    await makeMap();
    await TestBed.inject(PlaceMaps).create(document.body.appendChild(document.createElement('div')), MILANO);
    expect(document.head.querySelectorAll('link[rel="stylesheet"][href="leaflet.css"]')).toHaveLength(1);
  });

  it('draws the tiles of the build and a draggable marker', async () => {
    const { element } = await makeMap();
    expect(element.querySelector('img.leaflet-tile')?.getAttribute('src')).toMatch(/^https:\/\/tiles\.example\/15\/\d+\/\d+\.png$/);
    expect(element.querySelector('.orvane-map-marker.leaflet-marker-draggable')).not.toBeNull();
  });

  it('keeps a fixed marker where it was put', async () => {
    const { element } = await makeMap({ fixed: true });
    expect(element.querySelector('.orvane-map-marker')).not.toBeNull();
    expect(element.querySelector('.leaflet-marker-draggable')).toBeNull();
  });

  it('reports taps until told to stop, and leaves the element empty when destroyed', async () => {
    const { element, map } = await makeMap();
    const taps: unknown[] = [];
    const stop = map.onTap((point) => taps.push(point));
    const click = () => element.querySelector('.leaflet-container, .leaflet-map-pane')!.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: 5, clientY: 5 }));
    click();
    stop();
    click();
    expect(taps).toHaveLength(1);
    map.destroy();
    expect(element.querySelector('.leaflet-map-pane')).toBeNull();
  });
});
