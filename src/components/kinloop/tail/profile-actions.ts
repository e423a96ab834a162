import { Injectable, WritableSignal, inject } from '@angular/core';
import { Router } from '@angular/router';

import { ActionKit, REFUSAL, RefusalPolicy } from '../../../shell/actions/action-kit';
import { pathConstant as P } from '../../../shell/constants/path-constant';
import { isSuccess, isTrue, replyMessage } from '../../../shell/site/reply-tests';
import { FILTERED_LISTS } from '../filters/list-filters';
import { SCREEN_HOST } from '../frame/screen-host';
import { SocialContext } from '../frame/social-context';
import { UserProfile } from '../requests/profile-records';
import { SiteId } from '../requests/wire-types';
import { confirmQuestion } from './confirm-question';

/** The site's words as a warning; silent when no reply came (the error toasts have spoken). */
export const WARN_SITE_WORDS: RefusalPolicy = REFUSAL.siteWordsAs('warning');

/** The follow control acts on the one profile on show (`currentuid`). */
const FOLLOW = 'follow';

/** What a profile offers besides the friend actions: follow, block, the first message, the ways on. */
@Injectable()
export class ProfileActions {
  private readonly host = inject(SCREEN_HOST);
  private readonly kit = inject(ActionKit);
  private readonly router = inject(Router);
  private readonly social = inject(SocialContext);

  /** Follows at once; unfollows after asking. The button turns at once and back when the site did not do it. */
  followRequest(profile: WritableSignal<UserProfile | undefined>): Promise<boolean> {
    const shown = profile();
    if (!shown) return Promise.resolve(false);
    const following = isTrue(shown.isfollower);
    const turn = (isfollower: boolean) => profile.update((p) => (p ? { ...p, isfollower } : p));
    return this.kit.run({
      key: FOLLOW,
      confirm: following ? this.question('message.UNFOLLOW_USER') : undefined,
      flip: () => turn(!following),
      undo: () => turn(following),
      send: () => this.host.kinloop.follow(following ? '0' : '1'),
      succeeded: (reply) => isSuccess(reply, 'success'),
      told: replyMessage,
      refusal: REFUSAL.siteWords,
    });
  }

  /** 1 blocks, 0 unblocks, after asking; a done block shows the profile anew. */
  blockUser(id: SiteId, block: 0 | 1): Promise<boolean> {
    return this.kit.run({
      key: 'block:' + String(id),
      confirm: this.question(block === 1 ? 'message.WANT_BLOCK_USER' : 'message.WANT_UNBLOCK_USER'),
      send: () => this.host.kinloop.blockuser(id, block),
      succeeded: (reply) => isSuccess(reply, 'success'),
      told: replyMessage,
      done: () => this.host.viewUserprofile(),
      refusal: REFUSAL.siteWords,
    });
  }

  /** The cover's message button: the message page for this member. */
  gotoMessage(username: string): void {
    this.social.tag_name.set(username);
    this.host.store.set('recipientIds', '');
    void this.router.navigateByUrl(P.SOCIAL_NEW_MESSAGE);
  }

  /** The message page's send: a new conversation with this one member. */
  sendMessage(id: SiteId, content: WritableSignal<string>): Promise<boolean> {
    const { ctx, store } = this.host;
    const text = content();
    if (text.trim() === '') {
      ctx.showalert('warning', ctx.text('message.REQUIRE_MESSAGE'));
      return Promise.resolve(false);
    }
    store.set('conversationId', '0');
    store.set('recipientIds', [id]);
    return this.kit.run({
      key: 'message:' + String(id),
      loader: true,
      send: () => this.host.kinloop.postreply(text),
      told: replyMessage,
      done: () => void this.router.navigateByUrl(P.SOCIAL_CONVERSATION_VIEW_PATH),
      refusal: WARN_SITE_WORDS,
    });
  }

  /** Whether the follow or unfollow of the profile on show is on its way. */
  followBusy(): boolean {
    return this.kit.busy(FOLLOW);
  }

  gotoMoreDetail(): void {
    this.host.openOverlay('moredetail_dialog');
  }

  /** The groups of the member shown: the group list reads `currentuid`. */
  showMyGroups(): void {
    if (!this.host.connected()) return;
    this.host.store.set(FILTERED_LISTS.grouplist.key, 'mygroups');
    void this.router.navigateByUrl(P.SOCIAL_GROUPLIST_VIEW_PATH);
  }

  /** The member's own videos: the list shows whatever filter is stored, so "mine" goes first. */
  showMyVideos(): void {
    if (!this.host.connected()) return;
    this.host.store.set(FILTERED_LISTS.videolist.key, 'mine');
    void this.router.navigateByUrl(P.SOCIAL_VIDEOLIST_VIEW_PATH);
  }

  showAlbums(): void {
    if (!this.host.connected()) return;
    void this.router.navigateByUrl(P.SOCIAL_ALBUMSLIST_VIEW_PATH);
  }

  private question(key: string) {
    return confirmQuestion(this.host.ctx, this.host.ctx.text(key));
  }
}
