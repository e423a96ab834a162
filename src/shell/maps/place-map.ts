import { Injectable, inject } from '@angular/core';
import type * as Leaflet from 'leaflet';

import { BUILD_SETTINGS } from '../settings/build-settings';
import { StyleSheets } from '../styles/style-sheets';

export interface LatLng {
  lat: number;
  lng: number;
}

/** A map with one draggable marker: the new-event map and the place search that moves it. */
export interface PlaceMap {
  /** Puts the marker on the point and centres the map there. */
  moveMarker(point: LatLng): void;
  marker(): LatLng;
  centre(): LatLng;
  /** A tap on the map, with the tapped point; gives the function that stops listening. */
  onTap(listener: (point: LatLng) => void): () => void;
  /** The marker dropped after a drag, with its new point. */
  onDragEnd(listener: (point: LatLng) => void): () => void;
  destroy(): void;
}

/** The lazy style sheet of the maps (Leaflet's own and the marker's), built beside the app. */
const STYLE_SHEET = 'leaflet.css';
const DEFAULT_ZOOM = 15;

/**
 * Makes maps in elements of the page. Leaflet and its style sheet load with the first map, so
 * neither weighs on the app's start.
 */
@Injectable({ providedIn: 'root' })
export class PlaceMaps {
  private readonly styleSheets = inject(StyleSheets);
  private readonly tiles = inject(BUILD_SETTINGS).MAP_TILE_URL;

  /** `fixed`: the marker only shows the place; it cannot be dragged. */
  async create(element: HTMLElement, centre: LatLng, zoom = DEFAULT_ZOOM, { fixed = false }: { fixed?: boolean } = {}): Promise<PlaceMap> {
    this.styleSheets.load(STYLE_SHEET);
    const module = await import('leaflet');
    const L = ((module as { default?: typeof Leaflet }).default ?? module) as typeof Leaflet;
    const map = L.map(element, { center: centre, zoom, attributionControl: false });
    if (this.tiles !== '') L.tileLayer(this.tiles, { maxZoom: 19 }).addTo(map);
    const icon = L.divIcon({ className: 'orvane-map-marker', html: '<i class="fa fa-map-marker" aria-hidden="true"></i>', iconSize: [28, 40], iconAnchor: [14, 40] });
    const marker = L.marker(centre, { draggable: !fixed, icon, keyboard: false }).addTo(map);
    const plain = ({ lat, lng }: Leaflet.LatLng): LatLng => ({ lat, lng });
    return {
      moveMarker(point) {
        marker.setLatLng(point);
        map.setView(point, map.getZoom(), { animate: false });
      },
      marker: () => plain(marker.getLatLng()),
      centre: () => plain(map.getCenter()),
      onTap(listener) {
        const handler = (event: Leaflet.LeafletMouseEvent) => listener(plain(event.latlng));
        map.on('click', handler);
        return () => map.off('click', handler);
      },
      onDragEnd(listener) {
        const handler = () => listener(plain(marker.getLatLng()));
        marker.on('dragend', handler);
        return () => marker.off('dragend', handler);
      },
      destroy: () => map.remove(),
    };
  }
}
