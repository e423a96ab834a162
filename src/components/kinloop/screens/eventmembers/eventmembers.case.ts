import { FILTERED_LISTS } from '../../filters/list-filters';
import type { ScreenHost } from '../../frame/screen-host';

/** The guests of the event `eventid` names, by the stored `eventguestFilter`. */
export class EventMembersCase {
  constructor(ctrl: ScreenHost) {
    const { store } = ctrl;
    if (!ctrl.connected()) return;
    ctrl.highlight();
    store.set('startLimit', 0);
    if (!ctrl.signedIn()) return;
    if (!store.get(FILTERED_LISTS.events.key)) store.set(FILTERED_LISTS.events.key, 'going');
    // The list steps by FRIENDS_LIMIT, so that is also its page size.
    store.set('limitIs', ctrl.limit('FRIENDS_LIMIT'));
  }
}
