import type { ScreenHost } from '../../frame/screen-host';

export class FollowersCase {
  constructor(ctrl: ScreenHost) {
    if (!ctrl.connected()) return;
    if (!ctrl.signedIn()) return;
    ctrl.store.set('startLimit', '0');
    ctrl.store.set('limitIs', ctrl.limit('FOLLOWERS_LIMIT'));
    ctrl.highlight();
  }
}
