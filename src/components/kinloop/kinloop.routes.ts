import { Routes } from '@angular/router';

import { pathConstant as P } from '../../shell/constants/path-constant';
import { templateConstant as T } from '../../shell/constants/template-constant';
import { titleConstant as Title } from '../../shell/constants/title-constant';
import { RouteEntry, toRoutes } from '../../shell/routing/route-entry';
import { viewLoader } from './frame/view-registry';

const screen = () => import('./frame/kinloop-screen').then((m) => m.KinloopScreen);

/**
 * The screen with its view's chunk fetched beside it: the view then stands before the first reply
 * comes, as a list area must (its first fill test would otherwise ask a list that ended again).
 */
const withView = (entry: RouteEntry): RouteEntry => ({
  ...entry,
  loadComponent: () => Promise.all([screen(), viewLoader(entry.template)?.()]).then(([component]) => component),
});

/** Every social path: one screen controller, told by the action word which screen to build. */
export const SOCIAL_ROUTES: readonly RouteEntry[] = [
  { path: P.SOCIAL_NEWSFEED_VIEW_PATH, template: T.SOCIAL_NEWSFEED_VIEW_TEMPLATE, title: Title.SOCIAL_NEWSFEED, action: 'newsfeed', loadComponent: screen, prefetchWhenIdle: true },
  { path: P.SOCIAL_VIEWPROFILE_VIEW_PATH, template: T.SOCIAL_PROFILE_VIEW_TEMPLATE, title: Title.SOCIAL_VIEW_PROFILE, action: 'viewprofile', loadComponent: screen },
  { path: P.SOCIAL_REPORTUSER_VIEW_PATH, template: T.SOCIAL_REPORTUSER_VIEW_TEMPLATE, title: Title.SOCIAL_VIEW_PROFILE, action: 'viewprofile', loadComponent: screen },
  { path: P.SOCIAL_FRIENDS_VIEW_PATH, template: T.SOCIAL_FRIENDS_VIEW_TEMPLATE, title: Title.SOCIAL_FRIENDS, action: 'friends', loadComponent: screen },
  { path: P.SOCIAL_FOLLOWERS_VIEW_PATH, template: T.SOCIAL_FOLLOWERS_VIEW_TEMPLATE, title: Title.SOCIAL_FOLLOWERS, action: 'followers', loadComponent: screen },
  { path: P.SOCIAL_GROUPLIST_VIEW_PATH, template: T.SOCIAL_GROUPLIST_VIEW_TEMPLATE, title: Title.SOCIAL_GROUPS, action: 'grouplist', loadComponent: screen },
  { path: P.SOCIAL_GROUPDETAIL_VIEW_PATH, template: T.SOCIAL_GROUPDETAIL_VIEW_TEMPLATE, title: Title.SOCIAL_GROUP_DETAIL, action: 'groupdetail', loadComponent: screen },
  // The event's own title arrives with the event; until then the header stays empty.
  { path: P.SOCIAL_EVENTDETAIL_VIEW_PATH, template: T.SOCIAL_EVENTDETAIL_VIEW_TEMPLATE, action: 'eventdetail', loadComponent: screen },
  { path: P.SOCIAL_VIDEODETAIL_VIEW_PATH, template: T.SOCIAL_VIDEODETAIL_VIEW_TEMPLATE, title: Title.SOCIAL_VIDEO_DETAIL, action: 'videodetail', loadComponent: screen },
  { path: P.SOCIAL_GROUPMEMBER_VIEW_PATH, template: T.SOCIAL_GROUPMEMBER_VIEW_TEMPLATE, title: Title.SOCIAL_GROUP_MEMBER, action: 'groupmembers', loadComponent: screen },
  { path: P.SOCIAL_DISCUSSIONS_VIEW_PATH, template: T.SOCIAL_DISCUSSIONS_VIEW_TEMPLATE, title: Title.SOCIAL_DISCUSSIONS, action: 'discussions', loadComponent: screen },
  { path: P.SOCIAL_DISCUSSIONS_REPLY_VIEW_PATH, template: T.SOCIAL_DISCUSSIONREPLIES_EXTERNAL_VIEW_TEMPLATE, title: Title.SOCIAL_DISCUSSIONS, action: 'discussionsreply', loadComponent: screen },
  { path: P.SOCIAL_EVENTSLIST_VIEW_PATH, template: T.SOCIAL_EVENTLIST_VIEW_TEMPLATE, title: Title.SOCIAL_EVENTS, action: 'eventlist', loadComponent: screen },
  { path: P.SOCIAL_CONVERSATION_VIEW_PATH, template: T.SOCIAL_CONVERSATION_VIEW_TEMPLATE, title: Title.SOCIAL_CONVERSATIONS, action: 'conversations', loadComponent: screen },
  // The site's own word, shown untranslated.
  { path: P.SOCIAL_EVENT_GUESTS_VIEW_PATH, template: T.SOCIAL_EVENT_GUESTS_VIEW_TEMPLATE, title: 'Eventguest', action: 'eventmembers', loadComponent: screen },
  { path: P.SOCIAL_ALBUMSLIST_VIEW_PATH, template: T.SOCIAL_ALBUMS_LIST_VIEW_TEMPLATE, title: Title.SOCIAL_ALBUMS, action: 'albumslist', loadComponent: screen },
  // Capital L on purpose: the controller's leaderboard case answers to this word only.
  { path: P.SOCIAL_LEADERBOARD_VIEW_PATH, template: T.SOCIAL_LEADERBOARD_VIEW_TEMPLATE, title: Title.SOCIAL_LEADERBOARD, action: 'Leaderboard', loadComponent: screen },
  { path: P.SOCIAL_NEW_MESSAGE, template: T.SOCIAL_NEW_MESSAGE_TEMPLATE, title: Title.SOCIAL_CONVERSATIONS, action: 'viewprofile', loadComponent: screen },
  { path: P.SOCIAL_VIDEOLIST_VIEW_PATH, template: T.SOCIAL_VIDEOLIST_VIEW_TEMPLATE, title: Title.SOCIAL_VIDEOS, action: 'videolist', loadComponent: screen },
  { path: P.SOCIAL_POLLDETAIL_VIEW_PATH, template: T.SOCIAL_POLLDETAIL_VIEW_TEMPLATE, title: Title.SOCIAL_POLL, action: 'poll', loadComponent: screen },
];

export default toRoutes(SOCIAL_ROUTES.map(withView), 'kinloop/') satisfies Routes;
