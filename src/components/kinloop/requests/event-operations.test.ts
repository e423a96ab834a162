/*
 * Pins what the event methods of the service send, and the two pure helpers that shape their dates
 * and repeat rule. `FORM`, `PLACE` and `REPEAT` feed `EVENT_BODY`, the complete encoded body that
 * `createEvent` must produce; the picture test expects the same fields unencoded in an upload.
 * `eventDateTime` and `repeatRule` are then tried directly on their edge cases. The last group
 * swaps in a geocoding address and answers the look-up by hand.
 */
import { GEOCODE_SERVICE } from '../../../platform/geocode-service';
import { ON_GROUP_WALL, SITE, requestBed } from '../../../testing/request-bed';
import { Call, SentRequest, at, form, query, sent, uploadBed } from '../../../testing/sent-requests';
import { EventForm, WeekdayOption, eventDateTime, repeatRule } from './event-operations';
import { UserTag } from './wire-types';

// Local dates: these tests run under Europe/Rome, where 3 May 2016 00:30 is still 2 May in UTC.
const MONDAY: WeekdayOption = { value: '1', index: 0 };
/**
 * The two numbers count from different days: `value` from Sunday as 0, `index` from Monday as 0,
 * so Wednesday is 3 at position 2.
 */
const WEDNESDAY: WeekdayOption = { value: '3', index: 2 };
const SUNDAY: WeekdayOption = { value: '0', index: 6 };
/**
 * Months count from 0, so this is local midnight on 10 June 2016.
 */
const END_REPEAT = new Date(2016, 5, 10);

/**
 * Values are picked to expose slips: Wednesday comes before Monday in `repeatDaily`, 18:05:09
 * needs zero padding, and false and 0 must still be sent as 0 instead of being dropped.
 */
const FORM: EventForm = {
  title: 'Ridge walk',
  eventCategory: { value: 3, title: 'Outdoor' },
  permalink: 'ridge-walk',
  startDate: new Date(2016, 4, 3),
  startTime: new Date(2016, 4, 3, 0, 30),
  endDate: new Date(2016, 4, 4),
  endTime: new Date(2016, 4, 4, 18, 5, 9),
  eventAllDay: false,
  repeat: { value: 'daily' },
  repeatDaily: [WEDNESDAY, MONDAY],
  endRepeat: END_REPEAT,
  description: 'Bring water',
  eventType: 2,
  website: 'https://ridge.example',
  maybeState: true,
  goingState: false,
  guestLimit: 0,
  albums: true,
  announcements: false,
  discussions: true,
};

/**
 * Bodies are compared as text, so the members' order and the missing spaces matter: `createEvent`
 * writes the stored place with `JSON.stringify`.
 */
const PLACE = '{"zip":"411001","country":"India","address":"Pune, India","latitude":18.5,"longitude":73.85}';
const STORE = { eventlistFilter: 'all', startLimit: '10', limitIs: '10', address: PLACE };
const enc = encodeURIComponent;
/**
 * Monday sits at position 0 and Wednesday at 2, so the array has three places with null for
 * Tuesday. The end is computed from `END_REPEAT`, which keeps this text right in any time zone.
 */
const REPEAT = `{"type":"daily","daily":[1,null,3],"end":"${END_REPEAT.toISOString()}"}`;
/**
 * The key and the 17 fields of `eventFields` make up the 18, in the order they are sent.
 */
const EVENT_BODY =
  'key=K1&category_id=3&title=Ridge%20walk&parmalink=ridge-walk&description=Bring%20water&event_type=2' +
  '&startDatetime=2016-05-03%2000%3A30%3A00&endDatetime=2016-05-04%2018%3A05%3A09&event_allday=0' +
  `&repeat=${enc(REPEAT)}&website=https%3A%2F%2Fridge.example&allowmaybe=1&allownotgoingguest=0&guestlimit=0` +
  `&photo_albums=1&announcement=0&discussions=1&location=${enc(PLACE)}`;
/**
 * Only `id` reaches the request; it may be a number or a text, and the invite row uses one of
 * each.
 */
const tag = (id: UserTag['id']): UserTag => ({ id, display_name: `M${id}`, username: `m${id}` });

describe('kinloopService event requests', () => {
  // In the first row the emptied filter keys disappear from the query entirely; compare the form
  // body of `createEvent`, where a member without a value keeps its field name.
  it.each<[string, Call, Record<string, string | undefined>, SentRequest]>([
    ['eventslist after the "all" tab leaves the emptied filter keys out', (k) => k.eventslist(),
      { date: '', startDate: '', endDate: '', startBefore: '', cdate: '', categoryid: '' },
      query('GET', at('events', 'key=K1&filter=all&limitstart=10&limit=10'))],
    ['eventslist with every filter key', (k) => k.eventslist(),
      { eventlistFilter: 'date', date: 'week', startDate: '2016-05-03', endDate: '2016-05-10', startBefore: '2016-06-01', cdate: '2016-05-02', categoryid: '4' },
      query('GET', at('events', 'key=K1&filter=date&date=week&start_date=2016-05-03&end_date=2016-05-10&start_before=2016-06-01&cdate=2016-05-02&categoryid=4&limitstart=10&limit=10'))],
    ['eventdetail', (k) => k.eventdetail(), {}, query('GET', at('event', 'key=K1&event_id=8'))],
    ['attendEvent', (k) => k.attendEvent(12, 'notgoing'), {}, form(at('events'), 'key=K1&event_id=12&state=notgoing')],
    ['eventInvite sends one target_users field per tag after event_id', (k) => k.eventInvite([tag(103), tag('104')]), {},
      form(at('eventinvite'), 'key=K1&event_id=8&target_users%5B0%5D=103&target_users%5B1%5D=104')],
    ['geteventcategories', (k) => k.geteventcategories(), {}, query('GET', at('event_category', 'key=K1'))],
    ['createEvent sends its 18 fields in order', (k) => k.createEvent(FORM), {}, form(at('event'), EVENT_BODY)],
    ['createEvent without a picked place sends location "null"', (k) => k.createEvent(FORM), { address: 'null' },
      form(at('event'), EVENT_BODY.replace(`location=${enc(PLACE)}`, 'location=null'))],
  ])('%s', (_name, call, store, request) => {
    expect(sent(call, { ...STORE, ...store })).toEqual(request);
  });

  it('createEvent sends the empty text for a form member that holds nothing', () => {
    const { body } = sent((k) => k.createEvent({ ...FORM, eventCategory: null, repeat: null, endDate: null, endTime: null }), STORE);
    // Anchored at the start, so the category must be present but empty, directly between the key
    // and the title.
    expect(body).toMatch(/^key=K1&category_id=&title=/);
    // `FORM` still holds weekdays and an end-repeat date here, but without a `repeat` value the
    // rule ignores both. The ampersands at both ends make sure that neither value runs on.
    expect(body).toContain(`&endDatetime=&event_allday=0&repeat=${enc('{"type":"none","end":""}')}&`);
  });

  it('createEvent with a picture uploads the same fields in chunks to the event address without language', async () => {
    // With no `address` in the store, the location must still be the text "null"; `createEvent`
    // writes it itself, since an upload would otherwise send a missing place empty.
    const { kinloop, uploads } = uploadBed({ ...STORE, address: undefined });
    await kinloop.createEvent({ ...FORM, endDate: null, endTime: null }, 'file:///pics/ridge.jpg');
    expect(uploads).toHaveLength(1);
    const [upload] = uploads;
    // Blanks the fields to compare the transfer's settings alone; the fields have their own check
    // below.
    expect({ ...upload, fields: undefined }).toEqual({
      url: `${SITE}/index.php?option=com_relay&app=kinloop&resource=event&format=raw`,
      file: 'file:///pics/ridge.jpg', fileKey: 'file', mimeType: 'image/jpeg', chunked: true, fields: undefined,
    });
    // Upload fields keep their types: category and flags stay numbers, and nothing is
    // percent-encoded.
    expect(upload.fields).toEqual([
      ['key', 'K1'], ['category_id', 3], ['title', 'Ridge walk'], ['parmalink', 'ridge-walk'], ['description', 'Bring water'],
      ['event_type', 2], ['startDatetime', '2016-05-03 00:30:00'], ['endDatetime', ''], ['event_allday', 0], ['repeat', REPEAT],
      ['website', 'https://ridge.example'], ['allowmaybe', 1], ['allownotgoingguest', 0], ['guestlimit', 0],
      ['photo_albums', 1], ['announcement', 0], ['discussions', 1], ['location', 'null'],
    ]);
  });

  describe('the date and time of an event, in the device’s time', () => {
    // The day comes from the date and the clock from the time, so 31 December with a time taken on
    // 1 January stays 31 December. Without a real time the text ends in "00:00" and carries no
    // seconds.
    it.each<[string, Date | null, Date | '00:00' | null, string]>([
      ['a timed start just after midnight', new Date(2016, 4, 3, 0, 30), new Date(2016, 4, 3, 0, 30), '2016-05-03 00:30:00'],
      ['a time on another day than its date keeps the date’s day', new Date(2016, 11, 31), new Date(2016, 0, 1, 23, 59, 59), '2016-12-31 23:59:59'],
      ['an all-day start', new Date(2016, 4, 3), '00:00', '2016-05-03 00:00'],
      ['an end date without an end time', new Date(2016, 4, 4), null, '2016-05-04 00:00'],
      ['an end time without an end date', null, new Date(2016, 4, 4, 18, 0), ''],
      ['neither', null, null, ''],
      ['an invalid date, without throwing', new Date(Number.NaN), new Date(2016, 4, 4, 18, 0), ''],
    ])('%s', (_case, date, time, text) => {
      expect(eventDateTime(date, time)).toBe(text);
    });
  });

  describe('the repeat rule', () => {
    // Fixes everything except the weekdays, so the rows below differ only in the array.
    const daily = (...days: WeekdayOption[]) => repeatRule({ repeat: { value: 'daily' }, repeatDaily: days, endRepeat: END_REPEAT });

    // The array is as long as the highest position chosen plus one: Sunday at 6 gives seven
    // places, and no weekday gives -1 + 1 = 0, an empty array. Sunday's own number is 0, which
    // must not be confused with the null of a day not chosen.
    it.each<[string, ReturnType<typeof repeatRule>, string]>([
      ['no repeat', repeatRule({ repeat: null }), '{"type":"none","end":""}'],
      ['Monday and Wednesday, chosen in any order', daily(WEDNESDAY, MONDAY), REPEAT],
      ['Monday, Wednesday and Sunday', daily(MONDAY, WEDNESDAY, SUNDAY), REPEAT.replace('[1,null,3]', '[1,null,3,null,null,null,0]')],
      ['Sunday alone: six nulls, then 0', daily(SUNDAY), REPEAT.replace('[1,null,3]', '[null,null,null,null,null,null,0]')],
      ['daily without weekdays', daily(), REPEAT.replace('[1,null,3]', '[]')],
      ['monthly', repeatRule({ repeat: { value: 'monthly' }, repeatDaily: [MONDAY], endRepeat: END_REPEAT }), `{"type":"monthly","end":"${END_REPEAT.toISOString()}"}`],
      ['yearly without an end date', repeatRule({ repeat: { value: 'yearly' }, endRepeat: null }), '{"type":"yearly","end":""}'],
    ])('%s', (_case, rule, json) => {
      // Compares the JSON text because the order of the members counts, which an object comparison
      // would not notice.
      expect(JSON.stringify(rule)).toBe(json);
    });

    // Skipped in other zones, as the expected instant is written out: midnight in Rome in June is
    // 22:00 UTC on the day before.
    it.runIf(Intl.DateTimeFormat().resolvedOptions().timeZone === 'Europe/Rome')(
      'ends at the instant the end day begins on the device, written in UTC',
      () => {
        expect(daily(MONDAY).end).toBe('2016-06-09T22:00:00.000Z');
      },
    );
  });

  describe('the address of the point on the map', () => {
    // A bed of its own, because these tests need the http controller to answer requests and a
    // known address for the geocoding service.
    function bed(store: Record<string, string | undefined>) {
      return requestBed({ ...ON_GROUP_WALL, ...store }, [{ provide: GEOCODE_SERVICE, useValue: 'https://geo.example/maps/api/geocode/json' }]);
    }

    it('asks the geocoding service for the stored point alone: no key, no language, no site', async () => {
      const { kinloop, http } = bed({ lat: '18.5', long: '73.85' });
      // Not awaited yet: the promise settles only after the request has been flushed below.
      const asked = kinloop.getLocationDetails();
      // Accepts any request but fails on a second one, so it also shows that nothing else was
      // asked.
      const req = http.expectOne(() => true);
      expect([req.request.method, req.request.urlWithParams]).toEqual(['GET', 'https://geo.example/maps/api/geocode/json?latlng=18.5,73.85']);
      req.flush({ status: 'OK', results: [] });
      await expect(asked).resolves.toEqual({ status: 'OK', results: [] });
    });

    // A key that is absent and one that holds the empty text both count as no point.
    it.each([
      ['no latitude', { long: '73.85' }],
      ['no longitude', { lat: '18.5', long: '' }],
    ])('asks nothing with %s stored', async (_case, point) => {
      const { kinloop, http } = bed(point);
      // Resolves with a failed result rather than null, since null stands for a reply overtaken by
      // a newer look-up.
      await expect(kinloop.getLocationDetails()).resolves.toEqual({ status: 'UNKNOWN_ERROR', results: [] });
      http.expectNone(() => true);
    });
  });
});
