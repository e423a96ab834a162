import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { CommentDialogs } from '../tail/comment-dialogs';
import { SCREEN_HOST } from '../frame/screen-host';
import { COMMENT_DIALOG } from '../tail/comment-dialogs';
import { CommentStream } from './comment-stream';
import { KinloopOverlay } from './kinloop-overlay';
import { ListState } from './list-state';

/** The comment overlay: the comments of the thing opened, a page at a time, and a new comment. */
@Component({
  selector: 'comment-view',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CommentStream, KinloopOverlay, ListState, TranslatePipe],
  template: `
    <kinloop-overlay overlay="comment_dialog">
      <button type="button" class="bar" data-testid="comment_dialog-back" (click)="ctrl.closeOverlay(overlay)">
        <i class="fa fa-chevron-left" aria-hidden="true"></i> {{ 'label.COMMENT' | translate }}
      </button>
      <div class="list" data-testid="comment-list">
        @if (listed()) {
          @for (comment of dialog.comments.items(); track $index) {
            <comment-stream [comment]="comment" />
          }
        }
        <list-state [list]="dialog.comments" empty="label.NO_COMMENT_TO_SHOW" [control]="true" />
      </div>
      <div class="compose">
        <textarea #box required rows="2" data-testid="comment-box" [attr.aria-label]="'label.COMMENT' | translate"
                  [value]="dialog.commentbox()" (input)="dialog.commentbox.set(box.value)"></textarea>
        <button type="button" class="send" data-testid="comment-send" [disabled]="dialog.posting()"
                [attr.aria-label]="'label.SEND' | translate" (click)="dialog.postComment()">
          <i class="fa fa-paper-plane" aria-hidden="true"></i>
        </button>
      </div>
    </kinloop-overlay>
  `,
  styles: `
    .bar { all: unset; cursor: pointer; background: var(--ion-color-primary); color: #fff; padding: 14px 16px; }
    .list { flex: 1; overflow-y: auto; }
    .compose { display: flex; gap: 8px; padding: 8px; border-top: 1px solid #e3e7ed; background: #f6f7f9; }
    textarea { flex: 1; font: inherit; padding: 6px; border: 1px solid #c5ccd6; border-radius: 4px; resize: none; }
    .send { border: 0; background: var(--ion-color-primary); color: #fff; border-radius: 50%; width: 40px; height: 40px; align-self: center; }
    .send:disabled { opacity: .5; }
  `,
})
export class CommentView {
  protected readonly ctrl = inject(SCREEN_HOST);
  protected readonly dialog = inject(CommentDialogs);
  protected readonly overlay = COMMENT_DIALOG;
  /** A first entry without `uid` is no comment: the list is not drawn. */
  protected readonly listed = computed(() => {
    const first = this.dialog.comments.items()[0];
    return first !== undefined && first.uid !== undefined && first.uid !== null && first.uid !== '';
  });
}
