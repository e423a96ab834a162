/*
 * Declares the social screens as one table and derives two things from it, in this order: the
 * registry, which finds a case by action word and a view by template, and the router's routes,
 * which need that registry to fetch their classes. Building either calls no loader, so importing
 * this module loads no screen code. When a route is opened, its case and view are looked up in the
 * registry by the row's words rather than taken from the row itself; this matters where rows share
 * a word.
 */
import { Routes } from '@angular/router';

import { pathConstant as P } from '../../shell/constants/path-constant';
import { templateConstant as T } from '../../shell/constants/template-constant';
import { titleConstant as Title } from '../../shell/constants/title-constant';
import { SocialRoute, screenRegistry, socialRoutes } from './frame/screen-registry';

/**
 * One loader serves every path, so the routes differ only in their data and in the case and view
 * resolved for them. Calling it for several routes is cheap: a module that has been imported once
 * is not evaluated again.
 */
const screen = () => import('./frame/kinloop-screen').then((m) => m.KinloopScreen);
/** The profile, the report page and the message to one member all run the profile's start. */
const profile = () => import('./screens/viewprofile/viewprofile.case').then((m) => m.ProfileCase);

/**
 * Every social path: one screen controller, told by the action word which case to run; each row
 * names that case and the view its template draws, and nothing else lists them.
 */
export const SOCIAL_ROUTES: readonly SocialRoute[] = [
  {
    path: P.SOCIAL_NEWSFEED_VIEW_PATH, template: T.SOCIAL_NEWSFEED_VIEW_TEMPLATE, title: Title.SOCIAL_NEWSFEED, action: 'newsfeed', prefetchWhenIdle: true,
    // Also the fallback: caseLoader picks the registry's newsfeed entry for a missing or unknown
    // action word. Renaming this row's word would leave that fallback undefined, and calling it
    // would throw.
    case: () => import('./screens/newsfeed/newsfeed.case').then((m) => m.NewsfeedCase),
    view: () => import('./screens/newsfeed/newsfeed-view').then((m) => m.NewsfeedView),
  },
  {
    path: P.SOCIAL_VIEWPROFILE_VIEW_PATH, template: T.SOCIAL_PROFILE_VIEW_TEMPLATE, title: Title.SOCIAL_VIEW_PROFILE, action: 'viewprofile',
    case: profile,
    // First of the three rows with the word viewprofile, so the registry takes its case from here.
    // The views are not shared: each of the three has a template constant of its own.
    view: () => import('./screens/viewprofile/profile-view').then((m) => m.ProfileView),
  },
  {
    path: P.SOCIAL_REPORTUSER_VIEW_PATH, template: T.SOCIAL_REPORTUSER_VIEW_TEMPLATE, title: Title.SOCIAL_VIEW_PROFILE, action: 'viewprofile',
    case: profile,
    // Replacing the case in this row alone would not change what runs, since the registry already
    // holds viewprofile from the profile's row. A different start for this page needs an action
    // word of its own.
    view: () => import('./screens/viewprofile/reportuser-view').then((m) => m.ReportuserView),
  },
  {
    path: P.SOCIAL_FRIENDS_VIEW_PATH, template: T.SOCIAL_FRIENDS_VIEW_TEMPLATE, title: Title.SOCIAL_FRIENDS, action: 'friends',
    case: () => import('./screens/friends/friends.case').then((m) => m.FriendsCase),
    view: () => import('./screens/friends/friends-view').then((m) => m.FriendsView),
  },
  {
    path: P.SOCIAL_FOLLOWERS_VIEW_PATH, template: T.SOCIAL_FOLLOWERS_VIEW_TEMPLATE, title: Title.SOCIAL_FOLLOWERS, action: 'followers',
    case: () => import('./screens/followers/followers.case').then((m) => m.FollowersCase),
    view: () => import('./screens/followers/followers-view').then((m) => m.FollowersView),
  },
  {
    path: P.SOCIAL_GROUPLIST_VIEW_PATH, template: T.SOCIAL_GROUPLIST_VIEW_TEMPLATE, title: Title.SOCIAL_GROUPS, action: 'grouplist',
    case: () => import('./screens/grouplist/grouplist.case').then((m) => m.GroupListCase),
    view: () => import('./screens/grouplist/grouplist-view').then((m) => m.GroupListView),
  },
  {
    path: P.SOCIAL_GROUPDETAIL_VIEW_PATH, template: T.SOCIAL_GROUPDETAIL_VIEW_TEMPLATE, title: Title.SOCIAL_GROUP_DETAIL, action: 'groupdetail',
    case: () => import('./screens/groupdetail/groupdetail.case').then((m) => m.GroupDetailCase),
    view: () => import('./screens/groupdetail/groupdetail-view').then((m) => m.GroupDetailView),
  },
  // The event's own title arrives with the event; until then the header stays empty.
  {
    path: P.SOCIAL_EVENTDETAIL_VIEW_PATH, template: T.SOCIAL_EVENTDETAIL_VIEW_TEMPLATE, action: 'eventdetail',
    // With no title in the row, the route's title stays undefined; the routes test expects exactly
    // that, so adding one here means changing the test's table as well.
    case: () => import('./screens/eventdetail/eventdetail.case').then((m) => m.EventDetailCase),
    view: () => import('./screens/eventdetail/eventdetail-view').then((m) => m.EventDetailView),
  },
  {
    path: P.SOCIAL_VIDEODETAIL_VIEW_PATH, template: T.SOCIAL_VIDEODETAIL_VIEW_TEMPLATE, title: Title.SOCIAL_VIDEO_DETAIL, action: 'videodetail',
    case: () => import('./screens/videodetail/videodetail.case').then((m) => m.VideoDetailCase),
    view: () => import('./screens/videodetail/videodetail-view').then((m) => m.VideoDetailView),
  },
  {
    path: P.SOCIAL_GROUPMEMBER_VIEW_PATH, template: T.SOCIAL_GROUPMEMBER_VIEW_TEMPLATE, title: Title.SOCIAL_GROUP_MEMBER, action: 'groupmembers',
    // Path and action word are independent: this screen sits at "/kinloop/groupmember" but runs
    // the case of "groupmembers". Links use the first, the registry the second.
    case: () => import('./screens/groupmembers/groupmembers.case').then((m) => m.GroupMembersCase),
    view: () => import('./screens/groupmembers/groupmembers-view').then((m) => m.GroupMembersView),
  },
  {
    path: P.SOCIAL_DISCUSSIONS_VIEW_PATH, template: T.SOCIAL_DISCUSSIONS_VIEW_TEMPLATE, title: Title.SOCIAL_DISCUSSIONS, action: 'discussions',
    case: () => import('./screens/discussions/discussions.case').then((m) => m.DiscussionsCase),
    view: () => import('./screens/discussions/discussions-view').then((m) => m.DiscussionsView),
  },
  {
    path: P.SOCIAL_DISCUSSIONS_REPLY_VIEW_PATH, template: T.SOCIAL_DISCUSSIONREPLIES_EXTERNAL_VIEW_TEMPLATE, title: Title.SOCIAL_DISCUSSIONS, action: 'discussionsreply',
    // Shares its title with the discussions row above, which has no effect on lookup; the separate
    // action word and template are what give it its own case and view.
    case: () => import('./screens/discussionsreply/discussionsreply.case').then((m) => m.DiscussionRepliesCase),
    view: () => import('./screens/discussionsreply/discussionsreply-view').then((m) => m.DiscussionRepliesView),
  },
  {
    path: P.SOCIAL_EVENTSLIST_VIEW_PATH, template: T.SOCIAL_EVENTLIST_VIEW_TEMPLATE, title: Title.SOCIAL_EVENTS, action: 'eventlist',
    case: () => import('./screens/eventlist/eventlist.case').then((m) => m.EventListCase),
    view: () => import('./screens/eventlist/eventlist-view').then((m) => m.EventListView),
  },
  {
    path: P.SOCIAL_CONVERSATION_VIEW_PATH, template: T.SOCIAL_CONVERSATION_VIEW_TEMPLATE, title: Title.SOCIAL_CONVERSATIONS, action: 'conversations',
    case: () => import('./screens/conversations/conversations.case').then((m) => m.ConversationsCase),
    view: () => import('./screens/conversations/conversations-view').then((m) => m.ConversationsView),
  },
  // The site's own word, shown untranslated.
  {
    path: P.SOCIAL_EVENT_GUESTS_VIEW_PATH, template: T.SOCIAL_EVENT_GUESTS_VIEW_TEMPLATE, title: 'Eventguest', action: 'eventmembers',
    // The path here is "/kinloop/event", while the action word is "eventmembers"; neither can be
    // worked out from the other.
    case: () => import('./screens/eventmembers/eventmembers.case').then((m) => m.EventMembersCase),
    view: () => import('./screens/eventmembers/eventmembers-view').then((m) => m.EventMembersView),
  },
  {
    path: P.SOCIAL_ALBUMSLIST_VIEW_PATH, template: T.SOCIAL_ALBUMS_LIST_VIEW_TEMPLATE, title: Title.SOCIAL_ALBUMS, action: 'albumslist',
    case: () => import('./screens/albumslist/albumslist.case').then((m) => m.AlbumsCase),
    view: () => import('./screens/albumslist/albumslist-view').then((m) => m.AlbumsListView),
  },
  // Capital L on purpose: the leaderboard's case answers to this word only.
  {
    path: P.SOCIAL_LEADERBOARD_VIEW_PATH, template: T.SOCIAL_LEADERBOARD_VIEW_TEMPLATE, title: Title.SOCIAL_LEADERBOARD, action: 'Leaderboard',
    // The registry's key and the word looked up both come from this row, so they agree whatever
    // the spelling. The tests spell the word with the same capital, in the designed table and in
    // the expected store writes, and would fail if it changed here only.
    case: () => import('./screens/leaderboard/leaderboard.case').then((m) => m.LeaderboardCase),
    view: () => import('./screens/leaderboard/leaderboard-view').then((m) => m.LeaderboardView),
  },
  {
    path: P.SOCIAL_NEW_MESSAGE, template: T.SOCIAL_NEW_MESSAGE_TEMPLATE, title: Title.SOCIAL_CONVERSATIONS, action: 'viewprofile',
    case: profile,
    // Titled like the conversations list, yet it starts as a profile: the action word decides the
    // case, and this one resolves to the first viewprofile row.
    view: () => import('./screens/viewprofile/newconversation-view').then((m) => m.NewconversationView),
  },
  {
    path: P.SOCIAL_VIDEOLIST_VIEW_PATH, template: T.SOCIAL_VIDEOLIST_VIEW_TEMPLATE, title: Title.SOCIAL_VIDEOS, action: 'videolist',
    case: () => import('./screens/videolist/videolist.case').then((m) => m.VideoListCase),
    view: () => import('./screens/videolist/videolist-view').then((m) => m.VideoListView),
  },
  {
    path: P.SOCIAL_POLLDETAIL_VIEW_PATH, template: T.SOCIAL_POLLDETAIL_VIEW_TEMPLATE, title: Title.SOCIAL_POLL, action: 'poll',
    // A new action word like this one also needs a row in the store-writes test, which compares
    // its own keys with those of the registry.
    case: () => import('./screens/poll/poll.case').then((m) => m.PollCase),
    view: () => import('./screens/poll/poll-view').then((m) => m.PollView),
  },
];

/** The case of each action word and the view of each template, read off the rows. */
export const SOCIAL_SCREENS = screenRegistry(SOCIAL_ROUTES, screen);

/**
 * The registry passed here must be built from these same rows, or an action word would miss and
 * run the newsfeed case. The prefix is the part the router's paths do without: "/kinloop/friends"
 * in the table becomes "friends". Using satisfies checks the value against Routes without changing
 * its inferred type.
 */
export default socialRoutes(SOCIAL_ROUTES, SOCIAL_SCREENS, 'kinloop/') satisfies Routes;
