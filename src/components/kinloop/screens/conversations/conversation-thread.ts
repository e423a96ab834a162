import { Injectable, computed, inject, signal } from '@angular/core';

import { ActionKit, REFUSAL } from '../../../../shell/actions/action-kit';
import { loadRefusal } from '../../../../shell/elements/load-refusal';
import type { FootList } from '../../../../shell/list-foot/list-foot';
import type { PagerState } from '../../../../shell/paging/pager';
import { hasCode, isAccepted, isRecord, replyMessage } from '../../../../shell/site/reply-tests';
import { SCREEN_HOST } from '../../frame/screen-host';
import { MessageEntry, recipientIdsOf } from '../../requests/message-records';
import { SiteId, UserTag } from '../../requests/wire-types';
import { confirmQuestion } from '../../tail/confirm-question';
import { WARN_SITE_WORDS } from '../../tail/profile-actions';

/** A first page of this many messages may have earlier ones; the number does not follow the limits. */
export const FULL_THREAD_PAGE = 10;

/** The conversation a row opens: its id and the names of who takes part. */
export interface ThreadRef {
  conversion_id: SiteId;
  usernames: string;
}

function messagesOf(reply: unknown): MessageEntry[] | undefined {
  if (!isRecord(reply) || hasCode(reply) || !Array.isArray(reply['data'])) return undefined;
  return reply['data'] as MessageEntry[];
}

/**
 * The open conversation of the conversations screen (its own offset beside the list's pager), the
 * reply, the deletion and a new conversation. The thread pages backwards: offset 0 is the newest
 * page, each earlier page goes in front.
 */
@Injectable()
export class ConversationThread implements FootList {
  private readonly host = inject(SCREEN_HOST);
  private readonly kit = inject(ActionKit);

  readonly messages = signal<readonly MessageEntry[]>([]);
  /** The earlier-messages control shows. */
  readonly upwordLoader = signal(false);
  readonly conversationstitle = signal('');
  readonly reply = signal('');
  /** Set when the newest page has been drawn: the overlay scrolls to its end. */
  readonly atNewest = signal(0);
  /** The compose overlay's friends and text. */
  readonly tags = signal<readonly UserTag[]>([]);
  readonly content = signal('');

  private offset = 0;
  private asked = 0;

  // ——— for the thread's foot ———
  private readonly busy = signal(false);
  /** Why the newest page did not come: the site's words, '' for none; undefined once it came. */
  readonly refusal = signal<string | undefined>(undefined);
  readonly state = computed<PagerState>(() => (this.busy() ? 'loading' : this.refusal() !== undefined ? 'error' : 'idle'));
  readonly items = this.messages.asReadonly();
  readonly shown = signal(false);
  /** Earlier pages come from the earlier-messages control: the foot marks no end. */
  readonly loaderBtn = signal(true).asReadonly();

  private get size(): number {
    return this.host.limit('conversations_limit');
  }

  open(entry: ThreadRef): void {
    this.messages.set([]);
    // The recipients of a reply come from this thread's own page alone.
    this.host.store.set('recipientIds', '');
    this.host.openOverlay('conversation_dialog');
    this.host.store.set('conversationId', entry.conversion_id);
    this.conversationstitle.set(entry.usernames);
    void this.newest();
  }

  /** The newest page of the stored conversation; one page ahead when it was exactly full. */
  async newest(): Promise<void> {
    const { store } = this.host;
    const asked = ++this.asked;
    this.upwordLoader.set(false);
    this.offset = 0;
    this.shown.set(false);
    this.refusal.set(undefined);
    this.busy.set(true);
    this.host.showloader();
    const reply = await this.page(0);
    this.host.hideloader();
    if (asked !== this.asked) return;
    this.busy.set(false);
    const refused = loadRefusal(reply);
    this.refusal.set(refused);
    const page = messagesOf(reply);
    if (refused !== undefined || page === undefined) return;
    this.shown.set(true);
    this.messages.set(page);
    this.upwordLoader.set(page.length >= FULL_THREAD_PAGE);
    store.set('recipientIds', recipientIdsOf(reply));
    this.atNewest.update((n) => n + 1);
    if (page.length !== FULL_THREAD_PAGE) return;
    const ahead = messagesOf(await this.page(this.size));
    if (asked === this.asked) this.upwordLoader.set((ahead?.length ?? 0) > 0);
  }

  /** The foot's retry: the newest page asked again. */
  retry(): void {
    void this.newest();
  }

  /** The thread pages backwards, by its earlier-messages control alone. */
  loadMore(): void {
    return;
  }

  /** The page before the first one shown, put in front. */
  async earlier(): Promise<void> {
    if (!this.host.connected()) return;
    const asked = ++this.asked;
    const at = this.offset + this.size;
    this.upwordLoader.set(false);
    this.host.showloader();
    const page = messagesOf(await this.page(at));
    this.host.hideloader();
    if (asked !== this.asked || page === undefined || page.length === 0) return;
    this.offset = at;
    this.messages.update((shown) => [...page, ...shown]);
    this.upwordLoader.set(page.length >= this.size);
  }

  postMyReply(): Promise<boolean> {
    const { ctx, kinloop } = this.host;
    const text = this.reply();
    if (text.trim() === '') {
      ctx.showalert('warning', ctx.text('message.REQUIRE_REPLY'));
      return Promise.resolve(false);
    }
    return this.kit.run({
      key: 'reply',
      loader: true,
      send: () => kinloop.postreply(text),
      done: () => {
        this.reply.set('');
        void this.newest();
      },
      refusal: REFUSAL.text('error', 'message.REPLY_SENT_UNSUCCESS'),
    });
  }

  /** Asks first; a done deletion takes the row away at once and builds the list anew. */
  deleteConversation(entry: ThreadRef, drop: () => void): Promise<boolean> {
    const { ctx, store, kinloop } = this.host;
    return this.kit.run({
      key: 'conversation:' + String(entry.conversion_id),
      confirm: confirmQuestion(ctx, ctx.text('message.DELETE_CONVERSATION')),
      loader: true,
      send: () => {
        store.set('conversationId', entry.conversion_id);
        return kinloop.deleteconversation();
      },
      // The site names no success flag here: a record without `code` whose `status` is not false.
      succeeded: isAccepted,
      told: replyMessage,
      done: () => {
        drop();
        this.host.refresh();
      },
      refusal: REFUSAL.siteWords,
    });
  }

  gotoMessageView(): void {
    this.host.store.set('recipientIds', '');
    this.tags.set([]);
    this.content.set('');
    this.host.openOverlay('composemessage_dialog');
  }

  /** A new conversation with the friends chosen, in their order; without them the text is not looked at. */
  sendMessage(): Promise<boolean> {
    const { ctx, store, kinloop } = this.host;
    const ids = this.tags().map((tag) => tag.id);
    if (ids.length === 0) {
      ctx.showalert('warning', ctx.text('message.REQUIRE_RECIPIENT_NAME'));
      return Promise.resolve(false);
    }
    const text = this.content();
    if (text.trim() === '') {
      ctx.showalert('warning', ctx.text('message.REQUIRE_MESSAGE'));
      return Promise.resolve(false);
    }
    store.set('conversationId', '0');
    store.set('recipientIds', ids);
    return this.kit.run({
      key: 'message',
      loader: true,
      send: () => kinloop.postreply(text),
      told: replyMessage,
      done: () => this.host.refresh(),
      refusal: WARN_SITE_WORDS,
    });
  }

  private page(at: number): Promise<unknown> {
    const { store, kinloop } = this.host;
    store.set('startLimit', at);
    store.set('limitIs', this.size);
    const reply = this.host.live(kinloop.getmessages());
    // The list's offset is its own pager's; the stored key names the page last kept.
    store.set('startLimit', this.offset);
    return reply;
  }
}
