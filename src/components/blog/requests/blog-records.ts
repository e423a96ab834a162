/**
 * The blog's replies as the site sends them. Only the fields the blog screens read are named; the
 * site sends more. Flags arrive as true, "true", 1 or "1": read them with `isTrue`.
 */

import type { SiteFlag, SiteId } from '../../../shell/site/reply-tests';

export interface BlogTag {
  id: SiteId;
  title: string;
}

export interface BlogCategory {
  id: SiteId;
  title: string;
}

/** The stored category cache holds at least one category: an absent or empty cache is asked anew. */
export function holdsCategories(cache: unknown): boolean {
  return Array.isArray(cache) && cache.length > 0;
}

/** A post: an item of the post lists, or (with the full-post fields) the reply of `getblog`. */
export interface BlogPost {
  postid: SiteId;
  title: string;
  /** The excerpt, as site HTML. */
  textplain?: string;
  /** The body, as site HTML (full post). */
  text?: string;
  image?: { url?: string } | null;
  /** Rating on the scale 0 to 10, shown as `ratings` / 2 of five stars. */
  rate?: { ratings?: number | string };
  isVoted?: SiteFlag;
  isowner?: SiteFlag;
  ispassword?: SiteFlag;
  /** The protected post's password, as the site sends it with the list item. */
  blogpassword?: string;
  author?: { name?: string };
  category?: { title?: string; categoryid?: SiteId };
  created_date_elapsed?: string;
  tags?: BlogTag[];
  /** 0 when the post takes no comments. */
  allowcomment?: SiteFlag;
  /** 0 when the post takes no subscriptions. */
  allowsubscribe?: SiteFlag;
  /** The post's web address, for the share sheet. */
  url?: string;
}

export interface BlogComment {
  author?: { photo?: string; name?: string };
  created_date_elapsed?: string;
  /** The comment, as site HTML. */
  text?: string;
}

export interface Blogger {
  id: SiteId;
  name: string;
  avatar?: string;
}

/** The reply of every action of the blog: refusals carry `code`, the subscription `status`, a stored comment `postid`. */
export interface BlogActionReply {
  code?: number | string;
  message?: string;
  status?: SiteFlag;
  postid?: SiteId;
}

/** The picture upload's reply; the app keeps it whole under `blogImageObject` and sends it back as `image`. */
export type BlogImageUploadReply = unknown;

/** A date or a time of day as the editor's inputs give it: a Date, "yyyy-MM-dd" / "HH:mm[:ss]", or an ISO moment. */
export type FormMoment = Date | string | null | undefined;

/** A switch of the editor: on/off while editing, 1 or 0 once CREATE has run. */
export type FormSwitch = boolean | number | string | null | undefined;

/** The post editor's form, the fields `writeblog` and the post with a picture send. */
export interface BlogPostForm {
  title?: string;
  /** The body as HTML; sent three times. */
  content?: string;
  selectStatus?: { name?: string; value: string } | null;
  selectcategory?: { title?: string; value: SiteId } | null;
  comments?: FormSwitch;
  subscription?: FormSwitch;
  frontpage?: FormSwitch;
  notification?: FormSwitch;
  blogpassword?: string;
  permalink?: string;
  metadescr?: string;
  metakey?: string;
  robots?: string;
  excerpt?: string;
  copyrights?: string;
  blogTags?: ReadonlyArray<{ title: string; id?: SiteId }> | null;
  /** Device address of the picked picture. */
  myPicture?: string | null;
  created?: FormMoment;
  createdtime?: FormMoment;
  published?: FormMoment;
  publishedtime?: FormMoment;
  unpublished?: FormMoment;
  unpublishedtime?: FormMoment;
}
