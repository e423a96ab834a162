/**
 * Events as the site sends them. Only the fields the screens read are named; flags come loose
 * (`isTrue`), ids and counts as numbers or text.
 */

import { SiteFlag, SiteId } from './wire-types';

export interface EventParams {
  /** 0: no limit. Seats left = `guestlimit` − `guests`. */
  guestlimit?: number | string;
  allowmaybe?: SiteFlag;
  allownotgoingguest?: SiteFlag;
}

/** A moment as iOS's calendar takes it; `month` 1 to 12. */
export interface CalendarMoment {
  year: number | string;
  month: number | string;
  day: number | string;
  hour: number | string;
  minutes: number | string;
  seconds: number | string;
}

/** The event's times for the device calendar. */
export interface EventTimes {
  start: string;
  /** "0000-00-00 00:00:00", or the start itself, stands for no end. */
  end: string;
  ios_start?: CalendarMoment;
  ios_end?: CalendarMoment;
}

/** An event of the list, and the first entry of the detail reply. */
export interface EventEntry {
  /** Opening the event stores it as `eventid`. */
  id: SiteId;
  title: string;
  /** Plain text. */
  description: string;
  /** "1" open, "2" closed, "3" invite only. */
  type: SiteId;
  start_date: string;
  end_date?: string;
  /** Seconds since 1970 UTC. */
  start_date_unix?: number | string;
  location?: string;
  /** Handed to the system browser only when http or https. */
  event_map_url_andr?: string;
  event_map_url_ios?: string;
  /** The map shows only when neither is the empty text. */
  latitude?: string | number;
  longitude?: string | number;
  category_name?: string;
  owner?: string;
  owner_id?: SiteId;
  guests?: number | string;
  total_guest?: number | string;
  params?: EventParams;
  isOwner?: SiteFlag;
  /** The cover's owner mark reads this spelling. */
  isowner?: SiteFlag;
  isMember?: SiteFlag;
  isInvited?: SiteFlag;
  isAttending?: SiteFlag;
  isMaybe?: SiteFlag;
  isNotAttending?: SiteFlag;
  isPendingMember?: SiteFlag;
  /** Over: no answer is offered. */
  isoverevent?: SiteFlag;
  avatar_medium?: string;
  cover_image?: string;
  share_url?: string;
  details?: EventTimes;
}

/** The parts of a looked-up address a new event keeps. */
export interface AddressParts {
  street_number?: string;
  route?: string;
  sublocality_level_2?: string;
  sublocality_level_1?: string;
  locality?: string;
  administrative_area_level_2?: string;
  administrative_area_level_1?: string;
  country?: string;
  postal_code?: string;
}

/** The place of a new event, stored under `address` and sent as its JSON text, members in this order. */
export interface EventAddress {
  address1?: null;
  address2?: null;
  city?: null;
  state?: null;
  zip?: string;
  country?: string;
  components?: AddressParts;
  /** The formatted address. */
  address?: string;
  latitude?: number | string;
  longitude?: number | string;
}
