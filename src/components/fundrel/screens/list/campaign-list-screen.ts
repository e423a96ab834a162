import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close, locationOutline, menu, refresh, search } from 'ionicons/icons';

import { ListFoot } from '../../../../shell/list-foot/list-foot';
import { ScreenFrame } from '../../../../shell/routing/screen-frame';
import { SIDE_MENU, SideMenuState } from '../../../../shell/menu/side-menu-state';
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
    IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonInput, IonSelect, IonSelectOption, IonTitle, IonToolbar,
    TranslatePipe, CampaignCard, ListFoot, WindowedList, PagedItem,
  ],
  templateUrl: './campaign-list-screen.html',
  styleUrls: ['../../elements/screen-title.scss', './campaign-list-screen.scss'],
})
export class CampaignListScreen {
  protected readonly ctrl = inject(fundrelController);
  protected readonly list = inject(CampaignList);
  protected readonly ctx = this.ctrl.ctx;
  protected readonly sideMenu = SIDE_MENU;
  protected readonly cardKey = (entry: CampaignListEntry) => String(entry.campaign.id);

  constructor() {
    addIcons({ close, locationOutline, menu, refresh, search });
    inject(DestroyRef).onDestroy(inject(SideMenuState).hold());
  }

  protected typed(event: Event): void {
    this.list.searchby.set(String((event as CustomEvent<{ value?: string | null }>).detail.value ?? '').trim());
  }

  protected chosen(event: Event): void {
    this.list.quickFromPanel((event as CustomEvent<{ value?: string | null }>).detail.value);
  }
}
