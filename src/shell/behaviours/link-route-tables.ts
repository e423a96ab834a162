import { pathConstant as P } from '../constants/path-constant';
import { ViewRouteTable } from './view-route-table';

const item = { cut: 'id' } as const;
const owner = { cut: 'uid' } as const;
const hashtagWrites = [
  ['newsfeedFilter', { text: 'hashtag' }],
  ['hashtag', { whole: 'tag' }],
  ['startLimit', { text: '0' }],
] as const;
/** The feed filtered by the tag, or the group's own screen while a group is being viewed. */
const hashtagMove = { kind: 'route', path: P.SOCIAL_NEWSFEED_VIEW_PATH, pathInGroup: P.SOCIAL_GROUPDETAIL_VIEW_PATH } as const;

/** Links in the short site HTML: a stream item's title, "with" line and preview; a comment's title and preview. */
export const CHANGE_URL_TABLE: ViewRouteTable = [
  { view: 'apps', writes: [['groupid', owner], ['discussionId', item]], move: { kind: 'route', path: P.SOCIAL_DISCUSSIONS_REPLY_VIEW_PATH } },
  // A category link of a title names a list the app has no screen for.
  { view: 'groups', when: { urlLacks: 'category' }, writes: [['groupid', item]], move: { kind: 'route', path: P.SOCIAL_GROUPDETAIL_VIEW_PATH } },
  { view: 'groups', when: { urlContains: 'category' }, move: { kind: 'none' } },
  { view: 'events', when: { urlLacks: 'category' }, writes: [['eventid', item]], move: { kind: 'route', path: P.SOCIAL_EVENTDETAIL_VIEW_PATH } },
  { view: 'events', when: { urlContains: 'category' }, move: { kind: 'none' } },
  { view: 'profile', writes: [['currentuid', item]], move: { kind: 'route', path: P.SOCIAL_VIEWPROFILE_VIEW_PATH } },
  {
    view: 'albums', when: { typeIs: 'event' },
    writes: [['albumEventType', { text: 'event' }], ['eventid', owner]],
    move: { kind: 'route', path: P.SOCIAL_ALBUMSLIST_VIEW_PATH },
  },
  {
    view: 'albums', when: { typeIsNot: 'event' },
    writes: [['albumEventType', { text: 'group' }], ['groupid', owner]],
    move: { kind: 'route', path: P.SOCIAL_ALBUMSLIST_VIEW_PATH },
  },
  { view: 'videos', writes: [['videoid', item]], move: { kind: 'route', path: P.SOCIAL_VIDEODETAIL_VIEW_PATH } },
  // In a title a stream link is a poll.
  { view: 'stream', writes: [['pollid', item]], move: { kind: 'route', path: P.SOCIAL_POLLDETAIL_VIEW_PATH } },
  { view: 'badges', move: { kind: 'none' } },
  { view: 'dashboard', writes: hashtagWrites, move: hashtagMove },
  { view: null, move: { kind: 'external' } },
];

/**
 * Links in the body of site HTML: a stream item's content, a comment's content. Unlike titles,
 * content links grant the rights the opened list asks for, and a category link still opens its item.
 */
export const CHANGE_CONTENT_TABLE: ViewRouteTable = [
  {
    view: 'apps', writes: [['groupid', owner], ['discussionId', item]],
    flags: ['allowNewDiscussion', 'memberFlag'],
    move: { kind: 'route', path: P.SOCIAL_DISCUSSIONS_REPLY_VIEW_PATH },
  },
  { view: 'groups', writes: [['groupid', item]], move: { kind: 'route', path: P.SOCIAL_GROUPDETAIL_VIEW_PATH } },
  { view: 'events', writes: [['eventid', item]], move: { kind: 'route', path: P.SOCIAL_EVENTDETAIL_VIEW_PATH } },
  { view: 'profile', writes: [['currentuid', item]], move: { kind: 'route', path: P.SOCIAL_VIEWPROFILE_VIEW_PATH } },
  {
    view: 'albums', when: { typeIs: 'event' },
    writes: [['albumEventType', { text: 'event' }], ['eventid', owner]],
    flags: ['isAlbumMember'],
    move: { kind: 'route', path: P.SOCIAL_ALBUMSLIST_VIEW_PATH },
  },
  {
    view: 'albums', when: { typeIsNot: 'event' },
    writes: [['albumEventType', { text: 'group' }], ['groupid', owner]],
    flags: ['memberFlag'],
    move: { kind: 'route', path: P.SOCIAL_ALBUMSLIST_VIEW_PATH },
  },
  { view: 'videos', writes: [['videoid', item]], move: { kind: 'route', path: P.SOCIAL_VIDEODETAIL_VIEW_PATH } },
  { view: 'badges', move: { kind: 'none' } },
  { view: 'dashboard', writes: hashtagWrites, move: hashtagMove },
  // Also "stream", and the "more" link of a shortened text, which names no view.
  { view: null, move: { kind: 'external', showShortened: true } },
];
