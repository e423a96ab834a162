import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import {
  IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonItem, IonList, IonSelect, IonSelectOption, IonTitle, IonToolbar,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack, checkmark } from 'ionicons/icons';

import { fundrelController } from '../../frame/fundrel-controller';
import { CampaignFilter } from './campaign-filter';

type Picked = CustomEvent<{ value?: string | null }>;
/** The blank entry's value: ion-select tells no choice from an empty one. */
export const BLANK = '__blank';

const picked = (event: Event) => {
  const value = (event as Picked).detail.value;
  return value === null || value === undefined || value === BLANK ? undefined : value;
};

/** The campaign filters and their Apply. */
@Component({
  selector: 'campaign-filter-screen',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [fundrelController, CampaignFilter],
  imports: [
    IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonItem, IonList, IonSelect, IonSelectOption, IonTitle, IonToolbar, TranslatePipe,
  ],
  templateUrl: './campaign-filter-screen.html',
  styleUrl: './campaign-filter-screen.scss',
})
export class CampaignFilterScreen {
  protected readonly ctrl = inject(fundrelController);
  protected readonly filter = inject(CampaignFilter);
  protected readonly ctx = this.ctrl.ctx;
  protected readonly blank = BLANK;

  constructor() {
    addIcons({ arrowBack, checkmark });
  }

  protected promoterPicked(event: Event): void {
    this.filter.promoter.set(picked(event));
  }

  protected countryPicked(event: Event): void {
    const value = picked(event);
    if (value !== this.filter.country()) this.filter.chooseCountry(value);
  }

  protected statePicked(event: Event): void {
    const value = picked(event);
    if (value !== this.filter.state()) this.filter.chooseState(value);
  }

  protected cityPicked(event: Event): void {
    this.filter.city.set(picked(event));
  }
}
