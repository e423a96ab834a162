import { Injectable, computed, inject, signal } from '@angular/core';

import { ActionKit, REFUSAL } from '../../../shell/actions/action-kit';
import { Pager, PagerHost } from '../../../shell/paging/pager';
import { isRecord, hasCode } from '../../../shell/site/reply-tests';
import { BlogsCtrl } from '../frame/blogs-ctrl';
import { inputTakesEmail, inputTakesUrl } from '../elements/address-checks';
import type { BlogComment } from '../requests/blog-records';

export const COMMENTS_OVERLAY = 'blogcomment_dialog';
export const COMMENT_PAGE = 20;
const COMMENT = 'comment';

/** Load More shows under a whole number of full pages while more may come. */
export function showsLoadMore(count: number, loaderBtn: boolean): boolean {
  return loaderBtn && count > 0 && count % COMMENT_PAGE === 0;
}

/**
 * The comments of the post open last and the member's comment on it. The overlay's pager keeps
 * its offset under `startComment`, so the post list behind it goes on from its own offset.
 */
@Injectable()
export class CommentsReading {
  private readonly ctrl = inject(BlogsCtrl);
  private readonly kit = inject(ActionKit);

  readonly iscomment = signal(false);
  readonly blogstitle = signal('');
  readonly sending = computed(() => this.kit.busy(COMMENT));
  readonly textarea = signal('');
  readonly email = signal('');
  readonly website = signal('');

  private readonly host: PagerHost = {
    live: (work) => this.ctrl.live(work),
    // The comments make no connection check: offline pages fail with the interceptor's toast.
    connected: () => true,
    showloader: () => undefined,
    hideloader: () => undefined,
  };

  readonly list = new Pager<BlogComment>(this.host, this.ctrl.store, {
    request: () => this.ctrl.blogs.getcomments(this.ctrl.store.text('fullblogid') ?? '', this.ctrl.store.text('startComment') ?? '0'),
    size: () => COMMENT_PAGE,
    offsetKey: 'startComment',
    sizeKey: 'limitIs',
    second: 'one',
    stepBack: false,
  });

  readonly loading = computed(() => this.list.state() === 'loading');
  readonly loadMoreShown = computed(() => !this.loading() && showsLoadMore(this.list.items().length, this.list.loaderBtn()));

  viewComments(): void {
    this.iscomment.set(false);
    this.ctrl.openOverlay(COMMENTS_OVERLAY);
    this.blogstitle.set(this.ctrl.ctx.text('b_label.SHOWING_COMMENTS_FOR') + (this.ctrl.store.text('fullblogtitle') ?? ''));
    this.list.start();
  }

  loadMoreComments(): void {
    this.list.loadMore();
  }

  resetcomments(): void {
    this.textarea.set('');
    this.email.set('');
    this.website.set('');
  }

  compose(): void {
    this.resetcomments();
    this.iscomment.set(true);
  }

  async postComment(): Promise<void> {
    if (this.sending()) return;
    const text = this.textarea().trim() === '' ? '' : this.textarea();
    const email = this.email().trim();
    const website = inputTakesUrl(this.website().trim()) ? this.website().trim() : '';
    // Both checks run; one toast shows at a time, so the e-mail's has the last word.
    if (text === '') this.ctrl.ctx.showalert('warning', this.ctrl.ctx.text('b_message.BLOG_COMMENT'));
    let emailPassed = false;
    if (!inputTakesEmail(email)) this.ctrl.ctx.showalert('warning', this.ctrl.ctx.text('b_message.BLOG_EMAIL'));
    else emailPassed = this.ctrl.validateEmail(email);
    if (text === '' || !emailPassed) return;
    await this.kit.run({
      key: COMMENT,
      send: () => this.ctrl.blogs.postcomments(this.ctrl.store.text('fullblogid') ?? '', text, email, website),
      succeeded: (reply) =>
        isRecord(reply) && !hasCode(reply) && reply['postid'] !== undefined && reply['postid'] !== null && reply['postid'] !== '' && reply['postid'] !== false,
      told: () => this.ctrl.ctx.text('b_message.COMMENT_POSTED_SUCCESS'),
      done: () => this.viewComments(),
      refusal: REFUSAL.always('error', 'b_message.COMMENT_POST_FAIL'),
    });
  }
}
