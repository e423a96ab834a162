import { Injector, inject } from '@angular/core';

import { AppContext } from '../../../shell/context/app-context';
import { Fields, SiteReply, indexedRecords } from '../../../shell/site/site-request';
import { StoreKey } from '../../../shell/store/store-keys';
import { Ctor, KinloopFrame, friendTagFields, kinloop } from './kinloop-frame';
import { CommentTarget, LikeSummary, ReportType, SharePrivacy, SiteId, StreamAction, VoteAct } from './wire-types';

/** Where a share goes, by the stored `clusterType`: the wall's own id, or no wall at all. */
const CLUSTER_ID_KEY: ReadonlyMap<string, StoreKey> = new Map([
  ['event', 'eventid'],
  ['group', 'groupid'],
  ['video', 'videoid'],
]);

export function streamOperations<B extends Ctor<KinloopFrame>>(Base: B) {
  abstract class StreamOperations extends Base {
    // Looked up on first use, not at construction: the client also serves the sign-in, which must
    // not need the router and translations the app context is built on.
    private readonly injector = inject(Injector);

    /** The member's feed, a member's wall, a group's wall or a hashtag's feed. Reply: list of `StreamItem`. */
    newsfeed(): Promise<SiteReply> {
      this.injector.get(AppContext).EventID.set(this.store.text('groupid'));
      return this.getWithKey(kinloop('newsfeed'), [
        ['filter', this.stored('newsfeedFilter')],
        ['limitstart', this.stored('startLimit')],
        ['limit', this.stored('limitIs')],
        ['target_user', this.stored('currentuid')],
        ['group_id', this.stored('groupid')],
        ['tag', this.stored('hashtag')],
      ]);
    }

    /** An event's wall. Reply: list of `StreamItem`. */
    eventnewsfeed(): Promise<SiteReply> {
      this.injector.get(AppContext).EventID.set(this.store.text('eventid'));
      return this.getWithKey(kinloop('newsfeed'), [
        ['filter', this.stored('newsfeedFilter')],
        ['limitstart', this.stored('startLimit')],
        ['limit', this.stored('limitIs')],
        ['event_id', this.stored('eventid')],
      ]);
    }

    /** Likes or unlikes: the site toggles. Reply: `StatusReply`. */
    likepost(likes: LikeSummary): Promise<SiteReply> {
      return this.postWithKey(kinloop('like'), [
        ['stream_id', likes.stream_id],
        ['id', likes.uid],
        ['type', likes.element],
        ['group', likes.group],
        ['verb', likes.verb],
      ]);
    }

    /** Reply: `StatusReply`. */
    likevideo(videoId: SiteId, streamId: SiteId, type: string, group: string, verb: string): Promise<SiteReply> {
      return this.postWithKey(kinloop('like'), [
        ['stream_id', streamId],
        ['id', videoId],
        ['type', type],
        ['group', group],
        ['verb', verb],
      ]);
    }

    /** A page of a stream item's comments at `startComment`. Reply: `CommentPage`. */
    getcomments(target: CommentTarget): Promise<SiteReply> {
      return this.commentPage(target, target.stream_id);
    }

    /** As `getcomments`, with the video's stream id in place of the target's. */
    getvideocomments(target: CommentTarget, streamId: SiteId): Promise<SiteReply> {
      return this.commentPage(target, streamId);
    }

    /** Reply: `StatusReply`. */
    postcomment(target: CommentTarget, text: string): Promise<SiteReply> {
      return this.sendComment(target, text, target.stream_id);
    }

    /** As `postcomment`, with the video's stream id in place of the target's. */
    postvideocomment(target: CommentTarget, text: string, streamId: SiteId): Promise<SiteReply> {
      return this.sendComment(target, text, streamId);
    }

    /** A story, link or hashtag share; the caller stores `typeshare` and `friends_tags` first. Reply: `StatusReply`. */
    postshare(text: string, privacy: SharePrivacy): Promise<SiteReply> {
      return this.postWithKey(kinloop('share'), [
        ['content', text],
        ['cluster_type', this.stored('clusterType')],
        ['cluster_id', this.clusterId()],
        ['target_user', this.stored('currentuid')],
        ['type', this.stored('typeshare')],
        ['privacy', privacy],
        ...this.friendTags(),
      ]);
    }

    /**
     * A poll share; `expiry` is "yyyy-MM-dd HH:mm:ss" or "0000-00-00 00:00:00" for none. Each
     * option goes as its position and its text, in that order. Reply: `StatusReply`.
     */
    postsharepoll(privacy: SharePrivacy, title: string, multiple: 0 | 1, expiry: string, options: readonly string[]): Promise<SiteReply> {
      const typeshare = this.stored('typeshare');
      const items = options.map((text, id) => ({ id, text }));
      return this.postWithKey(kinloop('share'), [
        ['cluster_type', this.stored('clusterType')],
        ['cluster_id', this.clusterId()],
        ['target_user', this.stored('currentuid')],
        ['type', typeshare],
        ['polls_title', title],
        ['polls_multiple', multiple],
        ['polls_expirydate', expiry],
        ['attachment', typeshare],
        ['privacy', privacy],
        ...this.friendTags(),
        ...indexedRecords('polls_items', items, ['id', 'text']),
      ]);
    }

    /**
     * Tags the friends stored under `friends_tags` in the video of `videoid`; the caller stores its
     * list just before, and the argument is not read. Reply: the video's list of `VideoTag`.
     */
    addfriendstag(_tags?: unknown): Promise<SiteReply> {
      return this.postWithKey(kinloop('tags'), [
        ['cluster_type', this.stored('clusterType')],
        ['cluster_id', this.store.text('clusterType') === 'video' ? this.stored('videoid') : ''],
        ['target_user', this.stored('currentuid')],
        ...this.friendTags(),
      ]);
    }

    /** Reply: the video's list of `VideoTag`. */
    removefriendstag(tagId: SiteId): Promise<SiteReply> {
      return this.postWithKey(kinloop('removetags'), [['friends_tagsid', tagId]]);
    }

    /** Reply: list of `VideoTag`. */
    gettaglist(videoId: SiteId): Promise<SiteReply> {
      return this.getWithKey(kinloop('tags'), [
        ['limitstart', this.stored('startLimit')],
        ['limit', this.stored('limitIs')],
        ['video_id', videoId],
      ]);
    }

    /** Reply: a record whose `message` the screen shows. */
    isStreamAction(itemId: SiteId, action: StreamAction): Promise<SiteReply> {
      return this.postWithKey(kinloop('streams'), [
        ['action', action],
        ['target_id', itemId],
      ]);
    }

    /** Reply: a record whose `message` the screen shows. */
    reportitem(text: string, itemId: SiteId, type: ReportType): Promise<SiteReply> {
      return this.postWithKey(kinloop('report'), [
        ['message', text],
        ['itemId', itemId],
        ['user_title', `Report to ${type}`],
        ['type', type],
      ]);
    }

    /** Reply: `SuccessReply`. */
    pollVotes(pollId: SiteId, optionId: SiteId, act: VoteAct): Promise<SiteReply> {
      return this.postWithKey(kinloop('votes'), [
        ['itemId', optionId],
        ['id', pollId],
        ['act', act],
      ]);
    }

    /** The poll of `pollid`. Reply: `PollDetail`. */
    getPollDetails(): Promise<SiteReply> {
      return this.getWithKey(kinloop('votes'), [['poll_id', this.stored('pollid')]]);
    }

    // The listing sends the item's `comment_element` as `element`, the posting the target's own
    // `element`; the two differ on the wire, and so does the order of `verb` and `group`.
    private commentPage(target: CommentTarget, streamId: SiteId): Promise<SiteReply> {
      return this.getWithKey(kinloop('comments'), [
        ['stream_id', streamId],
        ['uid', target.uid],
        ['element', target.comment_element],
        ['verb', target.verb],
        ['group', target.group],
        ['limitstart', this.stored('startComment')],
        ['limit', this.stored('limitIs')],
      ]);
    }

    private sendComment(target: CommentTarget, text: string, streamId: SiteId): Promise<SiteReply> {
      return this.postWithKey(kinloop('comments'), [
        ['stream_id', streamId],
        ['uid', target.uid],
        ['element', target.element],
        ['group', target.group],
        ['verb', target.verb],
        ['comment', text],
      ]);
    }

    /** The chosen wall's stored id ("null" when that key holds nothing); no wall: the empty text. */
    private clusterId(): unknown {
      const key = CLUSTER_ID_KEY.get(this.store.text('clusterType') ?? '');
      return key === undefined ? '' : this.stored(key);
    }

    private friendTags(): Fields {
      return friendTagFields(this.stored('friends_tags'));
    }
  }
  return StreamOperations;
}
