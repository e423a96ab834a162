/*
 * Opens each social list on a test bed, answers its requests with a full page and then a last
 * page, and checks that further calls to load more send nothing. `REPLIES` gives each list's wire
 * shape, `LISTS` joins it to the list's path and page pattern, and `ENDS` turns every list into
 * one case per way of ending. A second suite walks one album's photos page by page, where the
 * album's photo count decides whether the button shows.
 */
import { TestBed } from '@angular/core/testing';

import { COMPONENT_LIST_FILE } from '../shell/menu/component-list';
import type { PagedList } from '../shell/paging/pager';
import { SIGNED_IN, socialScreenBed } from '../testing/social-screen-bed';
import { ListAt, SOCIAL_LISTS, SocialList } from '../testing/every-list';
import { streamItem } from '../testing/stream-items';
import { AlbumPhotos } from './kinloop/screens/albumslist/album-photos';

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
/**
 * Ids run up from `from`, so consecutive pages share none: `rows(1, 10)` gives 1 to 10 and
 * `rows(11, 7)` gives 11 to 17.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => row(from + i));
const streams = (from: number, count: number) => Array.from({ length: count }, (_, i) => streamItem(from + i));

/** How a list's page carries its items, and for a list with an end mark of its own, its last page. */
interface Replies {
  reply(from: number, count: number): unknown;
  /**
   * Set for `friends` alone, whose `data_status: false` must end the list even though the page is
   * full.
   */
  mark?: (from: number, count: number) => unknown;
  /**
   * Answers the requests that are not for the list's own page; without it they get an empty array.
   */
  others?: (url: string) => unknown;
}

const plain = (from: number, count: number) => rows(from, count);
const under = (field: string) => (from: number, count: number) => ({ [field]: rows(from, count) });

/**
 * Keyed by `SocialList`, so a list added to that type does not compile until its reply shape is
 * given here.
 */
const REPLIES: Readonly<Record<SocialList, Replies>> = {
  'the news feed': { reply: streams },
  "a member's stream": { reply: streams, others: () => ({ id: 102, display_name: 'Bob' }) },
  friends: {
    reply: (from, count) => ({ data: rows(from, count), data_status: true }),
    mark: (from, count) => ({ data: rows(from, count), data_status: false }),
  },
  'the people search': { reply: (from, count) => ({ user: rows(from, count), data_status: true }) },
  followers: { reply: under('data') },
  'the leaderboard': { reply: plain },
  conversations: { reply: (from, count) => ({ status: true, data: rows(from, count) }) },
  groups: { reply: plain },
  'the group search': { reply: under('group') },
  "a group's members": { reply: plain },
  "an event's guests": { reply: plain },
  discussions: { reply: under('data') },
  'replies to a discussion': { reply: under('data') },
  events: { reply: plain },
  "a group's stream": { reply: streams, others: () => ({ data: [{ id: 7, title: 'Hikers', type: 1, ismember: 1 }] }) },
  "an event's stream": { reply: streams, others: () => [{ id: 5, title: 'Ridge walk' }] },
  albums: { reply: plain },
  "an album's photos": { reply: plain, others: () => [{ id: 3, title: 'Lake', count: 40 }] },
  videos: { reply: (from, count) => ({ video: rows(from, count), length: count }), others: () => ({ video: [], categories: [] }) },
};

type Ending = ListAt & Replies;
/**
 * Both tables use the same names, and the replies are spread last, so they win over a field of the
 * same name in `SOCIAL_LISTS`.
 */
const LISTS = Object.fromEntries(Object.entries(SOCIAL_LISTS).map(([name, at]) => [name, { ...at, ...REPLIES[name as SocialList] }])) as Record<string, Ending>;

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
    // A list with a `then` step is not on screen until that step runs. Until then every site
    // request gets the `others` answer, even one whose address matches the list's page pattern.
    let overlayOpen = !list.then;
    const answer = async () => {
      // An answer can set off further requests, so each round flushes what is open and settles. It
      // stops at the first round with nothing open; the cap of six keeps a list that asks without
      // end from hanging the test.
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
          // The page size follows the request's own `limit`, or 10 without one. At 10 the first
          // page holds rows 1 to 10, and a short last page holds 7 rows, 11 to 17.
          const size = Number(new URL(url).searchParams.get('limit') ?? 10);
          // The first page is full; the second is the last.
          req.flush(JSON.stringify(asked.length === 0 ? list.reply(1, size) : last(1 + size, size)));
          // Recorded after the flush, because the line above reads the count: pushed earlier, the
          // first page would already be answered as the last.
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
    const pager = (): PagedList => list.list?.(bed.provided) ?? bed.controller();
    // Both forms of the call, with and without a callback, are made before anything is answered,
    // four times over. Calls made once the last page is in must leave `asked` at two.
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
    await bed.harness.navigateByUrl(SOCIAL_LISTS.albums.path);
    await bed.harness.fixture.whenStable();
    for (const file of bed.http.match(COMPONENT_LIST_FILE)) file.flush([]);
    // Answers what the albums screen asks with one album, whose `count` is the number of photos
    // under test.
    for (const req of bed.siteRequests()) req.flush(JSON.stringify([{ id: 3, title: 'Lake', count }]));
    await bed.settle();
    bed.provided(AlbumPhotos).albumPhotosView('Lake', 3, count);
    const seen: boolean[] = [];
    // The first pass runs even for an empty album, which still asks for one page. With 25 photos
    // `from` takes 0, 10 and 20, so the pages hold 10, 10 and 5 rows. With exactly 10 the only
    // page is full, and the button must still be gone.
    for (let from = 0; from === 0 || from < count; from += 10) {
      const [page] = bed.siteRequests();
      expect(new URL(page.request.urlWithParams).searchParams.get('limit')).toBe('10');
      page.flush(JSON.stringify(rows(from + 1, Math.min(10, count - from))));
      await bed.settle();
      const more = document.querySelector<HTMLElement>('[data-testid="list-load-more"]');
      seen.push(more !== null);
      // The click sends the request that the next pass picks up; after the last page there is no
      // button to click.
      more?.click();
      await bed.settle();
    }
    expect(seen).toEqual(shown);
    expect(bed.siteRequests()).toEqual([]);
    TestBed.resetTestingModule();
  });
});
