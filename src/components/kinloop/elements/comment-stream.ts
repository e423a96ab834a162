/*
 * Draws one comment with its author, optional title, content and preview, its text and its like
 * button. What is shown derives from the comment input, while likes is a writable copy that goes
 * back to the input's value whenever a new comment arrives. A tap hands that signal to
 * StreamItemActions, and the pressed state and the count follow whatever is written to it. Taps on
 * the author and zoom requests go to the screen host.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, linkedSignal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { thumbsUp, thumbsUpOutline } from 'ionicons/icons';

import { ChangeContent } from '../../../shell/behaviours/change-content';
import { ChangeUrl } from '../../../shell/behaviours/change-url';
import { ErrSrc } from '../../../shell/behaviours/err-src';
import { isTrue } from '../../../shell/site/reply-tests';
import { toInt } from '../../../shell/store/local-store';
import { StreamComment } from '../requests/wire-types';
import { StreamItemActions } from '../tail/stream-item-actions';
import { SCREEN_HOST } from '../frame/screen-host';
import { NO_USER_PICTURE } from '../../../shell/tags/tags-input';

/**
 * One comment of the comment overlay. Its text is plain text, never HTML; its title, attached
 * content and preview are site HTML, through the sanitiser and the link behaviours.
 */
@Component({
  selector: 'comment-stream',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ChangeContent, ChangeUrl, ErrSrc, IonIcon, TranslatePipe],
  template: `
    @let c = comment();
    <article class="comment" data-testid="comment">
      <button type="button" class="author" data-testid="comment-author" [attr.aria-label]="c.created_by?.display_name"
              (click)="ctrl.viewUserprofile(c.created_by?.id)">
        <img [src]="c.created_by?.image?.image_medium" [err-src]="noUser" alt="" />
      </button>
      <div class="body">
        @if (c.title) {
          <div data-testid="comment-title" [change-url]="c.title" (openZoom)="ctrl.openZoom($event)"></div>
        }
        @if (c.content) {
          <div data-testid="comment-content" [change-content]="c.raw_content_url" (openZoom)="ctrl.openZoom($event)"></div>
        }
        @if (c.preview) {
          <div data-testid="comment-preview" [change-url]="c.preview" (openZoom)="ctrl.openZoom($event)"></div>
        }
        <div class="name">{{ c.created_by?.display_name }}</div>
        <p class="text" data-testid="comment-text">{{ c.comment }}</p>
        @if (c.comment) {
          <div class="meta">
            <span>{{ c.lapsed }}</span>
            @if (replies() > 0) {
              <span>{{ replies() }} {{ (replies() === 1 ? 'label.COMMENT' : 'label.COMMENTS') | translate }}</span>
            }
          </div>
        }
        @if (likes()) {
        <div class="meta">
          <!-- Plain: Ionic's button copies aria-pressed to its inner button once, and would keep the first state. -->
          <button type="button" class="like" data-testid="comment-like" [attr.aria-pressed]="liked()" (click)="actions.likeStreamPost(likes)">
            <ion-icon [name]="liked() ? 'thumbs-up' : 'thumbs-up-outline'" aria-hidden="true" />
            {{ 'label.LIKE' | translate }}
          </button>
          @if (likeCount() > 0) {
            <span data-testid="comment-likes">{{ likeCount() }} {{ (likeCount() === 1 ? 'label.LIKE' : 'label.LIKES') | translate }}</span>
          }
        </div>
        }
      </div>
    </article>
  `,
  styleUrl: './comment-stream.scss',
})
export class CommentStream {
  protected readonly ctrl = inject(SCREEN_HOST);
  /**
   * The template passes likeStreamPost the likes signal itself, not its value, so that the action
   * can write the new state back. Passing likes() would leave the button with no way to change.
   */
  protected readonly actions = inject(StreamItemActions);
  /**
   * In the template, content decides whether the content block is drawn, but the address given to
   * change-content is raw_content_url.
   */
  readonly comment = input.required<StreamComment>();
  protected readonly noUser = NO_USER_PICTURE;
  /** The comment's likes, flipped at once by a tap and turned back when the site refuses. */
  protected readonly likes = linkedSignal(() => this.comment().likes);
  /**
   * The flag goes through isTrue instead of a plain truth test, under which a text such as 'false'
   * would count as liked. With no likes at all the whole like row is left out.
   */
  protected readonly liked = computed(() => isTrue(this.likes()?.hasLiked));
  /**
   * A count of 0 hides the number, 1 is drawn with label.LIKE and 4 with label.LIKES.
   */
  protected readonly likeCount = computed(() => toInt(this.likes()?.total, 0));
  /**
   * Taken from the input, so it changes only with a new comment. The template shows it inside the
   * block that needs comment text: a comment with a picture but no text shows neither its replies
   * nor its time.
   */
  protected readonly replies = computed(() => toInt(this.comment().comments?.total, 0));

  constructor() {
    // The icons are registered under camelCase names and found by ion-icon in their dashed form,
    // so thumbsUpOutline serves 'thumbs-up-outline'. An icon left out here would not be found by
    // name.
    addIcons({ thumbsUp, thumbsUpOutline });
  }
}
