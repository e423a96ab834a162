import { Injectable, WritableSignal, inject, signal } from '@angular/core';

import { SCREEN_HOST } from '../frame/screen-host';
import { SiteId, UserTag, VideoTag } from '../requests/wire-types';

/** A tag reply the site did: the video's tags, as a list. */
export const tagList = (reply: unknown): reply is VideoTag[] => Array.isArray(reply);

/**
 * Tagging friends in the video on show and untagging them. Both replies carry the video's tags
 * as they now stand, and the screen's list (`tagdata`) shows them.
 */
@Injectable()
export class VideoTags {
  private readonly host = inject(SCREEN_HOST);

  readonly tags = signal<readonly UserTag[]>([]);
  readonly formOpen = signal(false);
  readonly sending = signal(false);

  /** Tags the chosen friends in the stored video. */
  async insertTag(tagdata: WritableSignal<readonly VideoTag[] | undefined>): Promise<void> {
    const { ctx, store } = this.host;
    const tags = this.tags();
    if (tags.length === 0) {
      ctx.showalert('warning', ctx.text('message.REQUIRED_TAG_PEOPLE'));
      return;
    }
    const names = '\n' + tags.map((tag) => ', ' + tag.username).join('');
    this.sending.set(true);
    ctx.showloader();
    store.set('friends_tags', tags);
    const reply = await this.host.live(this.host.kinloop.addfriendstag());
    ctx.hideloader();
    this.sending.set(false);
    if (tagList(reply)) {
      tagdata.set(reply);
      this.tags.set([]);
      this.formOpen.set(false);
      ctx.showalert('success', ctx.text('message.ADD_VIDEO_TAG_SUCCESS') + names + ctx.text('message.ADD_VIDEO_TAG_SUCCESS_1'));
    } else if (reply !== undefined) {
      ctx.showalert('error', ctx.text('message.ADD_VIDEO_TAG_FAILED'));
    }
  }

  async removeTag(id: SiteId, tagdata: WritableSignal<readonly VideoTag[] | undefined>): Promise<void> {
    const { ctx } = this.host;
    const reply = await this.host.live(this.host.kinloop.removefriendstag(id));
    if (tagList(reply)) {
      tagdata.set(reply);
      ctx.showalert('success', ctx.text('message.REMOVE_VIDEO_TAG_SUCCESS'));
    } else if (reply !== undefined) {
      ctx.showalert('error', ctx.text('message.REMOVE_VIDEO_TAG_FAILED'));
    }
  }
}
