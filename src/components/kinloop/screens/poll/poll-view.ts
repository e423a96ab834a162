import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { pathConstant as P } from '../../../../shell/constants/path-constant';
import { AppContext } from '../../../../shell/context/app-context';
import { PollOptions } from '../../elements/poll-options';
import { PollCase } from './poll.case';
import { SCREEN_HOST } from '../../frame/screen-host';

/** One poll of the site with its options and votes; a tick box per option, single choice or not. */
@Component({
  selector: 'poll-view',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PollOptions, RouterLink, TranslatePipe],
  template: `
    <header class="bar">
      <a class="back" data-testid="poll-back" [routerLink]="newsfeed">
        <i class="fa fa-chevron-left" aria-hidden="true"></i> {{ ctx.titleText() | translate }}
      </a>
      @if (ctrl.refreshBtn()) {
        <button type="button" class="refresh" data-testid="header-refresh" [attr.aria-label]="'label.REFRESH' | translate" (click)="ctrl.refresh()">
          <i class="fa fa-refresh" aria-hidden="true"></i>
        </button>
      }
    </header>
    <main class="list" data-testid="poll-screen">
      @if (screen.pollData(); as poll) {
        <poll-options class="poll" [poll]="poll" [voter]="screen.voting" [ticks]="true" />
      }
    </main>
  `,
  styleUrl: '../../frame/screen-frame.scss',
  styles: `
    .bar { display: flex; align-items: center; background: var(--ion-color-primary); color: #fff; padding: env(safe-area-inset-top) 8px 0; min-height: 52px; }
    .back { flex: 1; color: inherit; text-decoration: none; font-size: 18px; padding: 12px 8px; }
    .refresh { all: unset; cursor: pointer; padding: 12px; }
    .poll { background: #fff; margin: 8px; padding: 12px 14px; border-radius: 6px; }
  `,
})
export class PollView {
  protected readonly ctrl = inject(SCREEN_HOST);
  protected readonly ctx = inject(AppContext);
  protected readonly screen = this.ctrl.caseAs(PollCase);
  protected readonly newsfeed = P.SOCIAL_NEWSFEED_VIEW_PATH;

  constructor() {
    // The poll shows no loader of its own; one left on by the screen before would never go.
    this.ctx.hideloader();
  }
}
