import { WritableSignal } from '@angular/core';

import { REFUSAL } from '../../../shell/actions/action-kit';
import { isAccepted, replyMessage } from '../../../shell/site/reply-tests';
import { SiteReply } from '../../../shell/site/site-request';
import { CaseHost } from '../frame/screen-host';

/**
 * Sends a form (a discussion, a reply) and holds `busy` for as long as the request is out, so its
 * control sends once. An accepted one is told in the site's words, a refusal too, and what was
 * written stays. Resolves true once the site took it.
 */
export async function sendOnce(ctrl: CaseHost, busy: WritableSignal<boolean>, send: () => Promise<SiteReply>): Promise<boolean> {
  const { ctx } = ctrl;
  if (busy()) return false;
  busy.set(true);
  const reply = await ctrl.live(send());
  busy.set(false);
  if (isAccepted(reply)) {
    ctx.showalert('success', replyMessage(reply));
    return true;
  }
  REFUSAL.siteWords(ctx, reply);
  return false;
}
