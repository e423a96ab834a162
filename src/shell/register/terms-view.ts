import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { ChangeContent } from '../behaviours/change-content';
import { pathConstant } from '../constants/path-constant';
import { AppContext } from '../context/app-context';
import { ImageViewZoom } from '../elements/image-view-zoom';
import { RegistrationDraft } from './registration-draft';

/** The site's terms, read from the registration screen; back returns to the kept form. */
@Component({
  selector: 'orvane-terms-view',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, ChangeContent, ImageViewZoom, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent],
  template: `
    <ion-header>
      <ion-toolbar>
        @if (!ctx.loading()) {
          <ion-buttons slot="start">
            <ion-button data-testid="terms-back" [attr.aria-label]="'label.BACK' | translate" (click)="gobacktoreg()">
              <i class="fa fa-arrow-left" aria-hidden="true"></i>
            </ion-button>
          </ion-buttons>
        }
        <ion-title data-testid="terms-header">{{ (ctx.loading() ? 'label.PLEASE_WAIT' : 'label.TERMS_CONDITIONS') | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @if (!ctx.loading()) {
        <div data-testid="terms-text" [change-content]="draft.terms()" (openZoom)="ctx.openzoom($event)"></div>
      }
    </ion-content>
    <image-view-zoom />
  `,
  styles: `
    :host { position: absolute; inset: 0; display: flex; flex-direction: column; }
    ion-content { flex: 1; }
    ion-toolbar ion-button { min-width: 44px; min-height: 44px; }
  `,
})
export class TermsView {
  protected readonly ctx = inject(AppContext);
  protected readonly draft = inject(RegistrationDraft);
  private readonly router = inject(Router);

  protected gobacktoreg(): void {
    void this.router.navigateByUrl(pathConstant.ORVANE_REGISTERATION_VIEW_PATH);
  }
}
