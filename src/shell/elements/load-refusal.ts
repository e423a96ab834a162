import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';

import { AppContext } from '../context/app-context';
import { failedPage } from '../paging/pager';
import { replyMessage } from '../site/reply-tests';
import { WaysBack } from './way-back';

/**
 * Why a screen's first request brought nothing to show: the site's words, '' when it sent none,
 * undefined for a reply the screen can use.
 */
export function loadRefusal(reply: unknown): string | undefined {
  return failedPage(reply) ? replyMessage(reply) : undefined;
}

/**
 * In place of what a screen (or a part of it) could not load: the site's words (the general words
 * when it sent none), a retry, and the way back to the screen before unless the screen draws one
 * of its own (`wayBack`).
 */
@Component({
  selector: 'load-refusal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, TranslatePipe],
  template: `
    <div class="refusal" role="alert">
      <p class="words" data-testid="screen-refusal">{{ words() || (failed() | translate) }}</p>
      <div class="buttons">
        @if (back() && !waysBack.drawn()) {
          <ion-button fill="outline" shape="round" data-testid="screen-back" (click)="ctx.backHistory()">{{ 'label.BACK' | translate }}</ion-button>
        }
        <ion-button fill="outline" shape="round" data-testid="screen-retry" (click)="retry.emit()">{{ 'label.RETRY' | translate }}</ion-button>
      </div>
    </div>
  `,
  styles: `
    :host { display: block; }
    .words { text-align: center; color: var(--orvane-muted); padding: 24px 16px 8px; margin: 0; }
    .buttons { display: flex; justify-content: center; gap: 8px; padding: 8px 16px 16px; }
    ion-button { min-height: 44px; }
  `,
})
export class LoadRefusal {
  protected readonly ctx = inject(AppContext);
  protected readonly waysBack = inject(WaysBack);
  /** The site's words; '' for none. */
  readonly words = input('');
  /** The key of the general words. */
  readonly failed = input('message.SCREEN_NOT_LOADED');
  /** The way back to the screen before; a part of a screen that failed has none, nor does a screen with its own. */
  readonly back = input(true);
  readonly retry = output<void>();
}
