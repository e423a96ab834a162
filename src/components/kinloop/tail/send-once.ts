import { ActionKit, OptimisticAction, REFUSAL } from '../../../shell/actions/action-kit';
import { isAccepted, replyMessage } from '../../../shell/site/reply-tests';
import { SiteReply } from '../../../shell/site/site-request';

/** What a form (a discussion, a reply) names of its run: its key, its request, the loader, what follows on its screen. */
export type FormSend = Pick<OptimisticAction<SiteReply>, 'key' | 'send' | 'loader' | 'done'>;

/**
 * Sends a form through the screen's kit, so its control sends once while the request is out
 * (`kit.busy(key)`). An accepted one is told in the site's words, a refusal too, and what was
 * written stays. Resolves true once the site took it.
 */
export function sendOnce(kit: ActionKit, form: FormSend): Promise<boolean> {
  return kit.run({ ...form, succeeded: isAccepted, told: replyMessage, refusal: REFUSAL.siteWords });
}
