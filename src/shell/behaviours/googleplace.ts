import { ComponentRef, DestroyRef, Directive, ElementRef, ViewContainerRef, inject, input, output, signal } from '@angular/core';

import { GeocodeResult, Geocoding } from '../../platform/geocoding';
import { LatLng, PlaceMap } from '../maps/place-map';
import { LocalStore } from '../store/local-store';
import { PlaceSuggestions } from './place-suggestions';

/** Typing pauses this long before the places are looked up. */
export const SUGGEST_DELAY_MS = 300;
const MIN_TEXT = 3;
const MAX_SUGGESTIONS = 5;

/**
 * A place search on a text input: `<input googleplace [googleplace]="eventMap"
 * (getLocationDetails)="c.getLocationDetails()">`. Typing offers the places the geocoding
 * service finds; a chosen place goes into the field (and through its `input` event into whatever
 * model the field has), is geocoded into `LocalStore` `lat` and `long`, moves the map's marker
 * and asks the screen for the address of the point. A place the service cannot resolve changes
 * nothing but the field.
 */
@Directive({
  selector: 'input[googleplace]',
  host: {
    autocomplete: 'off',
    'aria-autocomplete': 'list',
    '[attr.aria-expanded]': 'suggestions().length > 0',
    '(input)': 'typed()',
    '(keydown)': 'key($event)',
    '(blur)': 'close()',
  },
})
export class Googleplace {
  private readonly field: HTMLInputElement = inject(ElementRef<HTMLInputElement>).nativeElement;
  private readonly store = inject(LocalStore);
  private readonly geocoding = inject(Geocoding);
  /** Suggestions and chosen places answer in order each, apart from each other. */
  private readonly suggestLookups = this.geocoding.lookups();
  private readonly placeLookups = this.geocoding.lookups();

  /** The map whose marker a chosen place moves. */
  readonly googleplace = input<PlaceMap | null | undefined | ''>();
  /** A chosen place is stored under `lat` and `long`: the screen looks up its address. */
  readonly getLocationDetails = output<void>();

  protected readonly suggestions = signal<readonly string[]>([]);
  private readonly active = signal(-1);
  private readonly list: ComponentRef<PlaceSuggestions>;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private writing = false;

  constructor() {
    this.list = inject(ViewContainerRef).createComponent(PlaceSuggestions);
    this.list.instance.choose.subscribe((place) => void this.choose(place));
    inject(DestroyRef).onDestroy(() => clearTimeout(this.timer));
  }

  protected typed(): void {
    if (this.writing) return;
    clearTimeout(this.timer);
    const text = this.field.value.trim();
    if (text.length < MIN_TEXT) {
      this.show([]);
      return;
    }
    this.timer = setTimeout(() => void this.suggest(text), SUGGEST_DELAY_MS);
  }

  protected key(event: KeyboardEvent): void {
    const count = this.suggestions().length;
    if (count === 0) return;
    if (event.key === 'ArrowDown' || event.key === 'ArrowUp') {
      event.preventDefault();
      const step = event.key === 'ArrowDown' ? 1 : -1;
      this.setActive((this.active() + step + count) % count);
    } else if (event.key === 'Enter' && this.active() >= 0) {
      // The field's form must not be sent by the key that picks a place.
      event.preventDefault();
      void this.choose(this.suggestions()[this.active()]);
    } else if (event.key === 'Escape') {
      this.close();
    }
  }

  protected close(): void {
    this.show([]);
  }

  async choose(place: string): Promise<void> {
    clearTimeout(this.timer);
    this.show([]);
    this.field.value = place;
    this.writing = true;
    try {
      this.field.dispatchEvent(new Event('input', { bubbles: true }));
    } finally {
      this.writing = false;
    }
    const result = await this.placeLookups.forward(place);
    if (result === null) return;
    const point = firstPoint(result);
    if (!point) {
      const reason = result.status === 'OK' ? 'ZERO_RESULTS' : result.status;
      console.log(`Geocode was not successful for the following reason: ${reason}`);
      return;
    }
    // Plain number texts, which the store reads back as the numbers.
    this.store.setRaw('lat', String(point.lat));
    this.store.setRaw('long', String(point.lng));
    const map = this.googleplace();
    if (map) map.moveMarker(point);
    this.getLocationDetails.emit();
  }

  private async suggest(text: string): Promise<void> {
    const result = await this.suggestLookups.forward(text);
    if (result === null) return;
    // The member may have chosen, cleared or left the field meanwhile.
    if (this.field.value.trim() !== text || this.field.ownerDocument.activeElement !== this.field) return;
    const places = result.status === 'OK' ? result.results.map((match) => match.formatted_address) : [];
    this.show([...new Set(places)].slice(0, MAX_SUGGESTIONS));
  }

  private show(places: readonly string[]): void {
    this.suggestions.set(places);
    this.list.setInput('suggestions', places);
    this.setActive(-1);
  }

  private setActive(index: number): void {
    this.active.set(index);
    this.list.setInput('active', index);
  }
}

function firstPoint(result: GeocodeResult): LatLng | undefined {
  if (result.status !== 'OK') return undefined;
  const location = result.results[0]?.geometry?.location;
  if (!location || !Number.isFinite(location.lat) || !Number.isFinite(location.lng)) return undefined;
  return { lat: location.lat, lng: location.lng };
}
