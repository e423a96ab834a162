/**
 * A member's profile as the site sends it to the signed-in member. Flags come loose (`isTrue`),
 * ids as numbers or text (`sameId`).
 */

import { BadgeEntry, ProfileField, SiteFlag, SiteId } from './wire-types';

export interface UserProfile {
  id: SiteId;
  username: string;
  display_name: string;
  isself?: SiteFlag;
  /** Lower-case f, unlike the friends list's `isFriend`. */
  isfriend?: SiteFlag;
  isfollower?: SiteFlag;
  approval_pending?: SiteFlag;
  /** The member shown asked the viewer: the viewer may approve. */
  isrequestor?: SiteFlag;
  isblockedby_me?: SiteFlag;
  /** The member shown blocked the viewer: only the notice shows. */
  isblocked_me?: SiteFlag;
  isOnline?: SiteFlag;
  cover?: string;
  image?: { image_small?: string; image_medium?: string };
  points?: number | string;
  friend_count?: number | string;
  follower_count?: number | string;
  badges?: BadgeEntry[];
  /** The site's spelling. */
  totale_badges?: number | string;
  more_info?: ProfileField[];
  /** Set instead of the rest when the profile cannot be shown. */
  message?: string;
}
