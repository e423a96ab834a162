import { AppContext } from '../../../../shell/context/app-context';
import { refusalText } from '../../../../shell/site/refusal-text';

/**
 * The one toast of an action the site did not do. A request that got no reply at all has already
 * been told by the error toasts, so it adds nothing.
 */
export function tellRefusal(ctx: AppContext, reply: unknown): void {
  if (reply === undefined) return;
  ctx.showalert('error', refusalText(reply, (key) => ctx.text(key)));
}
