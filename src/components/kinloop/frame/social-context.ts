import { Injectable, signal } from '@angular/core';

import { KinloopCount } from '../../../shell/constants/limits';
import type { CategoryOption } from '../requests/wire-types';

/** The position class of a list's tab bar: "positionRight" scrolls its right-hand tabs into view on narrow screens. */
export type TabPosition = 'positionInitial' | 'positionRight' | 'positionSearchRight';

/**
 * The social network's app-wide state, alive for the life of the page: what outlives one social
 * screen and no other component reads. The shell's own state stays in `AppContext`.
 */
@Injectable({ providedIn: 'root' })
export class SocialContext {
  /** `kinloop_count` itself, once a social screen has merged the site's limits into it. */
  readonly KLLimit = signal<KinloopCount | undefined>(undefined);
  readonly tabPos = signal<TabPosition>('positionInitial');
  /**
   * The text of the last people-and-group search: the friends screen and the group list ask it
   * again while their filter is "search".
   */
  readonly searchPeopleTemp = signal('');
  /** The thing last opened for a report (stream item, profile, group, event or photo), its kind and album. */
  readonly stream_id = signal<string | number | undefined>(undefined);
  readonly type = signal('');
  readonly album_id = signal<string | number | undefined>(undefined);
  /** While true the report forms show; false once a report was accepted (their thank-you text). */
  readonly reportstatus = signal(false);
  /** The profile last shown is the member's own: an empty album list offers a new album. */
  readonly isAlbumOwner = signal(false);
  /** The group whose members were opened last: the member list's title names it. */
  readonly groupTitleMember = signal('');
  /** The video categories the video list last read: its filter and the video form choose from them. */
  readonly videoCategory = signal<readonly CategoryOption[]>([]);
  /** The name the message page shows as its recipient. */
  readonly tag_name = signal('');
}
