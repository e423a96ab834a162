import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, afterNextRender, inject, signal, viewChild } from '@angular/core';

import { Googleplace } from '../behaviours/googleplace';
import { LatLng, PlaceMap, PlaceMaps } from '../maps/place-map';
import { LocalStore, toNumber } from '../store/local-store';

/**
 * The place field and map of the new-event form, on their own: the map starts on the stored
 * `lat` and `long`, and the field searches places through the build's geocoding service.
 */
@Component({
  selector: 'orvane-place-fixture',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [Googleplace],
  template: `
    <input type="text" data-testid="place-field" googleplace [googleplace]="map()" (input)="model.set(field.value)"
           (getLocationDetails)="lookedUp.set(lookedUp() + 1)" #field />
    <output data-testid="place-model">{{ model() }}</output>
    <output data-testid="place-looked-up">{{ lookedUp() }}</output>
    <output data-testid="place-marker">{{ marker() }}</output>
    <div #canvas data-testid="place-map" style="height: 240px"></div>
  `,
})
export class PlaceFixture {
  private readonly canvas = viewChild.required<ElementRef<HTMLElement>>('canvas');
  protected readonly map = signal<PlaceMap | undefined>(undefined);
  protected readonly model = signal('');
  protected readonly lookedUp = signal(0);
  protected readonly marker = signal('');

  constructor() {
    const store = inject(LocalStore);
    const maps = inject(PlaceMaps);
    const destroyRef = inject(DestroyRef);
    afterNextRender(async () => {
      const start: LatLng = { lat: toNumber(store.get('lat'), 0), lng: toNumber(store.get('long'), 0) };
      const map = await maps.create(this.canvas().nativeElement, start);
      const show = () => this.marker.set(`${map.marker().lat},${map.marker().lng}`);
      show();
      // The test reads where the marker went.
      this.map.set({ ...map, moveMarker: (point) => (map.moveMarker(point), show()) });
      destroyRef.onDestroy(() => map.destroy());
    });
  }
}
