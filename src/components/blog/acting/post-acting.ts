import { Injectable, computed, inject, signal } from '@angular/core';

import { ActionKit, REFUSAL, siteWords } from '../../../shell/actions/action-kit';
import { hasCode, isAccepted, isRecord, isTrue, replyMessage, type SiteId } from '../../../shell/site/reply-tests';
import { COMMENTS_OVERLAY } from '../comments/comments-reading';
import { inputTakesEmail } from '../elements/address-checks';
import { BlogsCtrl } from '../frame/blogs-ctrl';

export const SUBSCRIBE_OVERLAY = 'subscribe_here';
export const REPORT_OVERLAY = 'report_blog';

/** The kit's keys: one subscription, one report and one deletion on their way at a time. */
const SUBSCRIBE = 'subscribe';
const REPORT = 'report';
const DELETE = 'delete';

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
  private readonly kit = inject(ActionKit);

  readonly username = signal('');
  readonly emailid = signal('');
  readonly subscribeStatus = signal(true);
  readonly check = signal<SubscriptionCheck | undefined>(undefined);
  readonly subscribed = signal('');
  readonly subscribing = computed(() => this.kit.busy(SUBSCRIBE));

  readonly reportDescription = signal('');
  readonly reportstatus = signal(true);
  readonly reporting = computed(() => this.kit.busy(REPORT));

  readonly deleting = computed(() => this.kit.busy(DELETE));

  openSubscribe(): void {
    this.subscribeStatus.set(true);
    this.ctrl.openOverlay(SUBSCRIBE_OVERLAY);
  }

  openReport(): void {
    this.reportstatus.set(true);
    this.ctrl.openOverlay(REPORT_OVERLAY);
  }

  /** The site's `status` tells whether it subscribed; the result state shows it with the site's words. */
  async subsciptions(): Promise<void> {
    if (this.subscribing()) return;
    const { ctx } = this.ctrl;
    const name = this.username().trim();
    const email = this.emailid().trim();
    if (name === '') return ctx.showalert('warning', ctx.text('b_message.BLOG_NAME_ERROR'));
    if (!inputTakesEmail(email)) return ctx.showalert('warning', ctx.text('b_message.BLOG_EMAIL_ERROR'));
    if (!this.ctrl.validateEmail(email)) return;
    const checked = (reply: unknown) => isRecord(reply) && !hasCode(reply);
    // The question is asked at once; the fields empty while it shows.
    const ran = this.kit.run({
      key: SUBSCRIBE,
      confirm: { message: ctx.text('b_message.SUBSCRIBE_BLOG') + email, title: ctx.text('b_message.APP_NAME'), buttonLabels: ctx.text('b_label.BLOG_SUBSCRIBE') },
      flip: () => {
        this.subscribeStatus.set(false);
        this.subscribed.set(email);
      },
      send: () => this.ctrl.blogs.subscription(name, email),
      succeeded: (reply) => checked(reply) && isTrue((reply as Record<string, unknown>)['status']),
      told: (reply) => siteWords(ctx, reply),
      done: (reply) => this.check.set({ status: true, message: replyMessage(reply) }),
      refusal: (words, reply) => {
        if (checked(reply)) this.check.set({ status: false, message: replyMessage(reply) });
        REFUSAL.siteWords(words, reply);
      },
    });
    this.username.set('');
    this.emailid.set('');
    await ran;
  }

  /** The text is emptied only once the site took the report: a refusal leaves it to be sent again. */
  async reportItem(): Promise<void> {
    const { ctx } = this.ctrl;
    const text = this.reportDescription();
    if (text.trim() === '') return ctx.showalert('warning', ctx.text('message.REQUIRE_MESSAGE'));
    await this.kit.run({
      key: REPORT,
      send: () => this.ctrl.blogs.reportitem(text),
      succeeded: isAccepted,
      told: replyMessage,
      done: () => {
        this.reportstatus.set(false);
        this.reportDescription.set('');
      },
      refusal: REFUSAL.siteWords,
    });
  }

  /** After a confirmed deletion the list starts again from its first page with every overlay closed. */
  async deleteBlog(id: SiteId): Promise<void> {
    const { ctx } = this.ctrl;
    await this.kit.run({
      key: DELETE,
      confirm: { message: ctx.text('b_message.DELETE_BLOG'), title: ctx.text('b_message.APP_NAME'), buttonLabels: ctx.text('b_label.BLOG_NAVIGATOR') },
      loader: true,
      send: () => this.ctrl.blogs.deleteblog(id),
      succeeded: isAccepted,
      told: replyMessage,
      done: () => {
        for (const overlay of [COMMENTS_OVERLAY, SUBSCRIBE_OVERLAY, REPORT_OVERLAY, 'fullblog_dialog']) this.ctrl.closeOverlay(overlay);
        this.ctrl.tagOverlayFalse();
        this.ctrl.restartList();
      },
      refusal: REFUSAL.siteWords,
    });
  }
}
