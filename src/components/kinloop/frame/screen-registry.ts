import { InjectionToken } from '@angular/core';

import { AlbumsCase } from '../screens/albumslist/albumslist.case';
import { ConversationsCase } from '../screens/conversations/conversations.case';
import { DiscussionsCase } from '../screens/discussions/discussions.case';
import { DiscussionRepliesCase } from '../screens/discussionsreply/discussionsreply.case';
import { EventDetailCase } from '../screens/eventdetail/eventdetail.case';
import { EventListCase } from '../screens/eventlist/eventlist.case';
import { EventMembersCase } from '../screens/eventmembers/eventmembers.case';
import { FollowersCase } from '../screens/followers/followers.case';
import { FriendsCase } from '../screens/friends/friends.case';
import { GroupDetailCase } from '../screens/groupdetail/groupdetail.case';
import { GroupListCase } from '../screens/grouplist/grouplist.case';
import { GroupMembersCase } from '../screens/groupmembers/groupmembers.case';
import { LeaderboardCase } from '../screens/leaderboard/leaderboard.case';
import { NewsfeedCase } from '../screens/newsfeed/newsfeed.case';
import { PollCase } from '../screens/poll/poll.case';
import { VideoDetailCase } from '../screens/videodetail/videodetail.case';
import { VideoListCase } from '../screens/videolist/videolist.case';
import { ProfileCase } from '../screens/viewprofile/viewprofile.case';
import type { ScreenHost } from './screen-host';

/** A case: built by the controller right after the head, with the screen as its host. */
export type CaseType = new (host: ScreenHost) => object;

/**
 * The case of each action word, compared exactly ("Leaderboard", not "leaderboard"); a word
 * without a row runs `newsfeed`. Each case is finished with its screen: it runs its connection and
 * key tests, stores its keys and starts its requests as the screen is built.
 */
export const CASES: Readonly<Record<string, CaseType>> = {
  newsfeed: NewsfeedCase,
  viewprofile: ProfileCase,
  friends: FriendsCase,
  followers: FollowersCase,
  grouplist: GroupListCase,
  groupdetail: GroupDetailCase,
  groupmembers: GroupMembersCase,
  eventmembers: EventMembersCase,
  discussions: DiscussionsCase,
  discussionsreply: DiscussionRepliesCase,
  eventlist: EventListCase,
  eventdetail: EventDetailCase,
  videodetail: VideoDetailCase,
  conversations: ConversationsCase,
  albumslist: AlbumsCase,
  Leaderboard: LeaderboardCase,
  videolist: VideoListCase,
  poll: PollCase,
};

/** The table the controller dispatches on; tests may wrap its cases. */
export const SCREEN_CASES = new InjectionToken<Readonly<Record<string, CaseType>>>('SCREEN_CASES', {
  providedIn: 'root',
  factory: () => CASES,
});
