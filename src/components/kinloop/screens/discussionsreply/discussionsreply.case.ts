import { computed, inject, signal } from '@angular/core';

import { ActionKit } from '../../../../shell/actions/action-kit';
import { wholePages } from '../../../../shell/list-foot/list-foot';
import { Pager } from '../../../../shell/paging/pager';
import { asPage } from '../../../../shell/site/reply-tests';
import { holdsText } from '../../../../shell/rich-text/holds-text';
import type { CaseHost } from '../../frame/screen-host';
import { DiscussionEntry, DiscussionReply } from '../../requests/group-records';
import { sendOnce } from '../../tail/send-once';

/** A reply as the list tracks it: the site sends replies without an id of their own. */
export type ListedReply = DiscussionReply & { id: string };

/** The kit's key of the reply form. */
const POST = 'discussion:reply';

/** The stored discussion above its replies, and the form that answers it. */
export class DiscussionRepliesCase {
  private readonly kit = inject(ActionKit);
  readonly replies: Pager<ListedReply>;
  /** Load More pages this list: shown while its rows are a non-zero multiple of 10 and more may come. */
  readonly loadMoreShown = computed(() => wholePages(this.replies.items().length, 10, this.replies.loaderBtn()));
  readonly discussion = signal<DiscussionEntry | undefined>(undefined);
  /** The reply being written (HTML). */
  readonly myreply = signal('');
  readonly replybox = signal(false);
  /** A reply is on its way: Post sends once however fast it is tapped. */
  readonly posting = computed(() => this.kit.busy(POST));
  private listed = 0;

  constructor(private readonly ctrl: CaseHost) {
    const { ctx, store } = ctrl;
    this.replies = ctrl.pager<ListedReply>({
      request: () => ctrl.kinloop.getreplies(),
      size: () => ctrl.limit('GROUPS_LIMIT'),
      second: 'one',
      pagesBy: 'button',
      items: (reply) => asPage<DiscussionReply>(reply, 'data').map((entry) => ({ ...entry, id: `reply-${(this.listed += 1)}` })),
      onReply: (reply, first) => {
        const [shown] = asPage<DiscussionEntry>(reply, 'discussion');
        if (!first || shown === undefined) return;
        this.discussion.set(shown);
        ctx.title.set(String(shown.title ?? '').toUpperCase());
      },
    });
    if (!ctrl.connected()) return;
    ctrl.highlight();
    store.set('startLimit', '0');
    if (!ctrl.signedIn()) return;
    // The list steps by GROUPS_LIMIT, so that is also its page size.
    store.set('limitIs', ctrl.limit('GROUPS_LIMIT'));
    this.replies.start();
  }

  openReply(): void {
    this.replybox.set(true);
  }

  closeReply(): void {
    this.replybox.set(false);
  }

  /** Sends the reply once; an accepted one shows the replies again from the first, with it. */
  async postMyReply(): Promise<void> {
    const { ctx } = this.ctrl;
    if (this.posting()) return;
    if (!holdsText(this.myreply())) {
      ctx.showalert('warning', ctx.text('message.REQUIRE_REPLY'));
      return;
    }
    await sendOnce(this.kit, {
      key: POST,
      send: () => this.ctrl.kinloop.postdiscussionreply(this.myreply()),
      done: () => {
        this.replybox.set(false);
        this.ctrl.reloadRoute();
      },
    });
  }
}
