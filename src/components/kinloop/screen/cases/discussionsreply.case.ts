import type { kinloopCtrl } from '../kinloop-ctrl';

export class DiscussionRepliesCase {
  constructor(ctrl: kinloopCtrl) {
    if (!ctrl.connected()) return;
    ctrl.highlight();
    ctrl.store.set('startLimit', '0');
    if (!ctrl.signedIn()) return;
    // The list steps by GROUPS_LIMIT, so that is also its page size.
    ctrl.store.set('limitIs', ctrl.limit('GROUPS_LIMIT'));
  }
}
