/*
 * Shows the subscribe dialog of a blog, whose fields and result are held by `PostActing`. The
 * component adds only the overlay's id, the back icon and a title that follows the subscription's
 * state.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { ScreenModal } from '../../../shell/ui/screen-modal';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';

import { BlogOverlay } from '../frame/blog-overlay';
import { PostActing, SUBSCRIBE_OVERLAY } from './post-acting';

/** Subscribing by e-mail to the blog of the open post; after the answer, what came of it. */
@Component({
  selector: 'blog-subscribe',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ScreenModal, IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonInput, IonSpinner, TranslatePipe],
  templateUrl: './subscribe-overlay.html',
  styleUrl: './acting-overlay.scss',
})
export class SubscribeOverlay extends BlogOverlay {
  protected readonly acting = inject(PostActing);

  constructor() {
    // The report overlay, which keeps no store flag, leaves the second argument out.
    super(SUBSCRIBE_OVERLAY, SUBSCRIBE_OVERLAY);
    addIcons({ arrowBack });
  }

  /**
   * Returns a translation key, not a text. The form's title holds while `subscribeStatus` is true;
   * after that only a `check` with status true reads as success. A refusal with a `code` sets no
   * `check`, so on a first attempt it reads as an error.
   */
  protected title(): string {
    if (this.acting.subscribeStatus()) return 'b_label.SUBSCRIBE_TO_UPDATE';
    return this.acting.check()?.status ? 'b_label.SUBSCRIBE_SUCCESSFUL' : 'b_label.SUBSCRIBE_ERROR';
  }
}
