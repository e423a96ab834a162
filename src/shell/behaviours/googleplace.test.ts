/*
 * Exercises the place search on a text input with a geocoder whose answers the test releases by
 * hand and a clock it steps itself. Typed text passes the typing delay, becomes a look-up, and its
 * answer fills the drop-down. A pick writes the field at once and starts a second look-up, whose
 * point reaches `localStorage`, the map and the host form's counter. Both kinds of look-up land in
 * one `asked` list in request order, so the tests address them by index.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { GeocodeResult, Geocoding } from '../../platform/geocoding';
import { LatLng, PlaceMap } from '../maps/place-map';
import { Googleplace, SUGGEST_DELAY_MS } from './googleplace';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [Googleplace],
  template: `
    <input type="text" data-testid="place" googleplace [googleplace]="map" (input)="model.set(field.value)"
           (getLocationDetails)="lookedUp = lookedUp + 1" #field />
  `,
})
class PlaceForm {
  map: PlaceMap | undefined;
  readonly model = signal('');
  lookedUp = 0;
}

/** A geocoder whose answers the test gives, one look-up at a time, in any order. */
function fakeGeocoder() {
  // Shared by every `lookups()` sequence of this fake, so an index counts suggestion and choice
  // look-ups together.
  const asked: { address: string; answer: (result: GeocodeResult | null) => void }[] = [];
  const lookups = () => {
    // Counted per `lookups()` call: a newer suggestion look-up does not outdate a pending choice.
    let sent = 0;
    return {
      forward: (address: string) =>
        new Promise<GeocodeResult | null>((resolve) => {
          const mine = ++sent;
          // Staleness is judged when the answer is released, not when the look-up is asked. With
          // two look-ups sent, answering the first compares 1 with 2 and resolves to null, which
          // the directive ignores.
          asked.push({ address, answer: (result) => resolve(mine === sent ? result : null) });
        }),
      reverse: () => Promise.resolve(null),
    };
  };
  return { geocoding: { lookups } as unknown as Geocoding, asked };
}

function fakeMap(start: LatLng): PlaceMap & { moves: LatLng[] } {
  let marker = start;
  const moves: LatLng[] = [];
  return {
    moves,
    // Moves the marker and records the point in one step, so `moves` stays empty until the
    // directive acts.
    moveMarker: (point) => void moves.push((marker = point)),
    marker: () => marker,
    centre: () => marker,
    onTap: () => () => undefined,
    onDragEnd: () => () => undefined,
    destroy: () => undefined,
  };
}

/**
 * Builds an OK answer, listing the places in the order given; the directive takes a chosen place's
 * point from the first one only.
 */
const found = (...places: [string, number, number][]): GeocodeResult => ({
  status: 'OK',
  results: places.map(([formatted_address, lat, lng]) => ({ formatted_address, address_components: [], geometry: { location: { lat, lng } } })),
});

async function setup() {
  localStorage.clear();
  // A known starting position, so a test can tell "left alone" from "overwritten".
  localStorage.setItem('ls.lat', '18.5204');
  localStorage.setItem('ls.long', '73.8567');
  const { geocoding, asked } = fakeGeocoder();
  TestBed.configureTestingModule({ providers: [{ provide: Geocoding, useValue: geocoding }] });
  const fixture = TestBed.createComponent(PlaceForm);
  const map = fakeMap({ lat: 18.5204, lng: 73.8567 });
  // Set before the first change detection, because `map` is a plain field of an OnPush component
  // and a later assignment alone would not refresh the binding.
  fixture.componentInstance.map = map;
  fixture.autoDetectChanges();
  await fixture.whenStable();
  const input = fixture.nativeElement.querySelector('input') as HTMLInputElement;
  // The directive drops suggestions that arrive while its field is not the active element, so
  // without focus no list would appear.
  input.focus();
  const root = fixture.nativeElement as HTMLElement;
  return {
    form: fixture.componentInstance,
    map,
    asked,
    input,
    /** Types `text`; `pause` lets the typing pause long enough for a look-up. */
    async type(text: string, pause = SUGGEST_DELAY_MS) {
      input.value = text;
      // Setting `value` from code fires no event; this one runs both the directive's handler and
      // the form's model update.
      input.dispatchEvent(new Event('input', { bubbles: true }));
      await vi.advanceTimersByTimeAsync(pause);
    },
    async settle() {
      // Advancing by 0 lets the promise callbacks of a released answer run without reaching a
      // pending typing delay.
      await vi.advanceTimersByTimeAsync(0);
      await fixture.whenStable();
    },
    shown: () => [...root.querySelectorAll('[data-testid="place-suggestion"]')].map((li) => li.textContent?.trim()),
    // `click()` sends no mousedown and moves no focus, so the field is not blurred before the
    // choice lands.
    pick: (index: number) => (root.querySelectorAll('[data-testid="place-suggestion"]')[index] as HTMLElement).click(),
    stored: () => [localStorage.getItem('ls.lat'), localStorage.getItem('ls.long')],
  };
}

describe('googleplace', () => {
  // Must precede `setup`, so that the typing delay is scheduled on the fake clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('offers the places found for the typed text once typing pauses', async () => {
    const page = await setup();
    // Two characters are below the minimum of three, so no timer starts at all.
    await page.type('Ro');
    // At 299 of 300 ms the timer is still pending, and the next input clears it; only the third
    // text is looked up.
    await page.type('Via del', SUGGEST_DELAY_MS - 1);
    await page.type('Via del Corso');
    expect(page.asked.map((a) => a.address)).toEqual(['Via del Corso']);
    // The third place repeats the first one's address; duplicates are removed by text, leaving two
    // rows.
    page.asked[0].answer(found(['Via del Corso 12, Roma', 41.9, 12.48], ['Via del Corso, Milano', 45.46, 9.19], ['Via del Corso 12, Roma', 41.9, 12.48]));
    await page.settle();
    expect(page.shown()).toEqual(['Via del Corso 12, Roma', 'Via del Corso, Milano']);
  });

  it('drops suggestions for an older text than the last one looked up', async () => {
    const page = await setup();
    await page.type('Rom');
    await page.type('Milano');
    page.asked[1].answer(found(['Milano, Italy', 45.46, 9.19]));
    // The older answer comes last and resolves to null, so it cannot replace the list already
    // shown.
    page.asked[0].answer(found(['Roma, Italy', 41.9, 12.48]));
    await page.settle();
    expect(page.shown()).toEqual(['Milano, Italy']);
  });

  it('stores the chosen place, moves the map and asks for its address; the field and its model hold the place', async () => {
    const page = await setup();
    await page.type('Via del Corso');
    page.asked[0].answer(found(['Via del Corso 12, Roma', 41.8986, 12.4769]));
    await page.settle();
    page.pick(0);
    await page.settle();
    // Checked before the second look-up answers: field, model and closed list do not wait for the
    // position.
    expect([page.input.value, page.form.model(), page.shown()]).toEqual(['Via del Corso 12, Roma', 'Via del Corso 12, Roma', []]);
    expect(page.asked.map((a) => a.address)).toEqual(['Via del Corso', 'Via del Corso 12, Roma']);
    // The address is requested only after the point is stored, so nothing has been emitted yet.
    expect(page.form.lookedUp).toBe(0);
    page.asked[1].answer(found(['Via del Corso 12, 00186 Roma RM, Italy', 41.8986, 12.4769]));
    await page.settle();
    expect(page.stored()).toEqual(['41.8986', '12.4769']);
    expect(page.map.moves).toEqual([{ lat: 41.8986, lng: 12.4769 }]);
    expect(page.form.lookedUp).toBe(1);
  });

  // The middle case answers OK but has no geometry, so no point can be read and the reason is
  // logged as ZERO_RESULTS; other statuses are logged as they came.
  it.each([
    ['a status other than OK', { status: 'ZERO_RESULTS', results: [] }, 'ZERO_RESULTS'],
    ['a match without a position', { status: 'OK', results: [{ formatted_address: 'x', address_components: [] }] }, 'ZERO_RESULTS'],
    ['a failed request', { status: 'UNKNOWN_ERROR', results: [] }, 'UNKNOWN_ERROR'],
  ])('on %s changes only the field', async (_case, result, reason) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const page = await setup();
    await page.type('Atlantis');
    page.asked[0].answer(found(['Atlantis', 0, 0]));
    await page.settle();
    page.pick(0);
    // The look-up already exists here without settling, since choosing runs synchronously up to
    // its first await.
    page.asked[1].answer(result as GeocodeResult);
    await page.settle();
    expect([page.input.value, page.form.model()]).toEqual(['Atlantis', 'Atlantis']);
    expect(page.stored()).toEqual(['18.5204', '73.8567']);
    expect([page.map.moves, page.form.lookedUp]).toEqual([[], 0]);
    expect(log).toHaveBeenCalledWith(`Geocode was not successful for the following reason: ${reason}`);
  });

  it('lets the later of two chosen places set the position, whichever answers last', async () => {
    const page = await setup();
    await page.type('Piazza');
    page.asked[0].answer(found(['Piazza Navona, Roma', 41.899, 12.473], ['Piazza del Duomo, Milano', 45.4642, 9.19]));
    await page.settle();
    page.pick(0);
    // Typing again after a pick opens a new list while the first choice is still unanswered.
    await page.type('Piazza');
    page.asked[2].answer(found(['Piazza Navona, Roma', 41.899, 12.473], ['Piazza del Duomo, Milano', 45.4642, 9.19]));
    await page.settle();
    page.pick(1);
    // The four look-ups alternate: suggestions, first choice, suggestions, second choice. Indexes
    // 1 and 3 are the choices.
    const [, first, , second] = page.asked;
    second.answer(found(['Piazza del Duomo, 20122 Milano', 45.4642, 9.19]));
    // This choice was number 1 of 2 in its sequence, so its late answer becomes null and neither
    // stores, moves nor emits.
    first.answer(found(['Piazza Navona, 00186 Roma', 41.899, 12.473]));
    await page.settle();
    expect(page.stored()).toEqual(['45.4642', '9.19']);
    expect(page.map.moves).toEqual([{ lat: 45.4642, lng: 9.19 }]);
    expect(page.form.lookedUp).toBe(1);
  });

  it('picks with the keys without sending the form, and closes on Escape', async () => {
    const page = await setup();
    await page.type('Roma');
    page.asked[0].answer(found(['Roma, Italy', 41.9, 12.48], ['Romano, Italy', 45.5, 9.7]));
    await page.settle();
    const press = (key: string) => {
      // `defaultPrevented` can only turn true on a cancelable event.
      const event = new KeyboardEvent('keydown', { key, cancelable: true });
      page.input.dispatchEvent(event);
      return event.defaultPrevented;
    };
    // From -1 with two rows, the first press gives (-1 + 1 + 2) % 2 = 0 and the second gives 1,
    // the row Enter then picks.
    press('ArrowDown');
    press('ArrowDown');
    expect(press('Enter')).toBe(true);
    await page.settle();
    expect(page.input.value).toBe('Romano, Italy');
    await page.type('Roma');
    // Index 1 is the look-up of the place picked with Enter, left unanswered, so the new
    // suggestions are at 2.
    page.asked[2].answer(found(['Roma, Italy', 41.9, 12.48]));
    await page.settle();
    press('Escape');
    await page.settle();
    expect(page.shown()).toEqual([]);
  });
});
