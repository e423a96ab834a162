/*
 * Exercises the `NewEvent` form inside an opened event list, with the map and the device position
 * replaced and the network answered by hand. A case calls `gotoNewEvent` for the defaults, patches
 * fields, and then reads the form's signals, the local storage, the toasts or the request sent.
 * Requests made by the opening itself are taken off first where they would hide the one under
 * test.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { describe, expect, it } from 'vitest';

import { GEOCODE_SERVICE } from '../../../../platform/geocode-service';
import { GeolocationPort, PositionError } from '../../../../platform/geolocation';
import { LatLng, PlaceMap, PlaceMaps } from '../../../../shell/maps/place-map';
import { SIGNED_IN, SITE, socialScreenBed } from '../../../../testing/social-screen-bed';
import { NewEvent, WEEKDAY_OPTIONS } from './new-event';

const GEO = 'https://geo.example/json';
/**
 * The zone the tests run in; the last case knows the expected instant for two zones and is skipped
 * in others.
 */
const ZONE = Intl.DateTimeFormat().resolvedOptions().timeZone;

/**
 * A map that only remembers its marker. Taps and drags never reach the form, so in these cases the
 * place comes from the device position or from the store.
 */
class FakeMaps {
  made: LatLng[] = [];
  async create(_element: HTMLElement, centre: LatLng): Promise<PlaceMap> {
    this.made.push(centre);
    let marker = centre;
    return {
      moveMarker: (p) => (marker = p),
      marker: () => marker,
      centre: () => marker,
      onTap: () => () => undefined,
      onDragEnd: () => () => undefined,
      destroy: () => undefined,
    };
  }
}

/**
 * The position is refused unless a case passes its own, so the stored point 41.9, 12.47 stays put.
 */
async function formBed(position: () => Promise<{ latitude: number; longitude: number; accuracy: number }> = () => Promise.reject(new PositionError(1, 'denied'))) {
  const bed = await socialScreenBed({
    store: { ...SIGNED_IN, eventlistFilter: 'all', lat: '41.9', long: '12.47' },
    providers: [
      { provide: GEOCODE_SERVICE, useValue: GEO },
      { provide: PlaceMaps, useClass: FakeMaps },
      { provide: GeolocationPort, useValue: { currentPosition: position } },
    ],
  });
  await bed.open('/kinloop/eventlist');
  bed.siteRequests();
  const view = bed.harness.fixture.debugElement.query(By.css('eventlist-view'));
  // The list's view provides `NewEvent`, so it has to come from that element's injector; the root
  // injector does not know it.
  const form = view.injector.get(NewEvent);
  return { bed, form };
}

const match = (address: string) => ({ status: 'OK', results: [{ formatted_address: address, address_components: [{ long_name: address, types: ['locality'] }] }] });

describe('the new-event form', () => {
  it('opens with its defaults, no place and no earlier picture, and asks the categories', async () => {
    const { bed, form } = await formBed();
    // Leavings of an earlier event, set before the opening so that their clearing can be seen.
    form.event_avatar.set({ path: 'file:///old.jpg', webPath: 'blob:old' });
    localStorage.setItem('ls.address', '{"address":"old"}');
    form.gotoNewEvent();
    const data = form.eventData();
    // The start time follows the clock, so only its seconds are checked: 0 shows that they were
    // cut, and a value that is no `Date` would give false.
    expect([data.title, data.eventType, data.maybeState, data.goingState, data.guestLimit, data.endDate, data.startTime instanceof Date && data.startTime.getSeconds()]).toEqual(['', 1, true, true, 0, null, 0]);
    // The place is stored as null, not removed, hence the text 'null'.
    expect([form.event_avatar(), localStorage.getItem('ls.address'), localStorage.getItem('ls.toggle')]).toEqual([null, 'null', 'newevent_dialog']);
    expect(bed.siteRequests().map((r) => r.request.urlWithParams)).toEqual([`${SITE}/index.php?option=com_relay&app=kinloop&resource=event_category&format=raw&lang=en&key=K`]);
  });

  it('all-day sets the times to 00:00 (the end only with an end date), and a new end date clears the end time', async () => {
    const { form } = await formBed();
    form.gotoNewEvent();
    form.eventAllDaySet(true);
    expect([form.eventData().startTime, form.eventData().endTime]).toEqual(['00:00', null]);
    form.patch({ endDate: new Date(2016, 5, 2), endTime: new Date() });
    form.eventAllDaySet(true);
    expect(form.eventData().endTime).toBe('00:00');
    form.setEndDate(new Date(2016, 5, 3));
    // The end time is cleared even though all-day is still on; `formWarning` fills in 00:00 again
    // when the form is sent with an end date.
    expect(form.eventData().endTime).toBeNull();
  });

  it('warns of a schedule past the limit and empties it', async () => {
    const { bed, form } = await formBed();
    form.gotoNewEvent();
    // With all seven weekdays chosen nothing is skipped: 1 January and 1 June 2016 lie 31 + 29 +
    // 31 + 30 + 31 = 152 days apart, the count in the toast.
    form.patch({ startDate: new Date(2016, 0, 1), repeat: { value: 'daily' }, repeatDaily: WEEKDAY_OPTIONS, endRepeat: new Date(2016, 5, 1) });
    form.changeDailyRepeat();
    expect(form.scheduleDate()).toEqual([]);
    expect(bed.toasts).toEqual(['warning:message.EVENT_REPEAT_LIMIT_ERROR1152message.EVENT_REPEAT_LIMIT_ERROR2']);
  });

  // Code 9 has no entry among the toasts, so that failure stays silent.
  it.each([
    [1, 'message.GPS_NOT'],
    [2, 'message.POSITION_UNAVAILABLE'],
    [3, 'message.POSITION_TIMEOUT'],
    [9, undefined],
  ])('a position failure with code %i tells its own toast and shows the map', async (code, key) => {
    const { bed, form } = await formBed(() => Promise.reject(new PositionError(code, 'no')));
    form.gotoNewEvent();
    await form.getAutoLocation();
    // The map is switched on before the position is asked, so a failure still leaves one to pick a
    // place on.
    expect(form.isLocationMap()).toBe(true);
    expect(bed.toasts).toEqual(key ? [`error:${key}`] : []);
    expect(localStorage.getItem('ls.lat')).toBe('41.9');
  });

  it('takes the device position as the place, and a late geocoder reply never replaces a newer one', async () => {
    const { bed, form } = await formBed(async () => ({ latitude: 18.52, longitude: 73.85, accuracy: 5 }));
    form.gotoNewEvent();
    // Not awaited: it stays pending until its look-up is answered further down, which lets a
    // second one overtake it.
    const auto = form.getAutoLocation();
    await bed.settle();
    const [first] = bed.http.match((r) => r.url.startsWith(GEO));
    expect(first.request.urlWithParams).toBe(`${GEO}?latlng=18.52,73.85`);
    // `getLocationDetails` looks up the stored point, so changing it here gives the second request
    // another place.
    localStorage.setItem('ls.lat', '18.6');
    const later = form.getLocationDetails();
    const [second] = bed.http.match((r) => r.url.startsWith(GEO));
    second.flush(match('Newer place'));
    await later;
    // The older look-up is answered last. It still ends, but yields no address, so both the signal
    // and the store keep the newer place.
    first.flush(match('Older place'));
    await auto;
    expect([form.elocation(), JSON.parse(localStorage.getItem('ls.address') ?? '').address]).toEqual(['Newer place', 'Newer place']);
  });

  it('sends an all-day event with no end, no repeat and no place as one form, and reloads the list once it is made', async () => {
    const { bed, form } = await formBed();
    form.gotoNewEvent();
    bed.siteRequests();
    form.patch({ title: 'Picnic', eventCategory: { value: 1, title: 'Outdoors' }, permalink: 'picnic', description: 'Bread', startDate: new Date(2016, 5, 1) });
    form.eventAllDaySet(true);
    // Not awaited, since it ends only after the site's answer, which is given below.
    void form.createEventValidation();
    const [sent] = bed.siteRequests();
    // The body is compared whole, field order included. Day and all-day time join as "2016-06-01
    // 00:00", the missing end is empty, no repeat goes as type "none", and the place is the null
    // that `gotoNewEvent` stored.
    expect([sent.request.method, sent.request.urlWithParams, sent.request.headers.get('Content-Type'), sent.request.body]).toEqual([
      'POST',
      `${SITE}/index.php?option=com_relay&app=kinloop&resource=event&format=raw&lang=en`,
      'application/x-www-form-urlencoded; charset=UTF-8',
      'key=K&category_id=1&title=Picnic&parmalink=picnic&description=Bread&event_type=1&startDatetime=2016-06-01%2000%3A00&endDatetime=' +
        '&event_allday=1&repeat=%7B%22type%22%3A%22none%22%2C%22end%22%3A%22%22%7D&website=&allowmaybe=1&allownotgoingguest=1&guestlimit=0' +
        '&photo_albums=1&announcement=1&discussions=1&location=null',
    ]);
    sent.flush(JSON.stringify({ success: true, message: 'Event created.', id: 12 }));
    await bed.settle();
    expect(bed.toasts).toEqual(['success:Event created.']);
    // Success reloads the route, and the list built anew asks its first page under the filter
    // still stored.
    expect(bed.siteRequests().map((r) => r.request.urlWithParams)).toEqual([
      `${SITE}/index.php?option=com_relay&app=kinloop&resource=events&format=raw&lang=en&key=K&filter=all&limitstart=0&limit=10`,
    ]);
  });

  it('a refused creation keeps the form and tells the site’s words', async () => {
    const { bed, form } = await formBed();
    form.gotoNewEvent();
    form.patch({ title: 'Picnic', eventCategory: { value: 1, title: 'Outdoors' }, permalink: 'picnic', description: 'Bread' });
    // This object can serve as the earlier state because validation works on a copy and then sets
    // that copy in the signal.
    const before = form.eventData();
    void form.createEventValidation();
    // The categories request from the opening was not taken off here, so the creation is the last
    // in the list.
    bed.siteRequests().at(-1)!.flush(JSON.stringify({ success: false, message: 'That permalink is taken.' }));
    await bed.settle();
    expect(bed.toasts).toEqual(['error:That permalink is taken.']);
    expect(form.eventData()).toEqual(before);
    expect(bed.ctx.loading()).toBe(false);
  });

  it.runIf(ZONE === 'Europe/Rome' || ZONE === 'America/New_York')('sends a daily repeat on Monday and Wednesday until a day as the instant that day begins here, in UTC', async () => {
    const { bed, form } = await formBed();
    form.gotoNewEvent();
    bed.siteRequests();
    form.patch({
      title: 'Walk', eventCategory: { value: 1, title: 'Outdoors' }, permalink: 'walk', description: 'Go', startDate: new Date(2016, 4, 2),
      repeat: { value: 'daily' }, repeatDaily: WEEKDAY_OPTIONS.filter((d) => d.value === '3' || d.value === '1'), endRepeat: new Date(2016, 5, 1),
    });
    // `patch` alone leaves the schedule empty, and a repeat with an empty schedule earns a warning
    // instead of being sent.
    form.changeDailyRepeat();
    void form.createEventValidation();
    const body = new URLSearchParams(String(bed.siteRequests().at(-1)!.request.body));
    // Midnight on 1 June is 22:00 UTC the day before in Rome, two hours ahead in summer, and 04:00
    // UTC in New York, four hours behind.
    const end = ZONE === 'Europe/Rome' ? '2016-05-31T22:00:00.000Z' : '2016-06-01T04:00:00.000Z';
    // Each weekday's value sits at its option's `index`: Monday's 1 at 0 and Wednesday's 3 at 2,
    // whatever order they were picked in. Tuesday's unfilled place becomes null in the JSON.
    expect(body.get('repeat')).toBe(`{"type":"daily","daily":[1,null,3],"end":"${end}"}`);
    TestBed.resetTestingModule();
  });
});
