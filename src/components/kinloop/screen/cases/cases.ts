import { InjectionToken } from '@angular/core';

import type { kinloopCtrl } from '../kinloop-ctrl';
import { AlbumsCase } from './albumslist.case';
import { ConversationsCase } from './conversations.case';
import { DiscussionsCase } from './discussions.case';
import { DiscussionRepliesCase } from './discussionsreply.case';
import { EventDetailCase } from './eventdetail.case';
import { EventListCase } from './eventlist.case';
import { EventMembersCase } from './eventmembers.case';
import { FollowersCase } from './followers.case';
import { FriendsCase } from './friends.case';
import { GroupDetailCase } from './groupdetail.case';
import { GroupListCase } from './grouplist.case';
import { GroupMembersCase } from './groupmembers.case';
import { LeaderboardCase } from './leaderboard.case';
import { NewsfeedCase } from './newsfeed.case';
import { PollCase } from './poll.case';
import { VideoDetailCase } from './videodetail.case';
import { VideoListCase } from './videolist.case';
import { ProfileCase } from './viewprofile.case';

/** A case: built by the controller right after the head, with the controller as its screen. */
export type CaseType = new (ctrl: kinloopCtrl) => object;

/**
 * The case of each action word, compared exactly ("Leaderboard", not "leaderboard"); a word
 * without a row runs `newsfeed`.
 *
 * Complete: newsfeed (its first page and pager; the poll vote comes with the news feed screen).
 * The others do what needs nothing unbuilt yet (connection and key tests, highlight, store keys)
 * and show no loader, since they send nothing: each is finished with its screen.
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
