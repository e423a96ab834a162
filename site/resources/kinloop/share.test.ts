/*
 * Posts to the share resource as alice and checks the result from two sides: her feed, which shows
 * what a member sees, and the site state read through `t.control`, which shows what was stored.
 * `story` and `poll` build complete, valid forms, and `set` swaps one field so that a case differs
 * from a good request in just that field. Photos take their own path through `photoShare`, because
 * they need a multipart body. The expected numbers rest on a seeded stream of 25 posts at the
 * start of a test, which makes the next post number 26.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { memberClient, type MemberClient, type Pairs } from '../../member-client.ts';
import { multipart, useTestSite } from '../../site-harness.ts';

const t = useTestSite();
let alice: MemberClient;
let site: string;
// The feed answers with absolute links, so the expected strings need the port the test site
// listens on. It is read in a hook, not while the module loads.
beforeAll(() => {
  site = `http://127.0.0.1:${t.site.port}`;
});
beforeEach(async () => {
  alice = await memberClient(t, 'alice');
});

/** A story as `postshare` sends it on alice's own wall, tagging bob and carla. */
const story = (content: string): Pairs => [
  ['content', content], ['cluster_type', 'null'], ['cluster_id', ''], ['target_user', 101], ['type', 'story'], ['privacy', 'public'],
  ['friends_tags[0]', 102], ['friends_tags[1]', '103'],
];

/** A poll as `postsharepoll` sends it on group 7. */
const poll = (items: string[], { expiry = '0000-00-00 00:00:00', multiple = 0 } = {}): Pairs => [
  ['cluster_type', 'group'], ['cluster_id', 7], ['target_user', 101], ['type', 'polls'], ['polls_title', 'Which trail?'],
  ['polls_multiple', multiple], ['polls_expirydate', expiry], ['attachment', 'polls'], ['privacy', 'friend'],
  ...items.flatMap((text, i): Pairs => [[`polls_items[${i}][id]`, i], [`polls_items[${i}][text]`, text]]),
];

/** `fields` with `name` holding `value` instead. */
const set = (fields: Pairs, name: string, value: string): Pairs => fields.map(([n, v]) => [n, n === name ? value : v]);

/**
 * The URL carries no user key; the photo share sends it as a form field instead.
 */
const sharePath = '/index.php?option=com_relay&app=kinloop&resource=share&format=raw';
/**
 * The handler checks only that the file has a size above zero, so eight bytes are enough for an
 * accepted photo.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0xff, 0xd9]);

/** The photo share as the share box uploads it: fields in its order, then the file. */
async function photoShare(file: Buffer | null, content = 'Summit') {
  // Read at the time of the call, so the key is the one the site holds for alice in the current
  // test.
  const key = (await t.control.member('alice')).key;
  // The same boundary must stand in the header and in the body, or the site cannot split the
  // parts.
  const boundary = '----photoShare';
  // `fileKey` tells the handler which part holds the photo: its value "file" has to equal the
  // `name` of the file part added below.
  const fields = [
    ['friends_tags[0]', '102'], ['fileKey', 'file'], ['key', key], ['content', content], ['type', 'photos'],
    ['target_user', '101'], ['cluster_id', ''], ['cluster_type', 'null'], ['privacy', 'public'],
  ].map(([name, value]) => ({ name, value }));
  // With null the file part is left out altogether, while an empty buffer still sends a part, of
  // size 0. The handler refuses both, through different halves of one condition.
  const parts = file ? [...fields, { name: 'file', filename: 'blob', contentType: 'image/jpeg', data: file }] : fields;
  const answer = await t.send('POST', sharePath, {
    headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` },
    body: multipart(boundary, parts),
  });
  return JSON.parse(answer.text) as unknown;
}

describe('kinloop/share', () => {
  // Covers the whole text path in one post: markup typed by the member is escaped, while the
  // hashtag and the URL become links.
  it('puts a story at the top of the feed as site HTML, with links, hashtags and the tagged friends', async () => {
    expect(await alice.post('share', story('Trail <b>day</b> #pune_hikes at https://example.org/map'))).toEqual({ status: true, message: expect.any(String) });
    const [top] = await alice.feed();
    expect(top).toMatchObject({ id: 26, type: 'story', isself: true, isAdmin: true, lapsed: 'Just now', likes: { total: 0 }, comments: { total: 0 } });
    // Typed angle brackets come back as numeric entities, and the ampersands inside the generated
    // link are written `&amp;`. The comparison is exact, so a change in the escaping or in the
    // link format shows here.
    expect(top['content']).toBe(
      '<p>Trail &#60;b&#62;day&#60;/b&#62; ' +
        `<a href="${site}/index.php?option=com_kinloop&amp;view=dashboard&amp;tag=pune_hikes">#pune_hikes</a> at ` +
        '<a href="https://example.org/map">https://example.org/map</a></p>',
    );
    // The story tags 102 as a number and 103 as a string; both must resolve to a named profile
    // link, in the order sent.
    expect(top['with']).toBe(
      `with <a href="${site}/index.php?option=com_kinloop&amp;view=profile&amp;id=102:bob">Bob Lindqvist</a>, ` +
        `<a href="${site}/index.php?option=com_kinloop&amp;view=profile&amp;id=103:carla">Carla Ruiz</a>`,
    );
    // New posts are pushed to the end of the stored stream, so the newest is last in the state
    // though first in the feed. Ids are stored as strings here.
    expect((await t.control.state()).stream.at(-1)).toMatchObject({ wall: { kind: 'user', id: '101' }, privacy: 'public', tagged: ['102', '103'] });
  });

  // A known `cluster_type` wins over `target_user`: the first two rows still carry 101 there, yet
  // land on the group or event. The last row sends the text "null", which the handler treats like
  // an absent target and replaces with alice's own id.
  it.each<[string, Pairs, unknown]>([
    ['a group wall', set(set(story('Hello'), 'cluster_type', 'group'), 'cluster_id', '7'), { kind: 'group', id: '7' }],
    ['an event wall', set(set(story('Hello'), 'cluster_type', 'event'), 'cluster_id', '8'), { kind: 'event', id: '8' }],
    ['another member’s wall', set(story('Hello'), 'target_user', '102'), { kind: 'user', id: '102' }],
    ['the member’s own wall when no member is stored', set(story('Hello'), 'target_user', 'null'), { kind: 'user', id: '101' }],
  ])('posts on %s', async (_case, fields, expected) => {
    expect(await alice.post('share', fields)).toMatchObject({ status: true });
    expect((await t.control.state()).stream.at(-1)?.wall).toEqual(expected);
  });

  it('makes a poll of the interleaved items, shown in the feed and on the poll page', async () => {
    expect(await alice.post('share', poll(['Ridge', 'Lake', 'Forest'], { multiple: 1 }))).toEqual({ status: true, message: expect.any(String) });
    const [top] = await alice.feed();
    // The new poll takes the highest poll id plus one, here 34, and its options are numbered from
    // `pollId * 100 + i + 1`: 3401, 3402, 3403. The feed gives these ids as strings, and a null
    // `user_state` means alice has not voted.
    expect(top).toMatchObject({
      id: 26,
      type: 'polls',
      content: {
        poll: { id: '34', title: 'Which trail?', multiple: 1, canVote: true, isExpired: false },
        opts: [
          { id: '3401', value: 'Ridge', count: 0, percentage: 0, user_state: null },
          { id: '3402', value: 'Lake' },
          { id: '3403', value: 'Forest' },
        ],
      },
    });
    // The poll page gives the same poll id as a number, unlike the feed.
    expect(await alice.get('votes', [['poll_id', 34]])).toMatchObject({ poll: { id: 34 }, opts: [{ voted: null }, {}, {}] });
  });

  it('takes a poll sent as a hashtag share by its poll fields', async () => {
    // "hashtag" is an accepted kind and the form has no `content`, so this passes only because the
    // handler looks for `polls_title` before it asks for text. It then sets the stored type to
    // "polls".
    expect(await alice.post('share', set(set(poll(['a', 'b']), 'type', 'hashtag'), 'attachment', 'hashtag'))).toMatchObject({ status: true });
    expect((await alice.feed())[0]).toMatchObject({ type: 'polls' });
  });

  it('takes a multipart photo share with the user key among its fields', async () => {
    expect(await photoShare(JPEG)).toEqual({ status: true, message: expect.any(String) });
    const [top] = await alice.feed();
    // The picture's address is built from the post id, not from the uploaded file name "blob".
    expect(top).toMatchObject({ id: 26, type: 'photos', content: '<p>Summit</p>', preview: `<img src="${site}/media/shared/26.jpg" alt="">` });
  });

  // Each row breaks a single rule of an otherwise valid form. The two expiry rows fail
  // differently: "2020-01-01 00:00:00" has the right shape but sorts before the current site time,
  // while "tomorrow" does not match the date pattern at all.
  it.each<[string, Pairs]>([
    ['an empty story', story(' ')],
    ['an unknown kind (nothing stored as typeshare)', set(story('Hi'), 'type', 'null')],
    ['an unknown privacy', set(story('Hi'), 'privacy', 'everyone')],
    ['a group wall without a group', set(set(story('Hi'), 'cluster_type', 'group'), 'cluster_id', 'null')],
    ['a wall of a member who does not exist', set(story('Hi'), 'target_user', '999')],
    ['a poll without a title', set(poll(['a', 'b']), 'polls_title', ' ')],
    ['a poll with one item', poll(['a'])],
    ['a poll with an empty item', poll(['a', ''])],
    ['a poll that has already ended', poll(['a', 'b'], { expiry: '2020-01-01 00:00:00' })],
    ['a poll with an expiry that is no date', poll(['a', 'b'], { expiry: 'tomorrow' })],
  ])('refuses %s with a false status and adds nothing', async (_case, fields) => {
    // `toEqual` allows no further fields, so a refusal consists of exactly the status and a
    // message.
    expect(await alice.post('share', fields)).toEqual({ status: false, message: expect.any(String) });
    // The post is pushed after the checks have passed, so a refused one must leave the 25 seeded
    // entries as they were.
    expect(await alice.feed()).toHaveLength(25);
  });

  it.each([
    ['without a file', null],
    ['with an empty file', Buffer.alloc(0)],
  ])('refuses a photo share %s', async (_case, file) => {
    // The caption is the valid default "Summit", which shows that text does not make up for a
    // missing photo.
    expect(await photoShare(file)).toEqual({ status: false, message: expect.any(String) });
    expect(await alice.feed()).toHaveLength(25);
  });
});
