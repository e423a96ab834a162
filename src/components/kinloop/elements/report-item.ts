import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { TranslatePipe } from '@ngx-translate/core';

import { AppContext } from '../../../shell/context/app-context';
import { StreamItemActions } from '../tail/stream-item-actions';
import { SCREEN_HOST } from '../frame/screen-host';
import { ReportForm } from '../tail/stream-item-actions';
import { ionValue } from './ion-value';
import { KinloopOverlay } from './kinloop-overlay';
import { SocialContext } from '../frame/social-context';

/** The sheet's heading by the kind of thing reported: a stream item unless a group or an event. */
const REPORT_HEADINGS: Readonly<Record<string, string>> = {
  groups: 'label.REPORT_ITEM_GROUP',
  events: 'label.REPORT_ITEM_EVENT',
};

/**
 * The report overlay of the screens that list stream items, opened by `toggleReport`; the group
 * and event details report their group or event through it too. Its text stays while the overlay
 * closes and opens again, until a report was taken.
 */
@Component({
  selector: 'report-item',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonTextarea, KinloopOverlay, TranslatePipe],
  template: `
    <kinloop-overlay overlay="report_here" [heading]="heading() | translate">
      @if (social.reportstatus()) {
        <!-- The blank-text warning is the app's own, so the browser's own check stays off. -->
        <form class="form" novalidate (submit)="$event.preventDefault(); send()">
          <p>{{ 'label.REPORT_ITEM_MESSAGE' | translate }}</p>
          <ion-textarea data-testid="report-text" fill="outline" [rows]="5" required [attr.aria-label]="heading() | translate"
                        [value]="form.report_description()" (ionInput)="form.report_description.set(value($event))" />
          <p class="note">{{ 'label.REPORT_ITEM_MSG' | translate }}</p>
          <div class="buttons">
            <ion-button fill="outline" data-testid="report-cancel" (click)="ctrl.closeOverlay('report_here')">{{ 'label.CANCEL' | translate }}</ion-button>
            <ion-button type="submit" data-testid="report-submit" [disabled]="ctx.loading()">{{ 'label.REPORT_SUBMIT' | translate }}</ion-button>
          </div>
        </form>
      } @else {
        <p class="thanks" data-testid="report-thanks">{{ 'label.REPORT_SUBMITTED_MESSAGE' | translate }}</p>
      }
    </kinloop-overlay>
  `,
  styleUrl: './report-item.scss',
})
export class ReportItem {
  protected readonly ctrl = inject(SCREEN_HOST);
  private readonly actions = inject(StreamItemActions);
  protected readonly ctx = inject(AppContext);
  protected readonly social = inject(SocialContext);
  protected readonly form: ReportForm = { report_description: signal('') };
  protected readonly value = ionValue;
  protected readonly heading = computed(() => REPORT_HEADINGS[this.social.type()] ?? 'label.REPORT_ITEM');

  protected send(): void {
    void this.actions.reportItem(this.form);
  }
}
