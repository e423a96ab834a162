/*
 * Carries out what a member does with videos: choosing what the list shows, opening a video, and
 * deleting, editing or featuring one. Choices and the current video's id travel through the local
 * store and not through the address, so they are written before the screen is rebuilt or left.
 * Changes on the site go through `ActionKit.run`, each with its own test of success, since the
 * replies differ in form. A finished delete or feature rebuilds the screen, while an edit hands
 * its reply to `VideoForm`.
 */
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';

import { ActionKit, REFUSAL, siteKeyOrWords } from '../../../shell/actions/action-kit';
import { pathConstant as P } from '../../../shell/constants/path-constant';
import { hasCode, isAccepted, isRecord, isTrue } from '../../../shell/site/reply-tests';
import { SCREEN_HOST } from '../frame/screen-host';
import { VideoAction } from '../requests/video-operations';
import { VideoEntry, videoEditOf } from '../requests/video-records';
import type { SiteId } from '../requests/wire-types';
import { confirmQuestion } from './confirm-question';
import { VideoForm } from './video-form';

/**
 * The dialog is opened and closed by this one name, so the two cannot drift apart.
 */
export const VIDEO_FILTER = 'videofilter_dialog';

/** What a member does from the video list: filter and sort it, open a video, and a video's own actions. */
@Injectable()
export class VideoActions {
  private readonly host = inject(SCREEN_HOST);
  private readonly kit = inject(ActionKit);
  private readonly router = inject(Router);
  private readonly form = inject(VideoForm);


  openFilter(): void {
    this.host.openOverlay(VIDEO_FILTER);
  }

  /** The list again under a filter word, a sort or a category; the other two go empty. */
  setVideoFilter(filter: string, sort: string, categoryid: SiteId | ''): void {
    // All three are written each time, so choosing the sort 'latest' also clears an earlier
    // category instead of combining with it.
    const { store } = this.host;
    store.set('videolistFilter', filter);
    store.set('sort', sort);
    store.set('categoryid', categoryid);
    this.host.closeOverlay(VIDEO_FILTER);
    // The router by default ignores a navigation to the address it is already at, so on the list
    // itself the screen has to be rebuilt instead.
    if (this.host.path === P.SOCIAL_VIDEOLIST_VIEW_PATH) this.host.reloadRoute();
    else void this.router.navigateByUrl(P.SOCIAL_VIDEOLIST_VIEW_PATH);
  }

  viewVideoDetail(video: Pick<VideoEntry, 'id'>): void {
    // Only a missing or empty id stops here; the number 0 would pass.
    if (video.id === undefined || video.id === null || video.id === '') return;
    this.host.store.set('videoid', video.id);
    void this.router.navigateByUrl(P.SOCIAL_VIDEODETAIL_VIEW_PATH);
  }

  /** Deletes (once the member said yes), features, unfeatures or opens the edit form of a video. */
  async isAction(id: SiteId, action: VideoAction): Promise<boolean> {
    const { ctx, store, kinloop } = this.host;
    // Stored before any question is asked, so it stays the current video even when the member says
    // no.
    store.set('videoid', id);
    // All actions on one video share this key, so one of them still running holds back the others,
    // and 5 and '5' count as the same video.
    const key = 'video:' + String(id);
    if (action === 'delete') {
      return this.kit.run({
        key,
        confirm: confirmQuestion(ctx, ctx.text('message.DELETE_VIDEO_CONFIRMATION')),
        loader: true,
        send: () => kinloop.isAction(id, 'delete'),
        succeeded: isAccepted,
        // A fixed text, so the message in the site's reply is not shown on success.
        told: () => ctx.text('message.DELETE_VIDEO'),
        done: () => this.host.reloadRoute(),
        refusal: REFUSAL.siteWords,
      });
    }
    if (action === 'edit') {
      return this.kit.run({
        key,
        loader: true,
        send: () => kinloop.isAction(id, 'edit'),
        // The edit has no success flag to go by: it worked if the reply can be read as a video to
        // edit.
        succeeded: (reply) => videoEditOf(reply) !== null,
        done: (reply) => {
          const edit = videoEditOf(reply);
          // `succeeded` has already ruled out null; the check is there to narrow the type.
          if (edit) this.form.editVideo(edit, id);
        },
        refusal: REFUSAL.siteWords,
      });
    }
    return this.kit.run({
      key,
      loader: true,
      send: () => kinloop.isAction(id, action),
      // Featuring reports its result in `state`, which may be the text 'true'. A reply carrying a
      // code is refused whatever its `state` says.
      succeeded: (reply) => isRecord(reply) && !hasCode(reply) && isTrue(reply['state']),
      told: (reply) => siteKeyOrWords(ctx, reply),
      done: () => this.host.reloadRoute(),
      refusal: REFUSAL.siteWords,
    });
  }
}
