import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { trashOutline } from 'ionicons/icons';

import { ChangeUrl } from '../../../../shell/behaviours/change-url';
import { ErrSrc } from '../../../../shell/behaviours/err-src';
import { PagedItem, WindowedList } from '../../../../shell/paging/windowed-list';
import { isTrue } from '../../../../shell/site/reply-tests';
import { BlogsCtrl } from '../../frame/blogs-ctrl';
import { BlogHeader } from '../../elements/blog-header';
import { ListFoot } from '../../../../shell/list-foot/list-foot';
import { StarRating } from '../../elements/star-rating';
import { PostActing } from '../../acting/post-acting';
import { ReportOverlay } from '../../acting/report-overlay';
import { SubscribeOverlay } from '../../acting/subscribe-overlay';
import { CommentsOverlay } from '../../comments/comments-overlay';
import { PostOverlay } from '../../post/post-overlay';
import { PostReading } from '../../post/post-reading';
import { PostRow } from '../../post/rated-post';
import { SecretField } from '../../../../shell/ui/secret-field';

/** The post lists (latest, featured, of a tag, of a category, a search) in a grid or a list, with the post overlay. */
@Component({
  selector: 'post-list-view',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [WindowedList, PagedItem, SecretField, BlogHeader, ListFoot, StarRating, PostOverlay, CommentsOverlay, SubscribeOverlay, ReportOverlay, ChangeUrl, ErrSrc, IonContent, IonInput, IonButton, IonIcon, TranslatePipe],
  templateUrl: './post-list-view.html',
  styleUrl: './post-list-view.scss',
})
export class PostListView {
  constructor() {
    addIcons({ trashOutline });
  }

  protected readonly ctrl = inject(BlogsCtrl);
  protected readonly reading = inject(PostReading);
  protected readonly acting = inject(PostActing);
  protected readonly owns = isTrue;
  protected readonly featured = this.ctrl.listCase.kind === 'featured';

  protected rows(): readonly PostRow[] {
    return (this.ctrl.list?.items() ?? []) as readonly PostRow[];
  }

  /** The grid's columns: as many of at least 150 px (with their 12 px gaps) as the screen's width holds. */
  protected readonly lanes = computed(() => (this.ctrl.isGridList() ? Math.max(1, Math.floor((window.innerWidth - 12) / 162)) : 1));
  /** A post may come twice (a page asked again): its place in the list tells the two apart. */
  protected readonly rowKey = (row: PostRow, index: number) => `${row.id}-${index}`;

  /** What was typed is read once and cleared: a post password is never kept. */
  protected unlock(row: PostRow, field: IonInput): void {
    const typed = String(field.value ?? '');
    field.value = '';
    this.reading.blogview(row, typed);
  }
}
