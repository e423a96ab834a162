/*
 * Zeroes the offset, here as a number, once both tests pass.
 */
import type { kinloopCtrl } from '../kinloop-ctrl';

export class LeaderboardCase {
  constructor(ctrl: kinloopCtrl) {
    if (!ctrl.connected()) return;
    if (!ctrl.signedIn()) return;
    ctrl.store.set('startLimit', 0);
    ctrl.highlight();
  }
}
