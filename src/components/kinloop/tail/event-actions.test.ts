/*
 * Checks event answers from the inside out: which controls an event offers, which span it takes in
 * the calendar, and then a whole answer sent through EventActions. The first two groups run tables
 * of cases through plain functions. The third opens the event list on a test bed and holds both
 * the site's reply and the calendar's replies until the test releases them. That lets it look at
 * the flags, requests and calendar calls between two steps, where a wrong order would show.
 */
import { describe, expect, it } from 'vitest';

import { CalendarEntry, CalendarPort, FoundCalendarEntry } from '../../../platform/calendar';
import { PlatformInfo } from '../../../platform/platform-info';
import { SIGNED_IN, SITE, socialScreenBed } from '../../../testing/social-screen-bed';
import type { EventEntry } from '../requests/event-records';
import type { EventAnswer } from '../requests/event-operations';
import { EventActions } from './event-actions';
import { AnswerFlags, answerControls } from './event-answers';
import { calendarSpan } from './event-calendar-times';

/** A calendar that records its calls and answers each when the test says so. */
class HeldCalendar extends CalendarPort {
  readonly calls: string[] = [];
  /**
   * Handed to the promise when `find` is called, so a test must set it before the answer gets that
   * far.
   */
  found: FoundCalendarEntry[] = [];
  /**
   * Names the call to reject. It is compared when the call is answered, not when it is made.
   */
  failing = '';
  private readonly held: (() => void)[] = [];

  /**
   * Logs at once but settles later: the promise's settling function goes into `held` and runs in
   * `answer()`. A logged line carries the entry's hours, as in "find Ridge walk 8-14", so a test
   * can tell the event's own entry from a found one.
   */
  private call<T>(name: string, entry: CalendarEntry, value: T): Promise<T> {
    this.calls.push(`${name} ${entry.title} ${entry.start.getHours()}-${entry.end.getHours()}`);
    return new Promise<T>((resolve, reject) => this.held.push(() => (this.failing === name ? reject(new Error(name)) : resolve(value))));
  }

  /** Answers every call made so far. */
  answer(): void {
    // `splice(0)` empties the list before anything settles, so no promise is settled twice. A call
    // made in reaction to one of these answers lands in the emptied list and waits for the next
    // `answer()`.
    for (const settle of this.held.splice(0)) settle();
  }

  find(entry: CalendarEntry) {
    return this.call('find', entry, this.found);
  }
  create(entry: CalendarEntry) {
    return this.call('create', entry, undefined);
  }
  delete(entry: CalendarEntry) {
    return this.call('delete', entry, undefined);
  }
}

const NONE: AnswerFlags = { isAttending: false, isMaybe: false, isNotAttending: false, isPendingMember: false };
/**
 * `over` replaces whole top-level fields, so a row that passes `params` must give every setting it
 * needs. Each call builds a new object, which matters because `attendEvent` writes the new flags
 * into the entry it is given.
 */
const event = (over: Partial<EventEntry> = {}): EventEntry => ({
  id: 5,
  title: 'Ridge walk',
  description: 'Up the hill',
  location: 'Pune',
  type: '1',
  start_date: '',
  params: { guestlimit: 0, allowmaybe: 1 },
  details: { start: '2016-06-01 08:00:00', end: '2016-06-01 14:00:00' },
  ...over,
});

describe('which answer controls an event shows', () => {
  // Flattens each control to its key, with a star when chosen, so one list checks presence, order
  // and marking together.
  const keys = (e: EventEntry, flags: Partial<AnswerFlags>, place: 'list' | 'detail' = 'list', owner = false) =>
    answerControls(e, { ...NONE, ...flags }, place, owner).map((c) => `${c.key}${c.chosen ? '*' : ''}`);

  // Seats are the limit minus the guests: 10 - 10 = 0 hides every control, though the member is
  // attending, while 10 - 9 = 1 keeps them. The limit is text here and is converted to a number.
  // The optional last value is `owner`; it alone decides the own-event row, as `isOwner` in the
  // entry isn't read.
  it.each<[string, EventEntry, Partial<AnswerFlags>, 'list' | 'detail', string[], boolean?]>([
    ['an open event not answered', event(), {}, 'list', ['label.ATTEND_THIS_EVENT']],
    ['an answered event, its answer marked', event(), { isMaybe: true }, 'list', ['label.EVENT_ATTENDING', 'label.EVENT_MAYBE*', 'label.EVENT_NOT_ATTENDING']],
    ['an event without maybe', event({ params: { guestlimit: 0, allowmaybe: 0 } }), { isAttending: true }, 'list', ['label.EVENT_ATTENDING*', 'label.EVENT_NOT_ATTENDING']],
    ['an invitation', event({ type: '3', isInvited: true }), {}, 'list', ['label.EVENT_ATTENDING', 'label.EVENT_MAYBE', 'label.EVENT_NOT_ATTENDING']],
    ['an invite-only event, not invited', event({ type: '3' }), {}, 'list', []],
    ['a closed event', event({ type: '2' }), {}, 'list', ['label.EVENT_REQUEST_ATTENDING']],
    ['a closed event with a request pending', event({ type: '2' }), { isPendingMember: true }, 'list', ['label.EVENT_REQUEST_PENDING']],
    ['an event that is over', event({ isoverevent: true }), { isAttending: true }, 'list', []],
    ['a full event', event({ guests: 10, params: { guestlimit: '10' } }), { isAttending: true }, 'detail', []],
    ['an event with seats left', event({ guests: 9, params: { guestlimit: '10' } }), {}, 'detail', ['label.ATTEND_THIS_EVENT']],
    ['an invitation to one’s own event, whatever its flag says', event({ type: '3', isInvited: true, isOwner: false }), {}, 'detail', [], true],
    ['the detail’s "Pending" beside a given answer', event({ type: '2' }), { isAttending: true, isPendingMember: true }, 'detail',
      ['label.EVENT_REQUEST_PENDING', 'label.EVENT_ATTENDING*', 'label.EVENT_MAYBE', 'label.EVENT_NOT_ATTENDING']],
  ])('%s', (_case, e, flags, place, expected, owner) => {
    expect(keys(e, flags, place, owner)).toEqual(expected);
  });
});

describe('the calendar span of an event', () => {
  const moment = (hour: number) => ({ year: 2016, month: 6, day: 1, hour, minutes: 30, seconds: 0 });
  // Built from local getters, so the expected texts hold in whatever zone the tests run. Nothing
  // is padded, hence "8:0" for eight o'clock.
  const local = (d: Date | undefined) => d && `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ${d.getHours()}:${d.getMinutes()}`;
  // In a zone that moves its clocks forward that night, adding 24 hours to 20:00 would give 21:00;
  // stepping the date keeps 20:00. The iOS row has unreadable `start` and `end` texts, which
  // proves they aren't used there.
  it.each<[string, Parameters<typeof calendarSpan>[0], boolean, [string, string]]>([
    ['a start and an end, read in local time', { start: '2016-06-01 08:00:00', end: '2016-06-01 14:00:00' }, false, ['2016-6-1 8:0', '2016-6-1 14:0']],
    ['no end: until the same time next day', { start: '2016-06-01 08:00:00', end: '0000-00-00 00:00:00' }, false, ['2016-6-1 8:0', '2016-6-2 8:0']],
    ['an end equal to the start', { start: '2016-06-01 08:00:00', end: '2016-06-01 08:00:00' }, false, ['2016-6-1 8:0', '2016-6-2 8:0']],
    // Summer time starts that night in both test zones' years: still the same clock time next day.
    ['no end across a change of clocks', { start: '2016-03-26 20:00:00', end: '0000-00-00 00:00:00' }, false, ['2016-3-26 20:0', '2016-3-27 20:0']],
    ['iOS, from its own moments (month 1 is January)', { start: 'x', end: 'y', ios_start: moment(9), ios_end: moment(11) }, true, ['2016-6-1 9:30', '2016-6-1 11:30']],
  ])('%s', (_case, times, ios, expected) => {
    const span = calendarSpan(times, ios);
    expect([local(span?.start), local(span?.end)]).toEqual(expected);
  });
});

describe('answering an event', () => {
  async function answerBed() {
    const calendar = new HeldCalendar();
    // With "android" as the platform, spans come from the `start` and `end` texts, and a found
    // entry is deleted with its own times.
    const bed = await socialScreenBed({
      store: { ...SIGNED_IN, eventlistFilter: 'all' },
      providers: [
        { provide: CalendarPort, useValue: calendar },
        { provide: PlatformInfo, useValue: { name: () => 'android', deviceName: () => 'Android' } },
      ],
    });
    await bed.open('/kinloop/eventlist');
    // Takes the requests made by opening the screen, so the next `siteRequests()` holds just the
    // answer's.
    bed.siteRequests();
    const actions = bed.provided(EventActions);
    const answer = (e: EventEntry, a: EventAnswer) => {
      // Not awaited: the promise can't settle before the test flushes `sent`, so waiting here
      // would hang.
      const done = actions.attendEvent(e, a);
      const [sent] = bed.siteRequests();
      return { done, sent };
    };
    return { bed, calendar, actions, answer };
  }

  it('sends the answer once, shows it at once, and on a refusal puts it back with the site’s words', async () => {
    const { bed, calendar, actions, answer } = await answerBed();
    // Starts as attending, so the undo has to restore real earlier flags rather than clear them
    // all.
    const e = event({ isAttending: true });
    const { done, sent } = answer(e, 'notgoing');
    expect([sent.request.method, sent.request.urlWithParams, sent.request.body]).toEqual([
      'POST',
      `${SITE}/index.php?option=com_relay&app=kinloop&resource=events&format=raw&lang=en`,
      'key=K&event_id=5&state=notgoing',
    ]);
    expect(actions.flags(e)()).toEqual({ ...NONE, isNotAttending: true });
    // Another answer while this one is on its way sends nothing and changes nothing.
    expect([await actions.attendEvent(e, 'maybe'), bed.siteRequests(), actions.busy(e)]).toEqual([false, [], true]);
    expect(actions.flags(e)()).toEqual({ ...NONE, isNotAttending: true });
    sent.flush(JSON.stringify({ status: false, message: 'This event takes no “not going”.' }));
    await expect(done).resolves.toBe(false);
    expect(actions.flags(e)()).toEqual({ ...NONE, isAttending: true });
    expect(bed.toasts).toEqual(['error:This event takes no “not going”.']);
    // A refused answer never reaches the calendar step.
    expect(calendar.calls).toEqual([]);
  });

  // The found entry runs 9-10 and the event 8-14, so the log shows that the deletion gets the
  // found entry and the creation the event's.
  it.each<[string, EventAnswer, FoundCalendarEntry[], string[]]>([
    ['"going" with nothing found creates the entry', 'going', [], ['find Ridge walk 8-14', 'create Ridge walk 8-14']],
    ['"maybe" replaces the found entry, creating only once the deletion answered', 'maybe', [
      { id: '1', title: 'Ridge walk', location: 'Pune', notes: 'Up the hill', start: new Date(2016, 5, 1, 9), end: new Date(2016, 5, 1, 10) },
    ], ['find Ridge walk 8-14', 'delete Ridge walk 9-10', 'create Ridge walk 8-14']],
    ['"notgoing" deletes', 'notgoing', [], ['delete Ridge walk 8-14']],
    ['"request" leaves the calendar alone', 'request', [], []],
  ])('%s', async (_case, a, found, calls) => {
    const { calendar, answer } = await answerBed();
    calendar.found = found;
    const { done, sent } = answer(event({ type: a === 'request' ? '2' : '1' }), a);
    sent.flush(JSON.stringify({ status: true, message: 'ok' }));
    // Each call is answered only after the test has seen that nothing ran ahead of it.
    for (let step = 0; step < calls.length; step++) {
      // A timer fires after the waiting promise steps have run, so a call made too early would
      // already be in the log.
      await new Promise((resolve) => setTimeout(resolve));
      expect(calendar.calls).toEqual(calls.slice(0, step + 1));
      calendar.answer();
    }
    await expect(done).resolves.toBe(true);
    expect(calendar.calls).toEqual(calls);
  });

  it('tells a failed calendar call and keeps the answer', async () => {
    const { bed, calendar, actions, answer } = await answerBed();
    calendar.failing = 'create';
    const e = event();
    const { done, sent } = answer(e, 'going');
    sent.flush(JSON.stringify({ status: true, message: 'ok' }));
    // Two rounds, for `find` and then `create`; nothing is found, so no deletion comes between.
    for (let step = 0; step < 2; step++) {
      await new Promise((resolve) => setTimeout(resolve));
      calendar.answer();
    }
    // The rejection is caught inside the calendar step, so the answer still counts as taken.
    await expect(done).resolves.toBe(true);
    expect(actions.flags(e)()).toEqual({ ...NONE, isAttending: true });
    expect(bed.toasts).toEqual(['error:message.EVENT_CALENDAR_ERROR']);
  });
});
