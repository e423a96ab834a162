import type { RepeatOption, WeekdayOption } from '../../requests/event-operations';
import { calendarDay } from './event-filter-days';

/** What the schedule becomes when one of its inputs changes. */
export type ScheduleChange =
  | { kind: 'keep' }
  | { kind: 'warn'; key: 'message.EVENT_START_DATE_ERROR' }
  | { kind: 'dates'; dates: string[] };

const lastDay = (year: number, month: number) => new Date(year, month + 1, 0).getDate();
const dayKey = (d: Date) => d.getFullYear() * 10000 + (d.getMonth() + 1) * 100 + d.getDate();

/**
 * The dates an event repeats on after its start, up to and including the end-repeat day, compared
 * as calendar days. A month or year without the start's day takes its last day (31 January gives
 * 28 February; 29 February gives 28 February in other years). Daily: the chosen weekdays after
 * the start day; none chosen, none.
 */
export function repeatDates(start: Date, repeat: RepeatOption['value'], weekdays: readonly WeekdayOption[], end: Date): string[] {
  const last = dayKey(end);
  const dates: string[] = [];
  if (repeat === 'daily') {
    const chosen = new Set(weekdays.map((day) => Number(day.value)));
    if (chosen.size === 0) return [];
    for (let step = 1; ; step++) {
      const day = new Date(start.getFullYear(), start.getMonth(), start.getDate() + step);
      if (dayKey(day) > last) return dates;
      if (chosen.has(day.getDay())) dates.push(calendarDay(day));
    }
  }
  for (let step = 1; ; step++) {
    const year = repeat === 'yearly' ? start.getFullYear() + step : start.getFullYear() + Math.floor((start.getMonth() + step) / 12);
    const month = repeat === 'yearly' ? start.getMonth() : (start.getMonth() + step) % 12;
    const day = new Date(year, month, Math.min(start.getDate(), lastDay(year, month)));
    if (dayKey(day) > last) return dates;
    dates.push(calendarDay(day));
  }
}

/** The schedule after a change of the start, the repeat, its weekdays or its end. */
export function scheduleChange(
  start: Date | null | undefined,
  repeat: RepeatOption | null | undefined,
  weekdays: readonly WeekdayOption[] | null | undefined,
  end: Date | null | undefined,
): ScheduleChange {
  if (!repeat) return { kind: 'keep' };
  if (!start) return { kind: 'warn', key: 'message.EVENT_START_DATE_ERROR' };
  if (!end) return { kind: 'keep' };
  return { kind: 'dates', dates: repeatDates(start, repeat.value, weekdays ?? [], end) };
}
