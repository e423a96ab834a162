/*
 * Checks the pager's order of requests, its offsets, its end and error states and its loader
 * calls, without a screen or a network. `setup` builds a pager over a fake host and a request that
 * stays open until the test answers it; `twoPages` goes on from there to a list of 20 items. Tests
 * call `start` or `loadMore`, feed replies through `answer`, and compare the offsets asked with
 * the offset left in the store. Those two can differ: the store names the last page kept, while
 * the pager holds the next offset itself.
 */
import { LocalStore } from '../store/local-store';
import { Pager, PagerHost, PagerOptions } from './pager';

/** Items `from`, `from + 1`, … : a page of `count` entries of the whole list. */
const page = (from: number, count: number): number[] => Array.from({ length: count }, (_, i) => from + i);

/**
 * A timer fires after the pending promise callbacks, so the pager has dealt with a reply, and sent
 * any request that follows from it, before the test looks.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve));

/**
 * A pager over a fake request: each request is recorded with the offset and size the client would
 * read, and waits until the test answers it.
 */
function setup(options: Partial<PagerOptions<number>> = {}, fill = false) {
  localStorage.clear();
  const store = new LocalStore();
  const asked: [string | null, string | null][] = [];
  // The resolvers of the open requests, oldest first; their number is how many pages are on their
  // way.
  const waiting: ((reply: unknown) => void)[] = [];
  const loader: string[] = [];
  let alive = true;
  let online = true;
  // The pager's interface has the fill hook as read-only; the wider type lets it be assigned
  // below, once the pager it calls exists.
  const host: PagerHost & { KLCallLoadMore?: () => void } = {
    // `alive` is read when the work settles, not when it is handed in, so a screen left while a
    // page is out never gets that page. The promise then stays pending for good.
    live: (work) => new Promise((resolve) => void work.then((value) => alive && resolve(value))),
    connected: () => online,
    showloader: () => loader.push('show'),
    hideloader: () => loader.push('hide'),
  };
  const pager = new Pager<number>(host, store, {
    request: () => {
      // Read at the moment of the call, which shows that the pager has written both keys before it
      // asks.
      asked.push([store.raw('startLimit'), store.raw('limitIs')]);
      return new Promise((resolve) => waiting.push(resolve));
    },
    size: () => 10,
    ...options,
  });
  // The hook passes itself on as the callback, so it runs again after each page added and keeps
  // asking until the list ends. Without `fill` the host has no hook, and the pager asks the second
  // page with no callback.
  if (fill) host.KLCallLoadMore = () => pager.loadMore(host.KLCallLoadMore);
  return {
    pager,
    store,
    asked,
    loader,
    offsets: () => asked.map(([offset]) => offset),
    /** Answers the oldest open request. */
    answer: async (reply: unknown) => {
      // Oldest first, so with two requests open a test can answer the outdated one before the
      // current one.
      const next = waiting.shift();
      if (!next) throw new Error('no request is open');
      next(reply);
      await settled();
    },
    open: () => waiting.length,
    /** The scroll area's fill hook, as it runs once the area is drawn. */
    fill: () => host.KLCallLoadMore?.(),
    leave: () => (alive = false),
    offline: () => (online = false),
  };
}

/** A pager whose first two pages (offsets 0 and 10) have come with 10 items each. */
async function twoPages(options: Partial<PagerOptions<number>> = {}) {
  // The second page is asked without a callback, so paging rests here: the pager's next offset is
  // 20, the stored one is "10" and no request is open.
  const t = setup({ second: 'one', ...options });
  t.pager.start();
  await t.answer(page(0, 10));
  await t.answer(page(10, 10));
  return t;
}

describe('Pager: the first page and the second at once', () => {
  it('asks offset "0" with the page size, shows the page and asks the next step at once', async () => {
    const t = setup();
    t.pager.start();
    expect(t.asked).toEqual([['0', '10']]);
    expect(t.pager.state()).toBe('loading');
    // Ten items for a size of 10 is no short page, so the list goes on and offset 10 is asked
    // without a further call.
    await t.answer(page(0, 10));
    expect(t.pager.items()).toEqual(page(0, 10));
    expect(t.asked).toEqual([['0', '10'], ['10', '10']]);
  });

  it('keeps asking while the fill hook finds the end in view, one page after the other', async () => {
    const t = setup({}, true);
    t.pager.start();
    await t.answer(page(0, 10));
    await t.answer(page(10, 10));
    // The hook asked offset 20 by itself, and only once.
    expect(t.open()).toBe(1);
    await t.answer(page(20, 10));
    await t.answer([]);
    expect(t.offsets()).toEqual(['0', '10', '20', '30']);
    expect(t.pager.items()).toHaveLength(30);
    expect(t.pager.loaderBtn()).toBe(false);
    // The empty page was asked at offset 30; the stored offset steps back by one size, 30 - 10 =
    // 20, which is the last page with items.
    expect(t.store.raw('startLimit')).toBe('20');
  });

  // Although the host has a fill hook, `one` does not pass it on, so nothing runs after the second
  // page to ask a third.
  it('with second "one" asks only the second page by itself', async () => {
    const t = setup({ second: 'one' }, true);
    t.pager.start();
    await t.answer(page(0, 10));
    await t.answer(page(10, 10));
    expect(t.offsets()).toEqual(['0', '10']);
  });

  it('with second "none" leaves every further page to the member', async () => {
    const t = setup({ second: 'none' }, true);
    t.pager.start();
    await t.answer(page(0, 10));
    expect(t.offsets()).toEqual(['0']);
  });

  it('asks its first page but no further one while the list is not drawn; once drawn, pages go on as before', async () => {
    // `drawn` is asked anew at each `loadMore`, so the change further down takes effect without a
    // new start. `start` does not ask it, which is why the first page still goes out.
    let drawn = false;
    const t = setup({ drawn: () => drawn }, true);
    t.pager.start();
    await t.answer(page(0, 10));
    t.fill();
    t.pager.loadMore();
    expect(t.offsets()).toEqual(['0']);
    expect(t.pager.items()).toEqual(page(0, 10));
    drawn = true;
    t.pager.loadMore();
    expect(t.offsets()).toEqual(['0', '10']);
  });

  it('an empty first page shows the empty list and ends it: no second page, however the list fills', async () => {
    const t = setup({}, true);
    t.pager.start();
    // An object without a `code` is a usable reply that holds no list: an empty page, not a
    // failure, so it is not asked again.
    await t.answer({ status: false, message: 'No conversations' });
    t.fill();
    t.pager.loadMore();
    // An empty first page leaves the stored offset at the "0" written before its request, and
    // `shown` turns true so that the screen can say the list is empty.
    expect([t.pager.shown(), t.pager.items(), t.offsets(), t.pager.loaderBtn(), t.store.raw('startLimit')]).toEqual([true, [], ['0'], false, '0']);
  });

  it.each([
    ['a refusal in a 200 reply', { code: 403, message: 'Not yours' }, 'Not yours'],
    ['a refusal without words', { code: 500 }, ''],
    ['an HTML page', '<html>oops</html>', ''],
    ['an empty body', '', ''],
    ['JSON cut short', '[{"id":1', ''],
    ['no reply', undefined, ''],
  ])('a first page that is %s fails: asked again once, then its refusal says why, until a page comes', async (_case, failure, words) => {
    const t = setup();
    t.pager.start();
    // `start` allows one new try of the first page. The first failure uses it up and asks offset 0
    // again; the second one sets the error state.
    await t.answer(failure);
    await t.answer(failure);
    expect([t.pager.state(), t.pager.refusal(), t.pager.shown(), t.offsets()]).toEqual(['error', words, false, ['0', '0']]);
    t.pager.retry();
    await t.answer(page(0, 10));
    // A page that comes clears the refusal, so the old words do not stay beside the new items.
    expect([t.pager.refusal(), t.pager.items()]).toEqual([undefined, page(0, 10)]);
  });

  it.each([
    ['a refusal', { code: 500, message: 'down' }],
    ['no reply', undefined],
  ])('a failed first page (%s) is asked again at once, once; then only a call asks it, as a first page', async (_case, failure) => {
    const t = setup({}, true);
    t.pager.start();
    await t.answer(failure);
    expect(t.offsets()).toEqual(['0', '0']);
    await t.answer(failure);
    // The step back from offset 0 would give -10; the stored offset is held at 0.
    expect([t.open(), t.pager.state(), t.pager.shown(), t.store.raw('startLimit')]).toEqual([0, 'error', false, '0']);
    // A fill brings a callback, and a callback is turned away until a page has been shown.
    // Otherwise an empty, failed list, its end in view, would go on asking by itself.
    t.fill();
    expect(t.open()).toBe(0);
    // A call without a callback passes. The one automatic try is spent, so this failure is not
    // followed by another request.
    t.pager.loadMore();
    await t.answer(failure);
    expect([t.offsets(), t.open()]).toEqual([['0', '0', '0'], 0]);
    t.pager.loadMore();
    await t.answer(page(0, 10));
    expect(t.pager.items()).toEqual(page(0, 10));
    // The page asked by hand still counts as a first page: it replaces the list and asks offset 10
    // at once.
    expect(t.offsets()).toEqual(['0', '0', '0', '0', '10']);
  });

  it('hands every usable reply to onReply, the first one marked', async () => {
    const seen: [unknown, boolean][] = [];
    const t = await twoPages({ onReply: (reply, first) => seen.push([reply, first]) });
    expect(seen).toEqual([
      [page(0, 10), true],
      [page(10, 10), false],
    ]);
  });
});

describe('Pager: further pages', () => {
  // The page at offset 20 is answered in five ways. After an end, the last call sends nothing, so
  // the latest offset asked is still 20; after an error it really asks 20 again. Both store "10",
  // the last page kept. A full page stores "20" and moves on to 30.
  it.each([
    ['an empty page', [], 20, false, 'done', '10', '20'],
    ['a page that is no list', { status: false, message: 'No more posts' }, 20, false, 'done', '10', '20'],
    ['a refusal', { code: 403, message: 'no' }, 20, true, 'error', '10', '20'],
    ['no reply at all', undefined, 20, true, 'error', '10', '20'],
    ['a full page', page(20, 10), 30, true, 'idle', '20', '30'],
  ])('%s at offset 20 (%j) → %i items, loaderBtn %s, %s, stored offset %s, next call asks %s', async (_case, reply, count, more, state, stored, next) => {
    const t = await twoPages();
    t.pager.loadMore();
    await t.answer(reply);
    expect(t.pager.items()).toHaveLength(count);
    expect(t.pager.loaderBtn()).toBe(more);
    expect(t.pager.state()).toBe(state);
    expect(t.store.raw('startLimit')).toBe(stored);
    t.pager.loadMore();
    expect(t.offsets().at(-1)).toBe(next);
  });

  it('appends pages in offset order and calls back once the page is in the list', async () => {
    const t = await twoPages();
    const lengths: number[] = [];
    t.pager.loadMore(() => lengths.push(t.pager.items().length));
    await t.answer(page(20, 10));
    // 30 and not 20: the callback runs after the items are added, so a fill hook can measure the
    // longer list.
    expect(lengths).toEqual([30]);
    expect(t.pager.items()).toEqual(page(0, 30));
  });

  // A short page has items and keeps its own offset, 20; an empty one steps back to 10. The bare 0
  // is neither a failure nor a list, so it counts as an empty page.
  it.each([
    ['a short page', page(20, 5), 25, '20'],
    ['an empty page', [], 20, '10'],
    ['a page that is no list', 0, 20, '10'],
  ])('after %s the list has ended: nothing more is asked, by scroll, fill or call, until a new start', async (_case, last, count, stored) => {
    const t = await twoPages();
    // The callback goes unused here, because a page that ends the list returns before the fill
    // would run.
    t.pager.loadMore(t.fill);
    await t.answer(last);
    t.pager.loadMore();
    t.pager.loadMore(() => undefined);
    expect([t.offsets(), t.pager.items().length, t.pager.loaderBtn(), t.pager.state(), t.store.raw('startLimit')]).toEqual([
      ['0', '10', '20'], count, false, 'done', stored,
    ]);
    // A new start sets `loaderBtn` and the offset back, so a list that has ended can be read again
    // from 0.
    t.pager.start();
    expect(t.offsets()).toEqual(['0', '10', '20', '0']);
  });

  it('with afterEnd "again" a call after the end asks on (the blog, while its end is in view)', async () => {
    const t = await twoPages({ afterEnd: 'again' });
    t.pager.loadMore();
    await t.answer(page(20, 5));
    t.pager.loadMore();
    // The offset moves by the size, not by the items held: 20 + 10 = 30, although the last page
    // had only 5.
    expect(t.offsets()).toEqual(['0', '10', '20', '30']);
  });

  // The empty page at 20 leaves the stored offset at 20 and the next one at 20 + 10 = 30; stepping
  // back would have asked 20 again.
  it('with stepBack false an empty page ends the list and the next call asks the page after it', async () => {
    const t = await twoPages({ stepBack: false, afterEnd: 'again' });
    t.pager.loadMore();
    await t.answer([]);
    expect(t.pager.loaderBtn()).toBe(false);
    expect(t.store.raw('startLimit')).toBe('20');
    t.pager.loadMore();
    expect(t.offsets().at(-1)).toBe('30');
  });

  it('with step "page" the offset moves by the items each page held, whatever the size', async () => {
    const t = setup({ second: 'one', step: 'page', stepBack: false, afterEnd: 'again' });
    t.pager.start();
    await t.answer(page(0, 20));
    await t.answer(page(20, 3));
    t.pager.loadMore();
    await t.answer([]);
    t.pager.loadMore();
    // The steps are 0 + 20 = 20, then 20 + 3 = 23, then 23 + 0 = 23, so an empty page is asked
    // again at the same place. Three items for a size of 10 are no end here: with step "page" the
    // length is not compared with the size.
    expect(t.offsets()).toEqual(['0', '20', '23', '23']);
  });

  it('a failed page stays asked for until it comes, then paging goes on from it', async () => {
    const t = await twoPages();
    t.pager.loadMore();
    await t.answer({ code: 500, message: 'down' });
    t.pager.loadMore();
    await t.answer(undefined);
    t.pager.loadMore();
    await t.answer(page(20, 10));
    t.pager.loadMore();
    // A failure sets the next offset back to the page that failed, so 20 is asked three times and
    // 30 only after it has come; no page is skipped or added twice.
    expect(t.offsets()).toEqual(['0', '10', '20', '20', '20', '30']);
    expect(t.pager.items()).toEqual(page(0, 30));
  });

  it('an own end test counts a page as empty: a friends page without data_status ends the list', async () => {
    const t = setup({
      second: 'one',
      items: (reply) => (reply as { data: number[] }).data,
      // The end test outweighs the items: the second reply carries ten, but none is added. The
      // stored offset steps back from 10 to 0.
      empty: (reply) => !Object.hasOwn(reply as object, 'data_status'),
    });
    t.pager.start();
    await t.answer({ data: page(0, 10), data_status: true });
    await t.answer({ data: page(10, 10) });
    expect(t.pager.items()).toEqual(page(0, 10));
    expect(t.pager.loaderBtn()).toBe(false);
    expect(t.store.raw('startLimit')).toBe('0');
  });

  it('a last page is shown and then ends the list', async () => {
    // The first two pages hold 10 items for a size of 10, so the mark is false for them and true
    // for the third page's 3. The items are added before the list ends, which gives 23.
    const t = await twoPages({ last: (items, size) => items.length !== size });
    t.pager.loadMore();
    await t.answer(page(20, 3));
    expect(t.pager.items()).toHaveLength(23);
    expect(t.pager.loaderBtn()).toBe(false);
    expect(t.pager.state()).toBe('done');
  });

  it('a first page that is the last ends the list without asking a second', async () => {
    // The end is checked before the second page is asked; in the other order `fill` would send a
    // request for a list already known to be complete.
    const t = setup({ second: 'fill', afterEnd: 'stop', last: (items) => items.length < 10 });
    t.pager.start();
    await t.answer(page(0, 4));
    t.pager.loadMore();
    expect(t.asked).toEqual([['0', '10']]);
    expect(t.pager.items()).toEqual(page(0, 4));
    expect([t.pager.loaderBtn(), t.pager.state()]).toEqual([false, 'done']);
  });
});

describe('Pager: one request at a time, and only for a live screen', () => {
  it('sends nothing while a page is on its way; a fill callback given meanwhile runs after that page', async () => {
    const t = await twoPages();
    t.pager.loadMore();
    t.pager.loadMore();
    // The two plain calls are dropped. The callback is kept and takes the place of the one the
    // open request did not have, so it runs once that page is in the list.
    const filled: number[] = [];
    t.pager.loadMore(() => filled.push(t.pager.items().length));
    expect(t.open()).toBe(1);
    await t.answer(page(20, 10));
    expect(filled).toEqual([30]);
    expect(t.offsets()).toEqual(['0', '10', '20']);
  });

  // `loadMore` needs `start` first; until then it returns without a request and without writing to
  // the store.
  it('does nothing before its first page has been asked for', () => {
    const t = setup();
    t.pager.loadMore();
    expect(t.asked).toEqual([]);
  });

  it('offline, sends nothing and keeps its offset', async () => {
    const t = await twoPages();
    t.offline();
    t.pager.loadMore();
    expect(t.offsets()).toEqual(['0', '10']);
    // The connection is checked before the offset is written, so the stored value still names the
    // last page that came.
    expect(t.store.raw('startLimit')).toBe('10');
  });

  it('drops the page of a screen that has been left: no item, no offset, no loader, no next page', async () => {
    const t = setup({}, true);
    t.pager.start();
    await t.answer(page(0, 10));
    t.leave();
    // Stands for another screen writing its own offset while the page at offset 10 is still out; a
    // late reply must not overwrite it.
    t.store.set('startLimit', '0');
    const loader = t.loader.length;
    // An empty page would turn `loaderBtn` off and hide the loader if it got through, so the
    // unchanged values below show that it was dropped.
    await t.answer([]);
    expect(t.pager.items()).toHaveLength(10);
    expect(t.pager.loaderBtn()).toBe(true);
    expect(t.store.raw('startLimit')).toBe('0');
    expect(t.loader.length).toBe(loader);
    expect(t.open()).toBe(0);
  });

  it('a new first page drops the earlier list’s page still on its way', async () => {
    const t = setup({ second: 'none' });
    t.pager.start();
    t.pager.start();
    // Answers the first start's request. Its generation is no longer the current one, so the reply
    // is dropped whole and the pager keeps waiting for the second request.
    await t.answer(page(100, 10));
    expect(t.pager.items()).toEqual([]);
    await t.answer(page(0, 10));
    expect(t.pager.items()).toEqual(page(0, 10));
  });

  it('writes its own offset and page size before each request, whatever another list stored meanwhile', async () => {
    const t = await twoPages();
    t.store.set('limitIs', 5);
    t.store.set('startLimit', 0);
    t.pager.loadMore();
    // The next offset, 20, comes from the pager's own field and the size from its option; the 0
    // and 5 written above are overwritten before the request reads them.
    expect(t.asked.at(-1)).toEqual(['20', '10']);
  });

  it('pages by its own keys: a comment list leaves the screen list’s offset alone', async () => {
    const t = setup({ offsetKey: 'startComment', second: 'one' });
    t.store.set('startLimit', 40);
    t.pager.start();
    expect(t.store.raw('startComment')).toBe('0');
    await t.answer(page(0, 10));
    // The second page follows at once, so the offset written is already 10. Only the offset key
    // was given, so the size still goes to the default key.
    expect(t.store.raw('startComment')).toBe('10');
    expect(t.store.raw('startLimit')).toBe('40');
  });

  it('shows the loader for each page and hides it before a fill asks for the next one', async () => {
    const t = setup({}, true);
    t.pager.start();
    await t.answer(page(0, 10));
    await t.answer([]);
    // If the hide came after the fill, the order would be show, show, hide, and the second page
    // would be on its way with no loader. The empty page ends the list, so no third show follows.
    expect(t.loader).toEqual(['show', 'hide', 'show', 'hide']);
  });
});
