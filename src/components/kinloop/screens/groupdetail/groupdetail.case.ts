import type { ScreenHost } from '../../frame/screen-host';

export class GroupDetailCase {
  constructor(ctrl: ScreenHost) {
    if (!ctrl.connected()) return;
    if (!ctrl.signedIn()) return;
    ctrl.highlight();
    ctrl.store.set('clusterType', 'group');
    ctrl.clear('eventid');
    ctrl.store.set('startLimit', '0');
  }
}
