import { SiteReply, indexed } from '../../../shell/site/site-request';
import { Ctor, KinloopFrame, kinloop } from './kinloop-frame';

export function messageOperations<B extends Ctor<KinloopFrame>>(Base: B) {
  abstract class MessageOperations extends Base {
    /**
     * Sends `text` into the stored `conversationId` ("0" starts a new conversation) to the stored
     * `recipientIds`, one `recipients[i]` field each; no recipients add no field. Reply: `StatusReply`.
     */
    postreply(text: string): Promise<SiteReply> {
      const recipients = this.stored('recipientIds');
      return this.postWithKey(kinloop('message'), [
        ['message', text],
        // The site's own spelling.
        ['conversion_id', this.stored('conversationId')],
        ...(Array.isArray(recipients) ? indexed('recipients', recipients) : []),
      ]);
    }

    /** A page of the member's conversations. Reply: `ConversationList`. */
    getconversations(): Promise<SiteReply> {
      return this.getWithKey(kinloop('message'), [
        // Always sent, always empty: the site lists conversations when it names none.
        ['conversation_id', ''],
        ['limitstart', this.stored('startLimit')],
        ['limit', this.stored('limitIs')],
      ]);
    }

    /** A page of the stored conversation, offset 0 the latest. Reply: `MessageThread`. */
    getmessages(): Promise<SiteReply> {
      return this.getWithKey(kinloop('message'), [
        ['conversation_id', this.stored('conversationId')],
        ['limitstart', this.stored('startLimit')],
        ['limit', this.stored('limitIs')],
      ]);
    }

    /** Reply: a record whose `message` the screen shows. */
    deleteconversation(): Promise<SiteReply> {
      return this.deleteWithKey(kinloop('message'), [['conversation_id', this.stored('conversationId')]]);
    }
  }
  return MessageOperations;
}
