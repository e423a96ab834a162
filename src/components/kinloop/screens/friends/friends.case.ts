import { titleConstant } from '../../../../shell/constants/title-constant';
import { sameId } from '../../../../shell/site/reply-tests';
import { FILTERED_LISTS } from '../../filters/list-filters';
import type { ScreenHost } from '../../frame/screen-host';

/** The friends of the member `currentuid` names, by the stored `friendlistFilter`. */
export class FriendsCase {
  /** Another member's friends: the tab bar hides. */
  readonly friendfilterdiv: boolean;

  constructor(ctrl: ScreenHost) {
    const { ctx, store } = ctrl;
    this.friendfilterdiv = !sameId(store.get('currentuid'), store.get('userid'));
    if (!ctrl.connected()) return;
    ctrl.highlight();
    if (!ctrl.signedIn()) return;
    store.set('startLimit', '0');
    store.set('limitIs', ctrl.limit('FRIENDS_LIMIT'));
    const { key, initial, right } = FILTERED_LISTS.friends;
    const filter = store.text(key) ?? '';
    if (initial.includes(filter)) ctrl.social.tabPos.set('positionInitial');
    else if (right.includes(filter)) ctrl.social.tabPos.set('positionRight');
    const currentuname = store.text('currentuname');
    if (store.text('friendlist')) ctx.title.set(ctx.text(titleConstant.SOCIAL_FRIEND_LAST_WITHOUTS));
    else if (currentuname) ctx.title.set(currentuname + ctx.text(titleConstant.SOCIAL_FRIEND_LAST));
  }
}
