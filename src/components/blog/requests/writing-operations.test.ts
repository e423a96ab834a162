/*
 * Pins the exact method, address, body and content type of the requests that change something on
 * the site. `setup` fills the store and, if asked, the reported site version; `sent` makes one
 * call and returns the single request it caused. Bodies are compared as whole strings, so a
 * changed field order or encoding fails a test just as a wrong value does. The `writeblog` cases
 * share one long body start and differ in the image and tag fields at the end.
 */
import { TestBed } from '@angular/core/testing';

import { Limits } from '../../../shell/constants/limits';
import { utcOfLocal } from '../../../testing/local-moments';
import { SITE, onlyRequest, requestBed } from '../../../testing/request-bed';
import type { BlogPostForm } from './blog-records';
import { BlogsService } from './blogs.service';

/**
 * `userid` and `currentuid` differ on purpose of the comparison: a request that took the wrong one
 * would show 102 where the tables expect 101.
 */
const STORE: Record<string, string> = {
  url: SITE,
  app_language: 'it',
  auth_key: 'K1',
  userid: '101',
  currentuid: '102',
  username: 'alice',
  fullblogid: '31',
};

const FORM = 'application/x-www-form-urlencoded';
/**
 * Expected where a call passes no content type of its own; `postcomments` and `writeblog` pass
 * theirs and go without the character set.
 */
const FORM_UTF8 = 'application/x-www-form-urlencoded; charset=UTF-8';

/** `version` as the site reported it; left out, the limits keep their default. */
function setup(store: Record<string, string | undefined> = {}, version?: unknown) {
  const bed = requestBed({ ...STORE, ...store });
  // Only undefined keeps the default, so null can be passed as a version of its own. The cast lets
  // null and the number 5 through, and the value is in place before the service is created.
  if (version !== undefined) TestBed.inject(Limits).inkmere_count.version = version as string;
  return { ...bed, blogs: TestBed.inject(BlogsService) };
}

type Call = (b: BlogsService) => Promise<unknown>;

function sent(call: Call, store: Record<string, string | undefined> = {}, version?: unknown) {
  const { blogs, http } = setup(store, version);
  // Nothing is awaited before `onlyRequest` looks, so the call has to issue its request
  // synchronously.
  void call(blogs);
  return onlyRequest(http);
}

describe('BlogsService action requests', () => {
  // The columns are name, call, store overrides, method, address, body and content type.
  // `deleteblog` has null for the last two because its fields travel in the query.
  it.each<[string, Call, Record<string, string | undefined>, string, string, string | null, string | null]>([
    ['subscription sends the signed-in member and the open post', (b) => b.subscription('Alice A.', 'alice+blog@example.org'), {}, 'POST',
      `${SITE}/?option=com_relay&app=inkmere&resource=subscribe&format=raw`,
      'key=K1&email=alice%2Bblog%40example.org&name=Alice%20A.&userid=101&type=blog&blogid=31', FORM_UTF8],
    ['ratings of four stars', (b) => b.ratings(8, 33), {}, 'POST', `${SITE}/?option=com_relay&app=inkmere&resource=rating&format=raw`,
      'key=K1&values=8&uid=101&blogid=33', FORM_UTF8],
    ['reportitem takes the open post', (b) => b.reportitem('Spam & ads'), {}, 'POST', `${SITE}/?option=com_relay&app=inkmere&resource=report&format=raw`,
      'key=K1&id=31&reason=Spam%20%26%20ads', FORM_UTF8],
    ['deleteblog carries its fields in the query and no body', (b) => b.deleteblog(33), {}, 'DELETE',
      `${SITE}/index.php?option=com_relay&app=inkmere&resource=blog&format=raw&key=K1&id=33`, null, null],
    ['postcomments: its own order, no character set', (b) => b.postcomments(31, '<b>Nice</b> & true', 'a@b.it', 'https://a.example/?x=1'), {}, 'POST',
      `${SITE}/index.php?option=com_relay&format=raw&app=inkmere&resource=comments`,
      'id=31&klname=alice&klemail=a%40b.it&comment=%3Cb%3ENice%3C%2Fb%3E%20%26%20true&key=K1&url=https%3A%2F%2Fa.example%2F%3Fx%3D1', FORM],
    ['a missing stored value goes as "null"', (b) => b.subscription('A', 'a@b.it'), { userid: undefined, fullblogid: undefined }, 'POST',
      `${SITE}/?option=com_relay&app=inkmere&resource=subscribe&format=raw`, 'key=K1&email=a%40b.it&name=A&userid=null&type=blog&blogid=null', FORM_UTF8],
  ])('%s', (_name, call, store, method, url, body, contentType) => {
    expect(sent(call, store)).toEqual({ method, url, body, contentType });
  });
});

describe('writeblog', () => {
  // Creation and publishing dates differ so that swapped fields would show. `frontpage: true` must
  // go out as 1 and `notification: false` as 0, like the numeric switches.
  const FULL: BlogPostForm = {
    title: 'Ridge & lake',
    content: '<p>Hi</p>',
    selectStatus: { name: 'Draft', value: '2' },
    selectcategory: { title: 'Trails', value: 3 },
    comments: 1,
    subscription: 0,
    frontpage: true,
    notification: false,
    blogpassword: '',
    permalink: 'ridge-lake',
    metadescr: 'not sent',
    metakey: 'not sent',
    robots: 'index',
    excerpt: 'Short',
    copyrights: '©',
    blogTags: [{ title: 'A' }, { id: 9, title: 'B c' }],
    created: '2016-02-05',
    createdtime: '01:30',
    published: '2016-02-06',
    publishedtime: '08:00:00',
    unpublished: '2016-03-01',
    unpublishedtime: '00:00',
  };
  // The form's dates are the device's wall clock; the site gets them in UTC.
  const enc = encodeURIComponent;
  // The part of the body that `postFields` builds. `published=2` is the chosen status, whereas the
  // form's `published` date goes out as `publish_up`; a time with seconds, 08:00:00, gives the
  // same moment as 8:00.
  const HEAD =
    'key=K1&title=Ridge%20%26%20lake&category_id=3&published=2&content=%3Cp%3EHi%3C%2Fp%3E&write_content=%3Cp%3EHi%3C%2Fp%3E' +
    `&write_content_hidden=%3Cp%3EHi%3C%2Fp%3E&created=${enc(utcOfLocal(2016, 2, 5, 1, 30))}&publish_up=${enc(utcOfLocal(2016, 2, 6, 8))}` +
    `&publish_down=${enc(utcOfLocal(2016, 3, 1))}&permalink=ridge-lake&allowcomment=1&subscription=0&frontpage=1&send_notification_emails=0` +
    '&blogpassword=&copyrights=%C2%A9&robots=index&excerpt=Short';
  // Stored as JSON text, yet expected in the body as one plain JSON object: encoding the text a
  // second time would add escaped quotes.
  const IMAGE = { blogImageObject: '{"url":"/images/p.jpg","id":7}' };
  const image = 'image=%7B%22url%22%3A%22%2Fimages%2Fp.jpg%22%2C%22id%22%3A7%7D';

  // "10.1" guards against comparing versions as text, where it would sort before "5". An empty tag
  // list yields no field at all in the indexed form, but the joined form still sends `tags=`.
  it.each<[string, unknown, BlogPostForm, string]>([
    ['below 5: one field a tag', '4.9', FULL, `${image}&tags%5B0%5D=A&tags%5B1%5D=B%20c`],
    ['no version reported: as below 5', null, FULL, `${image}&tags%5B0%5D=A&tags%5B1%5D=B%20c`],
    ['below 5 without tags: no tag field', '4.9', { ...FULL, blogTags: [] }, image],
    ['5.0: the titles in one field, a comma and no blank between', '5.0', FULL, `${image}&tags=A%2CB%20c`],
    ['"5" is 5.0', '5', FULL, `${image}&tags=A%2CB%20c`],
    ['10.1 is above 5', '10.1', FULL, `${image}&tags=A%2CB%20c`],
    ['5.0 without tags: an empty tags field', 5, { ...FULL, blogTags: undefined }, `${image}&tags=`],
  ])('%s', (_case, version, form, tail) => {
    expect(sent((b) => b.writeblog(form), IMAGE, version)).toEqual({
      method: 'POST',
      url: `${SITE}/index.php?option=com_relay&format=raw&app=inkmere&resource=blog`,
      body: `${HEAD}&${tail}`,
      contentType: FORM,
    });
  });

  it('sends "null" as image without a stored picture reply', () => {
    expect(sent((b) => b.writeblog(FULL), {}, '5.0').body).toBe(`${HEAD}&image=null&tags=A%2CB%20c`);
    expect(sent((b) => b.writeblog(FULL), { blogImageObject: '' }, '5.0').body).toBe(`${HEAD}&image=null&tags=A%2CB%20c`);
  });

  it('sends the current UTC moment for a date without its time, and the empty form as empty texts', () => {
    // Only `Date` is replaced, so timers keep running for real.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0 in `Date.UTC`, so 11 is December and the expected text starts with
    // 2026-12-30.
    vi.setSystemTime(new Date(Date.UTC(2026, 11, 30, 13, 5, 9)));
    try {
      const body = sent((b) => b.writeblog({ created: '2016-02-05' }), {}, '5.0').body;
      // `created` lacks its time and `published` is missing altogether, and both become the
      // current moment; a missing end date stays empty. Absent switches go out as 0.
      expect(body).toBe(
        'key=K1&title=&category_id=&published=&content=&write_content=&write_content_hidden=' +
          '&created=2026-12-30%2013%3A05%3A09&publish_up=2026-12-30%2013%3A05%3A09&publish_down=' +
          '&permalink=&allowcomment=0&subscription=0&frontpage=0&send_notification_emails=0&blogpassword=&copyrights=&robots=&excerpt=' +
          '&image=null&tags=',
      );
    } finally {
      // Placed in `finally` so that a failed expectation can't leave the clock frozen for later
      // tests.
      vi.useRealTimers();
    }
  });
});
