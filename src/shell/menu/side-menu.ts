import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, afterNextRender, effect, inject, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonMenu } from '@ionic/angular/ion-menu';

import { StyleSheets } from '../styles/style-sheets';
import { Toggles } from '../ui/toggles';
import { MenuSlider } from './menu-slider';
import { SIDE_MENU, SideMenuState } from './side-menu-state';

/**
 * The app's one side menu, over the app root's `#main-content`. Its toggle id stays the truth
 * whichever way it moves (the header button, an edge swipe, the backdrop, back): while it is open
 * it is an overlay like the screens' (`Toggles`), so the back button closes it first while it is on top.
 */
@Component({
  selector: 'orvane-side-menu',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonMenu, IonContent, MenuSlider],
  template: `
    <!-- A fixed value, there before the element is: the menu looks its content up once, when attached. -->
    <ion-menu #menu menuId="main" type="overlay" contentId="main-content" [disabled]="!state.enabled()" data-testid="side-bar"
              (ionWillOpen)="opened()" (ionWillClose)="closed()"
              (ionDidOpen)="settled(true)" (ionDidClose)="settled(false)">
      <ion-content #panel>
        <menu-slider [componentData]="state.components()" />
      </ion-content>
    </ion-menu>
  `,
  styles: `
    :host { display: contents; }
    ion-menu { --background: var(--orvane-menu-bg); --width: min(82vw, 300px); }
    ion-content { --background: var(--orvane-menu-bg); --color: var(--orvane-menu-text); }
  `,
})
export class SideMenu {
  protected readonly state = inject(SideMenuState);
  private readonly toggles = inject(Toggles);
  private readonly menu = viewChild.required(IonMenu);
  private readonly panel = viewChild.required('panel', { read: ElementRef });
  private readonly host = viewChild.required('menu', { read: ElementRef });

  /** The icon font of the site's menu entries (and of the social screens), built beside the app. */
  static readonly ICON_FONT = 'icon-font.css';

  constructor() {
    // Capturing: the backdrop stops the tap's propagation itself.
    const tap = (event: Event) => this.tapBeside(event);
    afterNextRender(() => this.host().nativeElement.addEventListener('click', tap, { capture: true }));
    inject(DestroyRef).onDestroy(() => this.host().nativeElement.removeEventListener('click', tap, { capture: true }));
    const styleSheets = inject(StyleSheets);
    effect(() => {
      // Every screen that draws the icon font's glyphs holds the menu.
      if (this.state.enabled()) styleSheets.load(SideMenu.ICON_FONT);
    });
    effect(() => {
      const menu = this.menu();
      const on = this.toggles.isOn(SIDE_MENU);
      // A disabled menu refuses to open, so the switch waits for a screen that holds it.
      if (!this.state.enabled()) return;
      void (on ? menu.open() : menu.close());
    });
  }

  protected opened(): void {
    this.toggles.toggle(SIDE_MENU, 'on');
  }

  /**
   * A menu that is moving refuses to be moved, so a switch made meanwhile (a tap on the backdrop
   * while it opens) is carried out once it has settled.
   */
  protected settled(open: boolean): void {
    if (!this.state.enabled() || this.toggles.isOn(SIDE_MENU) === open) return;
    void (open ? this.menu().close() : this.menu().open());
  }

  /**
   * A tap on the backdrop closes the menu. Ionic ignores one that comes within 100 ms of the
   * menu settling open; this one never is.
   */
  private tapBeside(event: Event): void {
    if (!this.toggles.isOn(SIDE_MENU)) return;
    if (!event.composedPath().includes(this.panel().nativeElement)) this.toggles.toggle(SIDE_MENU, 'off');
  }

  protected closed(): void {
    this.toggles.toggle(SIDE_MENU, 'off');
  }
}
