import type { kinloopCtrl } from '../kinloop-ctrl';

/** No key test, no loader, no highlight: only the connection test before the poll is asked for. */
export class PollCase {
  constructor(ctrl: kinloopCtrl) {
    ctrl.connected();
  }
}
