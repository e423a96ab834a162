import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { AppContext } from '../../../shell/context/app-context';
import { HeaderView } from '../elements/header-view';
import { SCREEN_HOST } from './screen-host';

/** The view of a route template that no route row names a view for: its header and side menu. */
@Component({
  selector: 'kinloop-empty-view',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HeaderView],
  template: `
    <header-view />
    <main class="list" data-testid="empty-view" [attr.data-template]="ctrl.template"></main>
  `,
  styleUrl: './screen-frame.scss',
})
export class EmptyView {
  protected readonly ctrl = inject(SCREEN_HOST);

  constructor() {
    // A sign-in leaves the loader on for the screen it opens to hide.
    inject(AppContext).hideloader();
  }
}
