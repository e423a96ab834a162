/*
 * Tests albums and their photos over HTTP as the member alice: listing, paging, making, deleting
 * and uploading. Plain calls go through the member client, while multipart uploads are built by
 * hand and sent raw, so that part order, status and unparsed text can be checked. The expected
 * numbers come from the seed: albums 1 to 8 are alice's, 9 belongs to a group, 10 to an event and
 * 11 to another member, and album 1 holds photos 501 to 525. Faults in uploads are set up through
 * the control interface before the request they should hit.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { BehaveRule } from '../../behaviours.ts';
import { memberClient, type MemberClient, type Pairs } from '../../member-client.ts';
import { multipart, useTestSite } from '../../site-harness.ts';

const t = useTestSite();
let alice: MemberClient;
beforeEach(async () => {
  alice = await memberClient(t, 'alice');
});

/**
 * Anything that is not a list passes through unchanged, so a refusal shows up whole in a failed
 * assertion instead of causing an error here.
 */
const ids = (list: unknown) => (Array.isArray(list) ? list.map((e: Record<string, unknown>) => e['id']) : list);
const albums = (uid: number | string, type: string, start = 0, limit = 5) => alice.get('getalbums', [['uid', uid], ['limitstart', start], ['limit', limit], ['type', type]]);
/**
 * The default `uid` is alice's id, which fits her own albums only; a group's album needs an empty
 * string.
 */
const photos = (album: number, uid: number | string = 101, start = 0, limit = 10) => alice.get('album', [['uid', uid], ['album_id', album], ['limitstart', start], ['limit', limit]]);
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xd9]);

/** An upload as the album screens send it: `key` first, the other fields in order, then the file. */
async function upload(resource: 'album' | 'photoadd', fields: [string, string][], file: Buffer | null = JPEG) {
  // The key is read from the site for each upload and sent as a part of the body, not in the
  // address.
  const key = (await t.control.member('alice')).key;
  const boundary = '----albumUpload';
  const parts = [{ name: 'key', value: key }, ...fields.map(([name, value]) => ({ name, value }))];
  // A null `file` leaves the part out altogether, while an empty buffer still sends a part with a
  // name and no bytes.
  const body = multipart(boundary, file ? [...parts, { name: 'file', filename: 'photo.jpg', contentType: 'image/jpeg', data: file }] : parts);
  // The answer is returned unparsed because some tests expect a body that is not JSON or look at
  // the HTTP status.
  return t.send('POST', `/index.php?option=com_relay&app=kinloop&resource=${resource}&format=raw`, { headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` }, body });
}
const photoAdd = (album = '1', userid = '101', type = 'user') => upload('photoadd', [['album_id', album], ['userid', userid], ['type', type]]);

describe('kinloop/getalbums', () => {
  // The limit is 5 throughout, so alice's 8 albums fill one page and leave 3 for the next. Id 1
  // appears both as a group and as an event: the owner is found by type and id together.
  it.each<[string, number | string, string, number, unknown]>([
    ['alice’s first page', 101, 'user', 0, [1, 2, 3, 4, 5]],
    ['alice’s last page', 101, 'user', 5, [6, 7, 8]],
    ['past the end', 101, 'user', 10, []],
    ['a member with none', 104, 'user', 0, []],
    ['a group’s', 1, 'group', 0, [9]],
    ['an event’s', 1, 'event', 0, [10]],
  ])('lists %s', async (_case, uid, type, start, expected) => {
    expect(ids(await albums(uid, type, start))).toEqual(expected);
  });

  it('sends AlbumEntry records with the count, the owner flag and their like and comment targets', async () => {
    const [first] = (await albums(101, 'user')) as Record<string, unknown>[];
    // `toEqual` checks the record as a whole, so a field added to album entries has to be added
    // here too. The `stream_id` 1001 given under `likes` and `comments` is the one to send when
    // liking or commenting on the album.
    expect(first).toEqual({
      id: 1, title: 'Ridge photos', description: '25 photos.', cover_square: `${t.site.controlUrl}/media/albums/1.jpg`, count: 25, isowner: true,
      likes: { total: 0, hasLiked: false, stream_id: 1001, uid: 1, element: 'albums', group: 'user', verb: 'create' },
      comments: { total: 0, base_obj: { stream_id: 1001, uid: 1, element: 'albums', group: 'user', verb: 'create', my: { id: 101 } } },
      comment_element: 'albums',
    });
    // Alice can see the group's album but did not make it, hence `isowner` is false.
    expect(await albums(1, 'group')).toMatchObject([{ isowner: false, count: 1 }]);
  });

  it('takes a like and a comment on an album, seen by the next list', async () => {
    await alice.post('like', [['stream_id', 1001], ['id', 1], ['type', 'albums'], ['group', 'user'], ['verb', 'create']]);
    expect(await alice.post('comments', [['stream_id', 1001], ['uid', 1], ['element', 'albums'], ['group', 'user'], ['verb', 'create'], ['comment', 'Nice']])).toMatchObject({ status: true });
    // `toMatchObject` wants arrays of equal length, so the four empty objects stand for the other
    // albums of the page.
    expect((await albums(101, 'user'))).toMatchObject([{ likes: { total: 1, hasLiked: true }, comments: { total: 1 } }, {}, {}, {}, {}]);
  });
});

describe('kinloop/album', () => {
  // A start of 20 leaves only 5 of the 25 photos; a start of 25 gives an empty page, where the
  // first and last id are undefined.
  it.each([
    [0, 10, 501, 510],
    [10, 10, 511, 520],
    [20, 5, 521, 525],
    [25, 0, undefined, undefined],
  ])('pages the 25 photos of album 1 from %i', async (start, count, first, last) => {
    const page = ids(await photos(1, 101, start)) as number[];
    expect([page.length, page[0], page.at(-1)]).toEqual([count, first, last]);
  });

  it('sends PhotoEntry records; a group album wants an empty uid, a member’s her id', async () => {
    expect(((await photos(1)) as unknown[])[0]).toMatchObject({ id: 501, image_large: `${t.site.controlUrl}/media/photos/501.jpg`, user_id: 101, likes: { stream_id: 3501, element: 'photos' }, comment_element: 'photos' });
    // For an album owned by a group the `uid` has to be empty, and even the id of the signed-in
    // member gets 400. For a member's album it has to be the owner's id.
    expect(await photos(9, '')).toMatchObject([{ id: 601, user_id: 102 }]);
    expect(await photos(9, 101)).toMatchObject({ code: 400 });
    expect(await photos(1, 102)).toMatchObject({ code: 400 });
    // The album is looked up before the `uid` is compared, so an unknown one gives 404 and not
    // 400.
    expect(await photos(99)).toMatchObject({ code: 404 });
  });

  // The seed ends at album 11, so each new album gets id 12, whatever kind of owner it has.
  it.each<[string, Pairs, object]>([
    ['her own album', [['title', 'Hills'], ['description', 'Green'], ['uid', 101], ['type', 'user']], { id: 12, title: 'Hills', isowner: true }],
    ['a group album', [['title', 'Outing'], ['description', ''], ['uid', 1], ['type', 'group']], { id: 12 }],
    ['an event album', [['title', 'Day'], ['description', ''], ['uid', 1], ['type', 'event']], { id: 12 }],
  ])('a plain POST makes %s', async (_case, fields, expected) => {
    expect(await alice.post('album', fields)).toMatchObject({ ...expected, message: expect.any(String) });
  });

  // Here a refusal is a reply with a message but neither `code` nor `id`, unlike the coded
  // refusals of reading and deleting.
  it.each<[string, Pairs]>([
    ['a blank title', [['title', ' '], ['description', ''], ['uid', 101], ['type', 'user']]],
    ['another member’s albums', [['title', 'X'], ['description', ''], ['uid', 102], ['type', 'user']]],
    ['a group she is not in', [['title', 'X'], ['description', ''], ['uid', 2], ['type', 'group']]],
  ])('refuses %s with a message and no id', async (_case, fields) => {
    expect(await alice.post('album', fields)).toEqual({ message: expect.any(String) });
  });

  it('a multipart POST makes an album with its cover, in the field order of the form', async () => {
    const answer = JSON.parse((await upload('album', [['title', 'Covered'], ['description', 'd'], ['uid', '101'], ['type', 'user']])).text);
    // The cover's address is built from the new album's id, not from the name of the file sent.
    expect(answer).toMatchObject({ id: 12, title: 'Covered', cover_square: `${t.site.controlUrl}/media/albums/12.jpg` });
    expect((await t.control.log({ resource: 'album', method: 'POST' }))[0].parts?.map((p) => p.name)).toEqual(['key', 'title', 'description', 'uid', 'type', 'file']);
    // A cover part without bytes refuses the album as a whole, whereas a plain POST without any
    // file part makes an album.
    expect(JSON.parse((await upload('album', [['title', 'Empty'], ['description', ''], ['uid', '101'], ['type', 'user']], Buffer.alloc(0))).text)).toEqual({ message: expect.any(String) });
  });

  // The fields are sent in both orders, since they are read by name. The last column counts all
  // albums left: 10 after an album is deleted, 11 in the rows that delete a photo or nothing.
  it.each<[string, Pairs, object, number]>([
    ['deletes an album, id then flag', [['id', 2], ['flag', 'deletealbum']], { status: true }, 10],
    ['deletes a photo, flag then id', [['flag', 'deletephoto'], ['id', 501]], { status: true }, 11],
    ['refuses another maker’s album', [['id', 9], ['flag', 'deletealbum']], { code: 403 }, 11],
    ['refuses an unknown photo', [['flag', 'deletephoto'], ['id', 999]], { code: 404 }, 11],
  ])('%s', async (_case, fields, expected, albumsLeft) => {
    expect(await alice.del('album', fields)).toMatchObject(expected);
    expect((await t.control.state()).albums).toHaveLength(albumsLeft);
  });

  it('a deleted photo lowers the count', async () => {
    await alice.del('album', [['flag', 'deletephoto'], ['id', 501]]);
    // The limit of 1 keeps the list to album 1, whose count falls from 25 to 24.
    expect(await albums(101, 'user', 0, 1)).toMatchObject([{ count: 24 }]);
  });
});

describe('kinloop/photoadd', () => {
  it('adds one photo per upload and names the album filled', async () => {
    const answer = await photoAdd();
    // The `id` in the answer is that of the album filled, not of the new photo.
    expect(JSON.parse(answer.text)).toEqual({ id: 1, title: 'Ridge photos', message: expect.any(String) });
    // Starting at 25 skips the seeded photos, so only the new one is left; it gets 602, one above
    // the seeded 601.
    expect(ids(await photos(1, 101, 25))).toEqual([602]);
    expect((await t.control.log({ resource: 'photoadd' }))[0].parts?.map((p) => p.name)).toEqual(['key', 'album_id', 'userid', 'type', 'file']);
  });

  // In the first row the owner fields fit the album and only the maker differs; in the second the
  // album is alice's and `userid` does not fit it.
  it.each([
    ['another maker’s album', '11', '102', 'user'],
    ['the wrong owner fields', '1', '102', 'user'],
    ['an unknown album', '99', '101', 'user'],
  ])('answers %s without an id', async (_case, album, userid, type) => {
    expect(JSON.parse((await photoAdd(album, userid, type)).text)).toEqual({ message: expect.any(String) });
  });

  it('a group member adds to the group’s album', async () => {
    expect(JSON.parse((await photoAdd('9', '1', 'group')).text)).toMatchObject({ id: 9 });
  });

  // Each rule replaces the answer in another way: raw text, a JSON reply or an HTTP status. The
  // function in the row then checks what the client receives.
  it.each<[string, BehaveRule, (status: number, text: string) => void]>([
    ['a reply that is not JSON', { body: '<html>Fatal error</html>' }, (status, text) => expect([status, text]).toEqual([200, '<html>Fatal error</html>'])],
    ['a reply without id', { reply: { message: 'Upload failed.' } }, (_s, text) => expect(JSON.parse(text)).toEqual({ message: 'Upload failed.' })],
    ['HTTP 500', { status: 500 }, (status) => expect(status).toBe(500)],
  ])('fails one upload with %s and keeps the others', async (_case, rule, check) => {
    await t.control.behave({ app: 'kinloop', resource: 'photoadd', once: true, ...rule });
    // Both uploads run at once and the rule applies to one request only. Which of them it hits is
    // not fixed, so the failed one is picked out by its answer.
    const [first, second] = await Promise.all([photoAdd(), photoAdd()]);
    const failed = [first, second].filter((a) => !a.text.includes('"id":1'));
    expect(failed).toHaveLength(1);
    check(failed[0].status, failed[0].text);
    // The 25 seeded photos plus one: the upload that failed stored nothing, and the other was
    // kept.
    expect((await t.control.state()).photos.filter((p) => p.album === 1)).toHaveLength(26);
  });

  it('a slow upload answers late, a dropped one not at all', async () => {
    // Each rule is used up by one request. The first upload is expected to meet the delay,
    // although that rule stands second in the list, and the second upload the drop.
    await t.control.behave([{ app: 'kinloop', resource: 'photoadd', drop: true, once: true }, { app: 'kinloop', resource: 'photoadd', delayMs: 300, once: true }]);
    const began = Date.now();
    expect(JSON.parse((await photoAdd()).text)).toMatchObject({ id: 1 });
    // The bound lies 20 ms below the delay, which leaves room for a timer that fires slightly
    // early.
    expect(Date.now() - began).toBeGreaterThanOrEqual(280);
    await expect(photoAdd()).rejects.toThrow();
  });
});
