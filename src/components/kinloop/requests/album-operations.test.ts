/*
 * Pins the exact requests that the album methods of the service send, and what their uploads
 * resolve with. The table compares each call with a full request, down to field order and
 * encoding, over a store that every row may override. The upload tests use `uploadBed` instead,
 * which collects uploads in a list and can be given the outcome of the transfer. Throughout, the
 * owner fields follow the album type: the stored event, the stored group, or else the signed-in
 * member.
 */
import { UploadProgress, UploadResult } from '../../../platform/upload';
import { SITE } from '../../../testing/request-bed';
import { Call, SentRequest, at, form, query, sent, uploadBed } from '../../../testing/sent-requests';
import { AlbumForm } from './album-operations';

/** alice (101) on the second page of bob's (102) albums; event 8 and group 7 stored beside. */
const STORE = { startLimit: '10', limitIs: '10', albumEventType: 'user' };
/**
 * The space and the ampersand show the encoding: `%20` and `%26` in a form body, but the plain
 * text in an upload's fields.
 */
const ALBUM: AlbumForm = { title: 'Ridge & lake', description: 'May walk' };
const uploadAt = (resource: string) => `${SITE}/index.php?option=com_relay&app=kinloop&resource=${resource}&format=raw`;

describe('kinloopService album requests', () => {
  // Each row holds its name, the call, the store keys that differ from `STORE`, and the whole
  // request expected.
  it.each<[string, Call, Record<string, string | undefined>, SentRequest]>([
    ['getAlbumsList', (k) => k.getAlbumsList(8, 'event'), {}, query('GET', at('getalbums', 'key=K1&uid=8&limitstart=10&limit=10&type=event'))],
    ['createalbum for an event', (k) => k.createalbum(ALBUM, 'event'), {},
      form(at('album'), 'key=K1&title=Ridge%20%26%20lake&description=May%20walk&uid=8&type=event')],
    ['createalbum for a group', (k) => k.createalbum(ALBUM, 'group'), {},
      form(at('album'), 'key=K1&title=Ridge%20%26%20lake&description=May%20walk&uid=7&type=group')],
    ['createalbum without owner type names the signed-in member, not the member shown', (k) => k.createalbum({ ...ALBUM, cover: '' }), {},
      form(at('album'), 'key=K1&title=Ridge%20%26%20lake&description=May%20walk&uid=101&type=user')],
    ['deletealbum: id, then flag', (k) => k.deletealbum(40), {}, query('DELETE', at('album', 'key=K1&id=40&flag=deletealbum'))],
    ['deletephoto: flag, then id', (k) => k.deletephoto(41), {}, query('DELETE', at('album', 'key=K1&flag=deletephoto&id=41'))],
    ['getAlbumPhotos of a member’s album names the member shown', (k) => k.getAlbumPhotos(40), {},
      query('GET', at('album', 'key=K1&uid=102&album_id=40&limitstart=10&limit=10'))],
    ['getAlbumPhotos of a group album sends uid empty', (k) => k.getAlbumPhotos(40), { albumEventType: 'group' },
      query('GET', at('album', 'key=K1&uid=&album_id=40&limitstart=10&limit=10'))],
    ['getAlbumPhotos of an event album sends uid empty', (k) => k.getAlbumPhotos(40), { albumEventType: 'event' },
      query('GET', at('album', 'key=K1&uid=&album_id=40&limitstart=10&limit=10'))],
  ])('%s', (_name, call, store, request) => {
    expect(sent(call, { ...STORE, ...store })).toEqual(request);
  });

  describe('uploads', () => {
    // Shared by cover and photo uploads: neither method asks for chunks, unlike the picture of a
    // new event.
    const picture = { fileKey: 'file', mimeType: 'image/jpeg', chunked: false };

    it('a new album with a cover uploads it with the same fields, key first, to the album address without language', async () => {
      const { kinloop, http, uploads } = uploadBed(STORE);
      await kinloop.createalbum({ ...ALBUM, cover: 'file:///pics/ridge.jpg' }, 'group');
      // Matches any request at all, so the upload must replace the form POST rather than follow
      // it.
      http.expectNone(() => true);
      expect(uploads).toEqual([{
        url: uploadAt('album'), file: 'file:///pics/ridge.jpg', ...picture,
        fields: [['key', 'K1'], ['title', 'Ridge & lake'], ['description', 'May walk'], ['uid', '7'], ['type', 'group']],
      }]);
    });

    // The owner's id travels as `userid` here, whereas `createalbum` sends the same id as `uid`.
    it.each<[string, string | undefined, [string, unknown][]]>([
      ['an event album', 'event', [['userid', '8'], ['type', 'event']]],
      ['a group album', 'group', [['userid', '7'], ['type', 'group']]],
      ['a member’s album, under the signed-in member', 'user', [['userid', '101'], ['type', 'user']]],
      ['no album type stored', undefined, [['userid', '101'], ['type', 'user']]],
    ])('a photo into %s', async (_case, albumEventType, owner) => {
      // An explicit undefined still overwrites the 'user' of `STORE` in the spread, which is how
      // the last row gets a store without an album type.
      const { kinloop, uploads } = uploadBed({ ...STORE, albumEventType });
      await kinloop.photoadd(40, 'file:///pics/lake.jpg');
      expect(uploads).toEqual([{ url: uploadAt('photoadd'), file: 'file:///pics/lake.jpg', ...picture, fields: [['key', 'K1'], ['album_id', 40], ...owner] }]);
    });

    it('a photo reports its progress to the caller', async () => {
      const { kinloop, uploads } = uploadBed(STORE);
      const seen: UploadProgress[] = [];
      await kinloop.photoadd(40, 'blob:x', (p) => seen.push(p));
      // The upload has already resolved; calling the recorded callback by hand shows that
      // `photoadd` passed the caller's function on.
      uploads[0].onProgress?.({ lengthComputable: true, loaded: 5, total: 10 });
      expect(seen).toEqual([{ lengthComputable: true, loaded: 5, total: 10 }]);
    });

    // Outcomes are functions, so the rejected promise is not created while the table is built,
    // where nothing would handle it yet.
    it.each<[string, () => Promise<UploadResult>, unknown]>([
      ['the album it names', () => Promise.resolve({ status: 200, response: '{"id":40,"title":"Ridge"}' }), { id: 40, title: 'Ridge' }],
      ['nothing for a reply that is no JSON', () => Promise.resolve({ status: 200, response: 'ok' }), undefined],
      ['nothing for a failed transfer, never a rejection', () => Promise.reject({ code: 'HTTP_ERROR', message: 'HTTP 500' }), undefined],
    ])('an upload resolves with %s', async (_case, outcome, reply) => {
      const { kinloop } = uploadBed(STORE, outcome);
      // Both methods are checked because callers of either rely on a failure arriving as
      // undefined, without a catch.
      await expect(kinloop.photoadd(40, 'blob:x')).resolves.toEqual(reply);
      await expect(kinloop.createalbum({ ...ALBUM, cover: 'blob:y' })).resolves.toEqual(reply);
    });
  });
});
