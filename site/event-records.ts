/*
 * Finds stored events and turns one into the reply a given viewer gets. eventEntry does most of
 * the work: it picks out the viewer's own guest record, then draws on going, isOver, moment and
 * unix for the counts and times. Nothing here changes the state, so storing a new guest is left to
 * the caller of nextRequestId.
 */
import { siteAddress, type SiteContext } from './resource.ts';
import type { EventRecord } from './social-state.ts';
import type { Member } from './state.ts';
import { NO_EXPIRY, siteTime } from './stream-activity.ts';

/** The event an id names; an "id:alias" slug, as site links and notifications carry, names its id. */
export function eventById(site: SiteContext, id: string | undefined): EventRecord | undefined {
  // "12:summer" is looked up as "12"; a missing or blank id, or one that starts with the colon,
  // finds no event.
  const wanted = id?.trim().split(':')[0];
  return wanted === undefined || wanted === '' ? undefined : site.state.events.find((e) => String(e.id) === wanted);
}

export const going = (event: EventRecord): number => event.guests.filter((g) => g.state === 'going').length;

/**
 * An event without an end is over once its start has passed. Comparing the texts follows time
 * order because the zero-padded fields run from year to second: "09:30:00" sorts before
 * "18:00:00".
 */
export const isOver = (event: EventRecord, now = siteTime()): boolean => (event.end === NO_EXPIRY ? event.start : event.end) < now;

/**
 * A limit of 0 means no limit. With a limit of 2, one guest going and one maybe still leave a
 * place.
 */
export const isFull = (event: EventRecord): boolean => event.guestlimit > 0 && going(event) >= event.guestlimit;

function moment(text: string): Record<string, number> {
  const [y, mo, d, h, mi, s] = text.split(/[- :]/).map(Number);
  return { year: y, month: mo, day: d, hour: h, minutes: mi, seconds: s };
}

/** Seconds since 1970 of a site time ("yyyy-MM-dd HH:mm:ss", the site's local time). */
function unix(text: string): number {
  const t = moment(text);
  // Date counts months from 0, hence the subtraction, and reads the parts in the time zone of the
  // running process.
  return Math.floor(new Date(t.year, t.month - 1, t.day, t.hour, t.minutes, t.seconds).getTime() / 1000);
}

/** The `EventEntry` of a list or of the event page, with `viewer`'s answer. */
export function eventEntry(site: SiteContext, viewer: Member, event: EventRecord): Record<string, unknown> {
  // Undefined when the viewer is not among the guests, which turns all the answer flags below
  // false.
  const mine = event.guests.find((g) => g.member === viewer.handle);
  const owner = site.state.members[event.owner];
  // An open-ended event sends an empty end_date, and ios_end repeats its start, so the sentinel is
  // never split into date parts.
  const noEnd = event.end === NO_EXPIRY;
  return {
    id: event.id,
    title: event.title,
    description: event.description,
    type: event.type,
    start_date: event.start,
    end_date: noEnd ? '' : event.end,
    start_date_unix: unix(event.start),
    location: event.location,
    event_map_url_andr: event.map_url_andr,
    event_map_url_ios: event.map_url_ios,
    latitude: event.latitude,
    longitude: event.longitude,
    category_name: site.state.eventCategories.find((c) => c.id === event.category)?.title ?? '',
    owner: owner?.display_name ?? event.owner,
    owner_id: owner?.id ?? 0,
    guests: String(going(event)),
    total_guest: going(event),
    params: { guestlimit: event.guestlimit, allowmaybe: event.allowmaybe ? 1 : 0, allownotgoingguest: event.allownotgoingguest ? 1 : 0 },
    isOwner: event.owner === viewer.handle,
    isowner: event.owner === viewer.handle,
    isMember: mine !== undefined && mine.state !== 'pending',
    isInvited: event.invited.includes(viewer.handle),
    isAttending: mine?.state === 'going',
    isMaybe: mine?.state === 'maybe',
    isNotAttending: mine?.state === 'notgoing',
    isPendingMember: mine?.state === 'pending',
    isoverevent: isOver(event),
    avatar_medium: siteAddress(site, `/media/events/${event.id}.jpg`),
    cover_image: siteAddress(site, `/media/events/${event.id}-cover.jpg`),
    share_url: `${site.origin}/index.php?option=com_kinloop&view=events&id=${event.id}`,
    details: {
      start: event.start,
      end: event.end,
      ios_start: moment(event.start),
      ios_end: noEnd ? moment(event.start) : moment(event.end),
    },
  };
}

/** A new guest's `request_id`, unique over every event. */
export function nextRequestId(site: SiteContext): number {
  // The 0 covers a state without guests, where the first id is 1; with ids 4 and 7 the next is 8.
  return Math.max(0, ...site.state.events.flatMap((e) => e.guests.map((g) => g.request_id))) + 1;
}
