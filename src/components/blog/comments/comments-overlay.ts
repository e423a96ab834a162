/*
 * Shows the comments of a post in an overlay and clears the reading state when it closes. The list
 * and the member's own comment are kept in `CommentsReading`; this class ties them to the
 * overlay's opening and closing.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { ScreenModal } from '../../../shell/ui/screen-modal';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close, create } from 'ionicons/icons';

import { ChangeContent } from '../../../shell/behaviours/change-content';
import { ErrSrc } from '../../../shell/behaviours/err-src';
import { ListFoot } from '../../../shell/list-foot/list-foot';
import { OverlayBar } from '../elements/overlay-bar';
import { BlogOverlay } from '../frame/blog-overlay';
import { COMMENTS_OVERLAY, CommentsReading } from './comments-reading';

/** The comments of the open post over the post overlay: the list, or the member's own comment. */
@Component({
  selector: 'blog-comments',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ScreenModal, IonButton, IonIcon, IonContent, IonSpinner, IonInput, IonTextarea, ChangeContent, ErrSrc, ListFoot, OverlayBar, TranslatePipe],
  templateUrl: './comments-overlay.html',
  styleUrl: './comments-overlay.scss',
})
export class CommentsOverlay extends BlogOverlay {
  protected readonly comments = inject(CommentsReading);

  constructor() {
    super(COMMENTS_OVERLAY, COMMENTS_OVERLAY);
    // Registers the two icons so that `ion-icon` can find them by name.
    addIcons({ close, create });
  }

  /**
   * Closing needs both steps: the reset ends the reading of this post, and the inherited `close`
   * does the actual closing. Without the `super` call the overlay would stay open.
   */
  protected override close(): void {
    this.comments.resetcomments();
    super.close();
  }
}
