import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';

import { pathConstant as P } from '../../../shell/constants/path-constant';
import type { Campaign } from '../requests/fundrel-records';
import { CampaignProgress } from './campaign-progress';

/** One campaign of a list: a link to its detail with its picture, place, summary and figures. */
@Component({
  selector: 'campaign-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RouterLink, IonIcon, CampaignProgress],
  template: `
    <a class="card" [routerLink]="detailPath + campaign().id" [attr.data-testid]="'campaign-card-' + campaign().id">
      @if (campaign().campaign_thumb) {
        <img class="thumb" [src]="campaign().campaign_thumb" alt="" loading="lazy" />
      }
      <h2 class="title">{{ campaign().title }}</h2>
      <p class="place"><ion-icon name="location-outline" aria-hidden="true" /> {{ campaign().city_name }}</p>
      <p class="summary">{{ campaign().short_description }}</p>
      <campaign-progress [campaign]="campaign()" />
    </a>
  `,
  styles: `
    :host { display: block; }
    .card { display: block; padding: 12px; margin: 12px; border-radius: 8px; color: inherit; text-decoration: none;
      background: var(--ion-item-background, var(--ion-background-color)); box-shadow: 0 1px 3px rgb(0 0 0 / 20%); }
    .card:active { background: var(--ion-color-light); }
    .thumb { display: block; width: 100%; aspect-ratio: 16 / 9; object-fit: cover; border-radius: 4px; }
    .title { margin: 8px 0 4px; font-size: 1.125em; }
    .place, .summary { margin: 4px 0; color: var(--orvane-muted); }
  `,
})
export class CampaignCard {
  readonly campaign = input.required<Campaign>();
  protected readonly detailPath = P.FUNDREL_LIST_DETAIL_VIEW_PATH;
}
