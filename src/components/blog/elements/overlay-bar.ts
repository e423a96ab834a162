import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';

/**
 * The top bar of a blog overlay sheet: a back control that reads the sheet's heading, and the
 * controls given as content at its end. Drawn as the sheet's own header (the host adds no box).
 */
@Component({
  selector: 'blog-overlay-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, TranslatePipe],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-button [attr.data-testid]="backId()" (click)="back.emit()">
            <ion-icon slot="start" name="arrow-back" aria-hidden="true" />{{ heading() | translate }}
          </ion-button>
        </ion-buttons>
        <ion-buttons slot="end"><ng-content /></ion-buttons>
      </ion-toolbar>
    </ion-header>
  `,
  styles: `
    :host { display: contents; }
    ion-button { min-height: 44px; min-width: 44px; }
  `,
})
export class OverlayBar {
  /** Translation key of the sheet's heading. */
  readonly heading = input.required<string>();
  readonly backId = input.required<string>();
  readonly back = output<void>();

  constructor() {
    addIcons({ arrowBack });
  }
}
