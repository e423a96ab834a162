import type { ScreenHost } from '../../frame/screen-host';

/** The key test and the paging belong to the list function the screen calls at once. */
export class ConversationsCase {
  constructor(ctrl: ScreenHost) {
    if (!ctrl.connected()) return;
    ctrl.highlight();
  }
}
