import { Injectable, inject, signal } from '@angular/core';

import { ConfirmDialogPort } from '../../../platform/confirm-dialog';
import { refusalText } from '../../../shell/site/refusal-text';
import { hasCode, isAccepted, isRecord, isTrue, replyMessage, type SiteId } from '../../../shell/site/reply-tests';
import { COMMENTS_OVERLAY } from '../comments/comments-reading';
import { inputTakesEmail } from '../elements/address-checks';
import { BlogsCtrl } from '../frame/blogs-ctrl';

export const SUBSCRIBE_OVERLAY = 'subscribe_here';
export const REPORT_OVERLAY = 'report_blog';

/** What the subscribe overlay's result state shows: the reply's `status` and `message`. */
export interface SubscriptionCheck {
  status: boolean;
  message: string;
}

/**
 * Subscribing to the open post's blog, reporting the post and deleting one's own post. Each asks
 * the site once at a time; a refusal shows the site's words and leaves what the member typed.
 */
@Injectable()
export class PostActing {
  private readonly ctrl = inject(BlogsCtrl);
  private readonly dialog = inject(ConfirmDialogPort);

  readonly username = signal('');
  readonly emailid = signal('');
  readonly subscribeStatus = signal(true);
  readonly check = signal<SubscriptionCheck | undefined>(undefined);
  readonly subscribed = signal('');
  readonly subscribing = signal(false);

  readonly reportDescription = signal('');
  readonly reportstatus = signal(true);
  readonly reporting = signal(false);

  readonly deleting = signal(false);

  openSubscribe(): void {
    this.subscribeStatus.set(true);
    this.ctrl.openOverlay(SUBSCRIBE_OVERLAY);
  }

  openReport(): void {
    this.reportstatus.set(true);
    this.ctrl.openOverlay(REPORT_OVERLAY);
  }

  async subsciptions(): Promise<void> {
    if (this.subscribing()) return;
    const { ctx } = this.ctrl;
    const name = this.username().trim();
    const email = this.emailid().trim();
    if (name === '') return ctx.showalert('warning', ctx.text('b_message.BLOG_NAME_ERROR'));
    if (!inputTakesEmail(email)) return ctx.showalert('warning', ctx.text('b_message.BLOG_EMAIL_ERROR'));
    if (!this.ctrl.validateEmail(email)) return;
    const asked = this.dialog.confirm({
      message: ctx.text('b_message.SUBSCRIBE_BLOG') + email,
      title: ctx.text('b_message.APP_NAME'),
      buttonLabels: ctx.text('b_label.BLOG_SUBSCRIBE'),
    });
    this.username.set('');
    this.emailid.set('');
    // Only the second button subscribes; a dismissal reads as no answer that acts.
    if ((await asked) !== 2) return;
    this.subscribeStatus.set(false);
    this.subscribing.set(true);
    this.subscribed.set(email);
    const reply = await this.ctrl.live(this.ctrl.blogs.subscription(name, email));
    this.subscribing.set(false);
    if (!isRecord(reply) || hasCode(reply)) {
      if (reply !== undefined && reply !== null) ctx.showalert('error', refusalText(reply, (key) => ctx.text(key)));
      return;
    }
    const status = isTrue(reply['status']);
    this.check.set({ status, message: replyMessage(reply) });
    ctx.showalert(status ? 'success' : 'error', refusalText(reply, (key) => ctx.text(key)));
  }

  async reportItem(): Promise<void> {
    if (this.reporting()) return;
    const { ctx } = this.ctrl;
    const text = this.reportDescription();
    if (text.trim() === '') return ctx.showalert('warning', ctx.text('message.REQUIRE_MESSAGE'));
    this.reporting.set(true);
    const reply = await this.ctrl.live(this.ctrl.blogs.reportitem(text));
    this.reporting.set(false);
    if (isAccepted(reply)) {
      this.reportstatus.set(false);
      this.reportDescription.set('');
      ctx.showalert('success', replyMessage(reply));
      return;
    }
    // No reply at all: the error interceptor has spoken. The text stays to be sent again.
    if (reply !== undefined && reply !== null) ctx.showalert('error', refusalText(reply, (key) => ctx.text(key)));
  }

  /** After a confirmed deletion the list starts again from its first page with every overlay closed. */
  async deleteBlog(id: SiteId): Promise<void> {
    if (this.deleting()) return;
    const { ctx } = this.ctrl;
    const answer = await this.dialog.confirm({
      message: ctx.text('b_message.DELETE_BLOG'),
      title: ctx.text('b_message.APP_NAME'),
      buttonLabels: ctx.text('b_label.BLOG_NAVIGATOR'),
    });
    if (answer !== 2) return;
    this.deleting.set(true);
    ctx.showloader();
    const reply = await this.ctrl.live(this.ctrl.blogs.deleteblog(id));
    this.deleting.set(false);
    ctx.hideloader();
    if (!isAccepted(reply)) {
      if (reply !== undefined && reply !== null) ctx.showalert('error', refusalText(reply, (key) => ctx.text(key)));
      return;
    }
    ctx.showalert('success', replyMessage(reply));
    for (const overlay of [COMMENTS_OVERLAY, SUBSCRIBE_OVERLAY, REPORT_OVERLAY, 'fullblog_dialog']) this.ctrl.closeOverlay(overlay);
    this.ctrl.tagOverlayFalse();
    this.ctrl.restartList();
  }
}
