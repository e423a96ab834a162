import { Injectable, inject, signal } from '@angular/core';

import { ActionKit, REFUSAL } from '../../../shell/actions/action-kit';
import { isRecord, replyMessage } from '../../../shell/site/reply-tests';
import { SiteReply } from '../../../shell/site/site-request';
import { toInt } from '../../../shell/store/local-store';
import { SCREEN_HOST } from '../frame/screen-host';
import { Pager } from '../../../shell/paging/pager';
import { CommentSummary, CommentTarget, SiteId, StreamComment } from '../requests/wire-types';

export const COMMENT_DIALOG = 'comment_dialog';

/** A stream item, album or album photo: whatever carries a comment count and its target. */
export interface CommentedThing {
  comments: CommentSummary;
  /** What the comment listing sends as `element`. */
  comment_element?: string;
}

/** The video of the video detail screen, as far as its comments need it. */
export interface CommentedVideo {
  base_obj: CommentTarget;
  comment_element?: string;
  /** Sent in place of the target's own stream id. */
  stream_id: SiteId;
}

/**
 * The comments of a `CommentPage`; anything else is an empty page. The site fills a page without
 * comments with one entry that has no `uid`: that page is empty too.
 */
function commentsOf(reply: unknown): StreamComment[] {
  const data = isRecord(reply) ? reply['data'] : undefined;
  const page = isRecord(data) && Array.isArray(data['data']) ? (data['data'] as StreamComment[]) : [];
  const first: unknown = page[0];
  return isRecord(first) && first['uid'] !== undefined && first['uid'] !== null && first['uid'] !== '' ? page : [];
}

function totalOf(reply: unknown): number {
  const data = isRecord(reply) ? reply['data'] : undefined;
  return isRecord(data) ? toInt(data['total'], 0) : 0;
}

/**
 * The comment overlay of a screen: the comments of the last thing opened, paged by their own
 * offset `startComment` and page size `comments_limit` (the screen's list keeps its own), and
 * the new comment. Both openers share it; the last one decides where a comment goes.
 */
const LIKE_VIDEO = 'likevideo:';

@Injectable()
export class CommentDialogs {
  private readonly host = inject(SCREEN_HOST);
  private readonly kit = inject(ActionKit);
  /** The comments shown; Load More asks the next page, scrolling does not. */
  readonly comments: Pager<StreamComment>;
  /** The comment being typed. */
  readonly commentbox = signal('');
  /** A post is on its way: a second tap would post the comment twice. */
  readonly posting = signal(false);

  /** `comment_object`: the target of the thing opened, with its `comment_element`. */
  private target: CommentTarget | undefined;
  /** A video's stream id; undefined for stream items, albums and photos. */
  private videoStream: SiteId | undefined;
  /** Whose count rises after a post; none for a video. */
  private thing: CommentedThing | undefined;
  private total = 0;
  /** Counts raised on this screen, so the counts drawn from the things are read again. */
  private readonly raised = signal(0);

  constructor() {
    const host = this.host;
    this.comments = new Pager<StreamComment>(host, host.store, {
      request: () => this.page(),
      size: () => host.limit('comments_limit'),
      offsetKey: 'startComment',
      items: commentsOf,
      onReply: (reply) => (this.total = totalOf(reply)),
      // A short page, or all `total` comments shown: the Load More control goes.
      last: (page, size) => page.length < size || (this.total > 0 && this.comments.items().length >= this.total),
      second: 'none',
      afterEnd: 'stop',
    });
  }

  /** Opens the dialog on a stream item, album or photo. */
  commentStreamPost(items: CommentedThing): void {
    this.open(items.comments?.base_obj, items.comment_element, undefined, items);
  }

  /** Opens the dialog on the video of the video detail screen. */
  commentVideo(videoDetails: CommentedVideo): void {
    this.open(videoDetails.base_obj, videoDetails.comment_element, videoDetails.stream_id, undefined);
  }

  loadMoreComments(): void {
    this.comments.loadMore();
  }

  /** A thing's comment count, as raised by the posts of this screen. */
  commentTotal(items: CommentedThing): number {
    this.raised();
    return toInt(items.comments?.total, 0);
  }

  /**
   * Posts the typed comment. Only an accepted post empties the text and closes the dialog; a
   * refused or failed one leaves both, so nothing typed is lost.
   */
  postComment(): void {
    const { ctx } = this.host;
    const text = this.commentbox().trim();
    if (text === '') {
      this.host.hideloader();
      ctx.showalert('warning', ctx.text('message.REQUIRE_COMMENT'));
      return;
    }
    const target = this.target;
    if (target === undefined || this.posting() || !this.host.connected()) return;
    const stream = this.videoStream;
    const thing = this.thing;
    this.posting.set(true);
    this.host.showloader();
    void this.kit
      .run({
        key: 'comment',
        loader: true,
        send: () => (stream === undefined ? this.host.kinloop.postcomment(target, text) : this.host.kinloop.postvideocomment(target, text, stream)),
        told: () => ctx.text('message.COMMENT_SUCCESS'),
        done: () => {
          if (thing) {
            thing.comments.total = toInt(thing.comments.total, 0) + 1;
            this.raised.update((n) => n + 1);
          }
          this.commentbox.set('');
          this.close();
        },
        refusal: REFUSAL.wordsOr('warning', 'message.COMMENT_FAIL'),
      })
      .finally(() => this.posting.set(false));
  }

  /** One request likes and unlikes; the screen is rebuilt to show the video's new state. */
  /**
   * The site toggles the like and the screen is built anew to show it. A refused like leaves the
   * control as it was and says so in the site's words; a second tap meanwhile sends nothing.
   */
  likeVideo(videoId: SiteId, streamId: SiteId, type: string, group: string, verb: string): Promise<boolean> {
    return this.kit.run({
      key: LIKE_VIDEO + String(videoId),
      send: () => this.host.kinloop.likevideo(videoId, streamId, type, group, verb),
      told: replyMessage,
      done: () => this.host.refresh(),
      refusal: REFUSAL.siteWords,
    });
  }

  /** Whether the like of this video is on its way. */
  likeBusy(videoId: SiteId): boolean {
    return this.kit.busy(LIKE_VIDEO + String(videoId));
  }

  /** Closes the dialog if it is open; a dialog the member closed meanwhile stays closed. */
  close(): void {
    this.host.closeOverlay(COMMENT_DIALOG);
  }

  private open(target: CommentTarget | undefined, element: string | undefined, stream: SiteId | undefined, thing: CommentedThing | undefined): void {
    if (!this.host.connected() || !isRecord(target)) return;
    // A copy: the thing's own target stays as the site sent it.
    this.target = { ...target, comment_element: element };
    this.videoStream = stream;
    this.thing = thing;
    this.total = 0;
    this.commentbox.set('');
    this.host.openOverlay(COMMENT_DIALOG);
    this.comments.start();
  }

  private page(): Promise<SiteReply> {
    const target = this.target as CommentTarget;
    const stream = this.videoStream;
    return stream === undefined ? this.host.kinloop.getcomments(target) : this.host.kinloop.getvideocomments(target, stream);
  }
}
