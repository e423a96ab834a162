import { signal } from '@angular/core';

import { pathConstant as P } from '../../../../shell/constants/path-constant';
import { Pager } from '../../../../shell/paging/pager';
import { asPage, hasCode, replyMessage } from '../../../../shell/site/reply-tests';
import { FILTERED_LISTS } from '../../filters/list-filters';
import type { CaseHost } from '../../frame/screen-host';
import type { EventEntry } from '../../requests/event-records';
import { CategoryOption, SiteId, categoryOptions } from '../../requests/wire-types';
import { FilterDays, filterDays } from './event-filter-days';

/** The seven filter keys, in the order `setEventFilter` takes them. */
const FILTER_KEYS = ['eventlistFilter', 'date', 'startDate', 'endDate', 'startBefore', 'cdate', 'categoryid'] as const;

/** The arguments of `setEventFilter`; left out is the empty text. */
export type EventFilter = Partial<Record<(typeof FILTER_KEYS)[number], string | number>>;

const TABS = ['all', 'featured', 'mine', 'invited'];

/**
 * The events under the stored tab or filter. The filter keys outlive the screen: a visit from
 * the side menu shows the filter stored last.
 */
export class EventListCase {
  readonly events: Pager<EventEntry>;
  /** The site's text for an empty list. */
  readonly message = signal('');
  /** Set when the filter overlay opens, from the device's clock. */
  readonly days = signal<FilterDays | undefined>(undefined);
  /** The filter's category choice and the new event's; loaded with each opening of either. */
  readonly eventCategory = signal<readonly CategoryOption[]>([]);

  constructor(private readonly ctrl: CaseHost) {
    const { store } = ctrl;
    this.events = ctrl.pager<EventEntry>({
      request: () => ctrl.kinloop.eventslist(),
      size: () => ctrl.limit('event_limit'),
      items: (reply) => asPage<EventEntry>(reply),
      onReply: (reply, first) => first && this.message.set(replyMessage(reply)),
    });
    if (!ctrl.connected()) return;
    if (!ctrl.signedIn()) return;
    store.set('startLimit', '0');
    store.set('limitIs', ctrl.limit('event_limit'));
    const filter = store.text(FILTERED_LISTS.eventlist.key) ?? '';
    ctrl.activeTab.set('e' + (TABS.includes(filter) ? filter : 'all'));
    this.events.start();
  }

  openFilter(): void {
    this.days.set(filterDays(new Date()));
    this.ctrl.openOverlay('eventfilter_dialog');
    void this.loadCategories();
  }

  /** Stores one filter, every other key empty, and shows the list anew with the overlay closed. */
  setEventFilter(filter: EventFilter): void {
    const { store } = this.ctrl;
    for (const key of FILTER_KEYS) store.set(key, filter[key] ?? '');
    this.ctrl.closeOverlay('eventfilter_dialog');
    this.ctrl.reloadRoute();
  }

  /** Stores the event the detail shows; the view then moves to the detail's path. */
  viewEventDetail(id: SiteId | undefined): string {
    if (id !== undefined && id !== null && id !== '') {
      this.ctrl.store.set('eventid', id);
      this.ctrl.ctx.EventID.set(String(id));
    }
    return P.SOCIAL_EVENTDETAIL_VIEW_PATH;
  }

  /** A refused or failed reply keeps the categories shown. */
  async loadCategories(): Promise<void> {
    const reply = await this.ctrl.live(this.ctrl.kinloop.geteventcategories());
    if (hasCode(reply) || !Array.isArray(reply)) return;
    this.eventCategory.set(categoryOptions(reply));
  }
}
