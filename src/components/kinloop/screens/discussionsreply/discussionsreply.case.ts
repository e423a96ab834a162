import type { ScreenHost } from '../../frame/screen-host';

export class DiscussionRepliesCase {
  constructor(ctrl: ScreenHost) {
    if (!ctrl.connected()) return;
    ctrl.highlight();
    ctrl.store.set('startLimit', '0');
    if (!ctrl.signedIn()) return;
    // The list steps by GROUPS_LIMIT, so that is also its page size.
    ctrl.store.set('limitIs', ctrl.limit('GROUPS_LIMIT'));
  }
}
