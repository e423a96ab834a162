import { ChangeDetectionStrategy, Component, DestroyRef, inject, input } from '@angular/core';

import { Toggles } from '../ui/toggles';
import { ComponentEntry } from './component-list';
import { MenuSlider } from './menu-slider';

const SIDE_BAR = 'mainSidebar';
/** A leftward swipe of at least this many pixels closes the side bar. */
const SWIPE_PX = 60;

/** The left side bar `mainSidebar` of a list screen, holding the side menu. */
@Component({
  selector: 'orvane-side-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MenuSlider],
  template: `
    <div class="backdrop" [class.open]="open()" (click)="close()" data-testid="side-bar-backdrop"></div>
    <aside class="bar" [class.open]="open()" data-testid="side-bar" [attr.aria-hidden]="!open()"
           (touchstart)="touchStart($event)" (touchend)="touchEnd($event)">
      <menu-slider [componentData]="componentData()" />
    </aside>
  `,
  styles: `
    .backdrop { position: fixed; inset: 0; background: rgba(0, 0, 0, .4); opacity: 0; pointer-events: none;
      transition: opacity .2s; z-index: 900; }
    .backdrop.open { opacity: 1; pointer-events: auto; }
    .bar { position: fixed; top: 0; bottom: 0; left: 0; width: min(82vw, 300px); background: #1f2a37; z-index: 901;
      transform: translateX(-100%); transition: transform .22s ease-out; padding-top: env(safe-area-inset-top);
      box-shadow: 2px 0 12px rgba(0, 0, 0, .3); visibility: hidden; }
    .bar.open { transform: none; visibility: visible; }
  `,
})
export class SideBar {
  private readonly toggles = inject(Toggles);
  readonly componentData = input<readonly ComponentEntry[]>([]);
  private startX = 0;

  constructor() {
    inject(DestroyRef).onDestroy(this.toggles.register(SIDE_BAR));
  }

  protected open(): boolean {
    return this.toggles.isOn(SIDE_BAR);
  }

  protected close(): void {
    this.toggles.toggle(SIDE_BAR, 'off');
  }

  protected touchStart(event: TouchEvent): void {
    this.startX = event.changedTouches[0]?.clientX ?? 0;
  }

  protected touchEnd(event: TouchEvent): void {
    const endX = event.changedTouches[0]?.clientX ?? this.startX;
    if (this.startX - endX >= SWIPE_PX) this.close();
  }
}
