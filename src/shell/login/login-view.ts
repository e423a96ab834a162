/*
 * Binds the sign-in template to `LoginController`: the handlers here unpack DOM events and pass
 * plain values or calls on, and the form's state stays in the controller. Links to the
 * instructions go through the app context instead.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

import { AppContext } from '../context/app-context';
import { LoginController } from './login.controller';
import { SocialSignInButtons } from './social-sign-in-buttons';

/** The sign-in screen; its state and actions are the screen's `LoginController`. */
@Component({
  selector: 'orvane-login-view',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonButton,
    IonButtons,
    IonHeader,
    IonInput,
    IonLabel,
    IonSegment,
    IonSegmentButton,
    IonTitle,
    IonToolbar,
    SocialSignInButtons,
    TranslatePipe,
  ],
  templateUrl: './login-view.html',
  styleUrl: './login-view.scss',
})
export class LoginView {
  protected readonly ctx = inject(AppContext);
  protected readonly c = inject(LoginController);

  /**
   * `isGoogle_login` holds the client id as text when Google sign-in is on and a number such as 0
   * when it is off, so a non-empty text is the test.
   */
  protected readonly googleShown = computed(() => {
    const google = this.c.isGoogle_login();
    return typeof google === 'string' && google !== '';
  });

  /** The value an Ionic field reports with its input or change event. */
  protected valueOf(event: Event): string {
    // A cleared field may report null or no value; both become '', and a number becomes its text.
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    return value === undefined || value === null ? '' : String(value);
  }

  protected typeUrl(event: Event): void {
    this.c.setUrl(this.valueOf(event));
  }

  protected submit(event: Event): void {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    this.c.doLogin();
  }

  protected openInstructions(event: Event): void {
    event.preventDefault();
    this.ctx.openExternalLink(this.c.settings.INSTRUCTIONS_URL);
  }
}
