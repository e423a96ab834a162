import { ChangeDetectionStrategy, Component, WritableSignal, computed, inject, input, linkedSignal, signal } from '@angular/core';

import { ChangeContent } from '../../../shell/behaviours/change-content';
import { ChangeUrl } from '../../../shell/behaviours/change-url';
import { ErrSrc } from '../../../shell/behaviours/err-src';
import { isRecord, isTrue } from '../../../shell/site/reply-tests';
import { toNumber } from '../../../shell/store/local-store';
import { LikeSummary, StreamItem, isPollItem } from '../requests/wire-types';
import { CommentDialogs } from '../tail/comment-dialogs';
import { StreamItemActions } from '../tail/stream-item-actions';
import { SCREEN_HOST } from '../frame/screen-host';
import { PollVoter } from '../tail/poll-voting';
import { FileContent } from './file-content';
import { PollOptions } from './poll-options';
import { StreamTexts } from './stream-texts';

/** The app's own picture for a member without one, or whose picture fails to load. */
export const NO_USER_PICTURE = 'components/kinloop/css/custom/img/nouser.png';

type Body = 'poll' | 'file' | 'content' | 'none';

/**
 * One stream item, on every screen that lists a stream. Its site HTML goes through the sanitiser
 * once per item (the computed values below), not at every check; the like state is the item's
 * own, turned at once by a tap and turned back when the site refuses it.
 */
@Component({
  selector: 'newsfeed-stream',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ChangeUrl, ChangeContent, FileContent, ErrSrc, PollOptions],
  host: { 'data-testid': 'stream-item', '[attr.data-id]': 'item().id', '[attr.data-type]': 'item().type' },
  template: `
    <div class="head">
      <button type="button" class="author" data-testid="stream-author" [attr.aria-label]="author()?.display_name"
              (click)="ctrl.viewUserprofile(author()?.id)">
        <img class="avatar" [src]="author()?.image?.image_medium" [err-src]="noUser" width="40" height="40" loading="lazy" alt="" />
      </button>
      <div class="headings">
        @if (pinned()) {
          <i class="fa fa-star pinned" data-testid="stream-pinned" [attr.aria-label]="t()['titleConstant.SOCIAL_PINNED']"></i>
        }
        @if (item().title) {
          <div class="title site-html" data-testid="stream-title" [change-url]="item().title" (openZoom)="ctrl.openZoom($event)"></div>
        }
        @if (item().with) {
          <div class="with site-html" data-testid="stream-with" [change-url]="item().with" (openZoom)="ctrl.openZoom($event)"></div>
        }
      </div>
      <button type="button" class="menu-button" data-testid="stream-menu" aria-haspopup="menu" [attr.aria-expanded]="menuOpen()"
              [attr.aria-label]="t()['label.MORE']" (click)="menuOpen.set(!menuOpen())">
        <i class="fa fa-chevron-down" aria-hidden="true"></i>
      </button>
      @if (menuOpen()) {
        <div class="menu" role="menu" data-testid="stream-menu-list">
          <button type="button" role="menuitem" data-testid="stream-hide" (click)="act('hide')">{{ t()['label.HIDE_THIS_ITEM'] }}</button>
          @if (admin()) {
            <button type="button" role="menuitem" data-testid="stream-delete" (click)="act('delete')">{{ t()['label.DELETE_THIS_ITEM'] }}</button>
          }
        </div>
      }
    </div>
    @switch (body()) {
      @case ('poll') {
        <poll-options [poll]="pollOf()!" [voter]="voter()" />
      }
      @case ('file') {
        <div class="content site-html" data-testid="stream-file" [file-content]="textContent()" (click)="actions.downloadFileMessage()"></div>
      }
      @case ('content') {
        <div class="content site-html" data-testid="stream-content" [change-content]="textContent()" (openZoom)="ctrl.openZoom($event)"></div>
      }
    }
    @if (body() !== 'poll' && item().preview) {
      <div class="preview site-html" data-testid="stream-preview" [change-url]="item().preview" (openZoom)="ctrl.openZoom($event)"></div>
    }
    <div class="counts">
      <span class="lapsed">{{ item().lapsed }}</span>
      @if (commentTotal() > 0) {
        <span data-testid="stream-comment-count">{{ commentTotal() }} {{ t()[commentTotal() === 1 ? 'label.COMMENT' : 'label.COMMENTS'] }}</span>
      }
      @if (likeTotal() > 0) {
        <span data-testid="stream-like-count">{{ likeTotal() }} {{ t()[likeTotal() === 1 ? 'label.LIKE' : 'label.LIKES'] }}</span>
      }
    </div>
    <div class="actions">
      @if (likes()) {
        <button type="button" data-testid="stream-like" [class.on]="liked()" [attr.aria-pressed]="liked()" (click)="like()">
          <i class="fa" [class.fa-thumbs-up]="liked()" [class.fa-thumbs-o-up]="!liked()" aria-hidden="true"></i> {{ t()['label.LIKE'] }}
        </button>
      }
      @if (item().comments) {
        <button type="button" data-testid="stream-comment" (click)="comments.commentStreamPost(item())">
          <i class="fa fa-comment-o" aria-hidden="true"></i> {{ t()['label.COMMENT'] }}
        </button>
      }
      @if (item().share_url) {
        <button type="button" data-testid="stream-share" (click)="actions.socialShare(item())">
          <i class="fa fa-share-alt" aria-hidden="true"></i> {{ t()['label.SHARE'] }}
        </button>
      }
      @if (!isTrue(item().isself)) {
        <button type="button" data-testid="stream-report" [attr.aria-label]="t()['label.REPORT_ITEM']"
                (click)="actions.toggleReport('report_here', item().id, 'true', 'stream')">
          <i class="fa fa-flag-o" aria-hidden="true"></i>
        </button>
      }
    </div>
  `,
  styleUrl: './newsfeed-stream.scss',
})
export class NewsfeedStream {
  protected readonly ctrl = inject(SCREEN_HOST);
  protected readonly actions = inject(StreamItemActions);
  protected readonly comments = inject(CommentDialogs);
  readonly item = input.required<StreamItem>();
  /** The screen's poll votes; a screen without them shows its polls without voting. */
  readonly voter = input<PollVoter>();

  protected readonly t = inject(StreamTexts).text;
  protected readonly noUser = NO_USER_PICTURE;
  protected readonly isTrue = isTrue;
  protected readonly menuOpen = signal(false);

  protected readonly author = computed(() => this.item().actor?.[0]);
  protected readonly pinned = computed(() => isTrue(this.item().isPinned));
  protected readonly admin = computed(() => isTrue(this.item().isAdmin));
  /** The body as site HTML: a poll's body is its record, not HTML. */
  protected readonly textContent = computed(() => {
    const content = this.item().content;
    return typeof content === 'string' ? content : '';
  });
  protected readonly body = computed((): Body => {
    const item = this.item();
    if (item.type === 'polls') return isPollItem(item) ? 'poll' : 'none';
    if (typeof item.content !== 'string' || item.content === '') return 'none';
    return item.type === 'files' ? 'file' : 'content';
  });
  protected readonly pollOf = computed(() => {
    const item = this.item();
    return isPollItem(item) ? item.content : undefined;
  });

  /** The item's likes as the member sees them: turned at once by a tap, from the item again when it changes. */
  protected readonly likes = linkedSignal<LikeSummary | undefined>(() => {
    const likes = this.item().likes;
    return isRecord(likes) ? likes : undefined;
  });
  protected readonly liked = computed(() => isTrue(this.likes()?.hasLiked));
  protected readonly likeTotal = computed(() => toNumber(this.likes()?.total));
  protected readonly commentTotal = computed(() => (this.item().comments ? this.comments.commentTotal(this.item()) : 0));

  protected like(): void {
    if (this.likes() === undefined) return;
    void this.actions.likeStreamPost(this.likes as WritableSignal<LikeSummary>);
  }

  protected act(action: 'hide' | 'delete'): void {
    this.menuOpen.set(false);
    void this.actions.streamAction(this.item().id, action);
  }
}
