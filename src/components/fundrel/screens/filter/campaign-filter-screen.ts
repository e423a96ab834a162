/*
 * Presents the filter selects and passes each choice on to a `CampaignFilter` provided for this
 * screen. Creating that service starts the loading of the options, and its signals feed the
 * entries of `selects`. A pick is first turned into a `Choice` by `picked`; promoter and city are
 * then simply stored, while country and state go through `changed`, because they make the service
 * empty and reload the lists that depend on them.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmark } from 'ionicons/icons';

import { ScreenHeader } from '../../../../shell/elements/screen-header';
import { ScreenFrame } from '../../../../shell/routing/screen-frame';
import { fundrelController } from '../../frame/fundrel-controller';
import { CampaignFilter } from './campaign-filter';

/**
 * The part of Ionic's change event read here; the value may be missing or null.
 */
type Picked = CustomEvent<{ value?: string | null }>;
/**
 * `undefined` stands for no choice, the same meaning it has in `CampaignFilter`.
 */
type Choice = string | undefined;
/** The blank entry's value: ion-select tells no choice from an empty one. */
export const BLANK = '__blank';

/** The campaign filters and their Apply. */
@Component({
  selector: 'campaign-filter-screen',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [ScreenFrame, fundrelController, CampaignFilter],
  imports: [
    IonButton, IonContent, IonIcon, IonItem, IonList, IonSelect, IonSelectOption, ScreenHeader, TranslatePipe,
  ],
  templateUrl: './campaign-filter-screen.html',
  styleUrl: './campaign-filter-screen.scss',
})
export class CampaignFilterScreen {
  protected readonly ctrl = inject(fundrelController);
  /**
   * `selects` reads this service's signals while the fields are being set up, so it has to stay
   * above them.
   */
  protected readonly filter = inject(CampaignFilter);
  protected readonly ctx = this.ctrl.ctx;
  /**
   * Lets the template use the constant, as templates see only members of the class.
   */
  protected readonly blank = BLANK;

  constructor() {
    addIcons({ checkmark });
  }

  /** The selects in their order; the category stays hidden, as no request carries it. */
  protected readonly selects = [
    { name: 'promoter', label: 'Promoter', options: this.filter.promoters, chosen: this.filter.promoter, pick: (v: Choice) => this.filter.promoter.set(v) },
    { name: 'country', label: 'Country', options: this.filter.countries, chosen: this.filter.country, pick: (v: Choice) => this.changed(this.filter.country(), v, (c) => this.filter.chooseCountry(c)) },
    { name: 'state', label: 'State', options: this.filter.states, chosen: this.filter.state, pick: (v: Choice) => this.changed(this.filter.state(), v, (c) => this.filter.chooseState(c)) },
    { name: 'city', label: 'City', options: this.filter.cities, chosen: this.filter.city, pick: (v: Choice) => this.filter.city.set(v) },
  ];

  /**
   * Turns the three forms of no choice (null, undefined and `BLANK`) into undefined, so the marker
   * never reaches a request: '__blank' gives undefined, 'KE' stays 'KE'.
   */
  protected picked(event: Event): Choice {
    const value = (event as Picked).detail.value;
    return value === null || value === undefined || value === BLANK ? undefined : value;
  }

  /** Ionic also reports the value it was given; only a new choice asks the site. */
  private changed(was: Choice, now: Choice, choose: (value: Choice) => void): void {
    // When the service takes 'IT' itself and the select reports 'IT' back, both sides are equal
    // and nothing happens. Without the test the states and cities would be emptied and asked for
    // again.
    if (now !== was) choose(now);
  }
}
