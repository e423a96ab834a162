import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronBack, refresh } from 'ionicons/icons';

import { pathConstant as P } from '../../../../shell/constants/path-constant';
import { AppContext } from '../../../../shell/context/app-context';
import { PollOptions } from '../../elements/poll-options';
import { PollCase } from './poll.case';
import { SCREEN_HOST } from '../../frame/screen-host';

/** One poll of the site with its options and votes; a tick box per option, single choice or not. */
@Component({
  selector: 'poll-view',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonButtons, IonHeader, IonIcon, IonToolbar, PollOptions, RouterLink, TranslatePipe],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-button data-testid="poll-back" [routerLink]="newsfeed">
            <ion-icon slot="start" name="chevron-back" aria-hidden="true" />
            {{ ctx.titleText() | translate }}
          </ion-button>
        </ion-buttons>
        @if (ctrl.refreshBtn()) {
          <ion-buttons slot="end">
            <ion-button data-testid="header-refresh" [attr.aria-label]="'label.REFRESH' | translate" (click)="ctrl.refresh()">
              <ion-icon slot="icon-only" name="refresh" aria-hidden="true" />
            </ion-button>
          </ion-buttons>
        }
      </ion-toolbar>
    </ion-header>
    <main class="list" data-testid="poll-screen">
      @if (screen.pollData(); as poll) {
        <poll-options class="poll" [poll]="poll" [voter]="screen.voting" [ticks]="true" />
      }
    </main>
  `,
  styleUrl: '../../frame/screen-frame.scss',
  styles: `
    ion-button { min-height: 48px; min-width: 48px; text-transform: none; font-size: 17px; }
    .poll { background: var(--orvane-card); margin: 8px; padding: 12px 14px; border-radius: 6px; }
  `,
})
export class PollView {
  protected readonly ctrl = inject(SCREEN_HOST);
  protected readonly ctx = inject(AppContext);
  protected readonly screen = this.ctrl.caseAs(PollCase);
  protected readonly newsfeed = P.SOCIAL_NEWSFEED_VIEW_PATH;

  constructor() {
    addIcons({ chevronBack, refresh });
    // The poll shows no loader of its own; one left on by the screen before would never go.
    this.ctx.hideloader();
  }
}
