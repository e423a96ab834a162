/*
 * Exercises the event resources from a member's side: listing, reading, answering, inviting and
 * creating, then the event wall and the geocoder. A new client for alice is made before each test.
 * Listing dates are computed from today, while created events use fixed dates in 2030. The
 * expected values assume nine events at the start, and several tests expect a new event to get id
 * 10, so they depend on events created elsewhere not being carried over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { memberClient, type MemberClient, type Pairs } from '../../member-client.ts';
import { multipart, useTestSite } from '../../site-harness.ts';
import { dayFromNow } from '../../social-state.ts';

const t = useTestSite();
let alice: MemberClient;
beforeEach(async () => {
  alice = await memberClient(t, 'alice');
});

/**
 * Anything that is not a list is returned unchanged, so the same table can expect ids in one row
 * and the `{status: 0, message}` object in another.
 */
const ids = (list: unknown) => (Array.isArray(list) ? list.map((e: Record<string, unknown>) => e['id']) : list);
const list = (fields: Pairs, start = 0, limit = 20) => alice.get('events', [...fields, ['limitstart', start], ['limit', limit]]);
/**
 * An empty time leaves only the day once the blank is trimmed, in the form the date filters
 * compare with.
 */
const day = (days: number) => dayFromNow(days, '').trim();
const answer = (id: number, state: string, as = alice) => as.post('events', [['event_id', id], ['state', state]]);
/**
 * The resource answers with a list even for one event, so the first entry is taken. A refusal is
 * an object without an entry 0 and would give undefined.
 */
const one = async (id: number, as = alice) => ((await as.get('event', [['event_id', id]])) as Record<string, unknown>[])[0];

describe('kinloop/events', () => {
  // The ids are in order of start, not of number, which is why featured gives 5 before 1. The
  // range from day 1 to day 5 includes its ends, while `start_before` leaves its own day out. The
  // "category" filter narrows nothing by itself; `categoryid` does that.
  it.each<[string, Pairs, unknown]>([
    ['every event, soonest first', [['filter', 'all']], [3, 5, 1, 2, 4, 9, 6, 7, 8]],
    ['featured', [['filter', 'featured']], [5, 1]],
    ['alice’s own and those she answered', [['filter', 'mine']], [3, 1, 9]],
    ['her invitations', [['filter', 'invited']], [8]],
    ['a category', [['filter', 'category'], ['categoryid', 3]], [7]],
    ['one day', [['date', day(3)]], [1]],
    ['a day range', [['start_date', day(1)], ['end_date', day(5)]], [5, 1, 2]],
    ['those starting before a day', [['start_before', day(2)]], [3, 5]],
    ['a calendar day', [['cdate', day(12)]], [6]],
    ['a day with nothing', [['cdate', day(2)]], { status: 0, message: expect.any(String) }],
  ])('lists %s', async (_case, fields, expected) => {
    expect(ids(await list(fields))).toEqual(expected);
  });

  it('reads an event named by its "id:alias" slug, and nothing for a bare alias', async () => {
    // The number before the colon identifies the event. With nothing before the colon, as in ":9",
    // no event is found, even though event 9 exists.
    expect(ids(await alice.get('event', [['event_id', '9:picnic-day']]))).toEqual([9]);
    expect(await alice.get('event', [['event_id', ':9']])).toMatchObject({ code: 404 });
  });

  it('pages by limitstart and ends with an EmptyListReply', async () => {
    // Of nine events, six are skipped and three remain, fewer than the limit of five.
    expect(ids(await list([['filter', 'all']], 6, 5))).toEqual([6, 7, 8]);
    // Past the last event the answer is a status object and not an empty list, so a client has to
    // check for both shapes.
    expect(await list([['filter', 'all']], 9, 5)).toEqual({ status: 0, message: expect.any(String) });
  });

  it('sends EventEntry records with the viewer’s answer, seats, map and calendar times', async () => {
    // Seeded before any read, because the map link checked further down comes from these records.
    await t.control.seed('hostile-records');
    const start = dayFromNow(3, '08:00:00');
    // The guest count is sent twice, as the string "2" and as the number 2, and ownership under
    // two spellings. Both forms are checked so that neither is dropped.
    expect(await one(1)).toMatchObject({
      id: 1, title: 'Ridge walk', type: '1', start_date: start, end_date: dayFromNow(3, '14:00:00'), latitude: '18.5204', longitude: '73.8567',
      category_name: 'Outdoors', owner: 'Alice Moretti', owner_id: 101, guests: '2', total_guest: 2,
      params: { guestlimit: 0, allowmaybe: 1, allownotgoingguest: 1 }, isOwner: true, isowner: true, isMember: true, isAttending: true, isMaybe: false,
      isoverevent: false, details: { start, ios_start: { hour: 8, minutes: 0, seconds: 0 } },
    });
    // The blank is replaced by "T" so that `Date` reads the text as a local time; dividing by 1000
    // turns milliseconds into seconds.
    expect((await one(1))['start_date_unix']).toBe(Math.floor(new Date(start.replace(' ', 'T')).getTime() / 1000));
    // Being over and being attended are separate: alice is still listed as attending after the
    // event has ended.
    expect(await one(3)).toMatchObject({ isoverevent: true, isAttending: true });
    // A missing end has two forms in one entry: empty at the top level, a date of zeros under
    // `details`.
    expect(await one(9)).toMatchObject({ end_date: '', details: { end: '0000-00-00 00:00:00' } });
    expect(await one(5)).toMatchObject({ latitude: '', longitude: '', location: '' });
    expect(await one(6)).toMatchObject({ event_map_url_andr: expect.stringMatching(/^javascript:/) });
    expect(await alice.get('event', [['event_id', 99]])).toEqual({ code: 404, message: expect.any(String) });
  });

  // Columns are the event, the answer sent, whether it is accepted, and what alice then sees.
  // Going to event 4 brings its guests to "2", while the full event 2 stays at "2". Event 7 takes
  // a request but no direct answer, and event 1 the reverse. For event 8 her invitation opens the
  // way and is gone afterwards.
  it.each<[string, number, string, boolean, object]>([
    ['going to an open event', 4, 'going', true, { isAttending: true, guests: '2' }],
    ['maybe to an open event', 1, 'maybe', true, { isMaybe: true, isAttending: false }],
    ['not going', 1, 'notgoing', true, { isNotAttending: true }],
    ['going to a full event', 2, 'going', false, { isAttending: false, guests: '2' }],
    ['an answer to an event that is over', 3, 'notgoing', false, { isAttending: true }],
    ['maybe where maybe is not allowed', 4, 'maybe', false, { isMaybe: false }],
    ['not going where that is not allowed', 4, 'notgoing', false, {}],
    ['going to a closed event without asking', 7, 'going', false, { isMember: false }],
    ['a request to a closed event', 7, 'request', true, { isPendingMember: true, isMember: false }],
    ['a request to an open event', 1, 'request', false, {}],
    ['going to an invite-only event she is invited to', 8, 'going', true, { isAttending: true, isInvited: false }],
  ])('%s', async (_case, id, state, ok, after) => {
    expect(await answer(id, state)).toEqual({ status: ok, message: expect.any(String) });
    // Reading the event again shows that an accepted answer took effect and that a refused one
    // left her state as it was.
    expect(await one(id)).toMatchObject(after);
  });

  it('the owner sees guests by filter and approves a pending one by its request_id', async () => {
    // With type "event", `group_id` carries the id of an event, here event 1.
    const guests = (filter: string) => alice.get('group_members', [['filter', filter], ['limitstart', 0], ['limit', 10], ['type', 'event'], ['group_id', 1]]);
    expect(ids(await guests('going'))).toEqual([101, 103]);
    // The entry has two ids: 105 is the member, 7104 the request. Approval needs the second.
    expect(await guests('pending')).toMatchObject([{ id: 105, isPending: true, request_id: 7104 }]);
    expect(await guests('notgoing')).toEqual({ status: false, message: expect.any(String) });
    expect(await guests('admins')).toMatchObject([{ id: 101, isOwner: true }]);
    // Here `target_user` holds the request id, not a member id, and the event is found without
    // being named.
    expect(await alice.post('request', [['target_user', 7104], ['group_id', 'null'], ['type', 'event'], ['request', 'approve']])).toMatchObject({ status: true });
    // Approval moves the same guest from pending to going, so 105 now appears under this filter.
    expect(ids(await guests('going'))).toEqual([101, 103, 105]);
    // Knowing a request id is not enough: this one is answered with a 403.
    expect(await alice.post('request', [['target_user', 7702], ['group_id', 'null'], ['type', 'event'], ['request', 'approve']])).toMatchObject({ code: 403 });
  });

  it('lists the categories as a plain list', async () => {
    expect(await alice.get('event_category')).toEqual([{ id: 1, title: 'Outdoors' }, { id: 2, title: 'Meetups' }, { id: 3, title: 'Workshops' }]);
  });
});

describe('kinloop/eventinvite', () => {
  it('names who is now invited and who already was', async () => {
    // One call can have both results: 106 is newly invited, while 103 and 104 are reported as
    // already covered. The key `not_invtited` must keep this spelling to match the answer.
    expect(await alice.post('eventinvite', [['event_id', 1], ['target_users[0]', 103], ['target_users[1]', 104], ['target_users[2]', 106]])).toEqual({
      status: true, message: expect.any(String), invited: ['Frank Weber'], not_invtited: ['Carla Ruiz', 'Dario Conti'],
    });
  });

  // The first row names an event alice may invite to but no people; the second names a person but
  // an event where she has no standing.
  it.each<[string, Pairs]>([
    ['nobody chosen', [['event_id', 1]]],
    ['an event she is no guest of', [['event_id', 7], ['target_users[0]', 103]]],
  ])('refuses %s with a false status', async (_case, fields) => {
    expect(await alice.post('eventinvite', fields)).toMatchObject({ status: false, message: expect.any(String) });
  });
});

/** The new-event fields in the form's order; `set` changes some. */
const FORM: [string, string][] = [
  ['category_id', '1'], ['title', 'Sunrise'], ['parmalink', 'sunrise'], ['description', 'Early'], ['event_type', '1'],
  ['startDatetime', '2030-05-03 00:00'], ['endDatetime', ''], ['event_allday', '1'], ['repeat', '{"type":"none","end":""}'],
  ['website', ''], ['allowmaybe', '1'], ['allownotgoingguest', '0'], ['guestlimit', '0'], ['photo_albums', '0'],
  ['announcement', '0'], ['discussions', '0'], ['location', 'null'],
];
/**
 * Keeps the order of the form and swaps in changed values. An empty string counts as a change,
 * because `??` falls back only when the name is absent; a name that is not in the form is ignored.
 */
const set = (changes: Record<string, string>): Pairs => FORM.map(([n, v]) => [n, changes[n] ?? v]);

describe('kinloop/event creation', () => {
  it('takes the form of an all-day event with no end, no repeat and no place', async () => {
    expect(await alice.post('event', FORM)).toEqual({ success: 1, message: expect.any(String), id: 10 });
    // The start gains its seconds on the way in, and the blank end comes back blank. Alice is
    // attending without having answered, since creating the event enters her as a guest.
    expect(await one(10)).toMatchObject({ title: 'Sunrise', start_date: '2030-05-03 00:00:00', end_date: '', latitude: '', isOwner: true, isAttending: true, params: { allowmaybe: 1, allownotgoingguest: 0 } });
  });

  it('keeps the place and the daily repeat it was sent', async () => {
    const place = { address1: null, zip: '411005', country: 'India', address: 'Shivajinagar, Pune', latitude: 18.5204, longitude: 73.8567 };
    // The gap in `daily` is deliberate input: a null between weekdays must be accepted and kept.
    const repeat = { type: 'daily', daily: [1, null, 3], end: '2030-05-31T22:00:00.000Z' };
    await alice.post('event', set({ location: JSON.stringify(place), repeat: JSON.stringify(repeat), event_allday: '0', startDatetime: '2030-05-03 09:30', endDatetime: '2030-05-03 11:00' }));
    // The coordinates were sent as numbers but are read back as strings.
    expect(await one(10)).toMatchObject({ location: 'Shivajinagar, Pune', latitude: '18.5204', longitude: '73.8567', end_date: '2030-05-03 11:00:00' });
    // The rule is read from the site's state, which shows that it was stored whole, null included.
    expect((await t.control.state()).events.at(-1)?.repeat).toEqual(repeat);
  });

  // A row changes one field of a form that is otherwise accepted, so the refusal can be traced to
  // that field. The end on the start day fails because both are 00:00 and the end must be later.
  it.each<[string, Record<string, string>]>([
    ['no title', { title: ' ' }],
    ['an unknown category', { category_id: '9' }],
    ['no start date', { startDatetime: ' 09:00' }],
    ['an all-day event ending on its start day', { endDatetime: '2030-05-03 00:00' }],
    ['an end before the start', { endDatetime: '2030-05-02 10:00' }],
    ['a negative guest limit', { guestlimit: '-1' }],
    ['a guest limit that is not whole', { guestlimit: '2.5' }],
    ['a repeat that is no JSON', { repeat: 'daily' }],
    ['a daily repeat without weekdays', { repeat: '{"type":"daily","daily":[],"end":"2030-05-31T22:00:00.000Z"}' }],
    ['a place that is no JSON', { location: 'Pune' }],
  ])('refuses %s with success 0 and adds nothing', async (_case, changes) => {
    expect(await alice.post('event', set(changes))).toEqual({ success: 0, message: expect.any(String) });
    // The count is still the nine events from the start, so the refusal came before anything was
    // stored.
    expect((await t.control.state()).events).toHaveLength(9);
  });

  it('takes the chunked multipart upload with the picture', async () => {
    // This request is built by hand and not sent through alice's client, so her key has to travel
    // as a part of the form.
    const key = (await t.control.member('alice')).key;
    const boundary = '----newEvent';
    const body = multipart(boundary, [{ name: 'key', value: key }, ...FORM.map(([name, value]) => ({ name, value })), { name: 'file', filename: 'event.jpg', contentType: 'image/jpeg', data: Buffer.from([0xff, 0xd8, 0xff, 0xd9]) }]);
    // Cutting the body at byte 100 sends it in two pieces, so the site has to join them before it
    // can read the parts.
    const answer = await t.send('POST', '/index.php?option=com_relay&app=kinloop&resource=event&format=raw', {
      headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` },
      chunks: [body.subarray(0, 100), body.subarray(100)],
    });
    expect(JSON.parse(answer.text)).toMatchObject({ success: 1, id: 10 });
    const [entry] = await t.control.log({ resource: 'event', method: 'POST' });
    // Checks the order of the parts as well as their names: the key first, then the form fields,
    // the picture last.
    expect(entry.parts?.map((p) => p.name)).toEqual(['key', ...FORM.map(([n]) => n), 'file']);
  });
});

describe('the event wall and the geocoder', () => {
  it('a share on an event wall shows on that event’s feed only', async () => {
    await alice.post('share', [['content', 'See you there'], ['cluster_type', 'event'], ['cluster_id', 1], ['target_user', 101], ['type', 'story'], ['privacy', 'public']]);
    const feed = (id: number) => alice.get('newsfeed', [['limitstart', 0], ['limit', 10], ['event_id', id]]) as Promise<{ id: number }[]>;
    // The share gets id 26 and appears on the feed of event 1; the feed of event 2 stays empty.
    expect([(await feed(1)).map((i) => i.id), await feed(2)]).toEqual([[26], []]);
  });

  it.each([
    [1, 'Shivajinagar, Pune, Maharashtra 411005, India'],
    [2, 'Via del Corso 12, 00186 Roma RM, Italy'],
    [4, 'Piazza del Duomo, 20122 Milano MI, Italy'],
    [6, 'Shivajinagar, Pune, Maharashtra 411005, India'],
  ])('answers the place near event %i', async (id, address) => {
    // The coordinates are taken from the event as the site sends it, so this also checks that they
    // work as a geocoder query. Events 1 and 6 lead to the same address.
    const e = await one(id);
    const reply = (await t.json('GET', `/maps/api/geocode/json?latlng=${e['latitude']},${e['longitude']}`)) as { results: { formatted_address: string }[] };
    expect(reply.results[0].formatted_address).toBe(address);
  });
});
