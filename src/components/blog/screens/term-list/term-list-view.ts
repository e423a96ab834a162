import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { pathConstant as P } from '../../../../shell/constants/path-constant';
import { PagedItem, WindowedList, byPlace } from '../../../../shell/paging/windowed-list';
import { BlogsCtrl } from '../../frame/blogs-ctrl';
import { BlogHeader } from '../../elements/blog-header';
import { ListFoot } from '../../../../shell/list-foot/list-foot';
import type { BlogCategory, BlogTag } from '../../requests/blog-records';

/** All tags, a tag search, and the categories: one entry each, leading to its posts. */
@Component({
  selector: 'term-list-view',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BlogHeader, ListFoot, IonContent, WindowedList, PagedItem],
  template: `
    <blog-header [searchFor]="categories ? 'none' : 'tags'" />
    <ion-content data-testid="blog-list-area">
      <windowed-list data-testid="blog-terms" [items]="terms()" [keyOf]="byPlace">
        <ng-template pagedItem let-term>
          <button type="button" class="term" data-testid="blog-term" (click)="choose(term)">{{ term.title }}</button>
        </ng-template>
      </windowed-list>
      @if (ctrl.list; as list) {
        <list-foot [list]="list" [empty]="categories ? 'b_label.NO_BLOGS_FOUND' : 'b_message.NO_TAGS_FOUND'" [infinite]="true" />
      }
    </ion-content>
  `,
  styles: `
    :host { display: flex; flex-direction: column; height: 100%; }
    .term { display: block; width: 100%; min-height: 48px; padding: 0 16px; text-align: start; font: inherit; font-size: 16px;
      background: none; border: 0; border-bottom: 1px solid var(--ion-color-light-shade, #ddd); color: var(--ion-text-color, #222); }
  `,
})
export class TermListView {
  protected readonly ctrl = inject(BlogsCtrl);
  protected readonly categories = this.ctrl.listCase.kind === 'categories';
  protected readonly byPlace = byPlace;

  protected terms(): readonly (BlogTag | BlogCategory)[] {
    return (this.ctrl.list?.items() ?? []) as readonly (BlogTag | BlogCategory)[];
  }

  /** A category names its posts by its id; a tag by the stored `tagid`, its title only naming it. */
  protected choose(term: BlogTag | BlogCategory): void {
    if (this.categories) {
      this.ctrl.getcatname(term.title);
      this.ctrl.open(P.BLOG_CATEGORY_VIEW_PATH, String(term.id));
      return;
    }
    this.ctrl.getcatname(term.title, term.id);
    this.ctrl.openTag(term.title);
  }
}
