/*
 * Lists events by the filters in the request and records a member's answer to one. Listing tests
 * every event with `passes`, sorts by start and builds entries for the page only. Answering goes
 * through a chain of checks and changes the event's `guests` and `invited` lists only after the
 * last, so a refused answer leaves both as they were. Guest state links the two: an answer given
 * here decides what "mine" shows later.
 */
import { json, statusReply } from '../../http/reply.ts';
import { eventById, eventEntry, isFull, isOver, nextRequestId } from '../../event-records.ts';
import { pageOf } from '../../paging.ts';
import { arg, givenArg, signedInMember, type Resource, type SiteCall } from '../../resource.ts';
import type { EventRecord, GuestState } from '../../social-state.ts';
import type { Member } from '../../state.ts';

/** Whether the event passes every filter key the request carries; a key left out narrows nothing. */
function passes(call: SiteCall, me: Member, e: EventRecord): boolean {
  // Only the "yyyy-MM-dd" part is used. At this fixed width, comparing strings gives the order of
  // the days.
  const day = e.start.slice(0, 10);
  const given = (name: string) => givenArg(call, name);
  const filter = given('filter');
  const date = given('date');
  const from = given('start_date');
  const to = given('end_date');
  const before = given('start_before');
  const cdate = given('cdate');
  const category = given('categoryid');
  const guest = e.guests.find((g) => g.member === me.handle);
  // All conditions must hold, so several keys narrow together. `date` matches as a prefix:
  // "2030-05" takes every day of that month and "2030" the whole year. A pending request does not
  // make an event "mine".
  return (
    (filter !== 'featured' || e.featured) &&
    (filter !== 'mine' || e.owner === me.handle || (guest !== undefined && guest.state !== 'pending')) &&
    (filter !== 'invited' || e.invited.includes(me.handle)) &&
    (date === undefined || day.startsWith(date)) &&
    (from === undefined || day >= from) &&
    (to === undefined || day <= to) &&
    (before === undefined || day < before) &&
    (cdate === undefined || day === cdate) &&
    (category === undefined || String(e.category) === category)
  );
}

/**
 * Events. GET: a page of the events that pass every filter key sent (`filter` "all", "featured",
 * "mine", "invited", "category"; `date` a day, "yyyy-MM" or a year; `start_date` … `end_date`;
 * `start_before`; `cdate`; `categoryid`), soonest first; nothing is `{status: 0, message}`.
 * POST `event_id`, `state` "going", "maybe", "notgoing" or "request": the member's answer.
 */
export const events: Resource = {
  signedIn: true,
  GET(call, site) {
    const me = signedInMember(site);
    // Events with the same start are ordered by id, which keeps pages stable between requests.
    // `filter` has made a new array, so the stored order is not touched.
    const shown = site.state.events.filter((e) => passes(call, me, e)).sort((a, b) => (a.start < b.start ? -1 : a.start > b.start ? 1 : a.id - b.id));
    const page = pageOf(shown, call).map((e) => eventEntry(site, me, e));
    // A start past the last event gives this same answer, not just a filter that matches nothing.
    return json(page.length === 0 ? { status: 0, message: 'No events to show.' } : page);
  },
  POST(call, site) {
    const me = signedInMember(site);
    const event = eventById(site, arg(call, 'event_id'));
    const answer = arg(call, 'state');
    if (!event) return statusReply(false, 'This event does not exist.');
    if (answer !== 'going' && answer !== 'maybe' && answer !== 'notgoing' && answer !== 'request') return statusReply(false, 'Unknown answer.');
    if (isOver(event)) return statusReply(false, 'This event is over.');
    const guest = event.guests.find((g) => g.member === me.handle);
    if (answer === 'request') {
      if (event.type !== '2') return statusReply(false, 'This event takes answers, not requests.');
      // Any guest record blocks a request, including a pending one, so asking twice does not add a
      // second entry.
      if (guest) return statusReply(false, 'You have answered already.');
      const request_id = nextRequestId(site);
      event.guests.push({ member: me.handle, state: 'pending', request_id });
      return statusReply(true, 'Your request was sent to the owner.');
    }
    // A pending guest is not welcome on that ground alone; an invitation, ownership or an event of
    // type "1" is needed.
    const welcome = event.owner === me.handle || (guest !== undefined && guest.state !== 'pending') || event.invited.includes(me.handle) || event.type === '1';
    if (!welcome) return statusReply(false, event.type === '2' ? 'Ask the owner to attend first.' : 'This event is by invitation only.');
    if (answer === 'maybe' && !event.allowmaybe) return statusReply(false, 'This event takes no maybe.');
    if (answer === 'notgoing' && !event.allownotgoingguest) return statusReply(false, 'This event takes no “not going”.');
    // Someone already going holds a seat and may repeat the answer or change to maybe when the
    // event is full. Others need room even for maybe, while "notgoing" is never stopped by a full
    // event.
    if (answer !== 'notgoing' && guest?.state !== 'going' && isFull(event)) return statusReply(false, 'This event is full.');
    const state: GuestState = answer;
    // An existing guest is changed in place and keeps the same `request_id`; only a new guest gets
    // one.
    if (guest) guest.state = state;
    else {
      const request_id = nextRequestId(site);
      event.guests.push({ member: me.handle, state, request_id });
    }
    // Any accepted answer uses up the invitation, "notgoing" included. The member then stays
    // welcome through the guest record.
    event.invited = event.invited.filter((h) => h !== me.handle);
    return statusReply(true, answer === 'going' ? 'You are going.' : answer === 'maybe' ? 'You might go.' : 'You are not going.');
  },
};
