import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';

import { Toggles } from '../../../shell/ui/toggles';
import { keepOverlayRecord } from '../frame/overlay-record';
import { PostActing, SUBSCRIBE_OVERLAY } from './post-acting';
import { fieldValue } from '../elements/field-value';

/** Subscribing by e-mail to the blog of the open post; after the answer, what came of it. */
@Component({
  selector: 'blog-subscribe',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonModal, IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonInput, IonSpinner, TranslatePipe],
  templateUrl: './subscribe-overlay.html',
  styleUrl: './acting-overlay.scss',
})
export class SubscribeOverlay {
  protected readonly acting = inject(PostActing);
  protected readonly toggles = inject(Toggles);
  protected readonly id = SUBSCRIBE_OVERLAY;
  protected readonly value = fieldValue;

  constructor() {
    addIcons({ arrowBack });
    keepOverlayRecord(SUBSCRIBE_OVERLAY, SUBSCRIBE_OVERLAY);
  }

  protected close(): void {
    this.toggles.toggle(SUBSCRIBE_OVERLAY, 'off');
  }

  protected title(): string {
    if (this.acting.subscribeStatus()) return 'b_label.SUBSCRIBE_TO_UPDATE';
    return this.acting.check()?.status ? 'b_label.SUBSCRIBE_SUCCESSFUL' : 'b_label.SUBSCRIBE_ERROR';
  }
}
