import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { AppContext } from '../context/app-context';
import { LoginService } from '../login/login.service';
import { ComponentEntry } from '../menu/component-list';
import { SideBar } from '../menu/side-bar';
import { SocialHeader } from '../elements/social-header';

/** Holds a route's place, with the header and side menu, until its screen is built. */
@Component({
  selector: 'orvane-placeholder-screen',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SideBar, SocialHeader],
  template: `
    <social-header [translated]="translated" />
    <orvane-side-bar [componentData]="componentData()" />
    <main class="screen" data-testid="placeholder-screen" [attr.data-action]="action"></main>
  `,
})
export class PlaceholderScreen {
  private readonly data = inject(ActivatedRoute).snapshot.data;
  protected readonly action = this.data['action'] as string | undefined;
  protected readonly translated = String(this.data['title'] ?? '').startsWith('titleConstant.');
  protected readonly componentData = signal<ComponentEntry[]>([]);

  constructor() {
    // A sign-in leaves the loader on for the screen it opens to hide.
    inject(AppContext).hideloader();
    inject(LoginService)
      .getcomponentlist()
      .then((list) => this.componentData.set(list))
      .catch(() => this.componentData.set([]));
  }
}
