import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { TranslatePipe } from '@ngx-translate/core';

import { ChangeUrl } from '../../../../shell/behaviours/change-url';
import { ErrSrc } from '../../../../shell/behaviours/err-src';
import { BlogsCtrl } from '../../frame/blogs-ctrl';
import { BlogHeader } from '../../elements/blog-header';
import { BlogListFoot } from '../../elements/list-foot';
import { StarRating } from '../../elements/star-rating';
import { CommentsOverlay } from '../../comments/comments-overlay';
import { PostOverlay } from '../../post/post-overlay';
import { PostReading } from '../../post/post-reading';
import { PostRow } from '../../post/rated-post';

/** The post lists (latest, featured, of a tag, of a category, a search) in a grid or a list, with the post overlay. */
@Component({
  selector: 'post-list-view',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BlogHeader, BlogListFoot, StarRating, PostOverlay, CommentsOverlay, ChangeUrl, ErrSrc, IonContent, IonInput, IonButton, TranslatePipe],
  templateUrl: './post-list-view.html',
  styleUrl: './post-list-view.scss',
})
export class PostListView {
  protected readonly ctrl = inject(BlogsCtrl);
  protected readonly reading = inject(PostReading);
  protected readonly featured = this.ctrl.listCase.kind === 'featured';

  protected rows(): readonly PostRow[] {
    return (this.ctrl.list?.items() ?? []) as readonly PostRow[];
  }


  /** What was typed is read once and cleared: a post password is never kept. */
  protected unlock(row: PostRow, field: IonInput): void {
    const typed = String(field.value ?? '');
    field.value = '';
    this.reading.blogview(row, typed);
  }
}
