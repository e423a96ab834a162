/*
 * Shows the comment overlay as a thin view over CommentDialogs, which holds the loaded comments,
 * the text being written and the posting flag. Typing writes each input event into commentbox, the
 * send button calls postComment, and the button stays disabled while posting is true. The same
 * comments object feeds both the rows and the list foot, so the foot is present even when no rows
 * are drawn.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { send } from 'ionicons/icons';

import { ListFoot } from '../../../shell/list-foot/list-foot';
import { CommentDialogs } from '../tail/comment-dialogs';
import { SCREEN_HOST } from '../frame/screen-host';
import { COMMENT_DIALOG } from '../tail/comment-dialogs';
import { CommentStream } from './comment-stream';
import { ionValue } from './ion-value';
import { KinloopOverlay } from './kinloop-overlay';

/** The comment overlay: the comments of the thing opened, a page at a time, and a new comment. */
@Component({
  selector: 'comment-view',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CommentStream, IonButton, IonFooter, IonIcon, IonTextarea, IonToolbar, KinloopOverlay, ListFoot, TranslatePipe],
  template: `
    <kinloop-overlay overlay="comment_dialog" [heading]="'label.COMMENT' | translate">
      <div class="list" data-testid="comment-list">
        @if (listed()) {
          @for (comment of dialog.comments.items(); track $index) {
            <comment-stream [comment]="comment" />
          }
        }
        <list-foot [list]="dialog.comments" empty="label.NO_COMMENT_TO_SHOW" [control]="true" />
      </div>
      <ion-footer overlay-foot>
        <ion-toolbar class="compose">
          <ion-textarea required [rows]="2" fill="outline" data-testid="comment-box" [attr.aria-label]="'label.COMMENT' | translate"
                        [value]="dialog.commentbox()" (ionInput)="dialog.commentbox.set(value($event))" />
          <ion-button slot="end" shape="round" data-testid="comment-send" [disabled]="dialog.posting()"
                      [attr.aria-label]="'label.SEND' | translate" (click)="dialog.postComment()">
            <ion-icon slot="icon-only" name="send" aria-hidden="true" />
          </ion-button>
        </ion-toolbar>
      </ion-footer>
    </kinloop-overlay>
  `,
  styleUrl: './comment-view.scss',
})
export class CommentView {
  protected readonly ctrl = inject(SCREEN_HOST);
  protected readonly dialog = inject(CommentDialogs);
  protected readonly overlay = COMMENT_DIALOG;
  /**
   * Templates reach only members of the class, so the imported function is held in a field for the
   * text box's input handler.
   */
  protected readonly value = ionValue;
  /** A first entry without `uid` is no comment: the list is not drawn. */
  protected readonly listed = computed(() => {
    // Only the first entry decides. An empty list gives undefined here and draws no rows, as does
    // a first uid that is null or ''; a uid of 0 counts as present. Rows are tracked by index, so
    // when the list changes, a row's component can stay in place and receive another comment, and
    // its likes then start again from that comment.
    const first = this.dialog.comments.items()[0];
    return first !== undefined && first.uid !== undefined && first.uid !== null && first.uid !== '';
  });

  constructor() {
    addIcons({ send });
  }

}
