import { ChangeDetectionStrategy, Component, WritableSignal, computed, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';

import { pathConstant as P } from '../../../shell/constants/path-constant';
import { ErrSrc } from '../../../shell/behaviours/err-src';
import { isTrue } from '../../../shell/site/reply-tests';
import { toInt } from '../../../shell/store/local-store';
import { SCREEN_HOST } from '../frame/screen-host';
import { UserProfile } from '../requests/profile-records';
import { FriendActions } from '../tail/friend-actions';
import { ProfileActions } from '../tail/profile-actions';
import { DExpandCollapse, ExpandAnswer } from './expand-collapse';
import { NO_USER_PICTURE } from './newsfeed-stream';

/** Past this many badges they sit behind the "Badges" fold. */
export const PROFILE_BADGE_FOLD = 12;

/** Which of the friendship buttons a profile shows, by its flags; none on one's own. */
export type FriendButton = 'friend' | 'add' | 'sent' | 'approve' | null;

export function friendButton(p: UserProfile): FriendButton {
  if (isTrue(p.isself)) return null;
  if (isTrue(p.isrequestor)) return 'approve';
  if (isTrue(p.approval_pending)) return 'sent';
  return isTrue(p.isfriend) ? 'friend' : 'add';
}

/** The plural key of a count: nothing at 0, `one` at 1, `many` above. */
export function countKey(count: unknown, one: string, many: string): string | null {
  const n = toInt(count, 0);
  return n <= 0 ? null : n === 1 ? one : many;
}

/** The cover of a profile: pictures, name, counts, badges and the buttons between the two members. */
@Component({
  selector: 'profile-cover',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DExpandCollapse, ErrSrc, ExpandAnswer, IonButton, TranslatePipe],
  templateUrl: './profile-cover.html',
  styleUrl: './profile-cover.scss',
})
export class ProfileCover {
  protected readonly ctrl = inject(SCREEN_HOST);
  protected readonly friends = inject(FriendActions);
  protected readonly actions = inject(ProfileActions);
  private readonly router = inject(Router);
  readonly profile = input.required<WritableSignal<UserProfile | undefined>>();

  protected readonly shown = computed(() => this.profile()());
  protected readonly own = computed(() => isTrue(this.shown()?.isself));
  protected readonly friendship = computed(() => {
    const p = this.shown();
    return p ? friendButton(p) : null;
  });
  protected readonly folded = computed(() => toInt(this.shown()?.totale_badges, 0) > PROFILE_BADGE_FOLD);
  protected readonly noUser = NO_USER_PICTURE;
  protected readonly isTrue = isTrue;
  protected readonly countKey = countKey;

  protected showFollowers(): void {
    void this.router.navigateByUrl(P.SOCIAL_FOLLOWERS_VIEW_PATH);
  }
}
