import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { CapacitorCalendar } from '@ebarooni/capacitor-calendar';

export interface CalendarEntry {
  title: string;
  location: string;
  notes: string;
  start: Date;
  end: Date;
}

export interface FoundCalendarEntry extends CalendarEntry {
  id: string;
}

/**
 * The app keeps no record of the entries it writes: it finds them again by title, place, notes
 * and time. An entry matches when those texts are equal and it lies within the start and end.
 */
export function matchesEntry(found: CalendarEntry, wanted: CalendarEntry): boolean {
  return (
    found.title === wanted.title &&
    found.location === wanted.location &&
    found.notes === wanted.notes &&
    found.start.getTime() >= wanted.start.getTime() &&
    found.end.getTime() <= wanted.end.getTime()
  );
}

@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new DeviceCalendar() : new BrowserCalendar()),
})
export abstract class CalendarPort {
  abstract find(entry: CalendarEntry): Promise<FoundCalendarEntry[]>;
  abstract create(entry: CalendarEntry): Promise<void>;
  /** Deletes every entry that {@link find} would give. */
  abstract delete(entry: CalendarEntry): Promise<void>;
}

export class DeviceCalendar extends CalendarPort {
  async find(entry: CalendarEntry): Promise<FoundCalendarEntry[]> {
    await this.allowed();
    const { result } = await CapacitorCalendar.listEventsInRange({ from: entry.start.getTime(), to: entry.end.getTime() });
    return result
      .map((event) => ({
        id: event.id,
        title: event.title,
        location: event.location ?? '',
        notes: event.description ?? '',
        start: new Date(event.startDate),
        end: new Date(event.endDate),
      }))
      .filter((found) => matchesEntry(found, entry));
  }

  async create(entry: CalendarEntry): Promise<void> {
    await this.allowed();
    await CapacitorCalendar.createEvent({
      title: entry.title,
      location: entry.location,
      description: entry.notes,
      startDate: entry.start.getTime(),
      endDate: entry.end.getTime(),
    });
  }

  async delete(entry: CalendarEntry): Promise<void> {
    for (const { id } of await this.find(entry)) await CapacitorCalendar.deleteEvent({ id });
  }

  /** Finding needs read access, so full access is asked for every call; the phone asks once. */
  private async allowed(): Promise<void> {
    const { result } = await CapacitorCalendar.requestFullCalendarAccess();
    if (result !== 'granted') throw new Error(`Calendar access ${result}`);
  }
}

/** Where the browser's entries are kept, so end-to-end tests can read what a flow wrote. */
export const WEB_CALENDAR_KEY = 'orvane.calendar';
/** The browser calendar's calls in order ("find Ridge walk"), so a test can read what was asked when. */
export const WEB_CALENDAR_CALLS_KEY = 'orvane.calendar.calls';
/** A call name ("find", "create", "delete") that the browser calendar fails, for tests. */
export const WEB_CALENDAR_FAIL_KEY = 'orvane.calendar.fail';

interface StoredEntry {
  id: string;
  title: string;
  location: string;
  notes: string;
  start: number;
  end: number;
}

/** No device calendar in a browser: entries live in the tab's session storage. */
export class BrowserCalendar extends CalendarPort {
  async find(entry: CalendarEntry): Promise<FoundCalendarEntry[]> {
    this.record('find', entry);
    return this.read().filter((found) => matchesEntry(found, entry));
  }

  async create(entry: CalendarEntry): Promise<void> {
    this.record('create', entry);
    const entries = this.read();
    const id = String(Math.max(0, ...entries.map((found) => Number(found.id))) + 1);
    this.write([...entries, { ...entry, id }]);
  }

  async delete(entry: CalendarEntry): Promise<void> {
    this.record('delete', entry);
    this.write(this.read().filter((found) => !matchesEntry(found, entry)));
  }

  private record(call: string, entry: CalendarEntry): void {
    const calls = JSON.parse(sessionStorage.getItem(WEB_CALENDAR_CALLS_KEY) ?? '[]') as string[];
    sessionStorage.setItem(WEB_CALENDAR_CALLS_KEY, JSON.stringify([...calls, `${call} ${entry.title}`]));
    if (sessionStorage.getItem(WEB_CALENDAR_FAIL_KEY) === call) throw new Error(`The calendar refused to ${call}`);
  }

  private read(): FoundCalendarEntry[] {
    const stored = JSON.parse(sessionStorage.getItem(WEB_CALENDAR_KEY) ?? '[]') as StoredEntry[];
    return stored.map((entry) => ({ ...entry, start: new Date(entry.start), end: new Date(entry.end) }));
  }

  private write(entries: FoundCalendarEntry[]): void {
    const stored: StoredEntry[] = entries.map((entry) => ({ ...entry, start: entry.start.getTime(), end: entry.end.getTime() }));
    sessionStorage.setItem(WEB_CALENDAR_KEY, JSON.stringify(stored));
  }
}
