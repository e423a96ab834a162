import type { ScreenHost } from '../../frame/screen-host';

/** The event's stream is asked for with or without a user key; nobody is signed out here. */
export class EventDetailCase {
  constructor(ctrl: ScreenHost) {
    const { store } = ctrl;
    store.set('startLimit', '0');
    if (!ctrl.connected()) return;
    ctrl.clear('groupid');
    if (!store.get('auth_key')) return;
    ctrl.highlight();
    store.set('clusterType', 'event');
  }
}
