/*
 * Rewinds the followers offset and stores the page size, but only after both tests pass.
 */
import type { kinloopCtrl } from '../kinloop-ctrl';

export class FollowersCase {
  constructor(ctrl: kinloopCtrl) {
    if (!ctrl.connected()) return;
    if (!ctrl.signedIn()) return;
    ctrl.store.set('startLimit', '0');
    ctrl.store.set('limitIs', ctrl.limit('FOLLOWERS_LIMIT'));
    ctrl.highlight();
  }
}
