import { ProviderToken } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { COMPONENT_LIST_FILE } from '../shell/menu/component-list';
import type { PagedList } from '../shell/paging/pager';
import { SIGNED_IN, socialScreenBed } from '../testing/social-screen-bed';
import { streamItem } from '../testing/stream-items';
import { SocialContext } from './kinloop/frame/social-context';
import { AlbumPhotos } from './kinloop/tail/album-photos';

/** A record every list row can draw. */
const row = (id: number) => ({
  id,
  title: `Row ${id}`,
  display_name: `Member ${id}`,
  image_large: `p${id}.png`,
  conversion_id: id,
  participant: [],
  created_by: { id: 102, display_name: 'Bob' },
});
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => row(from + i));
const streams = (from: number, count: number) => Array.from({ length: count }, (_, i) => streamItem(from + i));

interface Ending {
  path: string;
  page: RegExp;
  store?: Record<string, string>;
  before?: () => void;
  /** The reply that carries `count` items from `from` on. */
  reply(from: number, count: number): unknown;
  /** A full page that is the last by the list's own mark. */
  mark?: (from: number, count: number) => unknown;
  others?: (url: string) => unknown;
  /** The list when it is not the screen's own (an overlay's), and what opens it. */
  list?: (provided: <T>(type: ProviderToken<T>) => T) => PagedList;
  then?: (provided: <T>(type: ProviderToken<T>) => T) => void;
}

const kin = (path: string) => '/kinloop/' + path;
const r = (resource: string) => new RegExp(`[?&]resource=${resource}(&|$)`);
const plain = (from: number, count: number) => rows(from, count);

const LISTS: Readonly<Record<string, Ending>> = {
  'the news feed': { path: kin('newsfeed'), page: r('newsfeed'), reply: streams },
  "a member's stream": { path: kin('viewprofile'), store: { currentuid: '102' }, page: r('newsfeed'), reply: streams, others: () => ({ id: 102, display_name: 'Bob' }) },
  friends: {
    path: kin('friends'),
    store: { friendlistFilter: 'all' },
    page: r('friends'),
    reply: (from, count) => ({ data: rows(from, count), data_status: true }),
    mark: (from, count) => ({ data: rows(from, count), data_status: false }),
  },
  'the people search': {
    path: kin('friends'),
    store: { friendlistFilter: 'search' },
    before: () => TestBed.inject(SocialContext).searchPeopleTemp.set('dario'),
    page: r('search'),
    reply: (from, count) => ({ user: rows(from, count), data_status: true }),
  },
  followers: { path: kin('followers'), page: r('follower'), reply: (from, count) => ({ data: rows(from, count) }) },
  'the leaderboard': { path: kin('leaderboard'), page: r('leaderboard'), reply: plain },
  conversations: { path: kin('conversations'), page: /resource=message&.*conversation_id=&/, reply: (from, count) => ({ status: true, data: rows(from, count) }) },
  groups: { path: kin('grouplist'), store: { grouplistFilter: 'all' }, page: r('groups'), reply: plain },
  'the group search': {
    path: kin('grouplist'),
    store: { grouplistFilter: 'search' },
    before: () => TestBed.inject(SocialContext).searchPeopleTemp.set('hikers'),
    page: r('search'),
    reply: (from, count) => ({ group: rows(from, count) }),
  },
  "a group's members": { path: kin('groupmember'), store: { groupid: '7' }, page: r('group_members'), reply: plain },
  "an event's guests": { path: kin('event'), store: { groupid: '5' }, page: r('group_members'), reply: plain },
  discussions: { path: kin('discussions'), store: { groupid: '7' }, page: r('discussion'), reply: (from, count) => ({ data: rows(from, count) }) },
  'replies to a discussion': { path: kin('discussionsreply'), store: { groupid: '7', discussionId: '3' }, page: r('reply'), reply: (from, count) => ({ data: rows(from, count) }) },
  events: { path: kin('eventlist'), page: r('events'), reply: plain },
  "a group's stream": {
    path: kin('groupdetail'),
    store: { groupid: '7' },
    page: r('newsfeed'),
    reply: streams,
    others: () => ({ data: [{ id: 7, title: 'Hikers', type: 1, ismember: 1 }] }),
  },
  "an event's stream": { path: kin('eventdetail'), store: { eventid: '5' }, page: r('newsfeed'), reply: streams, others: () => [{ id: 5, title: 'Ridge walk' }] },
  albums: { path: kin('albumslist'), page: r('getalbums'), reply: plain },
  "an album's photos": {
    path: kin('albumslist'),
    page: /resource=album(&|$)/,
    reply: plain,
    others: () => [{ id: 3, title: 'Lake', count: 40 }],
    then: (provided) => provided(AlbumPhotos).albumPhotosView('Lake', 3, 40),
    list: (provided) => provided(AlbumPhotos).photos,
  },
  videos: {
    path: kin('videolist'),
    page: /resource=videos&.*limitstart=(?!0&)|video_id=0/,
    reply: (from, count) => ({ video: rows(from, count), length: count }),
    others: () => ({ video: [], categories: [] }),
  },
};

/** The last page by each way a list ends; a list with its own end mark has a row more. */
const ENDS = Object.entries(LISTS).flatMap(([name, list]) => [
  [name, 'a short page', list, (from: number, size: number) => list.reply(from, Math.max(size - 3, 1))] as const,
  [name, 'an empty page', list, (from: number) => list.reply(from, 0)] as const,
  ...(list.mark ? [[name, 'its own end mark', list, (from: number, size: number) => list.mark!(from, size)] as const] : []),
]);

describe('a list whose last page has come asks nothing more until it starts again', () => {
  it.each(ENDS)('%s, after %s', async (_name, _end, list, last) => {
    const bed = await socialScreenBed({ store: { ...SIGNED_IN, ...list.store } });
    list.before?.();
    await bed.harness.navigateByUrl(list.path);
    await bed.harness.fixture.whenStable();
    const asked: string[] = [];
    let overlayOpen = !list.then;
    const answer = async () => {
      for (let round = 0; round < 6; round++) {
        for (const file of bed.http.match(COMPONENT_LIST_FILE)) file.flush([]);
        const open = bed.siteRequests();
        if (open.length === 0) return;
        for (const req of open) {
          const url = req.request.urlWithParams;
          if (!overlayOpen || !list.page.test(url)) {
            req.flush(JSON.stringify(list.others?.(url) ?? []));
            continue;
          }
          const size = Number(new URL(url).searchParams.get('limit') ?? 10);
          // The first page is full; the second is the last.
          req.flush(JSON.stringify(asked.length === 0 ? list.reply(1, size) : last(1 + size, size)));
          asked.push(url);
        }
        await bed.settle();
      }
    };
    await answer();
    if (list.then) {
      overlayOpen = true;
      list.then(bed.provided);
      await bed.settle();
      await answer();
    }
    const pager = (): PagedList => list.list?.(bed.provided) ?? bed.ctrl();
    for (let i = 0; i < 4; i++) {
      pager().loadMore();
      pager().loadMore(() => undefined);
      await answer();
    }
    expect(asked).toHaveLength(2);
    expect(pager().loaderBtn()).toBe(false);
    TestBed.resetTestingModule();
  });
});

describe("an album's Load More", () => {
  it.each([
    [0, [false]],
    [10, [false]],
    [20, [true, false]],
    [25, [true, true, false]],
  ])('for an album of %i photos at a step of 10 shows after each page: %j', async (count, shown) => {
    const bed = await socialScreenBed();
    await bed.harness.navigateByUrl(kin('albumslist'));
    await bed.harness.fixture.whenStable();
    for (const file of bed.http.match(COMPONENT_LIST_FILE)) file.flush([]);
    for (const req of bed.siteRequests()) req.flush(JSON.stringify([{ id: 3, title: 'Lake', count }]));
    await bed.settle();
    bed.provided(AlbumPhotos).albumPhotosView('Lake', 3, count);
    const seen: boolean[] = [];
    for (let from = 0; from === 0 || from < count; from += 10) {
      const [page] = bed.siteRequests();
      expect(new URL(page.request.urlWithParams).searchParams.get('limit')).toBe('10');
      page.flush(JSON.stringify(rows(from + 1, Math.min(10, count - from))));
      await bed.settle();
      const more = document.querySelector<HTMLElement>('[data-testid="list-load-more"]');
      seen.push(more !== null);
      more?.click();
      await bed.settle();
    }
    expect(seen).toEqual(shown);
    expect(bed.siteRequests()).toEqual([]);
    TestBed.resetTestingModule();
  });
});
