import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { AppContext } from '../context/app-context';
import { LoginService } from '../login/login.service';
import { SideMenuState } from '../menu/side-menu-state';
import { SocialHeader } from '../elements/social-header';

/** Holds a route's place, with the header and side menu, until its screen is built. */
@Component({
  selector: 'orvane-placeholder-screen',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SocialHeader],
  template: `
    <social-header [translated]="translated" />
    <main class="screen" data-testid="placeholder-screen" [attr.data-action]="action"></main>
  `,
})
export class PlaceholderScreen {
  private readonly data = inject(ActivatedRoute).snapshot.data;
  protected readonly action = this.data['action'] as string | undefined;
  protected readonly translated = String(this.data['title'] ?? '').startsWith('titleConstant.');

  constructor() {
    // A sign-in leaves the loader on for the screen it opens to hide.
    inject(AppContext).hideloader();
    const menu = inject(SideMenuState);
    inject(LoginService)
      .getcomponentlist()
      .then((list) => menu.components.set(list))
      .catch(() => menu.components.set([]));
  }
}
