import { computed, inject, signal } from '@angular/core';

import { ActionKit } from '../../../../shell/actions/action-kit';
import { pathConstant as P } from '../../../../shell/constants/path-constant';
import { wholePages } from '../../../../shell/list-foot/list-foot';
import { Pager } from '../../../../shell/paging/pager';
import { asPage } from '../../../../shell/site/reply-tests';
import { holdsText } from '../../../../shell/rich-text/holds-text';
import { FILTERED_LISTS } from '../../filters/list-filters';
import type { CaseHost } from '../../frame/screen-host';
import { DiscussionEntry } from '../../requests/group-records';
import { sendOnce } from '../../tail/send-once';

export const NEWDISCUSSION_DIALOG = 'newdiscussion_dialog';
/** The kit's key of the new-discussion form. */
const CREATE = 'discussion:create';

/** The stored group's discussions under `discussionFilter`, and the form that starts one. */
export class DiscussionsCase {
  private readonly kit = inject(ActionKit);
  readonly discussions: Pager<DiscussionEntry>;
  /** Load More pages this list: shown while its rows are a non-zero multiple of 10 and more may come. */
  readonly loadMoreShown = computed(() => wholePages(this.discussions.items().length, 10, this.discussions.loaderBtn()));
  /** A member may start one; the owner only when the group allows new discussions. */
  readonly canStart = computed(() => this.ctrl.ctx.memberFlag() || (this.ctrl.ctx.ownerFlag() && this.ctrl.ctx.allowNewDiscussion()));
  readonly title = signal('');
  /** Rich text (HTML). */
  readonly description = signal('');
  /** Create sends once until its answer. */
  readonly sending = computed(() => this.kit.busy(CREATE));

  constructor(private readonly ctrl: CaseHost) {
    const { store } = ctrl;
    this.discussions = ctrl.pager<DiscussionEntry>({
      request: () => ctrl.kinloop.discussions(),
      size: () => ctrl.limit('GROUPS_LIMIT'),
      second: 'one',
      pagesBy: 'button',
      items: (reply) => asPage<DiscussionEntry>(reply, 'data'),
    });
    if (!ctrl.connected()) return;
    ctrl.highlight();
    store.set('startLimit', '0');
    // The list steps by GROUPS_LIMIT, so that is also its page size.
    store.set('limitIs', ctrl.limit('GROUPS_LIMIT'));
    if (!ctrl.signedIn()) return;
    ctrl.activeTab.set('d' + (store.text(FILTERED_LISTS.discussions.key) ?? ''));
    this.discussions.start();
  }

  gotoNewDiscussion(): void {
    this.title.set('');
    this.description.set('');
    this.ctrl.openOverlay(NEWDISCUSSION_DIALOG);
  }

  /** The title first, then the text; a refused discussion keeps the form with what was written. */
  async createNewDiscussion(): Promise<void> {
    const { ctx } = this.ctrl;
    if (this.sending()) return;
    const missing = this.title().trim() === '' ? 'message.REQUIRE_DISCUSSION_TITLE' : !holdsText(this.description()) ? 'message.REQUIRE_DISCUSSION_DESCRIPTION' : undefined;
    if (missing !== undefined) {
      ctx.showalert('warning', ctx.text(missing));
      return;
    }
    await sendOnce(this.kit, {
      key: CREATE,
      loader: true,
      send: () => this.ctrl.kinloop.creatediscussion(this.title().trim(), this.description()),
      done: () => {
        this.ctrl.closeOverlay(NEWDISCUSSION_DIALOG);
        this.ctrl.refresh();
      },
    });
  }

  /** Stores the discussion the replies screen shows; the view then moves there. */
  gotoRepliesView(discussion: DiscussionEntry): string {
    this.ctrl.store.set('discussionId', discussion.id);
    return P.SOCIAL_DISCUSSIONS_REPLY_VIEW_PATH;
  }
}
