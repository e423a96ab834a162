import type { kinloopCtrl } from '../kinloop-ctrl';

/** No connection test, and nobody is signed out here. */
export class VideoDetailCase {
  constructor(ctrl: kinloopCtrl) {
    if (ctrl.store.get('auth_key')) {
      ctrl.highlight();
      ctrl.store.set('clusterType', 'video');
    }
    ctrl.hideloader();
  }
}
