/*
 * Marks the cluster as a group, drops the event id and rewinds the offset after both tests pass.
 */
import type { kinloopCtrl } from '../kinloop-ctrl';

export class GroupDetailCase {
  constructor(ctrl: kinloopCtrl) {
    if (!ctrl.connected()) return;
    if (!ctrl.signedIn()) return;
    ctrl.highlight();
    ctrl.store.set('clusterType', 'group');
    ctrl.clear('eventid');
    ctrl.store.set('startLimit', '0');
  }
}
