import { signal } from '@angular/core';

import { pathConstant as P } from '../../../../shell/constants/path-constant';
import { Pager } from '../../../../shell/paging/pager';
import { asPage, isTrue } from '../../../../shell/site/reply-tests';
import type { CaseHost } from '../../frame/screen-host';
import { askRecord } from '../../paging/screen-record';
import type { EventEntry } from '../../requests/event-records';
import type { SiteId, StreamItem } from '../../requests/wire-types';

/**
 * The event `eventid` names: its cover, facts and answers, then its wall or its further details
 * with the map. Without a user key the member is signed out and nothing is asked.
 */
export class EventDetailCase {
  readonly profileData = signal<EventEntry | undefined>(undefined);
  /** false: the wall shows; true: the further details with the map. */
  readonly moredetailfalg = signal(false);
  readonly streams: Pager<StreamItem>;
  /** Why the event could not be shown: the site's words, '' for none; undefined once it came. */
  readonly refusal = signal<string | undefined>(undefined);

  constructor(private readonly ctrl: CaseHost) {
    const { store } = ctrl;
    store.set('startLimit', '0');
    this.streams = ctrl.pager<StreamItem>({
      request: () => ctrl.kinloop.eventnewsfeed(),
      size: () => ctrl.limit('stream_limit'),
    });
    if (!ctrl.connected()) return;
    ctrl.clear('groupid');
    if (!ctrl.signedIn()) return;
    ctrl.highlight();
    store.set('clusterType', 'event');
    this.loadEvent();
    this.streams.start();
  }

  /** The event's record; a refusal keeps the screen's words and a retry in its place. */
  loadEvent(): void {
    const { ctrl } = this;
    const { ctx } = ctrl;
    void askRecord(ctrl, ctrl.kinloop.eventdetail(), this.refusal, (reply) => {
      const [first] = asPage<EventEntry>(reply);
      if (first === undefined) return;
      const event: EventEntry = { ...first, guests: Math.trunc(Number(first.guests ?? 0)) || 0 };
      this.profileData.set(event);
      ctx.title.set(event.title);
      ctx.isAlbumMember.set(isTrue(event.isMember));
      ctrl.shareTitle.set(`${ctx.text('label.WRITEON')} ${event.title}${ctx.text('label.EVENTWALL')}`);
    });
  }

  /** The map of the further details shows only where the event has both coordinates. */
  hasPlace(event: EventEntry): boolean {
    const given = (v: unknown) => v !== undefined && v !== null && String(v).trim() !== '';
    return given(event.latitude) && given(event.longitude) && Number.isFinite(Number(event.latitude)) && Number.isFinite(Number(event.longitude));
  }

  /** A description of blanks is none. */
  hasDescription(event: EventEntry): boolean {
    return typeof event.description === 'string' && event.description.trim() !== '';
  }

  /** The guest list reads the event and its owner from the store; gives the list's path. */
  get_guest(id: SiteId | undefined, ownerId: SiteId | undefined): string | undefined {
    if (id === undefined || id === null || id === '') return undefined;
    this.ctrl.store.set('eventowner', ownerId ?? '');
    this.ctrl.store.set('groupid', id);
    return P.SOCIAL_EVENT_GUESTS_VIEW_PATH;
  }

  /** The album list then lists the stored event's albums; gives its path. */
  eventAlbum(): string {
    this.ctrl.store.set('albumEventType', 'event');
    return P.SOCIAL_ALBUMSLIST_VIEW_PATH;
  }
}
