import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { templateConstant as T } from '../../../shell/constants/template-constant';
import { ALBUM_PHOTOS } from '../elements/picture-pickers';
import { LIST_HOST } from '../paging/scrolly';
import { kinloopCtrl } from './kinloop-ctrl';
import { EmptyView } from './views/empty-view';
import { NewsfeedView } from './views/newsfeed-view';
import { PollView } from './views/poll-view';

/**
 * The one routed component of every social path. It provides the controller, so everything drawn
 * inside it works on the same screen, and a new route or a rebuild brings a new one; it draws the
 * view of its route's template.
 */
@Component({
  selector: 'kinloop-screen',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [
    kinloopCtrl,
    { provide: LIST_HOST, useExisting: kinloopCtrl },
    { provide: ALBUM_PHOTOS, useFactory: () => inject(kinloopCtrl).newAlbumPhotos },
  ],
  imports: [EmptyView, NewsfeedView, PollView],
  host: { '[attr.data-action]': 'ctrl.action' },
  template: `
    @switch (ctrl.template) {
      @case (T.SOCIAL_NEWSFEED_VIEW_TEMPLATE) {
        <newsfeed-view />
      }
      @case (T.SOCIAL_POLLDETAIL_VIEW_TEMPLATE) {
        <poll-view />
      }
      @default {
        <kinloop-empty-view />
      }
    }
  `,
  styles: `:host { display: block; }`,
})
export class KinloopScreen {
  protected readonly ctrl = inject(kinloopCtrl);
  protected readonly T = T;
}
