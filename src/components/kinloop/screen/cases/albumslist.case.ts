import type { kinloopCtrl } from '../kinloop-ctrl';

export class AlbumsCase {
  constructor(ctrl: kinloopCtrl) {
    if (!ctrl.connected()) return;
    if (!ctrl.signedIn()) return;
    ctrl.highlight();
    ctrl.store.set('startLimit', '0');
    // The list steps by album_pagination_limit, so that is also its page size.
    ctrl.store.set('limitIs', ctrl.limit('album_pagination_limit'));
  }
}
