import { Injectable, Signal, WritableSignal, inject, signal } from '@angular/core';

import { ActionKit, REFUSAL } from '../../../shell/actions/action-kit';
import { CalendarEntry, CalendarPort } from '../../../platform/calendar';
import { PlatformInfo } from '../../../platform/platform-info';
import { SCREEN_HOST } from '../frame/screen-host';
import type { EventEntry } from '../requests/event-records';
import type { EventAnswer } from '../requests/event-operations';
import { AnswerFlags, answerFlags, flagsAfter } from './event-answers';
import { calendarEntry } from './event-calendar-times';

/**
 * A member's answers to events, from the list and the detail. An answer shows at once and goes
 * back when the site refuses it; an accepted one puts the event into the device calendar or takes
 * it out. The calendar never undoes an answer: a failed call is told and the answer stays.
 */
/** One answer to an event on its way at a time, whichever control sent it. */
const answerKey = (event: EventEntry) => 'event:' + String(event.id);

@Injectable()
export class EventActions {
  private readonly host = inject(SCREEN_HOST);
  private readonly kit = inject(ActionKit);
  private readonly calendar = inject(CalendarPort);
  private readonly ios = inject(PlatformInfo).name() === 'ios';
  private readonly shown = new Map<string, WritableSignal<AnswerFlags>>();

  /** The flags an event shows on this screen, from its entry until the member answers. */
  flags(event: EventEntry): Signal<AnswerFlags> {
    return this.flagsOf(event).asReadonly();
  }

  /** Whether an answer to this event is on its way. */
  busy(event: EventEntry): boolean {
    return this.kit.busy(answerKey(event));
  }

  /** Resolves true once the site took the answer; a second answer meanwhile sends nothing. */
  async attendEvent(event: EventEntry, answer: EventAnswer): Promise<boolean> {
    const shown = this.flagsOf(event);
    // Each answer keeps its own earlier flags and its own calendar data.
    const before = shown();
    const entry = calendarEntry(event, this.ios);
    const show = (flags: AnswerFlags) => {
      shown.set(flags);
      Object.assign(event, flags);
    };
    const taken = await this.kit.run({
      key: answerKey(event),
      flip: () => show(flagsAfter(before, answer)),
      undo: () => show(before),
      send: () => this.host.kinloop.attendEvent(event.id, answer),
      refusal: REFUSAL.siteWords,
    });
    if (taken) await this.followInCalendar(entry, answer);
    return taken;
  }

  /**
   * "going" and "maybe" replace a found entry: the new one is written only once the deletion has
   * answered, so the two never race; a deletion that failed leaves the found entry standing and
   * writes none beside it.
   */
  private async followInCalendar(entry: CalendarEntry | undefined, answer: EventAnswer): Promise<void> {
    if (answer === 'request') return;
    try {
      if (entry === undefined) throw new Error('The event has no calendar times');
      if (answer === 'notgoing') {
        await this.calendar.delete(entry);
        return;
      }
      const [found] = await this.calendar.find(entry);
      if (found !== undefined) await this.calendar.delete(this.ios ? { ...found, start: entry.start, end: entry.end } : found);
      await this.calendar.create(entry);
    } catch {
      this.host.ctx.showalert('error', this.host.ctx.text('message.EVENT_CALENDAR_ERROR'));
    }
  }

  private flagsOf(event: EventEntry): WritableSignal<AnswerFlags> {
    const id = String(event.id);
    let flags = this.shown.get(id);
    if (flags === undefined) {
      flags = signal(answerFlags(event));
      this.shown.set(id, flags);
    }
    return flags;
  }
}
