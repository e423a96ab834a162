import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { AppContext } from '../context/app-context';

/** The social screens' top bar: menu button with the translated title, refresh, share opener. */
@Component({
  selector: 'social-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `
    <header class="bar">
      <button type="button" class="menu-button" data-testid="header-menu" (click)="ctx.toggle('mainSidebar')"
              [attr.aria-label]="'label.MENU' | translate">
        <i class="fa fa-bars" aria-hidden="true"></i>
      </button>
      <h1 class="title" data-testid="header-title">{{ translated() ? (ctx.titleText() | translate) : ctx.titleText() }}</h1>
      @if (refreshBtn()) {
        <button type="button" class="refresh" data-testid="header-refresh" (click)="refresh.emit()"
                [attr.aria-label]="'label.REFRESH' | translate">
          <i class="fa fa-refresh" aria-hidden="true"></i>
        </button>
      }
    </header>
    @if (shareOpener()) {
      <div class="share-opener">
        <input type="text" readonly data-testid="header-share-opener" [placeholder]="'placeholder.HEADER_SHARE_SEARCH' | translate"
               (click)="openShare.emit()" />
      </div>
    }
  `,
  styleUrl: './social-header.scss',
})
export class SocialHeader {
  protected readonly ctx = inject(AppContext);
  readonly refreshBtn = input(false);
  readonly shareOpener = input(false);
  /** Blog and campaign titles are plain English and shown as they stand. */
  readonly translated = input(true);
  readonly refresh = output<void>();
  readonly openShare = output<void>();
}
