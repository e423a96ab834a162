import type { ScreenHost } from '../../frame/screen-host';

export class GroupMembersCase {
  constructor(ctrl: ScreenHost) {
    if (!ctrl.connected()) return;
    ctrl.highlight();
    if (!ctrl.signedIn()) return;
    ctrl.store.set('startLimit', 0);
    // The list steps by FRIENDS_LIMIT, so that is also its page size.
    ctrl.store.set('limitIs', ctrl.limit('FRIENDS_LIMIT'));
  }
}
