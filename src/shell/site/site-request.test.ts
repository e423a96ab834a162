/*
 * Checks the requests sent to the member's site from both ends: the exact address, headers and
 * body that go out, and what the caller's promise gives for the reply that comes back. The service
 * reads its site address and language from local storage, which `setup` fills, and its HTTP calls
 * land in Angular's testing controller, where a test catches a request and flushes a reply.
 * Addresses and bodies are compared as whole strings, so a change in field order or encoding fails
 * here.
 */
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { FORM, FORM_UTF8, SiteRequest, formBody, indexed, indexedRecords, queryFields } from './site-request';

/**
 * Writes the "ls." names straight into local storage, where `LocalStore` finds them. The
 * interceptor list is empty, so a failed request reaches the service's own catch with nothing run
 * in between. A `store` passed in replaces both default entries rather than adding to them.
 */
function setup(store: Record<string, string> = { 'ls.url': 'https://site.example', 'ls.app_language': 'it' }) {
  localStorage.clear();
  for (const [k, v] of Object.entries(store)) localStorage.setItem(k, v);
  TestBed.configureTestingModule({ providers: [provideHttpClient(withInterceptors([])), provideHttpClientTesting()] });
  return { site: TestBed.inject(SiteRequest), http: TestBed.inject(HttpTestingController) };
}

describe('SiteRequest addresses', () => {
  // The `inline` row shows the two rules for null side by side: inside the fixed part an unset
  // value is written, giving `uid=null`, while `queryFields` would drop it. Inline fields also
  // land before `&lang=`. The last row is a ready path, which gets the site address in front and
  // nothing else, not even the language.
  it.each([
    [{ app: 'kinloop', resource: 'profile' }, 'https://site.example/index.php?option=com_relay&app=kinloop&resource=profile&format=raw&lang=it'],
    [{ app: 'kinloop', resource: 'friends', entry: '/?' }, 'https://site.example/?option=com_relay&app=kinloop&resource=friends&format=raw&lang=it'],
    [{ app: 'users', resource: 'config', lang: false }, 'https://site.example/index.php?option=com_relay&app=users&resource=config&format=raw'],
    [
      { app: 'kinloop', resource: 'album', inline: [['id', '5 6'], ['uid', null]] },
      'https://site.example/index.php?option=com_relay&app=kinloop&resource=album&format=raw&id=5%206&uid=null&lang=it',
    ],
    ['/index.php?option=com_relay&format=raw&resource=latest&app=inkmere', 'https://site.example/index.php?option=com_relay&format=raw&resource=latest&app=inkmere'],
  ] as const)('builds %j', (target, expected) => {
    const { site } = setup();
    expect(site.address(target)).toBe(expected);
  });

  // The service is injected before the two values change, so an address or language kept in a
  // field at construction would still give site.example and "it".
  it('reads the store when the call is made, not when the service was built', () => {
    const { site } = setup();
    localStorage.setItem('ls.app_language', 'en');
    localStorage.setItem('ls.url', 'http://other.example');
    expect(site.address({ app: 'kinloop', resource: 'gcm' })).toBe(
      'http://other.example/index.php?option=com_relay&app=kinloop&resource=gcm&format=raw&lang=en',
    );
  });
});

describe('wire encoding', () => {
  // A null or undefined value removes the name as well, whereas an empty text stays as `empty=`.
  // The marks in `q` come out raw because `encodeURIComponent` leaves them so.
  it('leaves unset GET fields out, keeps empty texts, encodes strictly', () => {
    expect(queryFields([['key', 'a b&c'], ['none', null], ['gone', undefined], ['empty', ''], ['q', "!*'()~-_."], ['ü', 'é/?#[]']])).toBe(
      "key=a%20b%26c&empty=&q=!*'()~-_.&%C3%BC=%C3%A9%2F%3F%23%5B%5D",
    );
  });

  // Unlike a query, a body keeps unset fields: null becomes `none=null` and undefined becomes
  // `missing=`. The brackets made by `indexed` and `indexedRecords` are part of the name and are
  // encoded with it, so `recipients[0]` travels as `recipients%5B0%5D`.
  it('writes POST fields in order, null as "null", a missing value as empty, lists as indexed names', () => {
    const body = formBody([
      ['key', 'k1'],
      ['flag', true],
      ['n', 0],
      ['none', null],
      ['missing', undefined],
      ...indexed('recipients', ['7', '9']),
      ...indexedRecords('polls_items', [{ id: 1, text: 'Yes' }, { id: 2, text: 'No way' }], ['id', 'text']),
    ]);
    expect(body).toBe(
      'key=k1&flag=true&n=0&none=null&missing=' +
        '&recipients%5B0%5D=7&recipients%5B1%5D=9' +
        '&polls_items%5B0%5D%5Bid%5D=1&polls_items%5B0%5D%5Btext%5D=Yes' +
        '&polls_items%5B1%5D%5Bid%5D=2&polls_items%5B1%5D%5Btext%5D=No%20way',
    );
  });
});

describe('SiteRequest exchanges', () => {
  // Fails a test that leaves a request unanswered or sends one more than it expected.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it.each([
    ['post', FORM_UTF8, undefined],
    ['post', FORM, FORM],
  ] as const)('POSTs a form body with %s content type %s', async (_m, expected, given) => {
    const { site, http } = setup();
    const reply = site.post({ app: 'kinloop', resource: 'like' }, [['key', 'k'], ['id', 5]], given ? { contentType: given } : {});
    // The request can be caught without waiting, because `exchange` runs up to its first await,
    // the sending included, before `post` returns.
    const req = http.expectOne('https://site.example/index.php?option=com_relay&app=kinloop&resource=like&format=raw&lang=it');
    expect(req.request.method).toBe('POST');
    expect(req.request.headers.get('Content-Type')).toBe(expected);
    expect(req.request.body).toBe('key=k&id=5');
    req.flush('{"status":true}');
    await expect(reply).resolves.toEqual({ status: true });
  });

  // The null `device_id` vanishes from the query. An empty body resolves to the empty text and not
  // to undefined, which is kept for a request that got no reply.
  it('sends DELETE fields in the query with no body', async () => {
    const { site, http } = setup();
    const reply = site.delete({ app: 'kinloop', resource: 'gcm', entry: '/?' }, [['key', 'k'], ['device_id', null]]);
    const req = http.expectOne('https://site.example/?option=com_relay&app=kinloop&resource=gcm&format=raw&lang=it&key=k');
    expect(req.request.method).toBe('DELETE');
    expect(req.request.body).toBeNull();
    req.flush('');
    await expect(reply).resolves.toBe('');
  });

  it.each([
    ['not json', '<html>oops</html>', '<html>oops</html>'],
    ['truncated json', '{"status":tr', '{"status":tr'],
    ['a list', '[1,2]', [1, 2]],
  ])('hands a %s body back as it parses', async (_name, body, expected) => {
    const { site, http } = setup();
    const reply = site.get({ app: 'kinloop', resource: 'profile' });
    http.expectOne(() => true).flush(body);
    await expect(reply).resolves.toEqual(expected);
  });

  // The 403 body is text, so it is parsed like a normal reply. With status 0 the error is a
  // `ProgressEvent` and not a string, which gives undefined. The promise rejects in neither case,
  // so callers have to look at the reply itself.
  it('resolves a failed request with its error body, or with nothing when no reply came', async () => {
    const { site, http } = setup();
    const refused = site.get({ app: 'kinloop', resource: 'profile' });
    http.expectOne(() => true).flush('{"code":403,"message":"Nope"}', { status: 403, statusText: 'Forbidden' });
    await expect(refused).resolves.toEqual({ code: 403, message: 'Nope' });

    const lost = site.get({ app: 'kinloop', resource: 'profile' });
    http.expectOne(() => true).error(new ProgressEvent('error'), { status: 0 });
    await expect(lost).resolves.toBeUndefined();
  });

  it('caches only successful replies without code, keyed by the whole address', async () => {
    const { site, http } = setup();
    const target = { app: 'kinloop', resource: 'friend' } as const;

    const refusal = site.get(target, [['q', 'a']], { cache: true });
    http.expectOne(() => true).flush('{"code":500,"message":"x"}');
    // The decision to cache is made just before this promise resolves, so the next `get` has to
    // wait for it to show that the refusal was not kept.
    await refusal;
    const first = site.get(target, [['q', 'a']], { cache: true });
    http.expectOne(() => true).flush('[{"id":1}]');
    await expect(first).resolves.toEqual([{ id: 1 }]);

    // Nothing is flushed here: the reply has to come from memory, as a request sent out would
    // leave this await pending.
    await expect(site.get(target, [['q', 'a']], { cache: true })).resolves.toEqual([{ id: 1 }]);
    http.expectNone(() => true);
    const other = site.get(target, [['q', 'b']], { cache: true });
    http.expectOne(() => true).flush('[]');
    await other;
  });
});
