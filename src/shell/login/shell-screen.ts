import { ChangeDetectionStrategy, Component, effect, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';

import { pathConstant } from '../constants/path-constant';
import { SocialHeader } from '../elements/social-header';
import { SideMenuState } from '../menu/side-menu-state';
import { LoginController, ShellAction } from './login.controller';
import { LoginView } from './login-view';
import { NotifySetting } from '../notify/notify-setting';

/**
 * The one routed screen of the shell's four routes. Each visit builds its own `LoginController`,
 * which the route's action word steers, and shows the view of that action.
 */
@Component({
  selector: 'orvane-shell-screen',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [LoginController],
  imports: [IonButton, TranslatePipe, LoginView, SocialHeader, NotifySetting],
  template: `
    @switch (c.action()) {
      @case ('loginview') {
        <orvane-login-view />
      }
      @case ('register') {
        <main class="placeholder" data-testid="register-placeholder">
          <p>{{ 'message.REGISTRATION_UNAVAILABLE' | translate }}</p>
          <ion-button fill="outline" data-testid="register-back" (click)="backToSignIn()">{{ 'label.BACK' | translate }}</ion-button>
        </main>
      }
      @default {
        <social-header />
        <orvane-notify-setting data-testid="notify-setting-slot" [attr.data-entries]="c.componentData().length"
                               [componentData]="c.componentData()" />
      }
    }
  `,
  styles: `
    :host { display: block; min-height: 100%; }
    .placeholder { padding: 24px 16px; text-align: center; }
    .placeholder ion-button { min-height: 44px; }
  `,
})
export class ShellScreen {
  protected readonly c = inject(LoginController);
  private readonly router = inject(Router);

  constructor() {
    this.c.start(inject(ActivatedRoute).snapshot.data['action'] as ShellAction);
    const menu = inject(SideMenuState);
    // The side menu shows the list this screen read; an earlier screen's list stays until then.
    effect(() => {
      const list = this.c.componentData();
      if (list.length > 0) menu.components.set(list);
    });
  }

  protected backToSignIn(): void {
    void this.router.navigateByUrl(pathConstant.ORVANE_LOGIN_VIEW_PATH);
  }
}
