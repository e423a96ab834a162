/*
 * Shows a paged list of bloggers and leads from a name to the post list. The entries come from the
 * list that `BlogsCtrl` holds; the same list object drives the foot, which gets the empty text and
 * the infinite scrolling, while the header's refresh goes back to the controller. The view keeps
 * no state of its own: a choice is handed to `saveblogger`, and the router does the rest.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { ErrSrc } from '../../../../shell/behaviours/err-src';
import { pathConstant as P } from '../../../../shell/constants/path-constant';
import { ScreenHeader } from '../../../../shell/elements/screen-header';
import { PagedItem, WindowedList, byPlace } from '../../../../shell/paging/windowed-list';
import { BlogsCtrl } from '../../frame/blogs-ctrl';
import { ListFoot } from '../../../../shell/list-foot/list-foot';
import type { Blogger } from '../../requests/blog-records';

/** The bloggers: a tap keeps the blogger as the post lists' author filter; the name opens their posts. */
@Component({
  selector: 'bloggers-view',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ScreenHeader, ListFoot, ErrSrc, IonContent, WindowedList, PagedItem],
  template: `
    <screen-header [translated]="false" [refreshBtn]="true" (refresh)="ctrl.refresh()" />
    <ion-content data-testid="blog-list-area">
      <windowed-list [items]="bloggers()" [keyOf]="byPlace">
        <ng-template pagedItem let-blogger>
          <div class="blogger" data-testid="blogger" (click)="ctrl.saveblogger(blogger.id)">
            <img class="avatar" [src]="blogger.avatar" err-src="components/kinloop/css/custom/img/nouser.png" alt="" />
            <button type="button" class="name" data-testid="blogger-name" (click)="openPosts(blogger)">{{ blogger.name }}</button>
          </div>
        </ng-template>
      </windowed-list>
      @if (ctrl.list; as list) {
        <list-foot [list]="list" empty="b_label.NO_BLOGGERS_FOUND" [infinite]="true" />
      }
    </ion-content>
  `,
  styles: `
    :host { display: flex; flex-direction: column; height: 100%; }
    .blogger { display: flex; align-items: center; gap: 12px; padding: 6px 16px; border-bottom: 1px solid var(--ion-color-light-shade, #ddd); }
    .avatar { width: 44px; height: 44px; border-radius: 50%; object-fit: cover; }
    .name { flex: 1; min-height: 44px; text-align: start; background: none; border: 0; font: inherit; font-size: 16px; color: var(--ion-color-primary); }
  `,
})
export class BloggersView {
  protected readonly ctrl = inject(BlogsCtrl);
  private readonly router = inject(Router);
  /**
   * The template can reach class members only, so the imported function is repeated here as a
   * field.
   */
  protected readonly byPlace = byPlace;

  protected bloggers(): readonly Blogger[] {
    // Without a list yet, the view shows no entries instead of failing. The cast isn't checked at
    // run time: the controller's current list must hold bloggers.
    return (this.ctrl.list?.items() ?? []) as readonly Blogger[];
  }

  /** The entry's tap has stored the filter already; the name also leads to that blogger's posts. */
  protected openPosts(blogger: Blogger): void {
    // A click on the button runs this handler before it bubbles up to the row, so the id is handed
    // over ahead of the navigation. The row's own handler then calls `saveblogger` once more with
    // the same id.
    this.ctrl.saveblogger(blogger.id);
    void this.router.navigateByUrl(P.BLOG_LIST_VIEW_PATH);
  }
}
