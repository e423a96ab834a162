/** Videos as the site sends them; only the fields the screens read are named. */

import { hasCode, isRecord } from '../../../shell/site/reply-tests';
import { CategoryEntry, CategoryOption, CommentTarget, SiteFlag, SiteId, UserRef } from './wire-types';

export interface VideoEntry {
  /** Opening or acting on the video stores it as `videoid`. */
  id: SiteId;
  title: string;
  /** Plain text; empty shows "message.NO_DESCRIPTION". */
  description: string;
  created?: string;
  duration?: string;
  /** The video's link on a video site. */
  path: string;
  category_id?: SiteId;
  category_name?: string;
  featured?: SiteFlag;
  hits?: number | string;
  likes?: number | string;
  comments?: number | string;
  hasLiked?: SiteFlag;
  isAdmin?: SiteFlag;
  /** May feature and unfeature videos. */
  isSiteAdmin?: SiteFlag;
  /** The uploader; `id` is compared with the signed-in member's `userid`. */
  created_by: UserRef;
  /** `html` is shown only as a player on the two video sites' embed paths. */
  params?: { oembed?: { thumbnail?: string; html?: string } };
  /** The like and comment requests use it. */
  stream_id: SiteId;
  comment_element?: string;
  base_obj?: CommentTarget;
}

export interface VideoListReply {
  /** The video detail shows the last entry. */
  video: VideoEntry[];
  categories: CategoryEntry[];
  /** Videos in this page: 0 shows "label.NORECORD"; another count than the page size ends the paging. */
  length: number | string;
}

/** The reply of featuring and unfeaturing: `state` truthy when done; `message` a key or a text. */
export interface VideoStateReply {
  state?: SiteFlag;
  message?: string;
}

/** The reply of "edit": the video's fields under the form's names. */
export interface VideoEditReply {
  videoCategory?: CategoryOption;
  title?: string;
  description?: string;
  path?: string;
  tags?: unknown;
  sharePrivacy?: unknown;
  location?: unknown;
}

/** The reply of `isAction`, by action ("delete" is not read). */
export type VideoActionReply = VideoStateReply | VideoEditReply;

/**
 * The editable fields of an "edit" reply, or null when it has none to fill the form with: a reply
 * with `code`, no reply, or one without its `title` and `path`.
 */
export function videoEditOf(reply: unknown): VideoEditReply | null {
  if (!isRecord(reply) || hasCode(reply)) return null;
  return typeof reply['title'] === 'string' && typeof reply['path'] === 'string' ? (reply as VideoEditReply) : null;
}
