import { Injectable, WritableSignal, inject } from '@angular/core';

import { ActionKit, REFUSAL } from '../../../shell/actions/action-kit';
import { PlatformInfo } from '../../../platform/platform-info';
import { SharePort } from '../../../platform/share';
import { isTrue, replyMessage } from '../../../shell/site/reply-tests';
import { toNumber } from '../../../shell/store/local-store';
import { SCREEN_HOST } from '../frame/screen-host';
import { ReportType, StreamAction } from '../requests/wire-types';
import { LikeSummary, SiteId } from '../requests/wire-types';

/** The report form of the report overlay and the report screen. */
export interface ReportForm {
  readonly report_description: WritableSignal<string>;
}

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
  private readonly kit = inject(ActionKit);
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
    const target = action === 'unhide' ? store.get('target_id') : id;
    if (target === null) {
      ctx.undo.set(false);
      return;
    }
    const undoBar = (shown: boolean) => () => ctx.undo.set(shown);
    const hide = () => {
      ctx.undo.set(true);
      store.set('target_id', id);
    };
    await this.kit.run({
      key: `stream:${action}:${String(target)}`,
      confirm:
        action === 'delete'
          ? {
              message: ctx.text('message.DELETE_FEED_ITEM_CONFIRMATION'),
              title: ctx.text('message.APP_NAME'),
              buttonLabels: ctx.text('label.SOCIAL_NAVIGATOR'),
            }
          : undefined,
      loader: action === 'delete',
      flip: action === 'hide' ? hide : action === 'unhide' ? undoBar(false) : undefined,
      undo: action === 'hide' ? undoBar(false) : action === 'unhide' ? undoBar(true) : undefined,
      send: () => this.host.kinloop.isStreamAction(target as SiteId, action),
      told: replyMessage,
      done: () => this.host.reloadRoute(),
      refusal: REFUSAL.siteWords,
    });
  }

  /**
   * Likes or unlikes at once, then tells the site, which toggles. A like the site did not take
   * (a refusal, a failure, no reply) is turned back, with one toast. Turning back flips the state
   * as it stands then, so two quick taps whose first fails still end as the site has it.
   */
  async likeStreamPost(likes: WritableSignal<LikeSummary>): Promise<void> {
    if (!this.host.connected()) return;
    const { stream_id, uid, element } = likes();
    await this.kit.run({
      key: `like:${String(element)}:${String(uid)}:${String(stream_id)}`,
      flip: () => likes.update(flipLike),
      undo: () => likes.update(flipLike),
      send: () => this.host.kinloop.likepost(likes()),
      refusal: REFUSAL.text('error', 'message.LIKE_FAIL'),
    });
  }

  /** The device's share sheet with the item's address, on iOS and Android only. */
  socialShare(item: { share_url?: string | null }): void {
    const platform = this.platform.name();
    if (platform !== 'ios' && platform !== 'android') return;
    void this.sharePort.share({ url: item.share_url ?? undefined });
  }

  /** Opens the report form for the thing `id` of kind `type`. */
  toggleReport(overlay: string, id: SiteId, status: unknown, type: string, albumId?: SiteId): void {
    this.aimReport(id, status, type, albumId);
    this.host.openOverlay(overlay);
  }

  /** Names the thing a report will be about, for a report form that is a page of its own. */
  aimReport(id: SiteId, status: unknown, type: string, albumId?: SiteId): void {
    const { social } = this.host;
    social.album_id.set(albumId);
    social.reportstatus.set(isTrue(status));
    social.type.set(type);
    social.stream_id.set(id);
  }

  /**
   * Sends the report of the thing `toggleReport` opened. A text of blanks is no text. The text is
   * emptied only once the site took the report: a refusal leaves the member's words to send again.
   */
  async reportItem(form: ReportForm): Promise<void> {
    const { ctx, social } = this.host;
    const text = form.report_description().trim();
    if (text === '') {
      ctx.showalert('warning', ctx.text('message.REQUIRE_MESSAGE'));
      return;
    }
    await this.kit.run({
      key: 'report',
      loader: true,
      send: () => this.host.kinloop.reportitem(text, social.stream_id() ?? '', social.type() as ReportType),
      told: replyMessage,
      done: () => {
        social.reportstatus.set(false);
        form.report_description.set('');
      },
      refusal: REFUSAL.siteWords,
    });
  }

  downloadFileMessage(): void {
    this.host.ctx.showalert('warning', this.host.ctx.text('message.DOWNLOAD_NOT_SUPPOERTED'));
  }
}
