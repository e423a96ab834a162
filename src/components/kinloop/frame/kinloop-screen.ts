import { ChangeDetectionStrategy, Component, PendingTasks, Provider, ProviderToken, ViewContainerRef, inject } from '@angular/core';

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
import { viewLoader } from './view-registry';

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
 * Draws the view of the screen's template where it stands, once the view's chunk has come; the
 * screen counts as unstable until then. Plain container work on purpose: the common outlet
 * directive, queries or effects here would pull their code into the first chunk. The view is drawn
 * beside this empty element, inside the screen.
 */
@Component({ selector: 'screen-view', changeDetection: ChangeDetectionStrategy.OnPush, host: { hidden: '' }, template: '' })
class ScreenView {
  constructor() {
    const place = inject(ViewContainerRef);
    const load = viewLoader(inject(kinloopCtrl).template);
    if (load === undefined) {
      place.createComponent(EmptyView);
      return;
    }
    const drawn = inject(PendingTasks).add();
    void load()
      .then((view) => place.createComponent(view))
      .finally(drawn);
  }
}

/**
 * The one routed component of every social path. It provides the controller, so everything drawn
 * inside it works on the same screen, and a new route or a rebuild brings a new one; it draws the
 * view of its route's template once that view's chunk has come.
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
