import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { pathConstant } from '../constants/path-constant';
import { SocialHeader } from '../elements/social-header';
import { SideBar } from '../menu/side-bar';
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
  imports: [TranslatePipe, LoginView, SideBar, SocialHeader, NotifySetting],
  template: `
    @switch (c.action()) {
      @case ('loginview') {
        <orvane-login-view />
      }
      @case ('register') {
        <main class="placeholder" data-testid="register-placeholder">
          <p>{{ 'message.REGISTRATION_UNAVAILABLE' | translate }}</p>
          <button type="button" data-testid="register-back" (click)="backToSignIn()">{{ 'label.BACK' | translate }}</button>
        </main>
      }
      @default {
        <social-header />
        <orvane-side-bar [componentData]="c.componentData()" />
        <orvane-notify-setting data-testid="notify-setting-slot" [attr.data-entries]="c.componentData().length"
                               [componentData]="c.componentData()" />
      }
    }
  `,
  styles: `
    :host { display: block; min-height: 100%; }
    .placeholder { padding: 24px 16px; text-align: center; }
    .placeholder button { min-height: 44px; padding: 0 24px; border: 1px solid var(--orvane-blue); border-radius: 8px;
      background: #fff; color: var(--orvane-blue); font-size: 16px; cursor: pointer; }
  `,
})
export class ShellScreen {
  protected readonly c = inject(LoginController);
  private readonly router = inject(Router);

  constructor() {
    this.c.start(inject(ActivatedRoute).snapshot.data['action'] as ShellAction);
  }

  protected backToSignIn(): void {
    void this.router.navigateByUrl(pathConstant.ORVANE_LOGIN_VIEW_PATH);
  }
}
