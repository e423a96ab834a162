import { Injectable, WritableSignal, inject } from '@angular/core';

import { ConfirmDialogPort } from '../../../platform/confirm-dialog';
import { PlatformInfo } from '../../../platform/platform-info';
import { SharePort } from '../../../platform/share';
import { isSuccess, isTrue, replyMessage } from '../../../shell/site/reply-tests';
import { toNumber } from '../../../shell/store/local-store';
import { SCREEN_HOST } from '../frame/screen-host';
import { ReportType, StreamAction } from '../requests/wire-types';
import { LikeSummary, SiteId } from '../requests/wire-types';
import { tellRefusal } from './refusal';

/** The report form of the report overlay and the report screen. */
export interface ReportForm {
  readonly report_description: WritableSignal<string>;
}

/** The position of "Yes" in "label.SOCIAL_NAVIGATOR" ("No,Yes"). */
const YES = 2;

/** The other state of a like: the member's mark turned and the count moved by one. */
export function flipLike(likes: LikeSummary): LikeSummary {
  const liked = isTrue(likes.hasLiked);
  return { ...likes, hasLiked: !liked, total: Math.max(toNumber(likes.total) + (liked ? -1 : 1), 0) };
}

/**
 * What every social screen offers on a stream item: hide with undo, delete, like, share, report,
 * the file notice. Provided by the screen component, one per screen; everything it sends goes
 * through the screen's `live`, so a reply that comes after the screen was left changes nothing.
 */
@Injectable()
export class StreamItemActions {
  private readonly host = inject(SCREEN_HOST);
  private readonly confirmDialog = inject(ConfirmDialogPort);
  private readonly platform = inject(PlatformInfo);
  private readonly sharePort = inject(SharePort);

  /**
   * "hide" shows the undo bar at once and "unhide" (its Undo, whose id stands for the stored
   * `target_id`) takes it away at once; both are put back when the site does not take them, since
   * the bar would tell the member of a change that never happened. "delete" asks first and sends
   * nothing unless the second button is pressed. A done action rebuilds the screen.
   */
  async streamAction(id: SiteId | null | undefined, action: StreamAction): Promise<void> {
    const { ctx, store } = this.host;
    if (id === undefined || id === null || String(id) === '') return;
    let target: unknown = id;
    if (action === 'hide') {
      ctx.undo.set(true);
      store.set('target_id', id);
    } else if (action === 'unhide') {
      target = store.get('target_id');
      ctx.undo.set(false);
      if (target === null) return;
    } else {
      const pressed = await this.host.live(
        this.confirmDialog.confirm({
          message: ctx.text('message.DELETE_FEED_ITEM_CONFIRMATION'),
          title: ctx.text('message.APP_NAME'),
          buttonLabels: ctx.text('label.SOCIAL_NAVIGATOR'),
        }),
      );
      if (pressed !== YES) return;
      ctx.showloader();
    }
    const reply = await this.host.live(this.host.kinloop.isStreamAction(target as SiteId, action));
    if (action === 'delete') ctx.hideloader();
    if (isSuccess(reply)) {
      ctx.showalert('success', replyMessage(reply));
      this.host.reloadRoute();
      return;
    }
    if (action === 'hide') ctx.undo.set(false);
    if (action === 'unhide') ctx.undo.set(true);
    tellRefusal(ctx, reply);
  }

  /**
   * Likes or unlikes at once, then tells the site, which toggles. A like the site did not take
   * (a refusal, a failure, no reply) is turned back, with one toast. Turning back flips the state
   * as it stands then, so two quick taps whose first fails still end as the site has it.
   */
  async likeStreamPost(likes: WritableSignal<LikeSummary>): Promise<void> {
    if (!this.host.connected()) return;
    likes.update(flipLike);
    const reply = await this.host.live(this.host.kinloop.likepost(likes()));
    if (isSuccess(reply)) return;
    likes.update(flipLike);
    // A request that got no reply has had its toast from the error toasts already.
    if (reply !== undefined) this.host.ctx.showalert('error', this.host.ctx.text('message.LIKE_FAIL'));
  }

  /** The device's share sheet with the item's address, on iOS and Android only. */
  socialShare(item: { share_url?: string | null }): void {
    const platform = this.platform.name();
    if (platform !== 'ios' && platform !== 'android') return;
    void this.sharePort.share({ url: item.share_url ?? undefined });
  }

  /** Opens the report form for the thing `id` of kind `type`. */
  toggleReport(overlay: string, id: SiteId, status: unknown, type: string, albumId?: SiteId): void {
    const { ctx } = this.host;
    ctx.album_id.set(albumId);
    ctx.reportstatus.set(isTrue(status));
    ctx.type.set(type);
    ctx.stream_id.set(id);
    this.host.openOverlay(overlay);
  }

  /**
   * Sends the report of the thing `toggleReport` opened. A text of blanks is no text. The text is
   * emptied only once the site took the report: a refusal leaves the member's words to send again.
   */
  async reportItem(form: ReportForm): Promise<void> {
    const { ctx } = this.host;
    const text = form.report_description().trim();
    if (text === '') {
      ctx.showalert('warning', ctx.text('message.REQUIRE_MESSAGE'));
      return;
    }
    ctx.showloader();
    const reply = await this.host.live(this.host.kinloop.reportitem(text, ctx.stream_id() ?? '', ctx.type() as ReportType));
    ctx.hideloader();
    if (!isSuccess(reply)) {
      tellRefusal(ctx, reply);
      return;
    }
    ctx.reportstatus.set(false);
    form.report_description.set('');
    ctx.showalert('success', replyMessage(reply));
  }

  downloadFileMessage(): void {
    this.host.ctx.showalert('warning', this.host.ctx.text('message.DOWNLOAD_NOT_SUPPOERTED'));
  }
}
