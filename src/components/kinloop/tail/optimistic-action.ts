import { Injectable, WritableSignal, inject } from '@angular/core';

import { ConfirmDialogPort, ConfirmRequest } from '../../../platform/confirm-dialog';
import { AlertType } from '../../../shell/alert/alert.service';
import { AppContext } from '../../../shell/context/app-context';
import { refusalText } from '../../../shell/site/refusal-text';
import { hasCode, isAccepted, isSuccess, replyMessage } from '../../../shell/site/reply-tests';
import { SiteReply } from '../../../shell/site/site-request';
import { SCREEN_HOST, ScreenHost } from '../frame/screen-host';

/** How an action the site did not do is told to the member: one toast at most. */
export type RefusalPolicy = (ctx: AppContext, reply: unknown) => void;

/**
 * The refusal policies, by name. A request that got no reply at all has been told by the error
 * toasts already, so only `always` (for transfers that bypass them) speaks then.
 */
export const REFUSAL = {
  /** The site's own words when it sent some, else the app's plain "not done" (`refusalText`). */
  siteWords: ((ctx, reply) => {
    if (reply !== undefined) ctx.showalert('error', refusalText(reply, (key) => ctx.text(key)));
  }) as RefusalPolicy,
  /** One fixed text, whatever the reply said. */
  text:
    (level: AlertType, key: string): RefusalPolicy =>
    (ctx, reply) => {
      if (reply !== undefined) ctx.showalert(level, ctx.text(key));
    },
  /**
   * `key`, except that a refusal with `code` is told in the site's words when it sent some: the
   * site refuses in a 200 reply, which no error toast has told. `siteWords` lets the site's words
   * win for every reply.
   */
  wordsOr:
    (level: AlertType, key: string, siteWords = false): RefusalPolicy =>
    (ctx, reply) => {
      if (reply === undefined) return;
      ctx.showalert(level, ((siteWords || hasCode(reply)) && replyMessage(reply)) || ctx.text(key));
    },
  /** A transfer past the request layer: told even when nothing came back. */
  always:
    (level: AlertType, key: string): RefusalPolicy =>
    (ctx) =>
      ctx.showalert(level, ctx.text(key)),
} as const;

/** One optimistic action: ask (when it must), change the control at once, send, settle on the reply. */
export interface OptimisticAction<R> {
  /** Asked first; only the second button sends, and a dismissal never does. */
  confirm?: ConfirmRequest;
  /** The loader shows while the request is on its way. */
  loader?: boolean;
  /** Changes what the member sees at once. */
  flip?: () => void;
  /** Puts it back when the site did not do it. */
  undo?: () => void;
  send: () => Promise<R>;
  /** Whether the site did it; `isSuccess` unless told. */
  succeeded?: (reply: R) => boolean;
  /** What a done action does further (its toast, a rebuild). */
  done?: (reply: R) => void;
  refusal: RefusalPolicy;
}

/** The position of "Yes" in a two-button confirm ("No,Yes"). */
const YES = 2;

/**
 * The one kit of the screen's optimistic actions, provided with the screen: everything goes
 * through the screen's `live`, so a reply that comes after the screen was left changes nothing.
 */
@Injectable()
export class ActionKit {
  private readonly host = inject(SCREEN_HOST);
  private readonly confirmDialog = inject(ConfirmDialogPort);

  /** Resolves true once the site did it; false when refused, failed or not confirmed. */
  async run<R>(action: OptimisticAction<R>): Promise<boolean> {
    const { ctx } = this.host;
    if (action.confirm !== undefined && (await this.host.live(this.confirmDialog.confirm(action.confirm))) !== YES) return false;
    if (action.loader) ctx.showloader();
    action.flip?.();
    const reply = await this.host.live(action.send());
    if (action.loader) ctx.hideloader();
    if ((action.succeeded ?? isSuccess)(reply)) {
      action.done?.(reply);
      return true;
    }
    action.undo?.();
    action.refusal(ctx, reply);
    return false;
  }
}

/**
 * Sends a form (a discussion, a reply) and holds `busy` for as long as the request is out, so its
 * control sends once. An accepted one is told in the site's words, a refusal too, and what was
 * written stays. Resolves true once the site took it.
 */
export async function sendOnce(ctrl: ScreenHost, busy: WritableSignal<boolean>, send: () => Promise<SiteReply>): Promise<boolean> {
  const { ctx } = ctrl;
  busy.set(true);
  const reply = await ctrl.live(send());
  busy.set(false);
  if (isAccepted(reply)) {
    ctx.showalert('success', replyMessage(reply));
    return true;
  }
  // No reply at all has been told by the error toasts.
  if (reply !== undefined) ctx.showalert('error', refusalText(reply, (key) => ctx.text(key)));
  return false;
}
