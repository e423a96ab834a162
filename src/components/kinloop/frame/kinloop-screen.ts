import { ChangeDetectionStrategy, Component, Provider, ProviderToken, ViewContainerRef, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { ALBUM_PHOTOS } from '../../../shell/behaviours/picture-pickers';
import { LIST_HOST } from '../paging/scrolly';
import { CommentDialogs } from '../tail/comment-dialogs';
import { EventActions } from '../tail/event-actions';
import { FriendActions } from '../tail/friend-actions';
import { GroupActions } from '../tail/group-actions';
import { ActionKit } from '../../../shell/actions/action-kit';
import { ProfileActions } from '../tail/profile-actions';
import { InviteFriends } from '../tail/invite-friends';
import { ShareBox } from '../tail/share-box';
import { StreamItemActions } from '../tail/stream-item-actions';
import { VideoActions } from '../tail/video-actions';
import { VideoForm } from '../tail/video-form';
import { EmptyView } from './empty-view';
import { ScreenFrame } from '../../../shell/routing/screen-frame';
import { kinloopCtrl } from './kinloop-ctrl';
import { SCREEN_HOST } from './screen-host';
import { screenClasses } from './screen-registry';

/**
 * What one social screen provides to everything drawn inside it: the screen frame, the controller
 * as its host, the action kit and the tail parts, each built once per screen the first time an
 * element asks for it.
 */
export const SCREEN_PROVIDERS: Provider[] = [
  ScreenFrame,
  kinloopCtrl,
  { provide: SCREEN_HOST, useExisting: kinloopCtrl },
  { provide: LIST_HOST, useExisting: kinloopCtrl },
  { provide: ALBUM_PHOTOS, useFactory: () => inject(kinloopCtrl).newAlbumPhotos },
  ActionKit,
  CommentDialogs,
  EventActions,
  FriendActions,
  ProfileActions,
  GroupActions,
  InviteFriends,
  ShareBox,
  StreamItemActions,
  VideoActions,
  VideoForm,
];

/**

 * The controller itself, for what it offers beyond the host: its designed members that no case or
 * view reads (the case object, the screen's list, the six named swipes, …). Tests reach it here.
 */
export const SCREEN_CONTROLLER: ProviderToken<kinloopCtrl> = kinloopCtrl;

/**
 * Draws the view of the screen's template where it stands; the route fetched and resolved it
 * before the screen was built, so the view stands with the screen, before any reply comes. Plain
 * container work on purpose: the common outlet directive, queries or effects here would pull their
 * code into the first chunk. The view is drawn beside this empty element, inside the screen.
 */
@Component({ selector: 'screen-view', changeDetection: ChangeDetectionStrategy.OnPush, host: { hidden: '' }, template: '' })
class ScreenView {
  constructor() {
    const { View } = screenClasses(inject(ActivatedRoute).snapshot);
    inject(ViewContainerRef).createComponent(View ?? EmptyView);
  }
}

/**
 * The one routed component of every social path. It provides the controller, so everything drawn
 * inside it works on the same screen, and a new route or a rebuild brings a new one; it draws the
 * view of its route's template.
 */
@Component({
  selector: 'kinloop-screen',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: SCREEN_PROVIDERS,
  imports: [ScreenView],
  host: { '[attr.data-action]': 'ctrl.action' },
  template: `<screen-view />`,
  styles: `:host { display: block; }`,
})
export class KinloopScreen {
  protected readonly ctrl = inject(kinloopCtrl);
}
