import { ChangeDetectionStrategy, Component, effect, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { ActionKit } from '../actions/action-kit';
import { templateConstant } from '../constants/template-constant';
import { SideMenuState } from '../menu/side-menu-state';
import { LoginController, ShellAction } from './login.controller';
import { LoginView } from './login-view';
import { SocialSignIn } from './social-sign-in';
import { NotifySetting } from '../notify/notify-setting';
import { RegisterView } from '../register/register-view';
import { TermsView } from '../register/terms-view';

/**
 * The one routed screen of the shell's four routes. Each visit builds its own `LoginController`,
 * which the route's action word steers, and shows the view of that action.
 */
@Component({
  selector: 'orvane-shell-screen',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [LoginController, SocialSignIn, ActionKit],
  imports: [LoginView, RegisterView, TermsView, NotifySetting],
  template: `
    @switch (c.action()) {
      @case ('loginview') {
        <orvane-login-view />
      }
      <!-- Each view below loads with its first visit: the sign-in screen does without their controls and icons. -->
      @case ('register') {
        @if (template === terms) {
          @defer (on immediate) {
            <orvane-terms-view />
          }
        } @else {
          @defer (on immediate) {
            <orvane-register-view />
          }
        }
      }
      @default {
        @defer (on immediate) {
          <orvane-notify-setting data-testid="notify-setting-slot" [attr.data-entries]="c.componentData().length"
                                 [componentData]="c.componentData()" />
        }
      }
    }
  `,
  styles: `
    :host { display: block; min-height: 100%; }
  `,
})
export class ShellScreen {
  protected readonly c = inject(LoginController);
  private readonly route = inject(ActivatedRoute).snapshot;
  /** The registration and terms screens share their action; the template tells them apart. */
  protected readonly template = this.route.data['template'] as string | undefined;
  protected readonly terms = templateConstant.ORVANE_TERMS_AND_CONDITIONS_VIEW_TEMPLATE;

  constructor() {
    this.c.start(this.route.data['action'] as ShellAction);
    const menu = inject(SideMenuState);
    // The side menu shows the list this screen read; an earlier screen's list stays until then.
    effect(() => {
      const list = this.c.componentData();
      if (list.length > 0) menu.components.set(list);
    });
  }
}
