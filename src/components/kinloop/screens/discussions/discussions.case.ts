import type { ScreenHost } from '../../frame/screen-host';

/** The key test belongs to the list function the screen calls at once. */
export class DiscussionsCase {
  constructor(ctrl: ScreenHost) {
    if (!ctrl.connected()) return;
    ctrl.highlight();
    ctrl.store.set('startLimit', '0');
    // The list steps by GROUPS_LIMIT, so that is also its page size.
    ctrl.store.set('limitIs', ctrl.limit('GROUPS_LIMIT'));
  }
}
