import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import type { Campaign } from '../requests/fundrel-records';
import { UsdPipe } from './usd';

/** "45% Funded of $900.00", the bar, days remaining and the amount raised: a card's and the Info pane's figures. */
@Component({
  selector: 'campaign-progress',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, UsdPipe],
  template: `
    <p class="funded" data-testid="campaign-funded">{{ campaign().progress_per }} Funded of {{ campaign().goal_amount | usd }}</p>
    <div class="bar" role="progressbar" [attr.aria-valuetext]="campaign().progress_per" aria-label="Funded">
      <div class="fill" data-testid="campaign-bar" [style.width]="campaign().progress_per"></div>
    </div>
    <div class="figures">
      <p><strong data-testid="campaign-days">{{ campaign().days_left }}{{ 'fz_label.DAYS' | translate }}</strong>
        <span>{{ 'fz_label.REMAINING' | translate }}</span></p>
      <p><strong data-testid="campaign-raised">{{ campaign().amount_received | usd }}</strong>
        <span>{{ 'fz_label.RAISED' | translate }}</span></p>
    </div>
  `,
  styles: `
    :host { display: block; }
    .funded { margin: 8px 0 4px; font-weight: 600; }
    .bar { height: 8px; border-radius: 4px; background: var(--ion-color-light); overflow: hidden; }
    .fill { height: 100%; max-width: 100%; background: var(--ion-color-success); }
    .figures { display: flex; justify-content: space-between; gap: 16px; }
    .figures p { display: flex; flex-direction: column; margin: 8px 0 0; }
    .figures span { color: var(--orvane-muted); font-size: 0.875em; }
  `,
})
export class CampaignProgress {
  readonly campaign = input.required<Campaign>();
}
