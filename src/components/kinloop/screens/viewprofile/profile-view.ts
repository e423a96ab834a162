/*
 * Shows a member's profile and handles the member's taps on it, while the profile record and the
 * stream live in the `ProfileCase` that the screen host hands out. The class derives two flags
 * from that record, keeps the open state of the menu to itself, and passes the injected services
 * on to the template. Leaving for the stream or the report page is a plain route change with no id
 * in the URL, so whatever the next screen needs must sit in shared state before the navigation
 * starts.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { ellipsisVertical } from 'ionicons/icons';

import { LoadRefusal } from '../../../../shell/elements/load-refusal';
import { pathConstant as P } from '../../../../shell/constants/path-constant';
import { AppContext } from '../../../../shell/context/app-context';
import { isTrue } from '../../../../shell/site/reply-tests';
import { CommentView } from '../../elements/comment-view';
import { HeaderView } from '../../elements/header-view';
import { ImageViewzoom } from '../../elements/image-viewzoom';
import { MoredetailView } from '../../elements/moredetail-view';
import { NewsfeedStream } from '../../elements/newsfeed-stream';
import { ProfileBar } from '../../elements/profile-bar';
import { ProfileCover } from '../../elements/profile-cover';
import { ReportItem } from '../../elements/report-item';
import { ShareView } from '../../elements/share-view';
import { Swipe } from '../../elements/swipe';
import { SCREEN_HOST } from '../../frame/screen-host';
import { PagedItem, PagedList } from '../../paging/paged-list';
import { Scrolly } from '../../paging/scrolly';
import { UserProfile } from '../../requests/profile-records';
import { ProfileActions } from '../../tail/profile-actions';
import { ShareBox } from '../../tail/share-box';
import { StreamItemActions } from '../../tail/stream-item-actions';
import { ProfileCase } from './viewprofile.case';

/** A member's profile: the report and block menu on another's, the cover, the ways on, the stream. */
@Component({
  selector: 'profile-view',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    LoadRefusal,
    CommentView, HeaderView, ImageViewzoom, IonButton, IonContent, IonIcon, MoredetailView, NewsfeedStream, PagedItem, PagedList,
    ProfileBar, ProfileCover, ReportItem, Scrolly, ShareView, Swipe, TranslatePipe,
  ],
  templateUrl: './profile-view.html',
  styleUrls: ['../../frame/screen-frame.scss', './profile-view.scss'],
  host: { '(document:pointerdown)': 'closeMenuOutside($event)' },
})
export class ProfileView {
  protected readonly ctrl = inject(SCREEN_HOST);
  protected readonly ctx = inject(AppContext);
  protected readonly actions = inject(ProfileActions);
  protected readonly shareBox = inject(ShareBox);
  protected readonly streamActions = inject(StreamItemActions);
  private readonly router = inject(Router);
  protected readonly screen = this.ctrl.caseAs(ProfileCase);
  protected readonly menuOpen = signal(false);
  /**
   * Derived from the record's `isself`, so it follows when `profileData` is set; until the reply
   * is in, the optional chaining hands `undefined` to `isTrue`.
   */
  protected readonly own = computed(() => isTrue(this.screen.profileData()?.isself));
  protected readonly blocked = computed(() => isTrue(this.screen.profileData()?.isblocked_me));
  /**
   * A template reaches class members, not module imports, hence the field for an imported
   * function.
   */
  protected readonly isTrue = isTrue;

  constructor() {
    addIcons({ 'ellipsis-vertical': ellipsisVertical });
  }

  /** A tap anywhere but on the ⋮ menu closes it, as a menu does. */
  protected closeMenuOutside(event: Event): void {
    // `pointerdown` comes before `click`, so a press inside `.menu-row` must leave the menu open,
    // or its entry could be gone before its own click arrives. The `instanceof` test is needed
    // because an event target may be the document, which has no `closest`; such a press counts as
    // outside.
    if (this.menuOpen() && !(event.target instanceof Element && event.target.closest('.menu-row'))) this.menuOpen.set(false);
  }

  protected openStream(): void {
    void this.router.navigateByUrl(P.SOCIAL_VIEWPROFILE_VIEW_PATH);
  }

  /**
   * The kind `'profile'` has to match the keys that the report page uses for its heading and its
   * way back. The target is set before the route changes, since that page finds out what is
   * reported from shared state.
   */
  protected report(p: UserProfile): void {
    this.menuOpen.set(false);
    // The report page is a screen of its own: no overlay of this one stays open behind it.
    this.streamActions.aimReport(p.id, 'true', 'profile');
    void this.router.navigateByUrl(P.SOCIAL_REPORTUSER_VIEW_PATH);
  }
}
