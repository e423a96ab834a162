/**
 * Conversations as the site sends them. Message texts are plain text, shown with their line
 * breaks and never as HTML.
 */

import { isRecord } from '../../../shell/site/reply-tests';
import { SiteFlag, SiteId, UserRef } from './wire-types';

export interface ConversationEntry {
  /** The site's spelling; opening or deleting the conversation stores it as `conversationId`. */
  conversion_id: SiteId;
  participant: UserRef[];
  /** The latest message. */
  messages: string;
  lapsed: string;
}

export interface ConversationList {
  /** False when the member has no conversations: `message` shows in place of the list. */
  status: SiteFlag;
  /** Missing or empty after the last page. */
  data?: ConversationEntry[];
  message?: string;
}

export interface MessageEntry {
  message: string;
  created_by: UserRef;
  lapsed: string;
  /** The signed-in member's own message, drawn on the other side. */
  isself?: SiteFlag;
}

export interface MessageThread {
  /** Top to bottom; offset 0 is the latest page, each higher offset the page before it. */
  data: MessageEntry[];
  participant?: UserRef[];
}

/** The ids a reply into the thread goes to: the participants that have one, in their order. */
export function recipientIdsOf(thread: unknown): SiteId[] {
  if (!isRecord(thread) || !Array.isArray(thread['participant'])) return [];
  return thread['participant'].filter(isRecord).flatMap((person) => {
    const id = person['id'];
    return id === undefined || id === null || id === '' ? [] : [id as SiteId];
  });
}
