/**
 * The activity stream as the site sends it. Only the fields the screens read are named; the site
 * sends more. Ids come as numbers in one reply and numeric text in the next, and flags as true,
 * "true", 1 or "1": compare ids with `sameId` and read flags with `isTrue`, never with `===`.
 */

import { type SiteFlag, type SiteId, isRecord } from '../../../shell/site/reply-tests';

export type { SiteFlag, SiteId };

/** A person embedded in another reply: author, writer, tagged member. */
export interface UserRef {
  id: SiteId;
  display_name: string;
  username?: string;
  /** Full name; only some lists carry it. */
  name?: string;
  image?: { image_small?: string; image_medium?: string };
}

/** The likes of a stream item, comment, album or photo; `likepost` sends it back as it came. */
export interface LikeSummary {
  total: number | string;
  hasLiked: SiteFlag;
  stream_id: SiteId;
  /** Id of the liked thing, sent as `id`. */
  uid: SiteId;
  /** Kind of the liked thing, sent as `type`. */
  element: string;
  group: string;
  verb: string;
}

/** What a comment belongs to. */
export interface CommentTarget {
  stream_id: SiteId;
  uid: SiteId;
  element: string;
  group: string;
  verb: string;
  /** The viewing member. */
  my?: { id: SiteId };
  /**
   * Not sent by the site inside the target: the caller copies it from the stream item (or the
   * video) before listing comments, and `getcomments` sends it as `element`.
   */
  comment_element?: string;
}

export interface CommentSummary {
  total: number | string;
  base_obj: CommentTarget;
}

export interface PollOption {
  /** Sent by `pollVotes` as `itemId`. */
  id: SiteId;
  value: string;
  count: number | string;
  /** 0 to 100. */
  percentage: number | string;
  /** The member's choice inside a stream item: no value (missing, null, 0, false, "") when not chosen. */
  user_state?: unknown;
  /** The member's choice in the `getPollDetails` reply: missing or null when not chosen. */
  voted?: unknown;
}

export interface PollDetail {
  poll: {
    /** Sent by `pollVotes` as `id`. */
    id: SiteId;
    title: string;
    /** 1: several options may be chosen; 0: one. */
    multiple: number | string;
    canVote: SiteFlag;
    isExpired: SiteFlag;
  };
  opts: PollOption[];
}

/** An entry of the news feed. `title`, `with`, `content` and `preview` are site HTML. */
export interface StreamItem {
  id: SiteId;
  /** "polls" (then `content` is a `PollDetail`), "files", or any other kind of post. */
  type: string;
  /** The first entry is the author. */
  actor: UserRef[];
  title: string;
  with?: string;
  content: string | PollDetail;
  preview?: string;
  /** The item's age, as text to show as it comes. */
  lapsed: string;
  isPinned?: SiteFlag;
  /** The member may delete the item. */
  isAdmin?: SiteFlag;
  /** The member's own item: no report action. */
  isself?: SiteFlag;
  likes: LikeSummary;
  comments: CommentSummary;
  /** What `getcomments` sends as `element` for this item's comments. */
  comment_element: string;
  share_url?: string;
}

export interface StreamComment {
  uid: SiteId;
  /** Plain text, never HTML. */
  comment: string;
  created_by: UserRef;
  lapsed: string;
  likes: LikeSummary;
  title?: string;
  /** When present, `raw_content_url` is shown as site HTML. */
  content?: unknown;
  raw_content_url?: string;
  preview?: string;
  comments?: { total: number | string };
}

/** A page of comments; `data.total` counts all of them. The page list may be missing or empty. */
export interface CommentPage {
  data: { data?: StreamComment[]; total: number | string };
}

/** A friend tagged in a video. */
export interface VideoTag {
  /** The tag's own id, sent by `removefriendstag`. */
  id: SiteId;
  /** The tagged member's user id. */
  item_id: SiteId;
  target_user_obj: UserRef;
}

/** A reply or item body that really is a poll: a refusal or a missing body draws as nothing. */
export function isPollDetail(value: unknown): value is PollDetail {
  return isRecord(value) && isRecord(value['poll']) && Array.isArray(value['opts']);
}

/** A poll item whose `content` really is a poll: a "polls" item with a missing body draws as nothing. */
export function isPollItem(item: StreamItem): item is StreamItem & { content: PollDetail } {
  return item.type === 'polls' && isPollDetail(item.content);
}

export type SharePrivacy = 'public' | 'member' | 'friend' | 'only_me';
export type StreamAction = 'hide' | 'unhide' | 'delete';
export type VoteAct = 'vote' | 'unvote';
export type ReportType = 'stream' | 'profile' | 'groups' | 'events' | 'photos';

/** A friend offered by the friend look-up and chosen in a tags input; only `id` goes to the site. */
export interface UserTag {
  id: SiteId;
  display_name: string;
  username: string;
  email?: string;
  image?: { image_small?: string; image_medium?: string };
}

/** Result of an action: `status` true (or "true") when done, false when refused. */
export interface StatusReply {
  status: SiteFlag;
  message?: string;
}

/** Result of an action: `success` 1 (or "1") when done. */
export interface SuccessReply {
  success: SiteFlag;
  message?: string;
}

/** A reply whose list stands under `data`. */
export interface DataReply<T> {
  data: T[];
}

/** Stands where a list was asked for and there is nothing to show: `status` false (0 for events). */
export interface EmptyListReply {
  status: SiteFlag;
  message: string;
}

export interface BadgeEntry {
  /** Picture address of the badge. */
  avatar: string;
}

/** A further field of a profile or group; `field_value` is site HTML. */
export interface ProfileField {
  field_name: string;
  field_value?: string;
}

/**
 * A category as the site lists it: group and video categories carry `categoryid`, event
 * categories `id`.
 */
export interface CategoryEntry {
  categoryid?: SiteId;
  id?: SiteId;
  title: string;
}

/** An entry of a category choice; `value` is what the forms send as `category_id`. */
export interface CategoryOption {
  value: SiteId;
  title: string;
}

/** The choices of a category list, in the reply's order; a reply that is no list gives none. */
export function categoryOptions(entries: unknown): CategoryOption[] {
  if (!Array.isArray(entries)) return [];
  return entries.filter(isRecord).map((entry) => ({
    value: (entry['categoryid'] ?? entry['id'] ?? '') as SiteId,
    title: String(entry['title'] ?? ''),
  }));
}

/** The reply of a group or event invitation. */
export interface InviteReply {
  status: SiteFlag;
  /** Names of the people now invited. */
  invited?: string[];
  /** Names of the people the site did not invite (already invited); the site's spelling. */
  not_invtited?: string[];
  message?: string;
}
