/*
 * Draws an event's guests as a header, filter tabs and a member list, all fed from the
 * `EventMembersCase` that the screen host supplies. Ownership goes to both the tabs and the list.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { FilterTabs } from '../../elements/filter-tabs';
import { HeaderView } from '../../elements/header-view';
import { MemberList } from '../../elements/member-list';
import { SCREEN_HOST } from '../../frame/screen-host';
import { SwipeDirection } from '../../filters/list-filters';
import { EventMembersCase } from './eventmembers.case';

/** An event's guests by answer; the owner also sees who waits and answers them. */
@Component({
  selector: 'eventmembers-view',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FilterTabs, HeaderView, MemberList],
  template: `
    <header-view />
    <filter-tabs list="events" [owner]="screen.owner" />
    <member-list kind="event" [members]="screen.guests" [owner]="screen.owner" [words]="screen.message()" [swipe]="swipe" />
  `,
  styleUrl: '../../frame/screen-frame.scss',
})
export class EventMembersView {
  private readonly ctrl = inject(SCREEN_HOST);
  /**
   * Reads `ctrl`, so it must stay below it: fields are set from top to bottom.
   */
  protected readonly screen = this.ctrl.caseAs(EventMembersCase);
  /**
   * An arrow function keeps `this` when the list is handed it as an input.
   */
  protected readonly swipe = (dir: SwipeDirection) => this.ctrl.swipe('events', dir);
}
