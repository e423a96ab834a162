import { ChangeDetectionStrategy, Component, effect, inject, input, output, untracked } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack, chevronBack, menu, refresh } from 'ionicons/icons';

import { AppContext } from '../context/app-context';
import { SIDE_MENU, SideMenuState } from '../menu/side-menu-state';

/**
 * Every screen's top bar: at the start the menu button, or a back arrow on a screen that leads
 * back; the title; the screen's own end buttons (`slot="end"`) and the refresh; the share-box opener
 * of the news feed. Further toolbars the screen projects (tabs, a list's bar) stand under it.
 * While it shows the menu button, the app's side menu belongs to its screen.
 */
@Component({
  selector: 'screen-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar, TranslatePipe],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          @if (start() === 'back') {
            <ion-button data-testid="header-back" (click)="back.emit()" [attr.aria-label]="'label.BACK' | translate">
              <ion-icon slot="icon-only" name="arrow-back" aria-hidden="true" />
            </ion-button>
          } @else {
            <ion-button data-testid="header-menu" (click)="ctx.toggle(sideMenu)" [attr.aria-label]="'label.MENU' | translate">
              <ion-icon slot="icon-only" name="menu" aria-hidden="true" />
            </ion-button>
          }
        </ion-buttons>
        <ion-title data-testid="header-title">
          @let title = heading() ?? (translated() ? (ctx.titleText() | translate) : ctx.titleText());
          @if (start() === 'back') {
            <h1 class="title"><button type="button" class="title-back" data-testid="header-title-back" (click)="back.emit()">{{ title }}</button></h1>
          } @else if (backTo(); as to) {
            <h1 class="title">
              <a class="back" data-testid="header-back" [href]="'#' + to">
                <ion-icon name="chevron-back" role="img" [attr.aria-label]="'label.BACK' | translate" /><span class="text">{{ title }}</span>
              </a>
            </h1>
          } @else {
            <h1 class="title">{{ title }}</h1>
          }
        </ion-title>
        <ng-content select="[slot=end]" />
        @if (refreshBtn()) {
          <ion-buttons slot="end">
            <ion-button data-testid="header-refresh" (click)="refresh.emit()" [attr.aria-label]="'label.REFRESH' | translate">
              <ion-icon slot="icon-only" name="refresh" aria-hidden="true" />
            </ion-button>
          </ion-buttons>
        }
      </ion-toolbar>
      @if (shareOpener()) {
        <ion-toolbar color="primary" class="share-opener">
          <input type="text" readonly data-testid="header-share-opener" [placeholder]="'placeholder.HEADER_SHARE_SEARCH' | translate"
                 [attr.aria-label]="'placeholder.HEADER_SHARE_SEARCH' | translate" (click)="openShare.emit()" />
        </ion-toolbar>
      }
      <ng-content />
    </ion-header>
  `,
  styleUrl: './screen-header.scss',
})
export class ScreenHeader {
  protected readonly ctx = inject(AppContext);
  protected readonly sideMenu = SIDE_MENU;
  /** The menu button, or a back arrow (`back`) for a screen reached from another; the title then leads back too. */
  readonly start = input<'menu' | 'back'>('menu');
  /** The screen's own title, shown as it stands, in place of the route's. */
  readonly heading = input<string | null>(null);
  readonly refreshBtn = input(false);
  readonly shareOpener = input(false);
  /** Blog and campaign titles are plain English and shown as they stand. */
  readonly translated = input(true);
  /** The path the title leads back to: the title is then a back link, for a phone with no back key too. */
  readonly backTo = input<string | null>(null);
  readonly back = output<void>();
  readonly refresh = output<void>();
  readonly openShare = output<void>();

  constructor() {
    addIcons({ arrowBack, chevronBack, menu, refresh });
    const menuState = inject(SideMenuState);
    // Untracked: the hold reads the open-overlay record, and a rerun on its change would let go of
    // the menu (closing it) the moment it opens.
    effect((onCleanup) => {
      if (this.start() === 'menu') onCleanup(untracked(() => menuState.hold()));
    });
  }
}
