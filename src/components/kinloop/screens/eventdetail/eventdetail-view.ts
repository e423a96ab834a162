/*
 * Shows one event with either its wall or its further details, and manages the map in those
 * details. The event record and the wall-or-details flag are signals of EventDetailCase; this
 * class derives ownership and membership from the record and turns taps into case calls or
 * navigation. Drawing the map waits for two things that arrive independently, the canvas element
 * and the event, and an effect joins them. The map must be destroyed whenever its element goes, on
 * the return to the wall or with the component.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, computed, effect, inject, viewChild } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { flagOutline, globeOutline, imagesOutline, lockClosed, shareSocialOutline } from 'ionicons/icons';

import { LoadRefusal } from '../../../../shell/elements/load-refusal';
import { ErrSrc } from '../../../../shell/behaviours/err-src';
import { AppContext } from '../../../../shell/context/app-context';
import { PlaceMap, PlaceMaps } from '../../../../shell/maps/place-map';
import { isTrue, sameId } from '../../../../shell/site/reply-tests';
import { CommentView } from '../../elements/comment-view';
import { EventFacts } from '../../elements/event-facts';
import { HeaderView } from '../../elements/header-view';
import { ImageViewzoom } from '../../elements/image-viewzoom';
import { InviteFriendsSheet } from '../../elements/invite-friends-sheet';
import { NewsfeedStream } from '../../elements/newsfeed-stream';
import { ReportItem } from '../../elements/report-item';
import { ShareView } from '../../elements/share-view';
import { Swipe } from '../../elements/swipe';
import { SCREEN_HOST } from '../../frame/screen-host';
import { PagedItem, PagedList } from '../../paging/paged-list';
import { Scrolly } from '../../paging/scrolly';
import { EVENT_INVITE, InviteFriends } from '../../tail/invite-friends';
import { ShareBox } from '../../tail/share-box';
import { StreamItemActions } from '../../tail/stream-item-actions';
import { EventDetailCase } from './eventdetail.case';

const NO_PICTURE = 'components/kinloop/css/custom/img/nouser.png';

/** An event: cover, facts and answers, then its wall or its further details with a map of the place. */
@Component({
  selector: 'eventdetail-view',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    LoadRefusal,
    CommentView, ErrSrc, EventFacts, HeaderView, ImageViewzoom, InviteFriendsSheet, IonButton, IonContent, IonIcon, NewsfeedStream, NgTemplateOutlet, PagedItem, PagedList, ReportItem,
    Scrolly, ShareView, Swipe, TranslatePipe,
  ],
  templateUrl: './eventdetail-view.html',
  styleUrls: ['../../frame/screen-frame.scss', './eventdetail-view.scss'],
})
export class EventDetailView {
  protected readonly ctrl = inject(SCREEN_HOST);
  protected readonly ctx = inject(AppContext);
  protected readonly shareBox = inject(ShareBox);
  protected readonly streamActions = inject(StreamItemActions);
  protected readonly invites = inject(InviteFriends);
  protected readonly eventInvite = EVENT_INVITE;
  protected readonly screen = this.ctrl.caseAs(EventDetailCase);
  protected readonly noPicture = NO_PICTURE;
  private readonly router = inject(Router);
  private readonly maps = inject(PlaceMaps);
  private readonly canvas = viewChild<ElementRef<HTMLElement>>('mapCanvas');
  /**
   * A plain field, not a signal: setting or clearing it does not run the effect again. A change of
   * the canvas or of the event does.
   */
  private map: PlaceMap | undefined;

  /** The owner is the signed-in member, whatever the entry's own flag says. */
  protected readonly owner = computed(() => sameId(this.screen.profileData()?.owner_id, this.ctrl.store.get('userid')));
  protected readonly member = computed(() => isTrue(this.screen.profileData()?.isMember));
  /**
   * The site's type may be a number or a string, and String() makes 1 and '1' equal. Before the
   * event has loaded this compares 'undefined' and gives false.
   */
  protected readonly open = computed(() => String(this.screen.profileData()?.type) === '1');

  constructor() {
    addIcons({ flagOutline, globeOutline, imagesOutline, lockClosed, shareSocialOutline });
    // The map is drawn the first time the further details show, at the event's own place.
    effect(() => {
      // Both signals are read ahead of the early return, so the effect tracks both and runs again
      // whichever comes last. The canvas is undefined while the details panel is not drawn.
      const element = this.canvas()?.nativeElement;
      const event = this.screen.profileData();
      // A map that already stands is kept when the event signal changes.
      if (element === undefined || event === undefined || this.map !== undefined) return;
      // The site's coordinates can be text, such as '18.5' and '73.8', and Number makes them 18.5
      // and 73.8 for the map.
      void this.maps.create(element, { lat: Number(event.latitude), lng: Number(event.longitude) }, 15, { fixed: true }).then((map) => {
        // Creating the map takes time, and the member may have gone back to the wall meanwhile.
        // The map is kept only if the canvas is still the element it was drawn on; otherwise it is
        // destroyed at once, as nothing else would hold a reference to it.
        if (this.canvas()?.nativeElement === element) this.map = map;
        else map.destroy();
      });
    });
    inject(DestroyRef).onDestroy(() => this.map?.destroy());
  }

  protected showWall(): void {
    // Goes before the flag changes, so the map is torn down while its element is still on the
    // page.
    this.dropMap();
    this.screen.moredetailfalg.set(false);
  }

  /**
   * Only flips the flag; the map follows from the effect once the panel's canvas exists.
   */
  protected showMore(): void {
    this.screen.moredetailfalg.set(true);
  }

  protected guests(): void {
    const event = this.screen.profileData();
    // Before the event has loaded the id is undefined. get_guest then stores nothing and returns
    // no path, so the tap has no effect.
    const path = this.screen.get_guest(event?.id, event?.owner_id);
    if (path !== undefined) void this.router.navigateByUrl(path);
  }

  protected albums(): void {
    // eventAlbum stores albumEventType before it returns the path, so the album list finds it on
    // arrival.
    void this.router.navigateByUrl(this.screen.eventAlbum());
  }

  /** The panel's element goes with the wall: a map left on it would point at nothing. */
  private dropMap(): void {
    this.map?.destroy();
    // Clearing the field matters as much as destroying the map: the effect draws only while it is
    // undefined, so a stale reference would leave the panel empty the next time it opens.
    this.map = undefined;
  }
}
