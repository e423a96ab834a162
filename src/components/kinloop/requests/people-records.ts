/**
 * The people lists as the site sends them. Only the fields the screens read are named; flags
 * come loose (`isTrue`), ids as numbers or text (`sameId`).
 */

import { isRecord, isTrue } from '../../../shell/site/reply-tests';
import type { GroupEntry } from './group-records';
import { BadgeEntry, DataReply, EmptyListReply, SiteFlag, SiteId } from './wire-types';

type Pictures = { image_small?: string; image_medium?: string };

/** A person in the friends list and in the people search. */
export interface FriendEntry {
  id: SiteId;
  display_name: string;
  /** Names the person in the unfriend question and the withdrawal message. */
  username: string;
  /** Shown in place of the name for the invitations of the friends list. */
  email?: string;
  image?: Pictures;
  isOnline?: SiteFlag;
  mutual?: number | string;
  /** Capital F, unlike the profile's `isfriend`. */
  isFriend?: SiteFlag;
  isself?: SiteFlag;
  approval_pending?: SiteFlag;
  /** The signed-in member sent the pending request: offer to withdraw it. */
  isinitiator?: SiteFlag;
  /** Date and time of an invitation; shown without its last 8 characters. */
  created?: string;
}

export interface FriendListReply {
  /** The page, or an `EmptyListReply` whose `message` the list shows. */
  data: FriendEntry[] | EmptyListReply;
  /** False (or an empty `data`) on a further page ends the paging. */
  data_status?: SiteFlag;
}

export interface PeopleSearchReply {
  /** The people found, or 0 when nobody matches. */
  user: FriendEntry[] | 0;
  /** The groups found, or a record with `status` false (or "false") and the message to show. */
  group: GroupEntry[] | EmptyListReply;
  data_status?: SiteFlag;
}

export interface FollowerEntry {
  id: SiteId;
  display_name: string;
  image?: Pictures;
  mutual?: number | string;
}

/** The followers reply: its `data` is 0 when there are none. */
export type FollowerReply = DataReply<FollowerEntry> | { data: 0 };

/** A member of a group or a guest of an event. */
export interface MemberEntry {
  /** The group owner removes a member by it. */
  id: SiteId;
  display_name: string;
  /** Names the person in the owner's reject and cancel questions. */
  username: string;
  image?: Pictures;
  mutual?: number | string;
  /** The group's owner: marked, never removed. */
  isOwner?: SiteFlag;
  isMember?: SiteFlag;
  isPendingMember?: SiteFlag;
  isInvited?: SiteFlag;
  /** Event guests: the request waits for the event's owner. */
  isPending?: SiteFlag;
  /** Event guests: what the owner's approve and reject send. */
  request_id?: SiteId;
}

/** A member or guest page the site sends for nobody: 0, or `{status: false, message}`. */
export const isNobody = (reply: unknown): boolean => !Array.isArray(reply) && !(isRecord(reply) && isTrue(reply['status']));

export interface LeaderEntry {
  id: SiteId;
  display_name: string;
  image?: Pictures;
  points: number | string;
  friend_count: number | string;
  follower_count: number | string;
  badges: BadgeEntry[];
  /** The site's spelling. */
  totale_badges: number | string;
}

/** The `group` part of a search reply says no group matched: `status` false or "false". */
export function noGroupFound(group: unknown): group is EmptyListReply {
  return isRecord(group) && (group['status'] === false || group['status'] === 'false');
}
