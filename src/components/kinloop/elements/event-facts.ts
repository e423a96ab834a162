/*
 * Draws an event's location, its remaining seats and, below them, its answer controls, with room
 * for extra content from the parent. The event and place inputs are passed straight on to
 * EventAnswers. Tapping the location opens the map link that suits the platform in the system
 * browser.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { isWebAddress } from '../../../platform/browser';
import { PlatformInfo } from '../../../platform/platform-info';
import { AppContext } from '../../../shell/context/app-context';
import type { EventEntry } from '../requests/event-records';
import { seatsLeft } from '../tail/event-answers';
import { EventAnswers } from './event-answers';

/** An event's place (its map link), seats left and answer controls, on the list's rows and the detail. */
@Component({
  selector: 'event-facts',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [EventAnswers, TranslatePipe],
  template: `
    <div class="facts">
      @if (event().location) {
        <button type="button" class="place" data-testid="event-location" (click)="openMap()">
          <i class="fa fa-map-marker" aria-hidden="true"></i> {{ event().location }}
        </button>
      }
      @if (seats() !== undefined) {
        <span data-testid="event-seats">{{ 'label.EVENT_SEATS_LEFT' | translate }}{{ seats() }}</span>
      }
      <ng-content />
    </div>
    <event-answers [event]="event()" [place]="place()" />
  `,
  styles: `
    :host { display: block; }
    .facts { display: flex; flex-direction: column; align-items: flex-start; gap: 4px; padding: 0 12px; color: var(--ion-text-color); }
    .place {
      min-height: 44px; padding: 0; border: 0; background: none; color: var(--ion-color-primary-shade); font: inherit; text-align: start;
      text-decoration: underline;
    }
  `,
})
export class EventFacts {
  private readonly ctx = inject(AppContext);
  /**
   * Read once when the component is created, as the platform stays the same while the app runs.
   */
  private readonly ios = inject(PlatformInfo).name() === 'ios';
  readonly event = input.required<EventEntry>();
  readonly place = input<'list' | 'detail'>('list');
  /**
   * The template hides the seats line only for undefined, so an event with 0 seats left still
   * shows its 0.
   */
  protected readonly seats = computed(() => seatsLeft(this.event()));

  /** The site's map link for this platform; anything but an http or https address opens nothing. */
  protected openMap(): void {
    // Every platform other than iOS takes the second link. A missing or empty link ends at the
    // test below, before isWebAddress is asked.
    const url = this.ios ? this.event().event_map_url_ios : this.event().event_map_url_andr;
    if (url && isWebAddress(url)) this.ctx.openLinkSystemBrowser(url);
  }
}
