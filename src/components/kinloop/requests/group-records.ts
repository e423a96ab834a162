/**
 * The groups and discussions as the site sends them. Only the fields the screens read are named;
 * flags come loose (`isTrue`), ids as numbers or text (`sameId`).
 */

import { SiteId } from './wire-types';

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
