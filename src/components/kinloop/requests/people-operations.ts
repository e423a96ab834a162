import { SiteReply } from '../../../shell/site/site-request';
import { Ctor, KinloopFrame, kinloop } from './kinloop-frame';
import { SiteId } from './wire-types';

/**
 * The leaderboard's pages by their full address. A screen makes one and passes it on every page:
 * it lives as long as that screen, so a refresh or a new visit asks the site again.
 */
export type LeaderPages = Map<string, SiteReply>;

export type FriendAnswer = 'accept' | 'reject' | 'cancelrequest';
export type MemberListType = 'group' | 'event';

export function peopleOperations<B extends Ctor<KinloopFrame>>(Base: B) {
  abstract class PeopleOperations extends Base {
    /** A page of `currentuid`'s friends under `friendlistFilter`. Reply: `FriendListReply`. */
    friends(search = ''): Promise<SiteReply> {
      return this.getWithKey(kinloop('friends', '/?'), [
        ['id', this.stored('currentuid')],
        ['search', search],
        ['limitstart', this.stored('startLimit')],
        ['limit', this.stored('limitIs')],
        ['target_user', this.stored('currentuid')],
        ['filter', this.stored('friendlistFilter')],
      ]);
    }

    /** A page of `currentuid`'s followers. Reply: `DataReply` of `FollowerEntry` (0 when none). */
    followers(): Promise<SiteReply> {
      return this.getWithKey(kinloop('follower', '/?'), [
        ['limitstart', this.stored('startLimit')],
        ['limit', this.stored('limitIs')],
        ['target_user', this.stored('currentuid')],
      ]);
    }

    /** "1" follows `currentuid`, "0" stops. Reply: `SuccessReply`. */
    follow(flag: '1' | '0'): Promise<SiteReply> {
      return this.postWithKey(kinloop('follower'), [
        ['target_user', this.stored('currentuid')],
        ['follow', flag],
      ]);
    }

    /**
     * A page of a group's members (no filter, the group id) or an event's guests (a guest filter,
     * the event id). Reply: list of `MemberEntry`; 0 or an `EmptyListReply` when nobody.
     */
    groupmembers(filter: string | undefined, id: SiteId, type: MemberListType): Promise<SiteReply> {
      return this.getWithKey(kinloop('group_members'), [
        ['filter', filter ?? ''],
        ['limitstart', this.stored('startLimit')],
        ['limit', this.stored('limitIs')],
        ['type', type],
        ['group_id', id],
      ]);
    }

    /** Sends a friend request. Reply: `StatusReply`. */
    addfriend(userId: SiteId): Promise<SiteReply> {
      return this.postWithKey(kinloop('friend', '/?'), [['target_userid', userId]]);
    }

    /** Ends a friendship or withdraws a friend request. Reply: `StatusReply`. */
    removefriend(userId: SiteId): Promise<SiteReply> {
      return this.deleteWithKey(kinloop('friend', '/?'), [['target_userid', userId]]);
    }

    /** Answers a friend request between the signed-in member and `userId`. Reply: `StatusReply`. */
    acceptRejectFriend(userId: SiteId, flag: FriendAnswer): Promise<SiteReply> {
      return this.postQueryWithKey(kinloop('notification', '/?'), [
        ['user_id', this.stored('userid')],
        ['target_id', userId],
        ['flag', flag],
      ]);
    }

    /** People and groups whose names hold `search`. Reply: `PeopleSearchReply`. */
    search_people(search = ''): Promise<SiteReply> {
      return this.postWithKey(kinloop('search', '/?'), [
        ['search', search],
        ['limitstart', this.stored('startLimit')],
        ['limit', this.stored('limitIs')],
      ]);
    }

    /**
     * A page of the leaderboard. With the screen's `pages`, a page already answered is answered
     * again from there; only a list is kept, so a refusal or failure is asked again. Reply: list of
     * `LeaderEntry`.
     */
    async getLeaders(pages?: LeaderPages): Promise<SiteReply> {
      const endpoint = kinloop('leaderboard');
      const fields = [this.key(), ['limitstart', this.stored('startLimit')], ['limit', this.stored('limitIs')]] as const;
      const address = this.site.withQuery(endpoint, fields);
      if (pages?.has(address)) return pages.get(address);
      const reply = await this.site.get(endpoint, fields);
      if (pages && Array.isArray(reply)) pages.set(address, reply);
      return reply;
    }

    /** 1 blocks `userId`, 0 unblocks. Reply: `SuccessReply`. */
    blockuser(userId: SiteId, block: 0 | 1): Promise<SiteReply> {
      return this.postWithKey(kinloop('block'), [
        ['target_id', userId],
        ['block', block],
      ]);
    }
  }
  return PeopleOperations;
}

