/*
 * Opens the event list by its route and checks what it asks of the site, stores and draws. The
 * store is filled first, because the case reads its filter and starts its pager while it is
 * constructed. Requests are then taken with `siteRequests`, answered by hand, and `settle` lets
 * the replies through before anything is read. The filter's days are tested apart, as a plain
 * function of a given date.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { SIGNED_IN, SITE, socialScreenBed } from '../../../../testing/social-screen-bed';
import { filterDays } from './event-filter-days';
import { EventListCase } from './eventlist.case';

type Bed = Awaited<ReturnType<typeof socialScreenBed>>;

/**
 * `fields` holds filter parameters that each end in `&`, so the empty text leaves no stray
 * separator before the paging pair.
 */
const eventsAt = (fields: string, start = 0) =>
  `${SITE}/index.php?option=com_relay&app=kinloop&resource=events&format=raw&lang=en&key=K&${fields}limitstart=${start}&limit=10`;
const event = (id: number, title = `Event ${id}`) => ({ id, title, type: '1', description: '', start_date: 'Mon', start_date_unix: 1464775200, params: { guestlimit: 0 } });

async function listBed(store: Record<string, string>): Promise<Bed> {
  const bed = await socialScreenBed({ store: { ...SIGNED_IN, ...store } });
  await bed.open('/kinloop/eventlist');
  return bed;
}

const titles = (bed: Bed) => [...(bed.harness.routeNativeElement?.querySelectorAll('[data-testid="event-title"]') ?? [])].map((e) => e.textContent);

afterEach(() => vi.useRealTimers());

describe('the event list', () => {
  // Only a stored filter that names a tab marks it: 'mine' gives 'emine', while 'category' and the
  // empty text fall back to 'eall'. Months count from 0 in `Date`, so `new Date(2016, 5, 9)` is 9
  // June and its month "2016-06".
  it.each([
    ['no stored filter', {}, '', 'eall'],
    ['a tab', { eventlistFilter: 'mine' }, 'filter=mine&', 'emine'],
    ['a day range', { eventlistFilter: '', startDate: '2016-06-01', endDate: '2016-06-08' }, 'start_date=2016-06-01&end_date=2016-06-08&', 'eall'],
    ['a category', { eventlistFilter: 'category', categoryid: '4' }, 'filter=category&categoryid=4&', 'eall'],
    ['"this month"', { eventlistFilter: '', date: filterDays(new Date(2016, 5, 9)).month }, 'date=2016-06&', 'eall'],
    ['"this year", a bare number', { eventlistFilter: '', date: String(filterDays(new Date(2016, 5, 9)).year) }, 'date=2016&', 'eall'],
  ])('with %s asks its first page and marks its tab', async (_case, store, fields, tab) => {
    const bed = await listBed(store);
    expect(bed.siteRequests().map((r) => [r.request.method, r.request.urlWithParams])).toEqual([['GET', eventsAt(fields)]]);
    expect(bed.ctrl().activeTab()).toBe(tab);
  });

  it('draws the events of its pages and ends on the site’s empty reply, showing its text when nothing came', async () => {
    const bed = await listBed({ eventlistFilter: 'all' });
    bed.siteRequests()[0].flush(JSON.stringify([event(1, 'Ridge walk'), event(2, 'Boat trip')]));
    await bed.settle();
    const [second] = bed.siteRequests();
    // The next page starts at 10 although two rows came: the offset grows by the limit, and a
    // short page does not end the list.
    expect(second.request.urlWithParams).toBe(eventsAt('filter=all&', 10));
    second.flush(JSON.stringify({ status: 0, message: 'No events to show.' }));
    await bed.settle();
    expect(titles(bed)).toEqual(['Ridge walk', 'Boat trip']);
    // A bed already in use cannot be configured again, so the module is reset before the second
    // one.
    TestBed.resetTestingModule();
    const empty = await listBed({ eventlistFilter: 'invited' });
    empty.siteRequests()[0].flush(JSON.stringify({ status: 0, message: 'No events to show.' }));
    await empty.settle();
    // The site ends a list with this reply: the page after it is asked once, and ends the paging.
    const after = empty.siteRequests();
    expect(after.map((r) => r.request.urlWithParams)).toEqual([eventsAt('filter=invited&', 10)]);
    after[0].flush(JSON.stringify({ status: 0, message: 'No events to show.' }));
    await empty.settle();
    expect(empty.siteRequests()).toEqual([]);
    expect(empty.find('[data-testid="list-empty"]')?.textContent).toBe('No events to show.');
  });

  it('opening the filter loads the categories each time, and a filter stores its keys with every other one empty', async () => {
    const bed = await listBed({ eventlistFilter: 'mine', categoryid: '4' });
    // Takes the first page's request off, so that the next call returns just what opening the
    // filter sends.
    bed.siteRequests();
    const screen = bed.ctrl().caseAs(EventListCase);
    screen.openFilter();
    const [categories] = bed.siteRequests();
    expect([categories.request.method, categories.request.urlWithParams]).toEqual([
      'GET',
      `${SITE}/index.php?option=com_relay&app=kinloop&resource=event_category&format=raw&lang=en&key=K`,
    ]);
    categories.flush(JSON.stringify([{ id: 3, title: 'Outdoors' }]));
    await bed.settle();
    expect(screen.eventCategory()).toEqual([{ value: 3, title: 'Outdoors' }]);
    expect(localStorage.getItem('ls.toggle')).toBe('eventfilter_dialog');
    screen.setEventFilter({ startDate: '2016-06-01', endDate: '2016-06-08' });
    await bed.settle();
    const stored = ['eventlistFilter', 'date', 'startDate', 'endDate', 'startBefore', 'cdate', 'categoryid', 'toggle'].map((k) => localStorage.getItem('ls.' + k));
    // The 'mine' and '4' stored at the start are gone, so no earlier filter mixes with the new
    // range; the last entry, `toggle`, is empty because the overlay was closed.
    expect(stored).toEqual(['', '', '2016-06-01', '2016-06-08', '', '', '', '']);
    // Keys stored empty are left out of the request, so neither `filter` nor `categoryid` appears
    // after the reload.
    expect(bed.siteRequests().map((r) => r.request.urlWithParams)).toEqual([eventsAt('start_date=2016-06-01&end_date=2016-06-08&')]);
  });

  it('opening an event stores it for the detail', async () => {
    const bed = await listBed({ eventlistFilter: 'all' });
    // The id goes in as a number and is read back as text from both the store and the context.
    expect(bed.ctrl().caseAs(EventListCase).viewEventDetail(9)).toBe('/kinloop/eventdetail');
    expect(localStorage.getItem('ls.eventid')).toBe('9');
    expect(bed.ctx.EventID()).toBe('9');
  });
});

describe('the filter’s days', () => {
  // With summer time, 24 hours after 23:30 on 26 March is 00:30 on 28 March, skipping the 27th.
  // Month and year are those of today, not of the days ahead: on 31 December 2016 tomorrow is in
  // 2017 while `year` stays 2016.
  it.each([
    // Summer time starts on the last Sunday of March: a step of 24 hours would miss a day here.
    ['late on the eve of summer time', new Date(2016, 2, 26, 23, 30), ['2016-03-26', '2016-03-27', '2016-04-02', '2016-04-09', '2016-03', 2016]],
    ['the last day of a year', new Date(2016, 11, 31, 0, 5), ['2016-12-31', '2017-01-01', '2017-01-07', '2017-01-14', '2016-12', 2016]],
    ['a leap day', new Date(2016, 1, 29, 12), ['2016-02-29', '2016-03-01', '2016-03-07', '2016-03-14', '2016-02', 2016]],
  ])('on %s are counted in calendar days', (_case, now, expected) => {
    const days = filterDays(now);
    expect([days.todayDate, days.tomorrow, days.week1, days.week2, days.month, days.year]).toEqual(expected);
  });
});
