import { inject } from '@angular/core';

import { GeocodeResult, Geocoding, LOOKUP_FAILED, PlaceLookups } from '../../../platform/geocoding';
import { Fields, SiteReply } from '../../../shell/site/site-request';
import { Ctor, KinloopFrame, inviteeFields, kinloop } from './kinloop-frame';
import { CategoryOption, SiteId, UserTag } from './wire-types';

export type EventAnswer = 'going' | 'maybe' | 'notgoing' | 'request';

export interface RepeatOption {
  name?: string;
  value: 'daily' | 'monthly' | 'yearly';
}

export interface WeekdayOption {
  name?: string;
  /** The weekday's number as text, "0" Sunday to "6" Saturday. */
  value: string;
  /** The weekday's position, 0 Monday to 6 Sunday. */
  index: number;
}

/** A time of day, or the text "00:00" that the all-day switch and the form's checks put there. */
export type EventTime = Date | '00:00';

/** The new-event form as the request reads it. Dates and times are the device's local ones. */
export interface EventForm {
  title: string;
  eventCategory?: CategoryOption | null;
  permalink: string;
  startDate: Date | null;
  startTime: EventTime | null;
  endDate?: Date | null;
  endTime?: EventTime | null;
  eventAllDay: boolean;
  repeat?: RepeatOption | null;
  repeatDaily?: readonly WeekdayOption[] | null;
  endRepeat?: Date | null;
  description: string;
  /** 1 open, 2 closed, 3 invite only. */
  eventType: 1 | 2 | 3;
  website: string;
  maybeState: boolean;
  goingState: boolean;
  /** 0: no limit. */
  guestLimit: number;
  albums: boolean;
  announcements: boolean;
  discussions: boolean;
}

/** What the site receives as `repeat`, as JSON text with its members in this order. */
export type RepeatRule =
  | { type: 'none'; end: '' }
  | { type: 'daily'; daily: (number | null)[]; end: string }
  | { type: 'monthly' | 'yearly'; end: string };

export function eventOperations<B extends Ctor<KinloopFrame>>(Base: B) {
  abstract class EventOperations extends Base {
    private readonly geocoding = inject(Geocoding);
    private readonly placeLookups = this.geocoding.lookups();

    /** A page of events under the stored filter keys; a key with no value leaves its field out. Reply: list of `EventEntry`, or `EmptyListReply` (`status` 0). */
    eventslist(): Promise<SiteReply> {
      return this.getWithKey(kinloop('events'), [
        ['filter', this.stored('eventlistFilter')],
        ['date', this.stored('date')],
        ['start_date', this.stored('startDate')],
        ['end_date', this.stored('endDate')],
        ['start_before', this.stored('startBefore')],
        ['cdate', this.stored('cdate')],
        ['categoryid', this.stored('categoryid')],
        ['limitstart', this.stored('startLimit')],
        ['limit', this.stored('limitIs')],
      ]);
    }

    /** Reply: a list whose first entry is the `EventEntry` of `eventid`. */
    eventdetail(): Promise<SiteReply> {
      return this.getWithKey(kinloop('event'), [['event_id', this.stored('eventid')]]);
    }

    /** The signed-in member's answer to an event. Reply: `StatusReply`. */
    attendEvent(eventId: SiteId, state: EventAnswer): Promise<SiteReply> {
      return this.postWithKey(kinloop('events'), [
        ['event_id', eventId],
        ['state', state],
      ]);
    }

    /** Invites the chosen friends to the stored event, by their `id`. Reply: `InviteReply`. */
    eventInvite(tags: readonly UserTag[]): Promise<SiteReply> {
      return this.postWithKey(kinloop('eventinvite'), [
        ['event_id', this.stored('eventid')],
        ...inviteeFields(tags),
      ]);
    }

    /** Reply: list of `CategoryEntry` (`id`, `title`). */
    geteventcategories(): Promise<SiteReply> {
      return this.getWithKey(kinloop('event_category'));
    }

    /**
     * A new event with the place stored under `address` ("null" when none). Without a picture a
     * form POST; with the picture at `picture` the same fields as an upload in chunks, which
     * resolves with the parsed reply, or nothing when the transfer failed or its reply is no JSON.
     * Reply: `SuccessReply`.
     */
    createEvent(form: EventForm, picture?: string): Promise<SiteReply> {
      const fields = this.eventFields(form);
      return picture ? this.uploadPicture('event', picture, [this.key(), ...fields], { chunked: true }) : this.postWithKey(kinloop('event'), fields);
    }

    /**
     * The address of the point stored under `lat` and `long`, from the geocoding service. Pass the
     * map's own look-ups: a reply to an older look-up than its last resolves with null. Without a
     * stored point nothing is asked.
     */
    getLocationDetails(lookups: PlaceLookups = this.placeLookups): Promise<GeocodeResult | null> {
      const lat = this.store.text('lat');
      const long = this.store.text('long');
      if (lat === null || long === null) return Promise.resolve({ status: LOOKUP_FAILED, results: [] });
      return lookups.reverse(lat, long);
    }

    private eventFields(form: EventForm): Fields {
      return [
        ['category_id', form.eventCategory?.value],
        ['title', form.title],
        // The site's own spelling.
        ['parmalink', form.permalink],
        ['description', form.description],
        ['event_type', form.eventType],
        ['startDatetime', eventDateTime(form.startDate, form.startTime)],
        ['endDatetime', eventDateTime(form.endDate, form.endTime)],
        ['event_allday', form.eventAllDay ? 1 : 0],
        ['repeat', JSON.stringify(repeatRule(form))],
        ['website', form.website],
        ['allowmaybe', form.maybeState ? 1 : 0],
        ['allownotgoingguest', form.goingState ? 1 : 0],
        ['guestlimit', form.guestLimit],
        ['photo_albums', form.albums ? 1 : 0],
        ['announcement', form.announcements ? 1 : 0],
        ['discussions', form.discussions ? 1 : 0],
        // Written here rather than left to the encoders: an upload would send a missing place empty.
        ['location', JSON.stringify(this.store.get('address') ?? null)],
      ];
    }
  }
  return EventOperations;
}

/**
 * The schedule the site repeats an event by. Daily: each chosen weekday's number at its position
 * from Monday, the positions below the highest chosen one left null. `end` is the instant the
 * end-repeat day begins on the device, in UTC.
 */
export function repeatRule(form: Pick<EventForm, 'repeat' | 'repeatDaily' | 'endRepeat'>): RepeatRule {
  const type = form.repeat?.value;
  if (type === undefined) return { type: 'none', end: '' };
  const end = isDate(form.endRepeat) ? form.endRepeat.toISOString() : '';
  if (type !== 'daily') return { type, end };
  const chosen = form.repeatDaily ?? [];
  const daily: (number | null)[] = Array.from({ length: Math.max(-1, ...chosen.map((day) => day.index)) + 1 }, () => null);
  for (const day of chosen) daily[day.index] = Number(day.value);
  return { type, daily, end };
}

/**
 * "yyyy-MM-dd HH:mm:ss" in the device's time, or the date and the text "00:00" for an all-day
 * time or none. No date gives the empty text (the form refuses that before it sends).
 */
export function eventDateTime(date: Date | null | undefined, time: EventTime | null | undefined): string {
  if (!isDate(date)) return '';
  const day = `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  if (!isDate(time)) return `${day} 00:00`;
  return `${day} ${two(time.getHours())}:${two(time.getMinutes())}:${two(time.getSeconds())}`;
}

/** A date that names a moment: an invalid one counts as none, so nothing throws while sending. */
function isDate(value: unknown): value is Date {
  return value instanceof Date && !Number.isNaN(value.getTime());
}

const two = (n: number) => String(n).padStart(2, '0');
