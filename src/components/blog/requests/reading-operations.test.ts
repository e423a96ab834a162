/*
 * Pins down the exact requests of the blog's reading operations, and what they leave in the store.
 * `setup` fills the store and makes the client, and `sent` runs one operation and returns its
 * single request for comparison as a whole. Later groups answer requests by hand to check the
 * category cache and failed replies. Whole addresses are compared, so the order of the query
 * fields counts as much as their values.
 */
import { TestBed } from '@angular/core/testing';

import { LocalStore } from '../../../shell/store/local-store';
import { SITE, onlyRequest, requestBed } from '../../../testing/request-bed';
import { BlogsService } from './blogs.service';

/** alice on the third page of a blog list, filtered to blogger 12 and tag 4. */
const STORE: Record<string, string> = {
  url: SITE,
  app_language: 'it',
  auth_key: 'K1',
  userid: '101',
  startLimit: '20',
  limitIs: '10',
  bloglistUserfilter: '12',
  tagid: '4',
};

/**
 * An entry passed as undefined overrides the default, which is how a test asks for a store without
 * it. `startLimit` is the exception: undefined falls back to "20" below.
 */
function setup(store: Record<string, string | undefined> = {}) {
  const bed = requestBed({ ...STORE, ...store });
  const blogs = TestBed.inject(BlogsService);
  // The client stores "0" when it is made; the tests speak of the page the screen stored after.
  const start = store['startLimit'] ?? STORE['startLimit'];
  // This must come after the client is injected, since its constructor would overwrite the offset
  // with "0" and the page requests would carry `limitstart=0`.
  if (start !== undefined) localStorage.setItem('ls.startLimit', start);
  return { ...bed, blogs, store: TestBed.inject(LocalStore) };
}

type Call = (b: BlogsService) => Promise<unknown>;

/**
 * The operation is not awaited, because its request stays unanswered and the promise would not
 * settle.
 */
function sent(call: Call, store: Record<string, string | undefined> = {}) {
  const { blogs, http } = setup(store);
  void call(blogs);
  return onlyRequest(http);
}

const R = `${SITE}/index.php?option=com_relay`;

// Operations differ in which fields they send: the latest posts carry `user_id` even when it is
// empty, while `tags` is left out without a stored tag.
describe('BlogsService reading requests', () => {
  it.each<[string, Call, Record<string, string | undefined>, string, string, string | null]>([
    ['getlatest', (b) => b.getlatest(), {}, 'GET',
      `${R}&format=raw&app=inkmere&resource=latest&key=K1&limitstart=20&limit=10&user_id=12`, null],
    ['getlatest without an author filter still sends user_id', (b) => b.getlatest(), { bloglistUserfilter: undefined }, 'GET',
      `${R}&format=raw&app=inkmere&resource=latest&key=K1&limitstart=20&limit=10&user_id=`, null],
    ['getlatest with an empty author filter', (b) => b.getlatest(), { bloglistUserfilter: '' }, 'GET',
      `${R}&format=raw&app=inkmere&resource=latest&key=K1&limitstart=20&limit=10&user_id=`, null],
    ['getTags', (b) => b.getTags(), {}, 'GET',
      `${R}&format=raw&app=inkmere&resource=latest&key=K1&limitstart=20&limit=10&user_id=12&tags=4`, null],
    ['getTags without a stored tag sends no tags field', (b) => b.getTags(), { tagid: undefined, bloglistUserfilter: undefined }, 'GET',
      `${R}&format=raw&app=inkmere&resource=latest&key=K1&limitstart=20&limit=10&user_id=`, null],
    ['getallTags', (b) => b.getallTags(), {}, 'GET', `${R}&app=inkmere&resource=tags&format=raw&key=K1&limitstart=20&limit=10`, null],
    ['getfeatured sends no limit', (b) => b.getfeatured(), {}, 'GET',
      `${R}&app=inkmere&resource=latest&format=raw&key=K1&featured=1&limitstart=20`, null],
    ['getblog appends id then key', (b) => b.getblog(31), {}, 'GET', `${R}&format=raw&app=inkmere&resource=blog&id=31&key=K1`, null],
    ['gettagsearch is a POST with its fields in the query and an empty body', (b) => b.gettagsearch('trail & lake'), {}, 'POST',
      `${R}&app=inkmere&resource=tags&format=raw&key=K1&title=trail%20%26%20lake&limitstart=20&limit=10`, ''],
    ['loadTags sends no limit', (b) => b.loadTags('tr'), {}, 'POST',
      `${R}&app=inkmere&resource=tags&format=raw&key=K1&title=tr&limitstart=20`, ''],
    ['getbycategory', (b) => b.getbycategory(6), {}, 'GET',
      `${R}&format=raw&app=inkmere&resource=category&key=K1&limitstart=20&limit=10&id=6`, null],
    ['getparentcategory', (b) => b.getparentcategory(), {}, 'GET',
      `${R}&format=raw&app=inkmere&resource=category&key=K1&limitstart=20&limit=10`, null],
    ['getbloggers puts format last in its address', (b) => b.getbloggers(), {}, 'GET',
      `${R}&app=inkmere&resource=inkmere_users&format=raw&key=K1&limitstart=20&limit=10`, null],
  ])('%s', (_name, call, store, method, url, body) => {
    // The POST rows send an empty body but still declare the form content type; a GET has a null
    // body and no content type.
    expect(sent(call, store)).toEqual({ method, url, body, contentType: body === null ? null : 'application/x-www-form-urlencoded; charset=UTF-8' });
  });

  // Starting from "40" shows that making the client is enough to reset the offset, before any
  // operation is called.
  it('stores "0" under startLimit when it is made', () => {
    requestBed({ ...STORE, startLimit: '40' });
    TestBed.inject(BlogsService);
    expect(localStorage.getItem('ls.startLimit')).toBe('0');
  });

  describe('the offset of comments and the post search', () => {
    // Here the key comes last, after the offset, unlike in the paged lists above.
    const comments = (start: string) => `${R}&format=raw&app=inkmere&resource=comments&id=31&limitstart=${start}&key=K1`;
    const search = (text: string, start: string) => `${R}&format=raw&resource=latest&app=inkmere&search=${text}&limitstart=${start}&key=K1`;

    // The store holds "20" beforehand, so the first three rows also show that a missing or zero
    // offset replaces the old one instead of leaving it to be sent.
    it.each<[string, number | string | undefined, string]>([
      ['no offset', undefined, '0'],
      ['the offset 0', 0, '0'],
      ['the text "0"', '0', '0'],
      ['the offset 20', 20, '20'],
    ])('%s is stored and sent as %s', (_case, startIs, expected) => {
      const { blogs, http, store } = setup();
      void blogs.getcomments(31, startIs);
      void blogs.getlatestsearch('lake', startIs);
      // `match` hands back both open requests in the order they were sent, comments first.
      expect(http.match(() => true).map((r) => r.request.urlWithParams)).toEqual([comments(expected), search('lake', expected)]);
      // The offset 20 is passed as a number but read back as text, hence `text` and not `get`.
      expect(store.text('startLimit')).toBe(expected);
    });

    // An unescaped `&` would start a new field and a `#` would cut the address short. Blanks at
    // either end are kept, so the text is not trimmed.
    it.each([
      ['&featured=1&limit=99', '%26featured%3D1%26limit%3D99'],
      ['#top', '%23top'],
      ['a/b = c', 'a%2Fb%20%3D%20c'],
      [' lake  ', '%20lake%20%20'],
      ['città', 'citt%C3%A0'],
    ])('the search text %j arrives whole, as one value', (text, encoded) => {
      expect(sent((b) => b.getlatestsearch(text, 10)).url).toBe(search(encoded, '10'));
    });
  });

  describe('the category cache', () => {
    // A cache left by an earlier visit, in the JSON text form the store keeps.
    const OLD = { parentcatlist: '[{"id":9,"title":"Old"}]' };

    // The operation starts first, its request is then answered, and only after that is the result
    // awaited, so the cache is read once the operation has finished.
    async function answer(reply: string, status = 200, store: Record<string, string> = {}) {
      const bed = setup(store);
      const result = bed.blogs.getparentcategory();
      const req = bed.http.expectOne(() => true);
      // Replies are flushed as raw text, so the parsing of the body is tested as well. With a
      // status other than 200 the same text arrives as an HTTP error.
      if (status === 200) req.flush(reply);
      else req.flush(reply, { status, statusText: 'Failed' });
      return { ...bed, result: await result };
    }

    // Only the cached copy is trimmed: `extra` is dropped there but stays in the result. Odd
    // entries keep their place, so the one without an id holds just its title and the number 7
    // becomes an empty object.
    it('holds id and title of each entry, in the reply’s order, and the reply comes back unchanged', async () => {
      const reply = [{ id: 3, title: 'Trails', extra: 'x' }, { id: '1', title: 'Lakes' }, { title: 'No id' }, 7];
      const { result, store } = await answer(JSON.stringify(reply));
      expect(result).toEqual(reply);
      expect(store.get('parentcatlist')).toEqual([{ id: 3, title: 'Trails' }, { id: '1', title: 'Lakes' }, { title: 'No id' }, {}]);
    });

    // An empty list is stored only where there are no categories to lose; the next test covers the
    // opposite case.
    it.each([
      ['a cache with categories by the next list', OLD, '[{"id":1,"title":"A"},{"id":2,"title":"B"}]', [{ id: 1, title: 'A' }, { id: 2, title: 'B' }]],
      ['no cache by an empty list', {}, '[]', []],
      ['an empty cache by a list', { parentcatlist: '[]' }, '[{"id":1,"title":"A"}]', [{ id: 1, title: 'A' }]],
    ])('replaces %s', async (_case, store, reply, cache) => {
      const { result, store: stored } = await answer(reply, 200, store);
      expect([result, stored.get('parentcatlist')]).toEqual([JSON.parse(reply), cache]);
    });

    // The same operation serves every page, so an empty page past the end must not wipe the
    // categories already cached, although the caller still receives the empty list.
    it('keeps its categories when the pager’s last page comes empty', async () => {
      const { result, store } = await answer('[]', 200, OLD);
      expect([result, store.get('parentcatlist')]).toEqual([[], [{ id: 9, title: 'Old' }]]);
    });

    // None of these replies is a list, and the refusal shows that HTTP status 200 alone does not
    // make a reply fit for the cache.
    it.each([
      ['an HTTP failure', '{"code":500,"message":"down"}', 500],
      ['a refusal', '{"code":403,"message":"no"}', 200],
      ['a text', 'Fatal error', 200],
    ])('is left as it was after %s', async (_case, reply, status) => {
      const { store } = await answer(reply, status, OLD);
      expect(store.get('parentcatlist')).toEqual([{ id: 9, title: 'Old' }]);
    });
  });

  // The promise resolves with the parsed body instead of rejecting, so a caller recognises a
  // failure by its `code` and needs no catch.
  it('hands back the body of a failed reply', async () => {
    const { blogs, http } = setup();
    const reply = blogs.getlatest();
    http.expectOne(() => true).flush('{"code":404,"message":"No posts"}', { status: 404, statusText: 'Not Found' });
    expect(await reply).toEqual({ code: 404, message: 'No posts' });
  });
});
