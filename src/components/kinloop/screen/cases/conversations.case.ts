import type { kinloopCtrl } from '../kinloop-ctrl';

/** The key test and the paging belong to the list function the screen calls at once. */
export class ConversationsCase {
  constructor(ctrl: kinloopCtrl) {
    if (!ctrl.connected()) return;
    ctrl.highlight();
  }
}
