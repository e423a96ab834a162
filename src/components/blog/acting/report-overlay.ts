import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';

import { BlogOverlay } from '../frame/blog-overlay';
import { PostActing, REPORT_OVERLAY } from './post-acting';

/** Reporting the open post to the site's moderators. It keeps no store flag, only `toggle`. */
@Component({
  selector: 'blog-report',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonModal, IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonTextarea, TranslatePipe],
  template: `
    <ion-modal [isOpen]="toggles.isOn(id)" (didDismiss)="close()" [attr.data-testid]="id" [attr.aria-label]="'b_label.BLOG_REPORT' | translate">
      <ng-template>
        <ion-header>
          <ion-toolbar color="primary">
            <ion-buttons slot="start">
              <ion-button data-testid="report-back" (click)="close()">
                <ion-icon slot="start" name="arrow-back" aria-hidden="true" />{{ 'b_label.BLOG_REPORT' | translate }}
              </ion-button>
            </ion-buttons>
          </ion-toolbar>
        </ion-header>
        <ion-content class="ion-padding">
          @if (acting.reportstatus()) {
            <p>{{ 'b_label.BLOG_REPORT_MESSAGE' | translate }}</p>
            <ion-textarea [rows]="5" fill="outline" data-testid="report-text" [attr.aria-label]="'b_label.BLOG_REPORT' | translate"
                          [value]="acting.reportDescription()" (ionInput)="acting.reportDescription.set(value($event))" />
            <p class="hint">{{ 'b_label.BLOG_REPORT_SUBMESSAGE' | translate }}</p>
            <div class="buttons">
              <ion-button fill="outline" data-testid="report-cancel" (click)="close()">{{ 'b_label.CANCEL' | translate }}</ion-button>
              <ion-button data-testid="report-send" [disabled]="acting.reporting()" (click)="acting.reportItem()">{{ 'b_label.REPORT_SUBMIT' | translate }}</ion-button>
            </div>
          } @else {
            <p data-testid="report-done">{{ 'b_label.REPORT_SUBMITTED_BLOG' | translate }}</p>
          }
        </ion-content>
      </ng-template>
    </ion-modal>
  `,
  styleUrl: './acting-overlay.scss',
})
export class ReportOverlay extends BlogOverlay {
  protected readonly acting = inject(PostActing);

  constructor() {
    super(REPORT_OVERLAY);
    addIcons({ arrowBack });
  }
}
