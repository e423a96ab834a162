import { signal } from '@angular/core';

import { hasCode, isRecord, isTrue, replyMessage } from '../../../../shell/site/reply-tests';
import type { CaseHost } from '../../frame/screen-host';
import { Pager } from '../../../../shell/paging/pager';
import { ConversationEntry } from '../../requests/message-records';

/** A conversation as the list draws it: who takes part, in one line, and the last one's picture. */
export interface ConversationRow extends ConversationEntry {
  /** The windowed list tracks its rows by `id`; a conversation has only its `conversion_id`. */
  id: ConversationEntry['conversion_id'];
  usernames: string;
  userimage: string;
}

export function conversationRow(entry: ConversationEntry): ConversationRow {
  const people = Array.isArray(entry.participant) ? entry.participant.filter(isRecord) : [];
  return {
    ...entry,
    id: entry.conversion_id,
    usernames: people.map((p) => p.display_name).join(','),
    userimage: people.at(-1)?.image?.image_medium ?? '',
  };
}

/** The member's conversations, the next page when the end of the list is reached. */
export class ConversationsCase {
  readonly conversations: Pager<ConversationRow>;
  /** The first page's `status`: false shows the site's `message` in place of the list. */
  readonly status = signal(true);
  readonly message = signal('');

  constructor(ctrl: CaseHost) {
    this.conversations = ctrl.pager<ConversationRow>({
      request: () => ctrl.kinloop.getconversations(),
      size: () => ctrl.limit('conversations_limit'),
      items: (reply) =>
        isRecord(reply) && !hasCode(reply) && Array.isArray(reply['data']) ? (reply['data'] as ConversationEntry[]).filter(isRecord).map(conversationRow) : [],
      onReply: (reply, first) => {
        if (!first || !isRecord(reply)) return;
        this.status.set(isTrue(reply['status']));
        this.message.set(replyMessage(reply));
      },
      second: 'none',
    });
    if (!ctrl.connected()) return;
    ctrl.highlight();
    if (!ctrl.signedIn()) return;
    this.conversations.start();
  }
}
