import type { ScreenHost } from '../../frame/screen-host';

/** The key test and the paging keys belong to the list function the screen calls at once. */
export class GroupListCase {
  constructor(ctrl: ScreenHost) {
    if (!ctrl.connected()) return;
    ctrl.highlight();
  }
}
