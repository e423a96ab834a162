/*
 * Shows one campaign in two modes and ties the template to a `CampaignDetail` and a controller
 * provided afresh for each screen. Injecting `CampaignDetail` starts the load, as its constructor
 * asks for the campaign, so the screen has no load call of its own. The handlers keep no state
 * here: pane choices go into the signals of `CampaignDetail`, and whether the photo modal is open
 * is read from the controller's toggles under `IMAGE_VIEW`.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { ScreenModal } from '../../../../shell/ui/screen-modal';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { call, locationOutline, logoFacebook, logoTwitter, pieChart, shareSocial } from 'ionicons/icons';

import { ScreenHeader } from '../../../../shell/elements/screen-header';
import { ScreenFrame } from '../../../../shell/routing/screen-frame';
import { ChangeContent } from '../../../../shell/behaviours/change-content';
import { CampaignProgress } from '../../elements/campaign-progress';
import { UsdPipe } from '../../elements/usd';
import { IMAGE_VIEW, fundrelController } from '../../frame/fundrel-controller';
import { CampaignDetail, DetailPane, StatPane } from './campaign-detail';
import { DonorChart } from './donor-chart';

/** One campaign: the tabs mode (Info, Photos, Promoter, Givebacks) and the statistics mode. */
@Component({
  selector: 'campaign-detail-screen',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [ScreenFrame, fundrelController, CampaignDetail],
  imports: [
    IonButton, IonButtons, IonContent, IonIcon, IonLabel, ScreenModal, IonSegment, IonSegmentButton, IonToolbar,
    TranslatePipe, ScreenHeader, ChangeContent, CampaignProgress, UsdPipe, DonorChart,
  ],
  templateUrl: './campaign-detail-screen.html',
  styleUrl: './campaign-detail-screen.scss',
})
export class CampaignDetailScreen {
  protected readonly ctrl = inject(fundrelController);
  protected readonly detail = inject(CampaignDetail);
  /**
   * Field initialisers run in order, so this has to stay below `ctrl`.
   */
  protected readonly ctx = this.ctrl.ctx;

  constructor() {
    addIcons({ call, locationOutline, logoFacebook, logoTwitter, pieChart, shareSocial });
    // `holdOverlay` runs now; the callback it returns runs when the screen is destroyed.
    inject(DestroyRef).onDestroy(this.ctrl.holdOverlay(IMAGE_VIEW));
  }

  protected photoOpen(): boolean {
    return this.ctrl.toggles.isOn(IMAGE_VIEW);
  }

  /** The modal closed by its own gesture: the record follows. */
  protected photoClosed(): void {
    // Goes back only while the toggle is still on. Had the toggle already been turned off, a
    // second step back would leave more than the photo.
    if (this.photoOpen()) this.ctrl.backnavigation();
  }

  /**
   * The cast is not checked at run time: the segment's values must be spelt exactly as in
   * `DetailPane`.
   */
  protected showPane(event: Event): void {
    this.detail.pane.set((event as CustomEvent<{ value: DetailPane }>).detail.value);
  }

  protected showStatPane(event: Event): void {
    this.detail.statPane.set((event as CustomEvent<{ value: StatPane }>).detail.value);
  }

  /**
   * Enters the statistics mode, for which `isStat` is false. The pane is reset first, so the mode
   * opens on 'info' even if the chart was showing last.
   */
  protected toStats(): void {
    this.detail.statPane.set('info');
    this.detail.isStat.set(false);
  }
}
