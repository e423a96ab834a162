/** Albums and photos as the site sends them; only the fields the screens read are named. */

import { hasCode, isRecord } from '../../../shell/site/reply-tests';
import { CommentSummary, LikeSummary, SiteFlag, SiteId } from './wire-types';

export interface AlbumEntry {
  id: SiteId;
  title: string;
  cover_square?: string;
  /** Shown when not 0; the photo grid pages while it exceeds the photos loaded. */
  count: number | string;
  /** The delete control shows; a member's first album says whether a new one may be made. */
  isowner?: SiteFlag;
  likes: LikeSummary;
  comments: CommentSummary;
  comment_element: string;
}

export interface PhotoEntry {
  /** Delete and report send it. */
  id: SiteId;
  /** A photo without it is not shown. */
  image_large?: string;
  /** The report control hides when it is the viewer's own id. */
  user_id: SiteId;
  likes: LikeSummary;
  comments: CommentSummary;
  comment_element: string;
}

/** The reply of a new album, of its cover upload and of a photo upload; without `id` a refusal. */
export interface AlbumRef {
  id?: SiteId;
  title?: string;
  message?: string;
}

/** A new album or an uploaded photo the site took: a reply without `code` that names the album. */
export function namesAlbum(reply: unknown): reply is AlbumRef {
  return isRecord(reply) && !hasCode(reply) && reply['id'] !== undefined && reply['id'] !== null && reply['id'] !== '';
}
