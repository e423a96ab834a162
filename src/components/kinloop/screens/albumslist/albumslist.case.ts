import type { ScreenHost } from '../../frame/screen-host';

export class AlbumsCase {
  constructor(ctrl: ScreenHost) {
    if (!ctrl.connected()) return;
    if (!ctrl.signedIn()) return;
    ctrl.highlight();
    ctrl.store.set('startLimit', '0');
    // The list steps by album_pagination_limit, so that is also its page size.
    ctrl.store.set('limitIs', ctrl.limit('album_pagination_limit'));
  }
}
