/*
 * Shows the video held in the case's `videoDetails` signal and connects taps to the services for
 * likes, comments, sharing and tagging. `VideoDetailCase` asks for the video and then its tags.
 * The computed flags here follow that signal, so they are worked out anew when the reply comes.
 * `VideoTags` is handed the case's `tagdata` signal to write, so a finished tagging changes the
 * list on show without loading the video again.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chatbubbleOutline, chevronBack, heart, heartOutline } from 'ionicons/icons';

import { LoadRefusal } from '../../../../shell/elements/load-refusal';
import { ErrSrc } from '../../../../shell/behaviours/err-src';
import { pathConstant as P } from '../../../../shell/constants/path-constant';
import { AppContext } from '../../../../shell/context/app-context';
import { isTrue, sameId } from '../../../../shell/site/reply-tests';
import { CommentView } from '../../elements/comment-view';
import { HeaderView } from '../../elements/header-view';
import { Swipe } from '../../elements/swipe';
import { TagsInput } from '../../../../shell/tags/tags-input';
import { VideoPlayer } from '../../elements/video-player';
import { SCREEN_HOST } from '../../frame/screen-host';
import type { VideoEntry } from '../../requests/video-records';
import { CommentDialogs } from '../../tail/comment-dialogs';
import { ShareBox } from '../../tail/share-box';
import { VideoActions } from '../../tail/video-actions';
import { VideoTags } from './video-tags';
import { VideoDetailCase } from './videodetail.case';

/** One video: its player (only an allowed one), its facts, like and comment, and the friends tagged in it. */
@Component({
  selector: 'videodetail-view',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CommentView, ErrSrc, HeaderView, IonButton, IonButtons, IonContent, IonIcon, IonToolbar, LoadRefusal, Swipe, TagsInput, TranslatePipe, VideoPlayer],
  providers: [VideoTags],
  templateUrl: './videodetail-view.html',
  styleUrls: ['../../frame/screen-frame.scss', './videodetail-view.scss'],
})
export class VideoDetailView {
  protected readonly ctrl = inject(SCREEN_HOST);
  protected readonly ctx = inject(AppContext);
  /**
   * Must stand below `ctrl`: field initialisers run from top to bottom, and this one already calls
   * it.
   */
  protected readonly screen = this.ctrl.caseAs(VideoDetailCase);
  protected readonly actions = inject(VideoActions);
  protected readonly comments = inject(CommentDialogs);
  /**
   * Provided by this component itself, so the chosen friends and the open form end with the view.
   */
  protected readonly tagging = inject(VideoTags);
  protected readonly share = inject(ShareBox);

  /**
   * Without a video the chain gives undefined, so this can be read before the reply has come.
   */
  protected readonly featured = computed(() => isTrue(this.screen.videoDetails()?.featured));
  protected readonly liked = computed(() => isTrue(this.screen.videoDetails()?.hasLiked));
  /** The uploader and the video's administrators tag people. */
  protected readonly mayTag = computed(() => {
    // Undefined until the reply has come and after a refusal; the test below then keeps
    // `created_by` from being read. With uploader 102, a stored `userid` of 102 is enough, while
    // another member needs `isAdmin`.
    const video = this.screen.videoDetails();
    return video !== undefined && (sameId(video.created_by.id, this.ctrl.store.get('userid')) || isTrue(video.isAdmin));
  });

  constructor() {
    // Ionicons finds an icon by its registered name, so one used in the template has to be listed
    // here.
    addIcons({ chatbubbleOutline, chevronBack, heart, heartOutline });
  }

  private readonly router = inject(Router);

  protected backToList(): void {
    void this.router.navigateByUrl(P.SOCIAL_VIDEOLIST_VIEW_PATH);
  }

  protected openComments(video: VideoEntry): void {
    // An entry without `base_obj` opens no dialog.
    if (video.base_obj) this.comments.commentVideo({ base_obj: video.base_obj, comment_element: video.comment_element, stream_id: video.stream_id });
  }
}
