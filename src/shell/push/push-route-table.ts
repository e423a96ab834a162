import { pathConstant as P } from '../constants/path-constant';
import { ViewRouteTable } from '../behaviours/view-route-table';

const feed = { kind: 'route', path: P.SOCIAL_NEWSFEED_VIEW_PATH } as const;

/**
 * Tapped notifications: the view of the notification's link to the keys its screen reads. Some
 * ids are cut at the colon and some kept whole ("7:party"), as the screens have always read them.
 * The news feed is built anew even when it is on show, so it starts over with the new filter.
 */
export const PUSH_ROUTE_TABLE: ViewRouteTable = [
  { view: 'profile', writes: [['currentuid', { whole: 'id' }]], move: { kind: 'route', path: P.SOCIAL_VIEWPROFILE_VIEW_PATH } },
  { view: 'groups', writes: [['groupid', { cut: 'id' }]], move: { kind: 'route', path: P.SOCIAL_GROUPDETAIL_VIEW_PATH } },
  // A group discussion.
  {
    view: 'apps', writes: [['groupid', { cut: 'uid' }], ['discussionId', { whole: 'discussionId' }]],
    move: { kind: 'route', path: P.SOCIAL_DISCUSSIONS_REPLY_VIEW_PATH },
  },
  { view: 'conversations', move: { kind: 'route', path: P.SOCIAL_CONVERSATION_VIEW_PATH } },
  { view: 'events', writes: [['eventid', { whole: 'id' }]], move: { kind: 'route', path: P.SOCIAL_EVENTDETAIL_VIEW_PATH } },
  // The album list keeps whatever `albumEventType` it was given last.
  { view: 'albums', writes: [['currentuid', { cut: 'uid' }]], move: { kind: 'route', path: P.SOCIAL_ALBUMSLIST_VIEW_PATH } },
  { view: 'photos', writes: [['newsfeedFilter', { text: 'photos' }]], move: feed },
  // "stream", any other view, and a link that names none.
  { view: null, writes: [['newsfeedFilter', { text: 'everyone' }]], move: feed },
];
