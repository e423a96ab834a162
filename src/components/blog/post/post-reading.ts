import { Injectable, inject, signal } from '@angular/core';

import { PlatformInfo } from '../../../platform/platform-info';
import { SharePort } from '../../../platform/share';
import { ActionKit, REFUSAL, siteWords } from '../../../shell/actions/action-kit';
import { hasCode, isAccepted, isRecord } from '../../../shell/site/reply-tests';
import { BlogsCtrl } from '../frame/blogs-ctrl';
import type { BlogPost } from '../requests/blog-records';
import { PostRow, RatedPost } from './rated-post';

export const POST_OVERLAY = 'fullblog_dialog';

/**
 * Reading one post of a list: opening it (a protected one after its password), the post shown in
 * the overlay, its rating and its sharing. Lives with its screen.
 */
@Injectable()
export class PostReading {
  private readonly ctrl = inject(BlogsCtrl);
  private readonly share$ = inject(SharePort);
  private readonly platform = inject(PlatformInfo);
  private readonly kit = inject(ActionKit);

  /** The post shown in the overlay: the reply to the post asked for last. */
  readonly detailblog = signal<RatedPost | undefined>(undefined);
  readonly loading = signal(false);
  private asked = 0;

  /** A tap on a post: a locked one opens only through its password. */
  blogProtected(row: PostRow): void {
    if (row.locked()) return;
    this.openPost(row.id);
  }

  /**
   * Unlocks a protected post with what the member typed, compared as text with the password the
   * site sent with the list item. Only the post's id is kept, never what was typed.
   */
  blogview(row: PostRow, typed: string): boolean {
    if (typed !== String(row.post.blogpassword ?? '')) {
      this.ctrl.ctx.showalert('error', this.ctrl.ctx.text('b_message.BLOG_PASSWORD_ERROR_MESSAGE'));
      return false;
    }
    this.ctrl.store.set('blogIdVerified', [...this.ctrl.verifiedIds(), row.post.postid]);
    row.locked.set(false);
    this.openPost(row.id);
    return true;
  }

  /** The overlay opens first and shows the loader while the post comes. */
  openPost(id: string): void {
    this.ctrl.openOverlay(POST_OVERLAY);
    void this.getFullBlogDetails(id);
  }

  async getFullBlogDetails(id: string): Promise<void> {
    if (!this.ctrl.connected()) return;
    const ask = ++this.asked;
    this.loading.set(true);
    this.ctrl.store.set('title', '');
    this.ctrl.store.set('fullblogid', id);
    const reply = await this.ctrl.live(this.ctrl.blogs.getblog(id));
    // A reply to a post asked before the last one never replaces the one shown.
    if (ask !== this.asked) return;
    this.loading.set(false);
    if (!isRecord(reply) || hasCode(reply)) {
      if (hasCode(reply)) this.ctrl.ctx.showalert('error', siteWords(this.ctrl.ctx, reply));
      return;
    }
    const post = reply as unknown as BlogPost;
    this.detailblog.set(new RatedPost(post));
    this.ctrl.store.set('fullblogtitle', post.title ?? '');
  }

  /** Shows the stars chosen at once; a refusal or no reply puts the earlier rating back. */
  async rateFunction(target: RatedPost, stars: number): Promise<void> {
    if (target.voted() || target.sending()) return;
    const before = target.rating();
    target.sending.set(true);
    await this.kit.run({
      key: 'rate:' + String(target.post.postid),
      flip: () => target.rating.set(stars * 2),
      undo: () => target.rating.set(before),
      send: () => this.ctrl.blogs.ratings(stars * 2, target.post.postid),
      succeeded: isAccepted,
      done: () => target.voted.set(true),
      refusal: REFUSAL.siteWords,
    });
    target.sending.set(false);
  }

  /** The sharing sheet of the shown post; a picture goes along on iOS only. */
  share(): void {
    const post = this.detailblog()?.post;
    const platform = this.platform.name();
    if (!post || (platform !== 'ios' && platform !== 'android')) return;
    void this.share$.share({
      text: post.title,
      subject: post.title,
      url: post.url,
      picture: platform === 'ios' ? (post.image?.url ?? undefined) : undefined,
    });
  }

  /** A tag of the shown post: its posts, the overlay left closed. */
  openTag(tag: { id: unknown; title: string }): void {
    this.ctrl.getcatname(tag.title, tag.id);
    this.ctrl.tagOverlayFalse();
    this.ctrl.openTag(tag.title);
  }

  openCategory(category: { title?: string; categoryid?: unknown }): void {
    this.ctrl.getcatname(category.title, category.categoryid);
    this.ctrl.closeOverlay(POST_OVERLAY);
    this.ctrl.setCategoryRoute(category.categoryid);
    this.ctrl.tagOverlayFalse();
  }
}
