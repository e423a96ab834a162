import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ScreenModal } from '../../../shell/ui/screen-modal';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack, chatbubbleOutline, flagOutline, mailOutline, shareSocialOutline, trashOutline } from 'ionicons/icons';

import { ChangeContent } from '../../../shell/behaviours/change-content';
import { isTrue } from '../../../shell/site/reply-tests';
import { PostActing } from '../acting/post-acting';
import { CommentsReading } from '../comments/comments-reading';
import { ErrSrc } from '../../../shell/behaviours/err-src';
import { StarRating } from '../elements/star-rating';
import { BlogOverlay } from '../frame/blog-overlay';
import { POST_OVERLAY, PostReading } from './post-reading';

/**
 * The post overlay over a post list. `toggle` names it while it is the overlay on top, and its flag
 * reads "true" exactly while it is open, whoever opened or closed it (the list, its back arrow, the
 * back key, a swipe down).
 */
@Component({
  selector: 'full-blog',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ScreenModal, IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonSpinner, ChangeContent, ErrSrc, StarRating, TranslatePipe],
  templateUrl: './post-overlay.html',
  styleUrl: './post-overlay.scss',
})
export class PostOverlay extends BlogOverlay {
  protected readonly reading = inject(PostReading);
  protected readonly comments = inject(CommentsReading);
  protected readonly acting = inject(PostActing);
  protected readonly owns = isTrue;
  /** The site turns a post's comments or subscriptions off with 0. */
  protected readonly allows = (flag: unknown) => flag !== 0 && flag !== '0';

  constructor() {
    super(POST_OVERLAY, POST_OVERLAY);
    addIcons({ arrowBack, chatbubbleOutline, flagOutline, mailOutline, shareSocialOutline, trashOutline });
  }
}
