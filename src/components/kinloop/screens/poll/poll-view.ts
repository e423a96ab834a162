import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { AppContext } from '../../../../shell/context/app-context';
import { HeaderView } from '../../elements/header-view';
import { PollOptions } from '../../elements/poll-options';
import { PollCase } from './poll.case';
import { SCREEN_HOST } from '../../frame/screen-host';

/** One poll of the site with its options and votes; a tick box per option, single choice or not. */
@Component({
  selector: 'poll-view',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HeaderView, PollOptions],
  template: `
    <header-view />
    <main class="list" data-testid="poll-screen">
      @if (screen.pollData(); as poll) {
        <poll-options class="poll" [poll]="poll" [voter]="screen.voting" [ticks]="true" />
      }
    </main>
  `,
  styleUrl: '../../frame/screen-frame.scss',
  styles: `
    .poll { background: var(--orvane-card); margin: 8px; padding: 12px 14px; border-radius: 6px; }
  `,
})
export class PollView {
  protected readonly ctrl = inject(SCREEN_HOST);
  protected readonly ctx = inject(AppContext);
  protected readonly screen = this.ctrl.caseAs(PollCase);

  constructor() {
    // The poll shows no loader of its own; one left on by the screen before would never go.
    this.ctx.hideloader();
  }
}
