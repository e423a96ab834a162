import type { ScreenHost } from '../../frame/screen-host';

export class LeaderboardCase {
  constructor(ctrl: ScreenHost) {
    if (!ctrl.connected()) return;
    if (!ctrl.signedIn()) return;
    ctrl.store.set('startLimit', 0);
    ctrl.highlight();
  }
}
