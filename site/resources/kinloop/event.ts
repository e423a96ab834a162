/*
 * Reads one event and creates new ones from the form fields. Creation first turns the fields into
 * local values, then runs the checks in order and answers with the first that fails. The record is
 * pushed to `site.state.events` only after the last check, so a refused form adds nothing. The
 * parsing helpers do not throw on bad text: they return undefined or, for the repeat rule, a
 * message, and the checks rely on telling these from good values.
 */
import { json, refusal } from '../../http/reply.ts';
import { eventById, eventEntry, nextRequestId } from '../../event-records.ts';
import { nextId } from '../../group-records.ts';
import { arg, signedInMember, uploadedPicture, type Resource } from '../../resource.ts';
import type { EventRecord } from '../../social-state.ts';
import { NO_EXPIRY } from '../../stream-activity.ts';

const refused = (message: string) => json({ success: 0, message });
/**
 * The seconds are an optional third group, which `siteWhen` fills in when absent.
 */
const WHEN = /^(\d{4}-\d{2}-\d{2}) (\d{2}:\d{2})(:\d{2})?$/;
const ISO = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{3})?Z$/;

/** "yyyy-MM-dd HH:mm" or with seconds, as the site stores it; undefined when it is no date and time. */
function siteWhen(text: string): string | undefined {
  // "2030-05-03 09:30" becomes "2030-05-03 09:30:00". The fixed width lets stored times be
  // compared as strings in time order.
  const m = WHEN.exec(text.trim());
  return m ? `${m[1]} ${m[2]}${m[3] ?? ':00'}` : undefined;
}

function parsed(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    // Failure is undefined and not null, because the text "null" is valid JSON and means that no
    // place was given.
    return undefined;
  }
}

/**
 * Returns the rule itself when it is acceptable and a message when it is not. An accepted rule is
 * an object, so the caller can tell the two apart by `typeof`.
 */
function repeatRule(text: string): unknown | string {
  const rule = parsed(text) as { type?: unknown; daily?: unknown; end?: unknown } | undefined;
  if (!rule || typeof rule !== 'object') return 'The repeat rule could not be read.';
  // Must come before the check of `end`, since a rule of type "none" is sent with an empty `end`.
  if (rule.type === 'none') return rule;
  if (rule.type !== 'daily' && rule.type !== 'monthly' && rule.type !== 'yearly') return 'Unknown repeat.';
  if (typeof rule.end !== 'string' || !ISO.test(rule.end)) return 'Please give the last day of the repeat.';
  // One whole number is enough: [1, null, 3] passes, while [] and [null] do not.
  if (rule.type === 'daily' && !(Array.isArray(rule.daily) && rule.daily.some((d) => Number.isInteger(d)))) return 'Please choose the weekdays.';
  return rule;
}

/**
 * An event. GET `event_id`: a list whose first entry is the `EventEntry`. POST, as a form or as a
 * (chunked) multipart upload with the picture as part `file`: the 18 fields of the new-event form
 * (`category_id`, `title`, `parmalink`, `description`, `event_type`, `startDatetime`,
 * `endDatetime`, `event_allday`, `repeat` (JSON), `website`, `allowmaybe`,
 * `allownotgoingguest`, `guestlimit`, `photo_albums`, `announcement`, `discussions`, `location`
 * (JSON or "null")); a `SuccessReply` with the new event's `id`.
 */
export const event: Resource = {
  signedIn: true,
  GET(call, site) {
    const me = signedInMember(site);
    const found = eventById(site, arg(call, 'event_id'));
    if (!found) return refusal(404, 'This event does not exist.');
    return json([eventEntry(site, me, found)]);
  },
  POST(call, site) {
    const me = signedInMember(site);
    const f = call.fields;
    const title = (f.get('title') ?? '').trim();
    const category = Number(f.get('category_id'));
    const type = f.get('event_type') ?? '';
    const start = siteWhen(f.get('startDatetime') ?? '');
    const endText = (f.get('endDatetime') ?? '').trim();
    // A blank end means an event without an end; an end that cannot be read gives undefined and is
    // refused below.
    const end = endText === '' ? NO_EXPIRY : siteWhen(endText);
    const limit = f.get('guestlimit') ?? '0';
    const repeat = repeatRule(f.get('repeat') ?? '');
    const place = parsed(f.get('location') ?? 'null') as { address?: unknown; latitude?: unknown; longitude?: unknown } | null | undefined;
    if (title === '') return refused('Please give the event a title.');
    if (!site.state.eventCategories.some((c) => c.id === category)) return refused('Please choose a category.');
    if (type !== '1' && type !== '2' && type !== '3') return refused('Please choose who may come.');
    if (!start) return refused('Please give the start date and time.');
    if (!end) return refused('The end date and time could not be read.');
    // `NO_EXPIRY` is kept out of the comparison because it marks the lack of an end, not a moment.
    // An end equal to the start is refused too.
    if (end !== NO_EXPIRY && end <= start) return refused('The event must end after it starts.');
    // Tested on the text before `Number` is applied, so "-1", "2.5" and an empty value are all
    // refused.
    if (!/^\d+$/.test(limit)) return refused('The guest limit must be a whole number of 0 or more.');
    if (typeof repeat === 'string') return refused(repeat);
    if (place === undefined || (place !== null && typeof place !== 'object')) return refused('The place could not be read.');
    // Only null refuses, so a form sent without a picture can still create an event.
    if (uploadedPicture(call) === null) return refused('The picture did not arrive.');
    const lat = place?.latitude === undefined ? '' : String(place.latitude);
    const lng = place?.longitude === undefined ? '' : String(place.longitude);
    // A link needs both coordinates. They are strings by now, so a coordinate of 0 is "0" and
    // still counts as present.
    const map = lat && lng ? `https://maps.example.org/?q=${lat},${lng}` : '';
    // The owner is entered as the first guest, already going, and so is counted among the guests
    // from the start.
    const created: EventRecord = {
      id: nextId(site.state.events),
      title,
      description: f.get('description') ?? '',
      type,
      owner: me.handle,
      category,
      featured: false,
      start,
      end,
      allday: f.get('event_allday') === '1',
      location: typeof place?.address === 'string' ? place.address : '',
      latitude: lat,
      longitude: lng,
      map_url_andr: map,
      map_url_ios: map,
      guestlimit: Number(limit),
      allowmaybe: f.get('allowmaybe') === '1',
      allownotgoingguest: f.get('allownotgoingguest') === '1',
      guests: [{ member: me.handle, state: 'going', request_id: nextRequestId(site) }],
      invited: [],
      website: f.get('website') ?? '',
      repeat,
    };
    site.state.events.push(created);
    return json({ success: 1, message: `The event ${title} was created.`, id: created.id });
  },
};
