import type { ScreenHost } from '../../frame/screen-host';

/** The side-menu highlight stays what the menu tap set. */
export class EventListCase {
  constructor(ctrl: ScreenHost) {
    if (!ctrl.connected()) return;
    if (!ctrl.signedIn()) return;
    ctrl.store.set('startLimit', '0');
    ctrl.store.set('limitIs', ctrl.limit('event_limit'));
  }
}
