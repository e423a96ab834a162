/*
 * Checks that `postDate` and `postDates` turn local form entries into UTC text, in four device
 * zones, with fixed fallbacks for missing entries. The zone is switched through `TZ` and the clock
 * is frozen, and both are put back afterwards.
 */
import { postDate, postDates } from './post-dates';

/**
 * Month 11 is December, and the 750 milliseconds must be dropped, not rounded up.
 */
const NOW = new Date(Date.UTC(2026, 11, 30, 13, 5, 9, 750));

// The unit tests run in Europe/Rome; the same conversion must hold on a device in any zone.
describe.each([
  ['Europe/Rome', '2016-02-05 00:30:00', '2016-07-01 10:00:00'],
  ['Etc/GMT-2', '2016-02-04 23:30:00', '2016-07-01 10:00:00'],
  ['Asia/Kolkata', '2016-02-04 20:00:00', '2016-07-01 06:30:00'],
  ['America/New_York', '2016-02-05 06:30:00', '2016-07-01 16:00:00'],
])('post dates on a device in %s', (zone, winter, summer) => {
  let before: string | undefined;
  beforeAll(() => {
    before = process.env['TZ'];
    process.env['TZ'] = zone;
  });
  afterAll(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so an
    // absent zone is deleted instead.
    if (before === undefined) delete process.env['TZ'];
    else process.env['TZ'] = before;
  });
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  // In Rome, 01:30 in February is 00:30 UTC, but 12:00 in July is 10:00 because of summer time. In
  // Kolkata the winter moment falls on the day before.
  it('reads the date and time as local and sends them in UTC', () => {
    expect(postDate('2016-02-05', '01:30', 'now')).toBe(winter);
    expect(postDate('2016-07-01', '12:00:00', 'none')).toBe(summer);
  });

  // The day comes only from the first entry and the clock only from the second, so 17:00 and the
  // year 2000 leave no trace.
  it('reads a date and time kept as Date or as an ISO moment in the device’s zone', () => {
    const day = new Date(2016, 1, 5, 17, 0);
    const time = new Date(2000, 0, 1, 1, 30);
    expect(postDate(day, time, 'now')).toBe(winter);
    expect(postDate(day.toISOString(), time.toISOString(), 'now')).toBe(winter);
  });

  it('sends the current moment in whole UTC seconds when the date or the time is missing, and no end date', () => {
    const form = { created: '2016-02-05', published: null, publishedtime: '10:00', unpublished: '2016-03-01' };
    expect(postDates(form)).toEqual([
      ['created', '2026-12-30 13:05:09'],
      ['publish_up', '2026-12-30 13:05:09'],
      ['publish_down', ''],
    ]);
  });
});

describe('post dates', () => {
  it.each([
    ['an empty text', '', '01:30'],
    ['an unreadable date', '05/02/2016x', '01:30'],
    ['an unreadable time', '2016-02-05', 'soon'],
  ])('treat %s as missing', (_case, date, time) => {
    expect(postDate(date, time, 'none')).toBe('');
  });

  // The dates are read from the form on each send, so a retry after a refusal depends on nothing
  // having been changed in it.
  it('leave the form’s entries as they were, so a second send gives the same dates', () => {
    const form = { created: '2016-02-05', createdtime: '01:30', published: '2016-02-06', publishedtime: '08:00', unpublished: '2016-03-01', unpublishedtime: '00:00' };
    const copy = structuredClone(form);
    expect(postDates(form)).toEqual(postDates(form));
    expect(form).toEqual(copy);
  });
});
