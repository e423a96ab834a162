import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { AppContext } from '../../../shell/context/app-context';
import { StreamItemActions } from '../tail/stream-item-actions';
import { SCREEN_HOST } from '../frame/screen-host';
import { ReportForm } from '../tail/stream-item-actions';
import { KinloopOverlay } from './kinloop-overlay';
import { SocialContext } from '../frame/social-context';

/**
 * The report overlay of the screens that list stream items, opened by `toggleReport`. Its text
 * stays while the overlay closes and opens again, until a report was taken.
 */
@Component({
  selector: 'report-item',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [KinloopOverlay, TranslatePipe],
  template: `
    <kinloop-overlay overlay="report_here">
      <button type="button" class="bar" data-testid="report_here-back" (click)="ctrl.toggleAction('report_here')">
        <i class="fa fa-chevron-left" aria-hidden="true"></i> {{ 'label.REPORT_ITEM' | translate }}
      </button>
      @if (social.reportstatus()) {
        <!-- The blank-text warning is the app's own, so the browser's own check stays off. -->
        <form class="form" novalidate (submit)="$event.preventDefault(); send()">
          <p>{{ 'label.REPORT_ITEM_MESSAGE' | translate }}</p>
          <textarea data-testid="report-text" rows="5" required [value]="form.report_description()" (input)="typed($event)"></textarea>
          <p class="note">{{ 'label.REPORT_ITEM_MSG' | translate }}</p>
          <div class="buttons">
            <button type="button" data-testid="report-cancel" (click)="ctrl.toggleAction('report_here')">{{ 'label.CANCEL' | translate }}</button>
            <button type="submit" class="submit" data-testid="report-submit" [disabled]="ctx.loading()">{{ 'label.REPORT_SUBMIT' | translate }}</button>
          </div>
        </form>
      } @else {
        <p class="thanks" data-testid="report-thanks">{{ 'label.REPORT_SUBMITTED_MESSAGE' | translate }}</p>
      }
    </kinloop-overlay>
  `,
  styles: `
    .bar { all: unset; cursor: pointer; background: var(--ion-color-primary); color: #fff; padding: 14px 16px; }
    .form, .thanks { padding: 16px; }
    textarea { width: 100%; box-sizing: border-box; font: inherit; padding: 8px; border: 1px solid #c5ccd6; border-radius: 4px; }
    .note { color: #666; font-size: 14px; }
    .buttons { display: flex; gap: 12px; justify-content: flex-end; }
    .buttons button { border: 1px solid var(--ion-color-primary); background: #fff; color: var(--ion-color-primary); border-radius: 16px; padding: 8px 18px; font-size: 15px; }
    .buttons .submit { background: var(--ion-color-primary); color: #fff; }
  `,
})
export class ReportItem {
  protected readonly ctrl = inject(SCREEN_HOST);
  private readonly actions = inject(StreamItemActions);
  protected readonly ctx = inject(AppContext);
  protected readonly social = inject(SocialContext);
  protected readonly form: ReportForm = { report_description: signal('') };

  protected typed(event: Event): void {
    this.form.report_description.set((event.target as HTMLTextAreaElement).value);
  }

  protected send(): void {
    void this.actions.reportItem(this.form);
  }
}
