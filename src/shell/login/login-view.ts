import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { AppContext } from '../context/app-context';
import { LoginController } from './login.controller';

/** The sign-in screen; its state and actions are the screen's `LoginController`. */
@Component({
  selector: 'orvane-login-view',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  templateUrl: './login-view.html',
  styleUrl: './login-view.scss',
})
export class LoginView {
  protected readonly ctx = inject(AppContext);
  protected readonly c = inject(LoginController);

  protected readonly googleShown = computed(() => {
    const google = this.c.isGoogle_login();
    return typeof google === 'string' && google !== '';
  });

  protected valueOf(event: Event): string {
    return (event.target as HTMLInputElement | HTMLSelectElement).value;
  }

  /** Every change leaves lower case in the field, whatever the keyboard sent. */
  protected typeUrl(event: Event): void {
    const input = event.target as HTMLInputElement;
    this.c.setUrl(input.value);
    if (input.value !== this.c.loginData.url()) input.value = this.c.loginData.url();
  }

  protected submit(event: Event): void {
    event.preventDefault();
    this.c.doLogin();
  }

  protected openInstructions(event: Event): void {
    event.preventDefault();
    this.ctx.openExternalLink(this.c.settings.INSTRUCTIONS_URL);
  }
}
