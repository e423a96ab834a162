import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { logoFacebook, logoGoogle } from 'ionicons/icons';

import { LoginController } from './login.controller';

/**
 * The Facebook and Google buttons of the sign-in screen. Their own file, so that the icons come
 * with them, when the site offers either, and not with every first start.
 */
@Component({
  selector: 'orvane-social-sign-in-buttons',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, TranslatePipe],
  template: `
    @if (facebook()) {
      <ion-button class="facebook" data-testid="login-facebook" (click)="c.gbcAuth('facebook')">
        <ion-icon slot="start" name="logo-facebook" aria-hidden="true" />{{ 'label.FACEBOOK_LOGIN' | translate }}
      </ion-button>
    }
    @if (google()) {
      <ion-button class="google" data-testid="login-google" (click)="c.gbcAuth('google')">
        <ion-icon slot="start" name="logo-google" aria-hidden="true" />{{ 'label.GOOGLE_LOGIN' | translate }}
      </ion-button>
    }
  `,
  styles: `
    :host { display: flex; justify-content: center; gap: 10px; margin: 14px 16px 0; }
    ion-button { flex: 0 1 50%; min-height: 48px; margin: 0; }
    // The providers' own brand colours, which their sign-in rules require.
    .facebook { --background: #3b5998; --background-activated: #2d4373; }
    .google { --background: #c5372c; --background-activated: #a52d24; }
  `,
})
export class SocialSignInButtons {
  protected readonly c = inject(LoginController);
  readonly facebook = input(false);
  readonly google = input(false);

  constructor() {
    addIcons({ logoFacebook, logoGoogle });
  }
}
