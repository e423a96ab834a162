import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';

import { AppContext } from '../context/app-context';

/** The bar of the registration and terms screens: a back arrow and the title, "Please wait" while loading. */
@Component({
  selector: 'form-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, IonHeader, IonIcon, IonToolbar, IonTitle, IonButtons, IonButton],
  template: `
    <ion-header>
      <ion-toolbar>
        @if (!ctx.loading()) {
          <ion-buttons slot="start">
            <ion-button [attr.data-testid]="testid() + '-back'" [attr.aria-label]="'label.BACK' | translate" (click)="back.emit()">
              <ion-icon slot="icon-only" name="arrow-back" aria-hidden="true" />
            </ion-button>
          </ion-buttons>
        }
        <ion-title [attr.data-testid]="testid() + '-header'">{{ (ctx.loading() ? 'label.PLEASE_WAIT' : heading()) | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
  `,
  styles: `ion-button { min-width: 44px; min-height: 44px; }`,
})
export class FormHeader {
  protected readonly ctx = inject(AppContext);
  /** Translation key of the title. */
  readonly heading = input.required<string>();
  readonly testid = input.required<string>();
  readonly back = output<void>();

  constructor() {
    // An ionicon, drawn from the app's own code: the icon font comes only with the first screen that has a menu.
    addIcons({ arrowBack });
  }
}
