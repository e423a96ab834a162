/** The days the event filter offers, as the site reads them; counted in the device's calendar days. */
export interface FilterDays {
  todayDate: string;
  tomorrow: string;
  week1: string;
  week2: string;
  /** "yyyy-MM". */
  month: string;
  year: number;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd" of the device's calendar day. */
export function calendarDay(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/**
 * Days ahead are whole calendar days, never 24-hour steps: across a change to or from summer time
 * a step of hours lands on the wrong day near midnight.
 */
export function filterDays(now: Date): FilterDays {
  const ahead = (days: number) => calendarDay(new Date(now.getFullYear(), now.getMonth(), now.getDate() + days));
  return {
    todayDate: ahead(0),
    tomorrow: ahead(1),
    week1: ahead(7),
    week2: ahead(14),
    month: `${now.getFullYear()}-${two(now.getMonth() + 1)}`,
    year: now.getFullYear(),
  };
}
