import { Injectable, inject, signal } from '@angular/core';

import { ConfirmDialogPort, ConfirmRequest } from '../../platform/confirm-dialog';
import { AlertType } from '../alert/alert.service';
import { AppContext } from '../context/app-context';
import { ScreenLifetime } from '../routing/screen-lifetime';
import { refusalText } from '../site/refusal-text';
import { hasCode, isSuccess, replyMessage } from '../site/reply-tests';

/** What a refusal policy needs to tell the member: the toast and the texts of the language on show. */
export type ActionWords = Pick<AppContext, 'showalert' | 'text'>;

/** How an action the site did not do is told to the member: one toast at most. */
export type RefusalPolicy = (ctx: ActionWords, reply: unknown) => void;

/**
 * The site's words for a reply that did not do the action, else the app's (`refusalText`): a
 * refusal without words says `wordless` where the screen has words of its own for that.
 */
export function siteWords(ctx: ActionWords, reply: unknown, wordless?: string): string {
  return refusalText(reply, (key) => ctx.text(key), wordless);
}

/** The site's `message` where a resource sends either a key of the language files or words of its own. */
export function siteKeyOrWords(ctx: ActionWords, reply: unknown): string {
  return ctx.text(replyMessage(reply));
}

/**
 * The refusal policies, by name. A request that got no reply at all has been told by the error
 * toasts already, so only `always` (for transfers that bypass them) speaks then.
 */
export const REFUSAL = {
  /** The site's own words when it sent some, else the app's plain "not done" (`refusalText`). */
  siteWords: ((ctx, reply) => {
    if (reply !== undefined) ctx.showalert('error', siteWords(ctx, reply));
  }) as RefusalPolicy,
  /** `siteWords` at another level (a warning). */
  siteWordsAs:
    (level: AlertType): RefusalPolicy =>
    (ctx, reply) => {
      if (reply !== undefined) ctx.showalert(level, siteWords(ctx, reply));
    },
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
  /** An upload, which goes past the error toasts: the site's words when it sent some, else `key`, even when nothing came back. */
  upload:
    (level: AlertType, key: string): RefusalPolicy =>
    (ctx, reply) =>
      ctx.showalert(level, replyMessage(reply) || ctx.text(key)),
  /** `siteWords` for an upload, which goes past the error toasts: told even when nothing came back. */
  siteWordsAlways: ((ctx, reply) => ctx.showalert('error', siteWords(ctx, reply))) as RefusalPolicy,
  /** A transfer past the request layer: told even when nothing came back. */
  always:
    (level: AlertType, key: string): RefusalPolicy =>
    (ctx) =>
      ctx.showalert(level, ctx.text(key)),
} as const;

/** One action: ask (when it must), change the control at once, send, settle on the reply. */
export interface OptimisticAction<R> {
  /**
   * The action and its target ("follow:42"): while one run of a key is on its way, another run of
   * it sends nothing. Controls that send read `ActionKit.busy(key)`.
   */
  key: string;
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
  /** What the site did, in words, as a success toast: told even when the screen has been left. */
  told?: (reply: R) => string;
  /** What a done action does further on its screen (a rebuild, a move): dropped once the screen is left. */
  done?: (reply: R) => void;
  /** `done` runs even after the screen was left (a registration still signs the member in). */
  outlives?: boolean;
  /**
   * Whether a newer run has taken this one's place by the time it is answered (a picture picked
   * again while the first goes up): its reply is then dropped, neither told nor undone.
   */
  stale?: () => boolean;
  refusal: RefusalPolicy;
}

/** The position of "Yes" in a two-button confirm ("No,Yes"). */
const YES = 2;

/**
 * The one kit of a screen's actions, provided with the screen: it lives and dies with it. A
 * question answered after the screen was left sends nothing. A reply that comes after it was left
 * still tells the member what the site did, but changes no screen (unless the action `outlives`).
 */
@Injectable()
export class ActionKit {
  private readonly ctx = inject(AppContext);
  private readonly confirmDialog = inject(ConfirmDialogPort);
  private readonly lifetime = new ScreenLifetime();
  private readonly pending = signal<ReadonlySet<string>>(new Set());

  /** Whether the screen that provides the kit is still on show: a refusal that changes the screen asks first. */
  get onShow(): boolean {
    return this.lifetime.alive;
  }

  /** Whether a run of `key` is on its way (asked, or sent and not answered). */
  busy(key: string): boolean {
    return this.pending().has(key);
  }

  /** Resolves true once the site did it; false when refused, failed, not confirmed or already on its way. */
  async run<R>(action: OptimisticAction<R>): Promise<boolean> {
    if (this.pending().has(action.key)) return false;
    this.mark(action.key, true);
    try {
      return await this.settle(action);
    } finally {
      this.mark(action.key, false);
    }
  }

  private async settle<R>(action: OptimisticAction<R>): Promise<boolean> {
    const { ctx, lifetime } = this;
    if (action.confirm !== undefined && (await lifetime.live(this.confirmDialog.confirm(action.confirm))) !== YES) return false;
    if (action.loader) ctx.showloader();
    action.flip?.();
    const reply = await lifetime.outlive(action.send());
    const here = lifetime.alive;
    // A screen left meanwhile hid its loader; the one on show now may have shown its own.
    if (action.loader && here) ctx.hideloader();
    if (action.stale?.()) return false;
    if ((action.succeeded ?? isSuccess)(reply)) {
      if (action.told) ctx.showalert('success', action.told(reply));
      if (here || action.outlives) action.done?.(reply);
      return true;
    }
    if (here) action.undo?.();
    action.refusal(ctx, reply);
    return false;
  }

  private mark(key: string, on: boolean): void {
    this.pending.update((keys) => {
      const next = new Set(keys);
      if (on) next.add(key);
      else next.delete(key);
      return next;
    });
  }
}
