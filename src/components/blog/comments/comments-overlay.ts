import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack, close, create } from 'ionicons/icons';

import { ChangeContent } from '../../../shell/behaviours/change-content';
import { ErrSrc } from '../../../shell/behaviours/err-src';
import { BlogOverlay } from '../frame/blog-overlay';
import { COMMENTS_OVERLAY, CommentsReading } from './comments-reading';

/** The comments of the open post over the post overlay: the list, or the member's own comment. */
@Component({
  selector: 'blog-comments',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonModal, IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonSpinner, IonInput, IonTextarea, ChangeContent, ErrSrc, TranslatePipe],
  templateUrl: './comments-overlay.html',
  styleUrl: './comments-overlay.scss',
})
export class CommentsOverlay extends BlogOverlay {
  protected readonly comments = inject(CommentsReading);

  constructor() {
    super(COMMENTS_OVERLAY, COMMENTS_OVERLAY);
    addIcons({ arrowBack, close, create });
  }

  protected override close(): void {
    this.comments.resetcomments();
    super.close();
  }
}
