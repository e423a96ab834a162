/*
 * Gathers the handler modules into one table that maps a plug-in and a resource name to the
 * functions that answer them. `answerRelay` takes `app` and `resource` from the query and looks
 * for the first row where both match; without one it answers 404. It then picks the handler by
 * HTTP method and checks the user key last, just before the call. The table is built once on load
 * and its rows hold no request data: handlers get that through their arguments. Three resource
 * names occur under two plug-ins, so their `inkmere` imports are renamed here.
 */
import type { Resource } from './resource.ts';
import { block } from './resources/kinloop/block.ts';
import { follower } from './resources/kinloop/follower.ts';
import { friends } from './resources/kinloop/friends.ts';
import { leaderboard } from './resources/kinloop/leaderboard.ts';
import { message } from './resources/kinloop/message.ts';
import { notification } from './resources/kinloop/notification.ts';
import { search } from './resources/kinloop/search.ts';
import { groups } from './resources/kinloop/groups.ts';
import { group } from './resources/kinloop/group.ts';
import { group_category } from './resources/kinloop/group_category.ts';
import { groupinvite } from './resources/kinloop/groupinvite.ts';
import { group_members } from './resources/kinloop/group_members.ts';
import { request } from './resources/kinloop/request.ts';
import { discussion } from './resources/kinloop/discussion.ts';
import { reply } from './resources/kinloop/reply.ts';
import { events } from './resources/kinloop/events.ts';
import { event } from './resources/kinloop/event.ts';
import { eventinvite } from './resources/kinloop/eventinvite.ts';
import { event_category } from './resources/kinloop/event_category.ts';
import { getalbums } from './resources/kinloop/getalbums.ts';
import { album } from './resources/kinloop/album.ts';
import { photoadd } from './resources/kinloop/photoadd.ts';
import { videos } from './resources/kinloop/videos.ts';
import { videos_link } from './resources/kinloop/videos_link.ts';
import { tags } from './resources/kinloop/tags.ts';
import { removetags } from './resources/kinloop/removetags.ts';
import { comments } from './resources/kinloop/comments.ts';
import { friend } from './resources/kinloop/friend.ts';
import { gcm } from './resources/kinloop/gcm.ts';
import { like } from './resources/kinloop/like.ts';
import { newsfeed } from './resources/kinloop/newsfeed.ts';
import { profile } from './resources/kinloop/profile.ts';
import { report } from './resources/kinloop/report.ts';
import { share } from './resources/kinloop/share.ts';
import { socialLogin } from './resources/kinloop/social-login.ts';
import { streams } from './resources/kinloop/streams.ts';
import { terms } from './resources/kinloop/terms.ts';
import { votes } from './resources/kinloop/votes.ts';
import { blog } from './resources/inkmere/blog.ts';
import { category } from './resources/inkmere/category.ts';
import { comments as blogComments } from './resources/inkmere/comments.ts';
import { image } from './resources/inkmere/image.ts';
import { inkmereUsers } from './resources/inkmere/inkmere-users.ts';
import { latest } from './resources/inkmere/latest.ts';
import { rating } from './resources/inkmere/rating.ts';
import { report as blogReport } from './resources/inkmere/report.ts';
import { subscribe } from './resources/inkmere/subscribe.ts';
import { tags as blogTags } from './resources/inkmere/tags.ts';
import { config } from './resources/users/config.ts';
import { login } from './resources/users/login.ts';
import { users } from './resources/users/users.ts';

/**
 * One line of the table. `app` and `resource` together are the key, and neither is enough alone:
 * `tags` under `kinloop` and `tags` under `inkmere` lead to different modules. Nothing enforces
 * that a pair is unique. Since the lookup takes the first match, a second row with the same pair
 * would compile but never be reached; otherwise the order of the rows does not affect which one is
 * found.
 */
export interface ResourceRow {
  /**
   * Compared with the query's `app` by strict equality, so letter case counts: `Kinloop` finds no
   * row and gets a 404. A new plug-in needs its name added to this union before its rows compile.
   */
  app: 'users' | 'kinloop' | 'inkmere';
  /**
   * The name as the request spells it, which need not be that of the module or the import:
   * `fblogin` and `googlelogin` both come from `socialLogin`, called with different arguments, and
   * `inkmere_users` is served by `inkmereUsers`. Renaming an import therefore leaves callers
   * alone, while changing this text breaks them.
   */
  resource: string;
  /**
   * The members present here decide which methods are answered. A method without a handler gets a
   * 405 even when the request has no key, because the key is checked afterwards. With `signedIn`
   * true, a request whose key finds no member gets a 401 and the handler does not run; with false,
   * the handler runs and must cope with an undefined `member`.
   */
  handlers: Resource;
}

/** Every resource of `com_relay` the stand-in answers: a new resource is a module and a row. */
export const RESOURCES: readonly ResourceRow[] = [
  { app: 'users', resource: 'login', handlers: login },
  { app: 'users', resource: 'config', handlers: config },
  { app: 'users', resource: 'users', handlers: users },
  { app: 'kinloop', resource: 'terms', handlers: terms },
  { app: 'kinloop', resource: 'fblogin', handlers: socialLogin('facebook') },
  { app: 'kinloop', resource: 'googlelogin', handlers: socialLogin('google') },
  { app: 'kinloop', resource: 'profile', handlers: profile },
  { app: 'kinloop', resource: 'gcm', handlers: gcm },
  { app: 'kinloop', resource: 'newsfeed', handlers: newsfeed },
  { app: 'kinloop', resource: 'like', handlers: like },
  { app: 'kinloop', resource: 'comments', handlers: comments },
  { app: 'kinloop', resource: 'share', handlers: share },
  { app: 'kinloop', resource: 'report', handlers: report },
  { app: 'kinloop', resource: 'streams', handlers: streams },
  { app: 'kinloop', resource: 'votes', handlers: votes },
  { app: 'kinloop', resource: 'friend', handlers: friend },
  { app: 'inkmere', resource: 'latest', handlers: latest },
  { app: 'inkmere', resource: 'blog', handlers: blog },
  { app: 'inkmere', resource: 'category', handlers: category },
  { app: 'inkmere', resource: 'tags', handlers: blogTags },
  { app: 'inkmere', resource: 'inkmere_users', handlers: inkmereUsers },
  { app: 'inkmere', resource: 'comments', handlers: blogComments },
  { app: 'inkmere', resource: 'rating', handlers: rating },
  { app: 'inkmere', resource: 'subscribe', handlers: subscribe },
  { app: 'inkmere', resource: 'report', handlers: blogReport },
  { app: 'inkmere', resource: 'image', handlers: image },
  { app: 'kinloop', resource: 'friends', handlers: friends },
  { app: 'kinloop', resource: 'follower', handlers: follower },
  { app: 'kinloop', resource: 'notification', handlers: notification },
  { app: 'kinloop', resource: 'search', handlers: search },
  { app: 'kinloop', resource: 'block', handlers: block },
  { app: 'kinloop', resource: 'leaderboard', handlers: leaderboard },
  { app: 'kinloop', resource: 'message', handlers: message },
  { app: 'kinloop', resource: 'groups', handlers: groups },
  { app: 'kinloop', resource: 'group', handlers: group },
  { app: 'kinloop', resource: 'group_category', handlers: group_category },
  { app: 'kinloop', resource: 'groupinvite', handlers: groupinvite },
  { app: 'kinloop', resource: 'group_members', handlers: group_members },
  { app: 'kinloop', resource: 'request', handlers: request },
  { app: 'kinloop', resource: 'discussion', handlers: discussion },
  { app: 'kinloop', resource: 'reply', handlers: reply },
  { app: 'kinloop', resource: 'events', handlers: events },
  { app: 'kinloop', resource: 'event', handlers: event },
  { app: 'kinloop', resource: 'eventinvite', handlers: eventinvite },
  { app: 'kinloop', resource: 'event_category', handlers: event_category },
  { app: 'kinloop', resource: 'getalbums', handlers: getalbums },
  { app: 'kinloop', resource: 'album', handlers: album },
  { app: 'kinloop', resource: 'photoadd', handlers: photoadd },
  { app: 'kinloop', resource: 'videos', handlers: videos },
  { app: 'kinloop', resource: 'videos_link', handlers: videos_link },
  { app: 'kinloop', resource: 'tags', handlers: tags },
  { app: 'kinloop', resource: 'removetags', handlers: removetags },
];
