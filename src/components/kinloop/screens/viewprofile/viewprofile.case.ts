import { inject, signal } from '@angular/core';
import { Router } from '@angular/router';

import { pathConstant as P } from '../../../../shell/constants/path-constant';
import { templateConstant as T } from '../../../../shell/constants/template-constant';
import { siteKeyOrWords } from '../../../../shell/actions/action-kit';
import { isRecord, isTrue } from '../../../../shell/site/reply-tests';
import type { CaseHost } from '../../frame/screen-host';
import { askRecord } from '../../paging/screen-record';
import { Pager } from '../../../../shell/paging/pager';
import { UserProfile } from '../../requests/profile-records';
import { StreamItem } from '../../requests/wire-types';
import { SocialContext } from '../../frame/social-context';

/**
 * A member's profile (`currentuid`): the record and the member's stream. The message page runs
 * the same start beneath its form; the report page sends nothing, so it never leaves for the
 * friends list.
 */
export class ProfileCase {
  /** Not set until the profile's reply came. */
  readonly profileData = signal<UserProfile | undefined>(undefined);
  /** Why the profile could not be shown: the site's words, '' for none; undefined once it came. */
  readonly refusal = signal<string | undefined>(undefined);
  readonly streams: Pager<StreamItem>;
  /** The message page's text. */
  readonly content = signal('');

  private readonly router = inject(Router);
  private readonly social = inject(SocialContext);

  constructor(private readonly ctrl: CaseHost) {
    const { store } = ctrl;
    this.streams = ctrl.pager<StreamItem>({
      request: () => ctrl.kinloop.newsfeed(),
      size: () => ctrl.limit('stream_limit'),
    });
    if (!ctrl.connected()) return;
    ctrl.highlight();
    // Shares and albums of this screen belong to a member, not to a group or an event.
    store.set('clusterType', '');
    store.set('albumEventType', 'user');
    if (!ctrl.signedIn()) return;
    store.set('startLimit', '0');
    ctrl.clear('newsfeedFilter', 'groupid', 'eventid', 'videoid');
    if (ctrl.template === T.SOCIAL_REPORTUSER_VIEW_TEMPLATE) return;
    this.loadProfile();
    this.streams.start();
  }

  /** The member's record; a refusal shows the site's words and a retry in place of the cover. */
  loadProfile(): void {
    const { ctrl, router, social } = this;
    const { ctx, store } = ctrl;
    ctrl.showloader();
    const hide = () => ctrl.hideloader();
    void askRecord(ctrl, ctrl.kinloop.profile(), this.refusal, (reply) => {
      hide();
      if (!isRecord(reply)) return;
      const profile = reply as unknown as UserProfile;
      if (Object.hasOwn(reply, 'message')) {
        ctx.showalert('warning', siteKeyOrWords(ctx, reply));
        store.set('currentuid', store.get('userid'));
        void router.navigateByUrl(P.SOCIAL_FRIENDS_VIEW_PATH);
        return;
      }
      this.profileData.set(profile);
      const name = typeof profile.display_name === 'string' ? profile.display_name : '';
      if (name) store.set('currentuname', name);
      else store.remove('currentuname');
      social.isAlbumOwner.set(isTrue(profile.isself));
      ctx.title.set(name);
      ctrl.shareTitle.set(`${ctx.text('label.WRITEON')} ${name}${ctx.text('label.WALL')}`);
    }, hide);
  }
}
