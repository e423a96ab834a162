import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { ScreenHeader } from '../elements/screen-header';
import { ScreenFrame } from './screen-frame';

/** Holds a route's place, with the header and side menu, until its screen is built. */
@Component({
  selector: 'orvane-placeholder-screen',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [ScreenFrame],
  imports: [ScreenHeader],
  template: `
    <screen-header [translated]="translated" />
    <main class="screen" data-testid="placeholder-screen" [attr.data-action]="action"></main>
  `,
})
export class PlaceholderScreen {
  private readonly frame = inject(ScreenFrame);
  protected readonly action = this.frame.data.action;
  protected readonly translated = String(this.frame.data.title ?? '').startsWith('titleConstant.');

  constructor() {
    // A sign-in leaves the loader on for the screen it opens to hide.
    this.frame.hideloader();
  }
}
