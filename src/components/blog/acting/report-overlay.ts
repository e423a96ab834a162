/*
 * Shows the report dialog of a blog post and swaps its form for a thank-you text once the report
 * is taken. The modal opens and closes through the toggle named by the id given to `BlogOverlay`,
 * while text, progress and result live in `PostActing`. The send button is disabled while a report
 * is on its way, and a refusal keeps the form with its text.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { ScreenModal } from '../../../shell/ui/screen-modal';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { TranslatePipe } from '@ngx-translate/core';

import { OverlayBar } from '../elements/overlay-bar';
import { BlogOverlay } from '../frame/blog-overlay';
import { PostActing, REPORT_OVERLAY } from './post-acting';

/** Reporting the open post to the site's moderators. It keeps no store flag, only `toggle`. */
@Component({
  selector: 'blog-report',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ScreenModal, IonButton, IonContent, IonTextarea, OverlayBar, TranslatePipe],
  template: `
    <ion-modal [isOpen]="toggles.isOn(id)" (didDismiss)="close()" [attr.data-testid]="id" [attr.aria-label]="'b_label.BLOG_REPORT' | translate">
      <ng-template>
        <blog-overlay-bar heading="b_label.BLOG_REPORT" backId="report-back" (back)="close()" />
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
  /**
   * Closing the dialog does not clear the typed text: it stays in this service, and reopening
   * resets only `reportstatus`. The same instance must therefore serve whoever calls `openReport`.
   */
  protected readonly acting = inject(PostActing);

  constructor() {
    // The id must be the one `openReport` passes to `openOverlay`, or the modal would not react.
    super(REPORT_OVERLAY);
  }
}
