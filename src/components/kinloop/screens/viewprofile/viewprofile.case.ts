import type { ScreenHost } from '../../frame/screen-host';

/** A member's profile; the report page and the message page run it too. */
export class ProfileCase {
  constructor(ctrl: ScreenHost) {
    const { store } = ctrl;
    if (!ctrl.connected()) return;
    ctrl.highlight();
    // Shares and albums of this screen belong to a member, not to a group or an event.
    store.set('clusterType', '');
    store.set('albumEventType', 'user');
    if (!ctrl.signedIn()) return;
    store.set('startLimit', '0');
    ctrl.clear('newsfeedFilter', 'groupid', 'eventid', 'videoid');
  }
}
