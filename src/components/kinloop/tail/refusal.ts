import { AppContext } from '../../../shell/context/app-context';
import { replyMessage } from '../../../shell/site/reply-tests';

/**
 * The one toast of an action the site did not do: its own words when it sent some, else the
 * app's text for an answer it cannot read. A request that got no reply at all has already been
 * told by the error toasts, so it adds nothing.
 */
export function tellRefusal(ctx: AppContext, reply: unknown): void {
  if (reply === undefined) return;
  const message = replyMessage(reply);
  ctx.showalert('error', message !== '' ? message : ctx.text('message.NO_RESPONSE'));
}
