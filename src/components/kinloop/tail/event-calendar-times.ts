import type { CalendarEntry } from '../../../platform/calendar';
import type { CalendarMoment, EventEntry, EventTimes } from '../requests/event-records';

/** The site's text for an event without an end. */
const NO_END = '0000-00-00 00:00:00';

/** "yyyy-MM-dd HH:mm:ss" read as the device's local time; none when it is no such text. */
function localMoment(text: string | undefined): Date | undefined {
  const parts = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?/.exec(text ?? '');
  if (!parts) return undefined;
  const [, y, mo, d, h, mi, s] = parts.map(Number);
  const at = new Date(y, mo - 1, d, h, mi, Number.isNaN(s) ? 0 : s);
  return Number.isNaN(at.getTime()) ? undefined : at;
}

function iosMoment(moment: CalendarMoment | undefined): Date | undefined {
  if (!moment) return undefined;
  const at = new Date(Number(moment.year), Number(moment.month) - 1, Number(moment.day), Number(moment.hour), Number(moment.minutes), Number(moment.seconds));
  return Number.isNaN(at.getTime()) ? undefined : at;
}

/**
 * The event's span in the device calendar. iOS takes both ends from its own moments; elsewhere a
 * missing end, or one equal to the start, lasts until the same clock time the next day.
 */
export function calendarSpan(times: EventTimes | undefined, ios: boolean): { start: Date; end: Date } | undefined {
  if (!times) return undefined;
  if (ios) {
    const start = iosMoment(times.ios_start);
    const end = iosMoment(times.ios_end);
    return start && end ? { start, end } : undefined;
  }
  const start = localMoment(times.start);
  if (!start) return undefined;
  if (times.end === NO_END || times.end === times.start || !times.end) {
    const end = new Date(start);
    end.setDate(end.getDate() + 1);
    return { start, end };
  }
  const end = localMoment(times.end);
  return end ? { start, end } : undefined;
}

/** The calendar entry of an event: its title, place, description as notes, and its span. */
export function calendarEntry(event: EventEntry, ios: boolean): CalendarEntry | undefined {
  const span = calendarSpan(event.details, ios);
  if (!span) return undefined;
  return { title: event.title ?? '', location: event.location ?? '', notes: event.description ?? '', ...span };
}
