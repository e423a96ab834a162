/**
 * The groups and discussions as the site sends them. Only the fields the screens read are named;
 * flags come loose (`isTrue`), ids as numbers or text (`sameId`).
 */

import { isRecord } from '../../../shell/site/reply-tests';
import { ProfileField, SiteFlag, SiteId, UserRef } from './wire-types';

/** A group of the group list and of the people-and-group search. */
export interface GroupEntry {
  /** Opening the group stores it as `groupid`. */
  id: SiteId;
  title: string;
  avatar_medium?: string;
  /** "1" open, "2" closed, "3" invite only. */
  type: SiteId;
  /** Not shown when 0. */
  member_count?: number | string;
  category_name?: string;
}

/** The first entry of `data` in the reply of `group`. */
export interface GroupDetail {
  id: SiteId;
  title: string;
  description: string;
  type: SiteId;
  isowner?: SiteFlag;
  ismember?: SiteFlag;
  isInvited?: SiteFlag;
  approval_pending?: SiteFlag;
  member_count?: number | string;
  cover?: string;
  avatar_medium?: string;
  category_name?: string;
  more_info?: ProfileField[];
  /** The group's `GroupParams` as JSON text. */
  params?: string;
}

/** The settings of a group; only `discussions` is read by name (truthy: the group has discussions). */
export interface GroupParams {
  discussions?: unknown;
  [setting: string]: unknown;
}

/** A group as its screen shows it: the detail over its settings. */
export type GroupView = GroupParams & GroupDetail;

/**
 * The settings in a group's `params`. Text that does not parse, or parses to anything but an
 * object, gives no settings; a record the site already sent parsed is taken as it is.
 */
export function groupParams(params: unknown): GroupParams {
  let value = params;
  if (typeof params === 'string') {
    try {
      value = JSON.parse(params);
    } catch {
      return {};
    }
  }
  return isRecord(value) ? value : {};
}

/**
 * The group detail merged over its settings: every own member of the settings, then every own
 * member of the detail, so the detail wins a name both have. `__proto__` is never copied: a
 * parsed `"__proto__"` member would otherwise replace the record's prototype.
 */
export function groupWithParams(detail: GroupDetail): GroupView {
  const view: Record<string, unknown> = {};
  for (const source of [groupParams(detail.params), detail as unknown as Record<string, unknown>]) {
    for (const name of Object.keys(source)) if (name !== '__proto__') view[name] = source[name];
  }
  return view as GroupView;
}

/** A discussion of the list, and the one shown above its replies. */
export interface DiscussionEntry {
  /** Opening the discussion stores it as `discussionId`. */
  id: SiteId;
  title: string;
  /** The opening post, site HTML. */
  description: string;
  created_by: UserRef;
  created_date: string;
  hits?: number | string;
  /** With 0 the list shows no "last replied by" line. */
  replies_count: number | string;
  last_replied?: UserRef;
}

export interface DiscussionReply {
  /** Site HTML. */
  reply: string;
  created_by: UserRef;
  lapsed: string;
}

/** The reply of `getreplies`. */
export interface DiscussionThread {
  /** Empty after the last page. */
  data: DiscussionReply[];
  /** Its first entry is the discussion; may be empty. */
  discussion: DiscussionEntry[];
}
