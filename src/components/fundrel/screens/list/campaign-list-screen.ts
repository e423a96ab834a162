/*
 * Sets up the campaign list page and gives it its own ScreenFrame, fundrelController and
 * CampaignList, so list state lives and ends with the screen instance. Injecting CampaignList is
 * what starts loading, because its constructor sends the first request. The class adds just a key
 * for an entry and a handler that passes a select's choice on to the list.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close, locationOutline, search } from 'ionicons/icons';

import { ScreenHeader } from '../../../../shell/elements/screen-header';
import { SearchField } from '../../../../shell/elements/search-field';
import { ListFoot } from '../../../../shell/list-foot/list-foot';
import { ScreenFrame } from '../../../../shell/routing/screen-frame';
import { PagedItem, WindowedList } from '../../../../shell/paging/windowed-list';
import { CampaignCard } from '../../elements/campaign-card';
import { fundrelController } from '../../frame/fundrel-controller';
import type { CampaignListEntry } from '../../requests/fundrel-records';
import { CampaignList } from './campaign-list';

/** The campaign list and the filtered list. */
@Component({
  selector: 'campaign-list-screen',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [ScreenFrame, fundrelController, CampaignList],
  imports: [
    IonButton, IonButtons, IonContent, IonIcon, IonSelect, IonSelectOption, TranslatePipe,
    CampaignCard, ListFoot, PagedItem, ScreenHeader, SearchField, WindowedList,
  ],
  templateUrl: './campaign-list-screen.html',
  styleUrl: './campaign-list-screen.scss',
})
export class CampaignListScreen {
  protected readonly ctrl = inject(fundrelController);
  protected readonly list = inject(CampaignList);
  protected readonly ctx = this.ctrl.ctx;
  /**
   * Text keys make a numeric id 12 and the text '12' the same key. Reading entry.campaign
   * unchecked relies on campaignsOf, which drops entries whose campaign is not a record.
   */
  protected readonly cardKey = (entry: CampaignListEntry) => String(entry.campaign.id);

  constructor() {
    addIcons({ close, locationOutline, search });
  }

  protected chosen(event: Event): void {
    // Ionic's select carries its choice in detail.value. Null or undefined may pass through here,
    // as quickFromPanel turns both into the empty value.
    this.list.quickFromPanel((event as CustomEvent<{ value?: string | null }>).detail.value);
  }
}
