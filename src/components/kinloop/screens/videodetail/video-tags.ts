import { Injectable, WritableSignal, inject, signal } from '@angular/core';

import { ActionKit, REFUSAL } from '../../../../shell/actions/action-kit';
import { SCREEN_HOST } from '../../frame/screen-host';
import { SiteId, UserTag, VideoTag } from '../../requests/wire-types';

const UNTAG = 'untag:';

/** A tag reply the site did: the video's tags, as a list. */
export const tagList = (reply: unknown): reply is VideoTag[] => Array.isArray(reply);

/**
 * Tagging friends in the video on show and untagging them. Both replies carry the video's tags
 * as they now stand, and the screen's list (`tagdata`) shows them.
 */
@Injectable()
export class VideoTags {
  private readonly host = inject(SCREEN_HOST);
  private readonly kit = inject(ActionKit);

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
    await this.kit.run({
      key: 'tag',
      loader: true,
      send: () => {
        store.set('friends_tags', tags);
        return this.host.kinloop.addfriendstag();
      },
      succeeded: tagList,
      told: () => ctx.text('message.ADD_VIDEO_TAG_SUCCESS') + names + ctx.text('message.ADD_VIDEO_TAG_SUCCESS_1'),
      done: (reply) => {
        tagdata.set(reply as VideoTag[]);
        this.tags.set([]);
        this.formOpen.set(false);
      },
      refusal: REFUSAL.text('error', 'message.ADD_VIDEO_TAG_FAILED'),
    });
    this.sending.set(false);
  }

  /** A second tap on a tag whose removal is on its way sends nothing. */
  async removeTag(id: SiteId, tagdata: WritableSignal<readonly VideoTag[] | undefined>): Promise<void> {
    await this.kit.run({
      key: UNTAG + String(id),
      send: () => this.host.kinloop.removefriendstag(id),
      succeeded: tagList,
      told: () => this.host.ctx.text('message.REMOVE_VIDEO_TAG_SUCCESS'),
      done: (reply) => tagdata.set(reply as VideoTag[]),
      refusal: REFUSAL.text('error', 'message.REMOVE_VIDEO_TAG_FAILED'),
    });
  }

  removing(id: SiteId): boolean {
    return this.kit.busy(UNTAG + String(id));
  }
}
