import { ProviderToken } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { SocialContext } from '../components/kinloop/frame/social-context';
import { AlbumPhotos } from '../components/kinloop/screens/albumslist/album-photos';
import type { PagedList } from '../shell/paging/pager';

export type Provided = <T>(type: ProviderToken<T>) => T;

/**
 * How a test reaches one list: the route, what the store holds, which request is the list's page
 * (out of all the screen sends), and for a list in an overlay what opens it and the list itself.
 */
export interface ListAt {
  path: string;
  page: RegExp;
  store?: Record<string, string>;
  before?: () => void;
  then?: (provided: Provided) => void;
  list?: (provided: Provided) => PagedList;
}

const kin = (path: string) => '/kinloop/' + path;
/** A request for the site resource `name`. */
export const resource = (name: string) => new RegExp(`[?&]resource=${name}(&|$)`);

/** The social lists, one row each; the tables of failures and of ends run over them. */
export const SOCIAL_LISTS = {
  'the news feed': { path: kin('newsfeed'), page: resource('newsfeed') },
  "a member's stream": { path: kin('viewprofile'), store: { currentuid: '102' }, page: resource('newsfeed') },
  friends: { path: kin('friends'), store: { friendlistFilter: 'all' }, page: resource('friends') },
  'the people search': {
    path: kin('friends'),
    store: { friendlistFilter: 'search' },
    before: () => TestBed.inject(SocialContext).searchPeopleTemp.set('dario'),
    page: resource('search'),
  },
  followers: { path: kin('followers'), page: resource('follower') },
  'the leaderboard': { path: kin('leaderboard'), page: resource('leaderboard') },
  conversations: { path: kin('conversations'), page: /resource=message&.*conversation_id=&/ },
  groups: { path: kin('grouplist'), store: { grouplistFilter: 'all' }, page: resource('groups') },
  'the group search': {
    path: kin('grouplist'),
    store: { grouplistFilter: 'search' },
    before: () => TestBed.inject(SocialContext).searchPeopleTemp.set('hikers'),
    page: resource('search'),
  },
  "a group's members": { path: kin('groupmember'), store: { groupid: '7' }, page: resource('group_members') },
  "an event's guests": { path: kin('event'), store: { groupid: '5' }, page: resource('group_members') },
  discussions: { path: kin('discussions'), store: { groupid: '7' }, page: resource('discussion') },
  'replies to a discussion': { path: kin('discussionsreply'), store: { groupid: '7', discussionId: '3' }, page: resource('reply') },
  events: { path: kin('eventlist'), page: resource('events') },
  "a group's stream": { path: kin('groupdetail'), store: { groupid: '7' }, page: resource('newsfeed') },
  "an event's stream": { path: kin('eventdetail'), store: { eventid: '5' }, page: resource('newsfeed') },
  albums: { path: kin('albumslist'), page: resource('getalbums') },
  "an album's photos": {
    path: kin('albumslist'),
    page: /resource=album(&|$)/,
    then: (provided) => provided(AlbumPhotos).albumPhotosView('Lake', 3, 40),
    list: (provided) => provided(AlbumPhotos).photos,
  },
  // The first page carries `video_id` 0; the categories' request beside it none.
  videos: { path: kin('videolist'), page: /resource=videos&.*(limitstart=(?!0&)|video_id=0)/ },
} satisfies Record<string, ListAt>;

export type SocialList = keyof typeof SOCIAL_LISTS;
