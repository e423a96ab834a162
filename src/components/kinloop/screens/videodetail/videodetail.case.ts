import { signal } from '@angular/core';

import { loadRefusal } from '../../../../shell/elements/load-refusal';
import { asPage } from '../../../../shell/site/reply-tests';
import type { CaseHost } from '../../frame/screen-host';
import { askRecord } from '../../paging/screen-record';
import type { VideoEntry } from '../../requests/video-records';
import { SiteId, VideoTag } from '../../requests/wire-types';
import { tagList } from './video-tags';

/**
 * The stored `videoid` with its player, facts and tags. No connection test, and nobody is signed
 * out here: without a user key, or without a stored video, nothing is asked. The video and its tags are asked at offset 0,
 * and the tags of a video shown before never show here.
 */
export class VideoDetailCase {
  /** The last entry of the reply's `video`; none while it is on its way, or when the site had none. */
  readonly videoDetails = signal<VideoEntry | undefined>(undefined);
  readonly loaded = signal(false);
  /** None until the video's tags have come: "No tags available yet". */
  readonly tagdata = signal<readonly VideoTag[] | undefined>(undefined);
  /** Why the video could not be shown: the site's words, '' for none; undefined once it came. */
  readonly refusal = signal<string | undefined>(undefined);
  /** Why its tags could not be shown, as `refusal`. */
  readonly tagsRefusal = signal<string | undefined>(undefined);

  constructor(private readonly ctrl: CaseHost) {
    const { store } = ctrl;
    if (!store.get('auth_key')) {
      ctrl.hideloader();
      return;
    }
    ctrl.highlight();
    store.set('clusterType', 'video');
    store.set('startLimit', '0');
    this.loadVideo();
  }

  /** The video, then its tags; a refusal of either shows the site's words with a retry. */
  loadVideo(): void {
    const { ctrl } = this;
    const id = ctrl.store.text('videoid');
    // Without an id the site answers with a page of other videos: none of them is the one asked.
    if (id === null) {
      this.loaded.set(true);
      ctrl.hideloader();
      return;
    }
    ctrl.showloader();
    const show = (video: VideoEntry | undefined) => {
      this.videoDetails.set(video);
      this.loaded.set(true);
      if (video === undefined) {
        ctrl.hideloader();
        return;
      }
      this.loadTags(video.id);
    };
    void askRecord(ctrl, ctrl.kinloop.videoslist(id), this.refusal, (reply) => show(asPage<VideoEntry>(reply, 'video').at(-1)), () => show(undefined));
  }

  loadTags(videoId: SiteId): void {
    const { ctrl } = this;
    void ctrl.live(ctrl.kinloop.gettaglist(videoId)).then((tags) => {
      ctrl.hideloader();
      this.tagsRefusal.set(loadRefusal(tags));
      if (tagList(tags)) this.tagdata.set(tags);
    });
  }
}
