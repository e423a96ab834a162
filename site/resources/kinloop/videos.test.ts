/*
 * Drives the video, link and tag resources of the test site as alice, a site administrator who
 * uploaded video 1, and as bob, who uploaded video 2. Small helpers turn a call into a list of
 * form pairs, so a case reads as request and expected reply. Several tests send a GET after the
 * POST, since a success reply alone does not show that the state changed. The expected ids, titles
 * and counts rest on the seeded records, fourteen videos among them. One table calls playerOf
 * directly, without a request.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { memberClient, type MemberClient, type Pairs } from '../../member-client.ts';
import { useTestSite } from '../../site-harness.ts';
import { playerOf } from '../../video-records.ts';

const t = useTestSite();
/**
 * Assigned anew before each test, so a table given to it.each cannot hold these clients: it is
 * built while they are still undefined.
 */
let alice: MemberClient;
let bob: MemberClient;
beforeEach(async () => {
  alice = await memberClient(t, 'alice');
  bob = await memberClient(t, 'bob');
});

type VideoList = { video: Record<string, unknown>[]; categories: unknown[]; length: number };
/**
 * The paging pairs come after the case's own fields. The default for `as` is read at each call, so
 * it is the client of the running test.
 */
const list = (fields: Pairs, start = 0, limit = 10, as = alice) => as.get('videos', [...fields, ['limitstart', start], ['limit', limit]]) as Promise<VideoList>;
/**
 * A limit of 20 puts the fourteen seeded videos on one page, so a case compares the whole order.
 */
const ids = async (fields: Pairs, start = 0, limit = 20) => (await list(fields, start, limit)).video.map((v) => v['id']);
const action = (id: number, act: string, as = alice) => as.post('videos', [['id', id], ['action', act]]);
/**
 * The link form in its sent order. `uid` comes first, which lets the update case drop that pair
 * with slice(1).
 */
const LINK_FORM = (path: string, title = 'Lake swim'): Pairs => [['uid', 'null'], ['category_id', 3], ['title', title], ['description', ''], ['path', path], ['tags', ''], ['sharePrivacy', ''], ['location', '']];

describe('kinloop/videos', () => {
  // Cases without a `sort` come back latest first, and the popular case, which sends no `filter`,
  // lists all fourteen.
  it.each<[string, Pairs, number[]]>([
    ['latest first', [['filter', 'all'], ['sort', 'latest']], [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14]],
    ['alphabetical', [['filter', 'all'], ['sort', 'alphabetical']], [2, 1, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14]],
    ['popular', [['sort', 'popular']], [14, 13, 1, 12, 11, 10, 9, 8, 7, 6, 5, 4, 3, 2]],
    ['featured', [['filter', 'featured']], [1, 3, 8, 13]],
    ['alice’s own', [['filter', 'mine']], [1, 3, 5, 7, 9, 11, 13]],
    ['one category', [['filter', 'category'], ['categoryid', 2]], [2, 4, 7, 10, 13]],
  ])('lists %s', async (_case, fields, expected) => {
    expect(await ids(fields)).toEqual(expected);
  });

  it('pages with length the count of the page, and lists the categories', async () => {
    // A `video_id` of 0 asks for the list, just as no id does.
    const first = await list([['filter', 'all'], ['video_id', 0]], 0, 10);
    expect([first.length, first.video.length, first.categories]).toEqual([10, 10, [{ categoryid: 1, title: 'Hiking' }, { categoryid: 2, title: 'Cooking' }, { categoryid: 3, title: 'Music' }]]);
    // Fourteen videos paged by 10 give 10, then 4 from offset 10, then none from offset 20;
    // `length` follows the page and is not the total.
    expect((await list([['filter', 'all']], 10, 10)).length).toBe(4);
    expect((await list([['filter', 'all']], 20, 10))).toMatchObject({ video: [], length: 0 });
  });

  it('a video_id other than 0 is that video’s own page', async () => {
    // The seed gives video 2 a player that holds a javascript: link, and the expected entry still
    // contains that text.
    await t.control.seed('hostile-records');
    const { video, length } = await list([['video_id', 2]]);
    // Bob uploaded this video, so alice's `isAdmin` comes from her being a site administrator. In
    // `base_obj`, `uid` is the video's id and `my` the viewer.
    expect([length, video[0]]).toEqual([1, expect.objectContaining({
      id: 2, title: 'Odd player', category_name: 'Cooking', featured: 0, isAdmin: true, isSiteAdmin: true,
      created_by: { id: 102, name: 'bob', display_name: 'Bob Lindqvist' }, stream_id: 2002, comment_element: 'videos',
      params: { oembed: { thumbnail: `${t.site.controlUrl}/media/videos/2.jpg`, html: expect.stringContaining('javascript:') } },
      base_obj: { stream_id: 2002, uid: 2, element: 'videos', group: 'user', verb: 'create', my: { id: 101 } },
    })]);
    // Bob neither uploaded video 1 nor administers the site, so both flags are false.
    expect((await list([['video_id', 1]], 0, 10, bob)).video[0]).toMatchObject({ isAdmin: false, isSiteAdmin: false, params: { oembed: { html: expect.stringContaining('https://www.youtube.com/embed/') } } });
  });

  it('likes and comments show in the next list', async () => {
    // The like names the video by `id` and `type`, while the comment is counted by `stream_id`:
    // 2001 is the stream item of video 1.
    await alice.post('like', [['stream_id', 2001], ['id', 1], ['type', 'videos'], ['group', 'user'], ['verb', 'create']]);
    await alice.post('comments', [['stream_id', 2001], ['uid', 1], ['element', 'videos'], ['group', 'user'], ['verb', 'create'], ['comment', 'Great']]);
    expect((await list([['video_id', 1]])).video[0]).toMatchObject({ likes: 1, hasLiked: true, comments: 1 });
    expect(await ids([['sort', 'likes']], 0, 1)).toEqual([1]);
  });

  // The expected replies differ in shape: featuring answers a `state`, deleting a `status`, and a
  // refused delete or an unknown action a `code`. The member is given as the name 'bob', and any
  // other value stands for alice.
  it.each<[string, number, string, MemberClient | 'bob', object]>([
    ['a site admin features', 2, 'featured', 'alice' as never, { state: true }],
    ['anyone else is refused', 2, 'featured', 'bob', { state: false }],
    ['the uploader deletes', 2, 'delete', 'bob', { status: true }],
    ['a member may not delete another’s', 1, 'delete', 'bob', { code: 403 }],
    ['an unknown action', 1, 'hide', 'alice' as never, { code: 400 }],
  ])('%s', async (_case, id, act, who, expected) => {
    // The name becomes a client here, once beforeEach has signed both members in.
    expect(await action(id, act, who === 'bob' ? bob : alice)).toMatchObject(expected);
  });

  it('edit sends the form; update changes the video', async () => {
    expect(await action(1, 'edit')).toEqual({ videoCategory: { value: 1, title: 'Hiking' }, title: 'Ridge at dawn', description: 'The ridge trail before sunrise.', path: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ', tags: 'ridge', sharePrivacy: 'public', location: 'Pune' });
    // slice(1) drops the form's own `uid` pair, which this list already holds in front.
    const update = (path: string) => alice.post('videos', [['uid', 'null'], ['action', 'update'], ['id', 1], ...LINK_FORM(path).slice(1)]);
    expect(await update('https://vimeo.com/12345')).toEqual({ success: 1, message: expect.any(String) });
    expect((await list([['video_id', 1]])).video[0]).toMatchObject({ title: 'Lake swim', category_id: 3, path: 'https://vimeo.com/12345' });
    // A link to another host is refused before anything is written to the video.
    expect(await update('https://example.org/video')).toMatchObject({ success: 0 });
  });
});

describe('kinloop/videos_link', () => {
  it('adds a video by its link, first in the latest list', async () => {
    // The seed ends at video 14, so the new one is 15. The form's `uid` is the text 'null', yet
    // the video is alice's, because the uploader comes from the key.
    expect(await alice.post('videos_link', LINK_FORM('https://youtu.be/abcdefghijk'))).toEqual({ success: 1, message: expect.any(String), id: 15 });
    expect((await list([['sort', 'latest']])).video[0]).toMatchObject({ id: 15, title: 'Lake swim', created_by: { id: 101 }, params: { oembed: { html: expect.stringContaining('/embed/abcdefghijk') } } });
  });

  // A title of one space is trimmed to nothing and so counts as blank.
  it.each<[string, Pairs]>([
    ['a link to another host', LINK_FORM('https://example.org/watch?v=abcdefghijk')],
    ['a blank title', LINK_FORM('https://youtu.be/abcdefghijk', ' ')],
  ])('refuses %s with success 0', async (_case, fields) => {
    expect(await alice.post('videos_link', fields)).toEqual({ success: 0, message: expect.any(String) });
  });

  // A link needs an http or https scheme, in either letter case, and a host that is the video site
  // itself, not a path that mentions it. The eleven characters of abcdefghijk pass as a YouTube
  // id, the ten of abcdefghij do not.
  it.each([
    ['https://www.youtube.com/watch?v=abcdefghijk', true],
    ['http://youtube.com/watch?v=abcdefghijk', true],
    ['HTTPS://www.youtube.com/watch?v=abcdefghijk', true],
    ['https://www.youtube.com/watch?v=abcdefghij', false],
    ['www.youtube.com/watch?v=abcdefghijk', false],
    ['javascript://www.youtube.com/watch?v=abcdefghijk', false],
    ['https://vimeo.com/76979871', true],
    ['https://example.org/youtube.com/watch?v=abcdefghijk', false],
  ])('takes %s as a video link: %s', (link, ok) => {
    expect(playerOf(link) !== undefined).toBe(ok);
  });
});

describe('kinloop/tags and removetags', () => {
  const names = (reply: unknown) => (reply as { target_user_obj: { username: string } }[]).map((tag) => tag.target_user_obj.username);

  it('lists a video’s tags as VideoTag records', async () => {
    expect(await alice.get('tags', [['limitstart', 0], ['limit', 10], ['video_id', 1]])).toEqual([
      { id: 1, item_id: 102, target_user_obj: expect.objectContaining({ id: 102, display_name: 'Bob Lindqvist', image: expect.objectContaining({ image_medium: `${t.site.controlUrl}/media/avatars/bob.png` }) }) },
    ]);
    expect(await alice.get('tags', [['limitstart', 0], ['limit', 10], ['video_id', 99]])).toMatchObject({ code: 404 });
  });

  it('tagging two friends and removing one answers the list each time', async () => {
    // The seed already holds bob's tag on video 1, so tagging him again together with carla
    // answers two names and not three. That tag has the id 1, which the removal below sends.
    const tagged = await alice.post('tags', [['cluster_type', 'video'], ['cluster_id', 1], ['target_user', 101], ['friends_tags[0]', 102], ['friends_tags[1]', 103]]);
    expect(names(tagged)).toEqual(['bob', 'carla']);
    expect(names(await alice.post('removetags', [['friends_tagsid', 1]]))).toEqual(['carla']);
    // A separate GET shows that the removal was stored and not just answered.
    expect(names(await alice.get('tags', [['limitstart', 0], ['limit', 10], ['video_id', 1]]))).toEqual(['carla']);
  });

  // Bob fails on rights, as he did not upload video 1. The other cases are alice's and fail on the
  // missing friends, the empty video id and the unknown tag id.
  it.each<[string, 'tags' | 'removetags', Pairs, MemberClient | 'bob', number]>([
    ['tags on a video she does not administer', 'tags', [['cluster_type', 'video'], ['cluster_id', 1], ['target_user', 102], ['friends_tags[0]', 103]], 'bob', 403],
    ['tags with nobody chosen', 'tags', [['cluster_type', 'video'], ['cluster_id', 1], ['target_user', 101]], 'alice' as never, 400],
    ['tags on no video', 'tags', [['cluster_type', ''], ['cluster_id', ''], ['target_user', 101], ['friends_tags[0]', 103]], 'alice' as never, 404],
    ['removing an unknown tag', 'removetags', [['friends_tagsid', 99]], 'alice' as never, 404],
  ])('refuses %s with a code', async (_case, resource, fields, who, code) => {
    expect(await (who === 'bob' ? bob : alice).post(resource, fields)).toMatchObject({ code });
  });
});
