import { Injectable } from '@angular/core';

/** Page sizes and limits of the social extension; the site's values are merged over these. */
export interface KinloopCount {
  activity_limit: { limit: number; max: number };
  COMMENTS_LIMIT: number;
  FRIENDS_LIMIT: number;
  FOLLOWERS_LIMIT: number;
  GROUPS_LIMIT: number;
  ALBUMS_LIMIT: number;
  PHOTOS_LIMIT: number;
  conversations_limit: number;
  lists_limit: number;
  stream_limit: number;
  comments_limit: number;
  album_pagination_limit: number;
  photos_pagination_limit: number;
  leaderboard_pagination_limit: number;
  event_limit: number;
  event_repeat_limit: number;
  video_limit: number;
  version?: string | null;
  [extra: string]: unknown;
}

/** Page sizes of the blog extension. */
export interface InkmereCount {
  layout_pagination_archive: number;
  layout_pagination_bloggers: number;
  layout_pagination_bloggers_per_page: number;
  layout_pagination_categories: number;
  layout_pagination_categories_per_page: number;
  layout_pagination_teamblogs: number;
  main_max_relatedpost: number;
  version?: string | null;
  [extra: string]: unknown;
}

export const defaultKinloopCount = (): KinloopCount => ({
  activity_limit: { limit: 10, max: 5 },
  COMMENTS_LIMIT: 10,
  FRIENDS_LIMIT: 10,
  FOLLOWERS_LIMIT: 10,
  GROUPS_LIMIT: 10,
  ALBUMS_LIMIT: 10,
  PHOTOS_LIMIT: 20,
  conversations_limit: 10,
  lists_limit: 10,
  stream_limit: 10,
  comments_limit: 10,
  album_pagination_limit: 10,
  photos_pagination_limit: 10,
  leaderboard_pagination_limit: 10,
  event_limit: 10,
  event_repeat_limit: 50,
  video_limit: 10,
});

export const defaultInkmereCount = (): InkmereCount => ({
  layout_pagination_archive: 10,
  layout_pagination_bloggers: 10,
  layout_pagination_bloggers_per_page: 10,
  layout_pagination_categories: 10,
  layout_pagination_categories_per_page: 10,
  layout_pagination_teamblogs: 10,
  main_max_relatedpost: 10,
});

/** The blog's own page size: category list, post search, editor categories and comments. */
export const paginationlimit = 20;

/**
 * The two limits objects, alive for the page. `kinloop_count` is only ever changed in place, so
 * whoever holds it sees a merge at once; `inkmere_count` may also be replaced whole by the site's
 * configuration. Readers take a limit at the moment they page, never a copy.
 */
@Injectable({ providedIn: 'root' })
export class Limits {
  readonly kinloop_count: KinloopCount = defaultKinloopCount();
  inkmere_count: InkmereCount = defaultInkmereCount();
}
