/*
 * Draws the bar with the menu button, a title taken from the app context, and an optional refresh
 * button and share row. The inputs decide which parts are drawn; taps on refresh and share go out
 * as outputs, while the menu button toggles the side menu through the context. With `backTo` set,
 * the title becomes a link carrying the `wayBack` directive, so a `load-refusal` on the same
 * screen leaves out its own back button. The side menu is held from construction until the
 * component is destroyed.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronBack, menu, refresh } from 'ionicons/icons';

import { AppContext } from '../context/app-context';
import { SIDE_MENU, SideMenuState } from '../menu/side-menu-state';
import { WayBack } from './way-back';

/**
 * The social screens' top bar: menu button with the translated title, refresh, share opener.
 * While it is drawn, the app's side menu belongs to its screen.
 */
@Component({
  selector: 'social-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar, TranslatePipe, WayBack],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-button data-testid="header-menu" (click)="ctx.toggle(sideMenu)" [attr.aria-label]="'label.MENU' | translate">
            <ion-icon slot="icon-only" name="menu" aria-hidden="true" />
          </ion-button>
        </ion-buttons>
        <ion-title data-testid="header-title">
          @let title = translated() ? (ctx.titleText() | translate) : ctx.titleText();
          @if (backTo(); as to) {
            <h1 class="title">
              <a class="back" data-testid="header-back" wayBack [href]="'#' + to">
                <ion-icon name="chevron-back" role="img" [attr.aria-label]="'label.BACK' | translate" /><span class="text">{{ title }}</span>
              </a>
            </h1>
          } @else {
            <h1 class="title">{{ title }}</h1>
          }
        </ion-title>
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
    </ion-header>
  `,
  styleUrl: './social-header.scss',
})
export class SocialHeader {
  /**
   * Gives the template the title text and the `toggle` behind the menu button.
   */
  protected readonly ctx = inject(AppContext);
  /**
   * A template reaches only members of its class, so the imported constant is passed on here.
   */
  protected readonly sideMenu = SIDE_MENU;
  /**
   * Off unless the screen asks for it; a screen that sets it should also listen to `refresh`.
   */
  readonly refreshBtn = input(false);
  /**
   * Draws a read-only text box that works as a button: a tap emits `openShare` and nothing can be
   * typed.
   */
  readonly shareOpener = input(false);
  /** Blog and campaign titles are plain English and shown as they stand. */
  readonly translated = input(true);
  /** The path the title leads back to: the title is then a back link, for a phone with no back key too. */
  readonly backTo = input<string | null>(null);
  /**
   * The header reloads nothing itself.
   */
  readonly refresh = output<void>();
  readonly openShare = output<void>();

  /**
   * Both `inject` calls below need the injection context that the constructor provides.
   */
  constructor() {
    // Registers the icons under the names the template uses, so `chevronBack` answers to
    // `chevron-back`.
    addIcons({ chevronBack, menu, refresh });
    // `hold()` runs at once and returns the release, which is kept for destruction. No effect is
    // needed as in `ScreenHeader`, since the menu button is drawn whatever the inputs are.
    inject(DestroyRef).onDestroy(inject(SideMenuState).hold());
  }
}
