import type { ScreenHost } from '../../frame/screen-host';

/** No connection test, and nobody is signed out here. */
export class VideoDetailCase {
  constructor(ctrl: ScreenHost) {
    if (ctrl.store.get('auth_key')) {
      ctrl.highlight();
      ctrl.store.set('clusterType', 'video');
    }
    ctrl.hideloader();
  }
}
