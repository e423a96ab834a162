import { ChangeDetectionStrategy, Component, afterNextRender, inject } from '@angular/core';

import { ActionKit } from '../../../shell/actions/action-kit';
import { BloggersView } from '../screens/bloggers/bloggers-view';
import { PostListView } from '../screens/post-list/post-list-view';
import { TermListView } from '../screens/term-list/term-list-view';
import { PostActing } from '../acting/post-acting';
import { CommentsReading } from '../comments/comments-reading';
import { PostReading } from '../post/post-reading';
import { ScreenFrame } from '../../../shell/routing/screen-frame';
import { BlogsCtrl } from './blogs-ctrl';

/**
 * The one routed component of every blog list: it provides the screen frame, the controller, the
 * action kit and the post's reading, comments and acting, so everything drawn inside works on the
 * same screen, and a new route or a rebuild brings new ones.
 */
@Component({
  selector: 'blog-screen',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [ScreenFrame, BlogsCtrl, ActionKit, PostReading, CommentsReading, PostActing],
  imports: [PostListView, TermListView, BloggersView],
  host: { '[attr.data-action]': 'ctrl.action' },
  template: `
    @switch (ctrl.listCase.kind) {
      @case ('tags') { <term-list-view /> }
      @case ('categories') { <term-list-view /> }
      @case ('bloggers') { <bloggers-view /> }
      @default { <post-list-view /> }
    }
  `,
  styles: `:host { display: block; height: 100%; }`,
})
export class BlogScreen {
  protected readonly ctrl = inject(BlogsCtrl);

  constructor() {
    // A post's own address opens it over the latest posts, once the overlay is on the page.
    if (this.ctrl.action === 'fullblog') {
      const reading = inject(PostReading);
      afterNextRender(() => reading.openPost(this.ctrl.param));
    }
  }
}
