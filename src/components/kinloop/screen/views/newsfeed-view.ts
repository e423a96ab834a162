/*
 * Draws the first feed page and its successors from the pager held by the newsfeed case, which the
 * controller has already built. Scrolling asks the controller for more, not the pager directly,
 * and new items reach the template through the pager's own signal. A right swipe on the list
 * switches the main sidebar on. Rows are tracked by index, so two items with equal content never
 * clash as keys.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { AppContext } from '../../../../shell/context/app-context';
import { SideBar } from '../../../../shell/menu/side-bar';
import { HeaderView } from '../../elements/header-view';
import { ImageViewzoom } from '../../elements/image-viewzoom';
import { ListState } from '../../elements/list-state';
import { Swipe } from '../../elements/swipe';
import { Scrolly } from '../../paging/scrolly';
import { NewsfeedCase } from '../cases/newsfeed.case';
import { kinloopCtrl } from '../kinloop-ctrl';

/** The news feed. Stream items draw as their titles until the stream item element comes. */
@Component({
  selector: 'newsfeed-view',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HeaderView, SideBar, ImageViewzoom, ListState, Scrolly, Swipe],
  template: `
    <header-view />
    <orvane-side-bar [componentData]="ctrl.componentData()" />
    <div class="list" data-testid="stream-list" scrolly (scrolly)="ctrl.loadMore()" (swipeRight)="ctx.toggle('mainSidebar', 'on')">
      @for (item of screen.feed.items(); track $index) {
        <article class="item" data-testid="stream-item" [innerHTML]="ctrl.to_trusted(item.title)"></article>
      }
      <list-state [list]="screen.feed" empty="label.NO_STREAMS_TO_SHOW" />
    </div>
    <image-viewzoom />
  `,
  styleUrl: './screen-frame.scss',
  styles: `
    .item { background: #fff; margin: 8px; padding: 16px; border-radius: 6px; min-height: 96px; box-sizing: border-box; }
  `,
})
export class NewsfeedView {
  protected readonly ctrl = inject(kinloopCtrl);
  protected readonly ctx = inject(AppContext);
  /**
   * Must stay below ctrl: field initialisers run from top to bottom, and this one reads it.
   */
  protected readonly screen = this.ctrl.caseAs(NewsfeedCase);
}
