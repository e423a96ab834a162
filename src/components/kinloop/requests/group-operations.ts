import { sameId } from '../../../shell/site/reply-tests';
import { Endpoint, SiteReply } from '../../../shell/site/site-request';
import { Ctor, KinloopFrame, inviteeFields, kinloop } from './kinloop-frame';
import { SiteId, UserTag } from './wire-types';

export type MemberRequest = 'approve' | 'reject' | 'withdraw';

/** The new-group form as the upload sends it. */
export interface GroupForm {
  /** `value` of the chosen category. */
  category: SiteId;
  title: string;
  permalink: string;
  description: string;
  /** "1" open, "2" closed, "3" invite only. */
  type: string;
  website: string;
  albums: 0 | 1;
  announcements: 0 | 1;
  discussions: 0 | 1;
  /** The stored `coverImagepath`, or empty. */
  cover: string;
}

export function groupOperations<B extends Ctor<KinloopFrame>>(Base: B) {
  abstract class GroupOperations extends Base {
    /**
     * A page of groups under `grouplistFilter`: the filter goes as its own field = 1 after an
     * empty `search`, except "search", which replaces it (`search` = 1). Another member's list
     * adds `target_user`. Reply: list of `GroupEntry`, or `EmptyListReply`.
     */
    grouplist(): Promise<SiteReply> {
      const filter = this.store.text('grouplistFilter');
      const currentuid = this.store.text('currentuid');
      const fields: [string, unknown][] = [
        ['limitstart', this.stored('startLimit')],
        ['limit', this.stored('limitIs')],
      ];
      if (filter === 'search') fields.push(['search', 1]);
      else fields.push(['search', ''], ...(filter === null ? [] : [[filter, 1] as [string, unknown]]));
      if (currentuid !== null && !sameId(currentuid, this.store.text('userid'))) fields.push(['target_user', currentuid]);
      return this.getWithKey(kinloop('groups'), fields);
    }

    /** The stored group as the signed-in member sees it. Reply: `DataReply` whose first entry is the `GroupDetail`. */
    group(): Promise<SiteReply> {
      return this.getWithKey(kinloop('group'), [
        ['id', this.stored('groupid')],
        ['userid', this.stored('userid')],
      ]);
    }

    /** Reply: `DataReply` of `CategoryEntry` (`categoryid`, `title`). */
    getcategories(): Promise<SiteReply> {
      return this.getWithKey(kinloop('group_category'));
    }

    /** Reply: a record whose `message` the screen shows. */
    deletegroup(groupId: SiteId): Promise<SiteReply> {
      return this.deleteWithKey(kinloop('group'), [['id', groupId]]);
    }

    /** The signed-in member leaves the stored group. Reply: a record whose `message` the screen shows. */
    leaveGroup(): Promise<SiteReply> {
      return this.site.delete(this.membership('leave', this.stored('userid'), true));
    }

    /** Joins, or asks to join, the stored group; the argument is not sent. Reply: `SuccessReply`. */
    joinGroup(_groupId?: SiteId): Promise<SiteReply> {
      return this.postWithKey(kinloop('group_members'), [['group_id', this.stored('groupid')]]);
    }

    /** Answers or withdraws a request to join the stored group or event. Reply: a record whose `message` the screen shows. */
    groupMemberRequest(request: MemberRequest, userId: SiteId, type: 'group' | 'event'): Promise<SiteReply> {
      return this.postWithKey(kinloop('request'), [
        ['target_user', userId],
        ['group_id', this.stored('groupid')],
        ['type', type],
        ['request', request],
      ]);
    }

    /** The owner removes a member from the stored group. Reply: a record whose `message` the screen shows. */
    deletegroupMember(memberId: SiteId): Promise<SiteReply> {
      return this.site.delete(this.membership('remove', memberId, false));
    }

    /** Invites the chosen friends into the stored group, by their `id`. Reply: `InviteReply`. */
    groupinvite(tags: readonly UserTag[]): Promise<SiteReply> {
      return this.postWithKey(kinloop('groupinvite'), [
        ['group_id', this.stored('groupid')],
        ...inviteeFields(tags),
      ]);
    }

    /** A page of the stored group's discussions under `discussionFilter`. Reply: `DataReply` of `DiscussionEntry`. */
    discussions(): Promise<SiteReply> {
      return this.getWithKey(kinloop('discussion'), [
        ['id', this.stored('groupid')],
        ['limitstart', this.stored('startLimit')],
        ['limit', this.stored('limitIs')],
        ['filter', this.stored('discussionFilter')],
      ]);
    }

    /** `content` is the editor's HTML. Reply: a record whose `message` the screen shows. */
    creatediscussion(title: string, content: string): Promise<SiteReply> {
      return this.postWithKey(kinloop('discussion'), [
        ['group_id', this.stored('groupid')],
        ['title', title],
        ['content', content],
      ]);
    }

    /** A page of the stored discussion's replies. Reply: `DiscussionThread`. */
    getreplies(): Promise<SiteReply> {
      return this.getWithKey(kinloop('reply'), [
        ['group_id', this.stored('groupid')],
        ['discussion_id', this.stored('discussionId')],
        ['limitstart', this.stored('startLimit')],
        ['limit', this.stored('limitIs')],
      ]);
    }

    /** `text` is the editor's HTML. Reply: a record whose `message` the screen shows. */
    postdiscussionreply(text: string): Promise<SiteReply> {
      return this.postWithKey(kinloop('reply'), [
        ['group_id', this.stored('groupid')],
        ['content', text],
        ['discussion_id', this.stored('discussionId')],
      ]);
    }

    /**
     * A new group with its picture at `picture` (the app's own placeholder unless the member chose
     * one), as an upload. Resolves with the parsed reply, or nothing when the transfer failed or
     * its reply is no JSON.
     */
    creategroup(form: GroupForm, picture: string): Promise<SiteReply> {
      return this.uploadPicture('group', picture, [
        this.key(),
        ['category_id', form.category],
        ['title', form.title],
        // The site's own spelling.
        ['parmalink', form.permalink],
        ['description', form.description],
        ['type', form.type],
        ['website', form.website],
        ['photo_album', form.albums],
        ['announcements', form.announcements],
        ['discussions', form.discussions],
        ['cover_file', form.cover],
      ]);
    }

    // The site reads leaving and removing only from the fixed part of the address; removing
    // goes without language.
    private membership(operation: 'leave' | 'remove', userId: unknown, lang: boolean): Endpoint {
      return {
        ...kinloop('groupinvite', '/index.php?', lang),
        inline: [this.key(), ['group_id', this.stored('groupid')], ['target_user', userId], ['operation', operation]],
      };
    }
  }
  return GroupOperations;
}
