/*
 * Exercises the browser calendar through session storage, which is cleared before each test
 * because every instance shares it. The cases cover how an entry is matched, how ids go on after a
 * deletion, and the call log with its forced failure.
 */
import { BrowserCalendar, WEB_CALENDAR_CALLS_KEY, WEB_CALENDAR_FAIL_KEY, type CalendarEntry } from './calendar';

const at = (hour: number) => new Date(Date.UTC(2026, 4, 10, hour));
const walk: CalendarEntry = { title: 'Walk', location: 'Roma', notes: 'Bring water', start: at(9), end: at(12) };

describe('BrowserCalendar', () => {
  beforeEach(() => sessionStorage.clear());

  // The stored entry must lie inside the window asked for: 9 to 12 is found from 8 to 13, but not
  // from 10 to 12.
  it.each<[string, Partial<CalendarEntry>, number]>([
    ['the same entry', {}, 1],
    ['a wider window', { start: at(8), end: at(13) }, 1],
    ['a narrower window', { start: at(10) }, 0],
    ['another title', { title: 'Run' }, 0],
    ['another place', { location: 'Milano' }, 0],
    ['other notes', { notes: '' }, 0],
  ])('finds a written entry when asked for %s', async (_case, change, count) => {
    const calendar = new BrowserCalendar();
    await calendar.create(walk);
    expect(await calendar.find({ ...walk, ...change })).toHaveLength(count);
  });

  it('deletes only the matching entries, and the next create comes back', async () => {
    const calendar = new BrowserCalendar();
    const other = { ...walk, title: 'Dinner' };
    await calendar.create(walk);
    await calendar.create(other);
    await calendar.delete(walk);
    expect(await calendar.find(walk)).toEqual([]);
    expect(await calendar.find(other)).toEqual([{ ...other, id: '2' }]);

    await calendar.create(walk);
    // The new id is one above the highest still stored: with only 2 left it is 3. A fresh instance
    // finds the entry because the storage holds it.
    expect(await new BrowserCalendar().find(walk)).toEqual([{ ...walk, id: '3' }]);
  });

  it('records its calls in order, and fails the call a test names without writing', async () => {
    const calendar = new BrowserCalendar();
    await calendar.find(walk);
    await calendar.create(walk);
    sessionStorage.setItem(WEB_CALENDAR_FAIL_KEY, 'delete');
    await expect(calendar.delete(walk)).rejects.toThrow();
    // The failed delete is listed too, since the call is logged before it throws.
    expect(JSON.parse(sessionStorage.getItem(WEB_CALENDAR_CALLS_KEY) ?? '')).toEqual(['find Walk', 'create Walk', 'delete Walk']);
    expect(await calendar.find(walk)).toHaveLength(1);
  });
});
