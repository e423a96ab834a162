/*
 * Checks the repeat dates and the form's warnings together. Each table row changes a few fields of
 * a form that is otherwise valid, and `outcome` passes it to `scheduleChange` and then, with the
 * resulting dates, to `formWarning`. A row gives its dates as a list, or as a number where the
 * count is enough. The last test calls `formWarning` directly because it looks at what the check
 * writes into the form.
 */
import { describe, expect, it } from 'vitest';

import type { EventForm, WeekdayOption } from '../../requests/event-operations';
import { formWarning } from './event-checks';
import { defaultForm, WEEKDAY_OPTIONS } from './new-event';
import { scheduleChange } from './repeat-schedule';

/**
 * Takes the month counted from 1, so `day(2016, 6, 1)` is 1 June.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
/**
 * The values are the numbers of `Date.getDay`, '1' for Monday and '3' for Wednesday; the result
 * keeps the order of `WEEKDAY_OPTIONS`.
 */
const weekdays = (...values: string[]): WeekdayOption[] => WEEKDAY_OPTIONS.filter((w) => values.includes(w.value));
/**
 * `repeatDates` has no cap of its own, so `outcome` applies this one.
 */
const LIMIT = 50;

/** A form that passes every check but those the row changes. */
const filled = (change: Partial<EventForm>): EventForm => ({
  ...defaultForm(new Date(2016, 5, 1, 9, 30)),
  title: 'Ridge walk', eventCategory: { value: 1, title: 'Outdoors' }, permalink: 'ridge-walk', description: 'Up the hill',
  ...change,
});

/** What the member meets: the schedule the form computes, with its limit, then the check on Create. */
function outcome(form: EventForm): { dates: readonly string[]; warning: string | undefined } {
  const change = scheduleChange(form.startDate, form.repeat, form.repeatDaily, form.endRepeat);
  // A schedule warning ends here: the row with a missing start under a repeat never reaches
  // `formWarning`.
  if (change.kind === 'warn') return { dates: [], warning: change.key };
  const dates = change.kind === 'dates' ? change.dates : [];
  // Exactly 50 dates pass. Above that the dates are dropped and the warning carries the count,
  // which is why the row of 51 expects no dates and "limit 51".
  if (dates.length > LIMIT) return { dates: [], warning: `limit ${dates.length}` };
  // The check gets a copy because it may fill in `endTime`, as the last test shows.
  const warning = formWarning({ ...form }, dates);
  return { dates, warning };
}

const monthly = { value: 'monthly' } as const;
const yearly = { value: 'yearly' } as const;
const daily = { value: 'daily' } as const;

describe('the new event’s schedule and checks', () => {
  // The count of 50 comes from 11 months left in 2016, 36 in 2017 to 2019 and 3 up to March 2020;
  // ending in April adds the 51st. In the daily row 1 June 2016 is itself a Wednesday, but
  // counting starts a day later, so the first date is Monday the 6th.
  it.each<[string, Partial<EventForm>, readonly string[] | number, string | undefined]>([
    ['monthly from 31 January takes each month’s last day where it is shorter', { startDate: day(2015, 1, 31), repeat: monthly, endRepeat: day(2015, 12, 31) },
      ['2015-02-28', '2015-03-31', '2015-04-30', '2015-05-31', '2015-06-30', '2015-07-31', '2015-08-31', '2015-09-30', '2015-10-31', '2015-11-30', '2015-12-31'], undefined],
    ['yearly from 29 February falls on 28 February until the next leap year', { startDate: day(2016, 2, 29), repeat: yearly, endRepeat: day(2020, 3, 1) },
      ['2017-02-28', '2018-02-28', '2019-02-28', '2020-02-29'], undefined],
    ['daily on Monday and Wednesday from a Wednesday: never the start, the end day included', { startDate: day(2016, 6, 1), repeat: daily, repeatDaily: weekdays('1', '3'), endRepeat: day(2016, 6, 13) },
      ['2016-06-06', '2016-06-08', '2016-06-13'], undefined],
    ['daily without weekdays: no date, refused on Create', { startDate: day(2016, 6, 1), repeat: daily, repeatDaily: [], endRepeat: day(2016, 7, 1) },
      [], 'message.EVENT_END_DATE_ERROR'],
    ['50 dates pass', { startDate: day(2016, 1, 31), repeat: monthly, endRepeat: day(2020, 3, 31) }, 50, undefined],
    ['51 dates are refused', { startDate: day(2016, 1, 31), repeat: monthly, endRepeat: day(2020, 4, 30) }, 0, 'limit 51'],
    ['a repeat without its end is refused on Create', { repeat: monthly, endRepeat: null }, [], 'message.EVENT_END_DATE_ERROR'],
    ['an all-day event ending on its start day', { eventAllDay: true, startTime: '00:00', endDate: day(2016, 6, 1), endTime: '00:00' }, [], 'message.EVENT_END_DATE_TIME_ERROR'],
    ['an end date without an end time on the start day of a timed event', { endDate: day(2016, 6, 1), endTime: null }, [], 'message.EVENT_END_DATE_TIME_ERROR'],
    ['an end time without an end date', { endDate: null, endTime: new Date(2016, 5, 1, 11) }, [], 'message.EVENT_END_TIME_WITHOUT_DATE'],
    ['a missing start date', { startDate: null }, [], 'message.EVENT_START_DATE_ERROR'],
    ['a missing start date under a repeat', { startDate: null, repeat: monthly, endRepeat: day(2016, 9, 1) }, [], 'message.EVENT_START_DATE_ERROR'],
    ['a negative guest limit', { guestLimit: -1 }, [], 'message.EVENT_GUEST_LIMIT'],
    ['a guest limit that is not whole', { guestLimit: 2.5 }, [], 'message.EVENT_GUEST_LIMIT'],
    ['a title of blanks', { title: '   ' }, [], 'message.EVENT_TITLE'],
  ])('%s', (_case, change, dates, warning) => {
    const result = outcome(filled(change));
    if (typeof dates === 'number') expect(result.dates).toHaveLength(dates);
    else expect(result.dates).toEqual(dates);
    expect(result.warning).toBe(warning);
  });

  it('an end date without an end time ends at 00:00 of that day, and the form shows it', () => {
    const form = filled({ endDate: day(2016, 6, 2), endTime: null });
    // Must run before the next line: this call writes the "00:00" that is read there. Midnight of
    // 2 June is after the start on 1 June, so there is no warning.
    expect(formWarning(form, [])).toBeUndefined();
    expect(form.endTime).toBe('00:00');
  });
});
