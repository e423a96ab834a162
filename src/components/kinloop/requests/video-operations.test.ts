/*
 * Checks the exact requests the video calls send and which "edit" replies may fill the video form.
 * In the first table a row pairs a call with store overrides and the expected request; `sent` runs
 * the call against the merged store, and the result must equal the row's method, address and
 * encoded fields. The second table hands replies straight to `videoEditOf`, with no request
 * involved.
 */
import { Call, SentRequest, at, form, query, sent } from '../../../testing/sent-requests';
import { VideoForm } from './video-operations';
import { videoEditOf } from './video-records';

/** alice (101) on page 2 of the featured walking videos, most liked first, video 9 open. */
const STORE = { startLimit: '10', limitIs: '10', videolistFilter: 'featured', sort: 'likes', categoryid: '4' };
const LINK: VideoForm = { videoCategory: { value: 4, title: 'Walks' }, title: 'Ridge', description: 'At dawn', path: 'https://www.youtube.com/watch?v=abc' };
/**
 * `LINK` as `videoFields` orders it and the request encodes it: only the category's `value` goes,
 * so "Walks" appears nowhere, and the space in "At dawn" becomes %20. Change it together with
 * `LINK`.
 */
const LINK_FIELDS = 'category_id=4&title=Ridge&description=At%20dawn&path=https%3A%2F%2Fwww.youtube.com%2Fwatch%3Fv%3Dabc';

describe('kinloopService video requests', () => {
  // The expected texts also fix the field order. An empty, undefined or "null" filter drops out of
  // a query, yet the number 0 must still go as `video_id=0`; a posted form keeps its valueless
  // fields, as in `tags=`.
  it.each<[string, Call, Record<string, string | undefined>, SentRequest]>([
    ['videoslist on the first page sends video_id 0', (k) => k.videoslist(0), { startLimit: '0' },
      query('GET', at('videos', 'key=K1&filter=featured&sort=likes&categoryid=4&video_id=0&limitstart=0&limit=10'))],
    ['videoslist on a further page sends no video_id', (k) => k.videoslist(), {},
      query('GET', at('videos', 'key=K1&filter=featured&sort=likes&categoryid=4&limitstart=10&limit=10'))],
    ['videoslist of the open video', (k) => k.videoslist('9'), {},
      query('GET', at('videos', 'key=K1&filter=featured&sort=likes&categoryid=4&video_id=9&limitstart=10&limit=10'))],
    ['videoslist leaves out filter keys with no value', (k) => k.videoslist(0), { videolistFilter: '', sort: undefined, categoryid: 'null' },
      query('GET', at('videos', 'key=K1&video_id=0&limitstart=10&limit=10'))],
    ['isAction', (k) => k.isAction(9, 'unfeatured'), {}, form(at('videos'), 'key=K1&id=9&action=unfeatured')],
    ['videolinkupload names the signed-in member as uid; a new video’s missing members go empty', (k) => k.videolinkupload(LINK), {},
      form(at('videos_link'), `key=K1&uid=101&${LINK_FIELDS}&tags=&sharePrivacy=&location=`)],
    ['videolinkupdate updates the stored video', (k) => k.videolinkupdate({ ...LINK, tags: 'trail', sharePrivacy: 'friend', location: 'Pune' }), {},
      form(at('videos'), `key=K1&uid=101&action=update&id=9&${LINK_FIELDS}&tags=trail&sharePrivacy=friend&location=Pune`)],
    ['videolinkupload without a category sends it empty', (k) => k.videolinkupload({ ...LINK, videoCategory: null }), {},
      form(at('videos_link'), `key=K1&uid=101&${LINK_FIELDS.replace('category_id=4', 'category_id=')}&tags=&sharePrivacy=&location=`)],
    ['the uid of a signed-out form is "null"', (k) => k.videolinkupload(LINK), { userid: undefined },
      form(at('videos_link'), `key=K1&uid=null&${LINK_FIELDS}&tags=&sharePrivacy=&location=`)],
  ])('%s', (_name, call, store, request) => {
    // The row's store is spread last so that it wins: `startLimit: '0'` replaces '10' and gives
    // `limitstart=0`. An explicit undefined also overrides, which is how a row empties a key.
    expect(sent(call, { ...STORE, ...store })).toEqual(request);
  });
});

describe('an "edit" reply', () => {
  const edit = { videoCategory: { value: 4, title: 'Walks' }, title: 'Ridge', description: '', path: 'https://youtu.be/abc' };

  // An empty title passes because `videoEditOf` tests for text, not for content; a `code` rejects
  // even a reply whose title and path are complete.
  it.each<[string, unknown, unknown]>([
    ['with its title and path fills the form', edit, edit],
    ['with an empty title still fills it', { ...edit, title: '' }, { ...edit, title: '' }],
    ['with code fills nothing', { ...edit, code: 403, message: 'no' }, null],
    ['without a path fills nothing', { title: 'Ridge' }, null],
    ['without a title fills nothing', { path: 'https://youtu.be/abc' }, null],
    ['that is a text fills nothing', 'Ridge', null],
    ['that never came fills nothing', undefined, null],
  ])('%s', (_case, reply, fields) => {
    expect(videoEditOf(reply)).toEqual(fields);
  });
});
