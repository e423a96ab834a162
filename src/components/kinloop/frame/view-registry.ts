/*
 * Pairs route templates with functions that import the matching view, and looks a template up in
 * that table. Loading the module evaluates the table's keys but runs none of its imports; a view
 * is fetched when a caller invokes the loader that the lookup handed back. A template without an
 * entry yields undefined rather than an error, so the caller decides what to draw instead.
 */
import { Type } from '@angular/core';

import { templateConstant as T } from '../../../shell/constants/template-constant';

/** A view, fetched the first time its template is shown: each view is a chunk of its own. */
export type ViewLoader = () => Promise<Type<unknown>>;

/** The view of each route template; a template without a row draws the empty view. */
const VIEWS: Readonly<Record<string, ViewLoader>> = {
  // Keys are the values of the constants, not their names, so a lookup must pass the value. Were
  // two constants to hold the same value, the later entry would replace the earlier one. The
  // import paths are written out as literals because a bundler needs them to split off a chunk for
  // each view.
  [T.SOCIAL_NEWSFEED_VIEW_TEMPLATE]: () => import('../screens/newsfeed/newsfeed-view').then((m) => m.NewsfeedView),
  [T.SOCIAL_PROFILE_VIEW_TEMPLATE]: () => import('../screens/viewprofile/profile-view').then((m) => m.ProfileView),
  [T.SOCIAL_REPORTUSER_VIEW_TEMPLATE]: () => import('../screens/viewprofile/reportuser-view').then((m) => m.ReportuserView),
  [T.SOCIAL_NEW_MESSAGE_TEMPLATE]: () => import('../screens/viewprofile/newconversation-view').then((m) => m.NewconversationView),
  [T.SOCIAL_FRIENDS_VIEW_TEMPLATE]: () => import('../screens/friends/friends-view').then((m) => m.FriendsView),
  [T.SOCIAL_FOLLOWERS_VIEW_TEMPLATE]: () => import('../screens/followers/followers-view').then((m) => m.FollowersView),
  [T.SOCIAL_LEADERBOARD_VIEW_TEMPLATE]: () => import('../screens/leaderboard/leaderboard-view').then((m) => m.LeaderboardView),
  [T.SOCIAL_CONVERSATION_VIEW_TEMPLATE]: () => import('../screens/conversations/conversations-view').then((m) => m.ConversationsView),
  [T.SOCIAL_EVENTDETAIL_VIEW_TEMPLATE]: () => import('../screens/eventdetail/eventdetail-view').then((m) => m.EventDetailView),
  [T.SOCIAL_EVENTLIST_VIEW_TEMPLATE]: () => import('../screens/eventlist/eventlist-view').then((m) => m.EventListView),
  [T.SOCIAL_GROUPDETAIL_VIEW_TEMPLATE]: () => import('../screens/groupdetail/groupdetail-view').then((m) => m.GroupDetailView),
  [T.SOCIAL_DISCUSSIONS_VIEW_TEMPLATE]: () => import('../screens/discussions/discussions-view').then((m) => m.DiscussionsView),
  [T.SOCIAL_DISCUSSIONREPLIES_EXTERNAL_VIEW_TEMPLATE]: () => import('../screens/discussionsreply/discussionsreply-view').then((m) => m.DiscussionRepliesView),
  [T.SOCIAL_GROUPMEMBER_VIEW_TEMPLATE]: () => import('../screens/groupmembers/groupmembers-view').then((m) => m.GroupMembersView),
  [T.SOCIAL_EVENT_GUESTS_VIEW_TEMPLATE]: () => import('../screens/eventmembers/eventmembers-view').then((m) => m.EventMembersView),
  [T.SOCIAL_GROUPLIST_VIEW_TEMPLATE]: () => import('../screens/grouplist/grouplist-view').then((m) => m.GroupListView),
  [T.SOCIAL_ALBUMS_LIST_VIEW_TEMPLATE]: () => import('../screens/albumslist/albumslist-view').then((m) => m.AlbumsListView),
  [T.SOCIAL_VIDEOLIST_VIEW_TEMPLATE]: () => import('../screens/videolist/videolist-view').then((m) => m.VideoListView),
  [T.SOCIAL_VIDEODETAIL_VIEW_TEMPLATE]: () => import('../screens/videodetail/videodetail-view').then((m) => m.VideoDetailView),
  [T.SOCIAL_POLLDETAIL_VIEW_TEMPLATE]: () => import('../screens/poll/poll-view').then((m) => m.PollView),
};

/**
 * The result is the loader itself, not yet called. Callers must handle undefined before invoking
 * it, for instance with an optional call.
 */
export function viewLoader(template: string | undefined): ViewLoader | undefined {
  // Testing for an own key keeps names inherited from Object.prototype out: "toString" gives
  // undefined here, where plain indexing would return a function.
  return template !== undefined && Object.hasOwn(VIEWS, template) ? VIEWS[template] : undefined;
}
