import { signal } from '@angular/core';

import { Pager } from '../../../../shell/paging/pager';
import { toInt } from '../../../../shell/store/local-store';
import { asPage, hasCode, isRecord } from '../../../../shell/site/reply-tests';
import { FILTERED_LISTS } from '../../filters/list-filters';
import type { CaseHost } from '../../frame/screen-host';
import type { VideoEntry } from '../../requests/video-records';
import { categoryOptions } from '../../requests/wire-types';

/**
 * The videos under the stored `videolistFilter`, `sort` and `categoryid`. The first page is asked
 * with `video_id` 0, later pages without it; a later page whose `length` is not the page size
 * ends the list. The category list is asked beside the first page on every start.
 * The side-menu highlight stays what the menu tap set.
 */
export class VideoListCase {
  readonly filter: string;
  /** The first page's `length`: 0 shows the no-videos text. */
  readonly firstLength = signal<number | undefined>(undefined);
  readonly videos: Pager<VideoEntry>;
  private lastLength = 0;
  private lastWasFirst = true;

  constructor(ctrl: CaseHost) {
    const { store } = ctrl;
    this.filter = store.text(FILTERED_LISTS.videolist.key) ?? '';
    this.videos = ctrl.pager<VideoEntry>({
      // The pager has written the page's offset: 0 is the first page.
      request: () => ctrl.kinloop.videoslist(store.text('startLimit') === '0' ? 0 : undefined),
      size: () => ctrl.limit('video_limit'),
      items: (reply) => asPage<VideoEntry>(reply, 'video'),
      onReply: (reply, first) => {
        this.lastWasFirst = first;
        this.lastLength = toInt(isRecord(reply) ? reply['length'] : undefined, 0);
        if (first) {
          this.firstLength.set(this.lastLength);
          ctrl.activeTab.set('v' + (['all', 'featured', 'mine'].includes(this.filter) ? this.filter : 'all'));
        }
      },
      // A short first page does not end the list; a later page of another length does.
      last: (_page, size) => !this.lastWasFirst && this.lastLength !== size,
      shortEnds: false,
    });
    if (!ctrl.connected()) return;
    if (!ctrl.signedIn()) return;
    store.set('clusterType', 'video');
    this.videos.start();
    void ctrl.live(ctrl.kinloop.videoslist()).then((reply) => {
      const options = isRecord(reply) && !hasCode(reply) ? categoryOptions(reply['categories']) : [];
      store.set('videocatlist', options);
      ctrl.social.videoCategory.set(options);
    });
  }
}
