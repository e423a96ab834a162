/*
 * Tests the blog actions and the making of posts through a client signed in as alice, against a
 * running test site. Each call goes out as a request, and its effect is then read in one of three
 * places: the reply, the site state fetched through the control interface, or the request log. The
 * expected ids rest on the seeded records, among them 30 posts, so the first new post is 31.
 * Posting depends on the app version held in the site's limits, which a test sets before it sends
 * the form.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Pairs } from '../../member-client.ts';
import type { SiteState } from '../../state.ts';
import { useTestSite } from '../../site-harness.ts';
import { blogClient, type BlogClient } from './blog-client.ts';

const t = useTestSite();
let alice: BlogClient;
// The client is made anew before each test, so code that runs while the tests are being collected
// must not touch `alice`; it has no value yet.
beforeEach(async () => {
  alice = await blogClient(t, 'alice');
});

/**
 * Fetches the state on each call, so a test has to call it after the action whose effect it
 * checks.
 */
const blogState = async () => (await t.control.state()).blog as SiteState['blog'];
/**
 * A refusal is recognised by the `code` in the reply body; the wording of the message is left
 * open, but it has to be a string.
 */
const refused = (code: number) => ({ code, message: expect.any(String) });

/** The fields of a new post in the order the app sends them, up to the excerpt. */
const POST: Pairs = [
  ['title', 'Ridge & lake'], ['category_id', '4'], ['published', '1'],
  ['content', '<p>Hi</p>'], ['write_content', '<p>Hi</p>'], ['write_content_hidden', '<p>Hi</p>'],
  ['created', '2016-02-04 23:30:00'], ['publish_up', '2016-02-04 23:30:00'], ['publish_down', ''],
  ['permalink', 'ridge-lake'], ['allowcomment', '1'], ['subscription', '0'], ['frontpage', '0'], ['send_notification_emails', '1'],
  ['blogpassword', ''], ['copyrights', ''], ['robots', ''], ['excerpt', 'Short'],
];
/**
 * Swaps one value and keeps the order of the fields. A name that is not in `POST` changes nothing,
 * so a misspelt one would give a valid form.
 */
const replace = (name: string, value: string): Pairs => POST.map(([n, v]) => [n, n === name ? value : v]);
/**
 * Changes the version the site works with for inkmere. Below 5 the tags are read from `tags[0]`,
 * `tags[1]` and so on, from 5.0 on from one comma list in `tags`.
 */
const version = (v: string) => t.control.state({ limits: { inkmere: { version: v } } });

describe('inkmere actions', () => {
  // Each row holds a function, not a promise: the table is built before `beforeEach` has set
  // `alice`. The member ids tell whose name is used, 101 for alice herself and 102 for someone
  // else. Post 15 is the one that takes neither subscriptions nor comments.
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['a rating of the member herself', () => alice.action('rating', [['values', 8], ['uid', 101], ['blogid', 9]]), { message: expect.any(String) }],
    ['a rating a second time', () => alice.action('rating', [['values', 8], ['uid', 101], ['blogid', 9]]).then(() => alice.action('rating', [['values', 2], ['uid', 101], ['blogid', 9]])), refused(409)],
    ['a rating in another member’s name', () => alice.action('rating', [['values', 8], ['uid', 102], ['blogid', 9]]), refused(403)],
    ['a rating off the scale', () => alice.action('rating', [['values', 11], ['uid', 101], ['blogid', 9]]), refused(400)],
    ['a subscription', () => alice.action('subscribe', [['email', 'a@b.it'], ['name', 'Alice'], ['userid', 101], ['type', 'blog'], ['blogid', 9]]), { status: true, message: expect.any(String) }],
    ['a subscription to a post without subscriptions', () => alice.action('subscribe', [['email', 'a@b.it'], ['name', 'Alice'], ['userid', 101], ['type', 'blog'], ['blogid', 15]]), { status: false, message: expect.any(String) }],
    ['a subscription with a bad address', () => alice.action('subscribe', [['email', 'nope'], ['name', 'Alice'], ['userid', 101], ['type', 'blog'], ['blogid', 9]]), { status: false, message: expect.any(String) }],
    ['a subscription for another member', () => alice.action('subscribe', [['email', 'a@b.it'], ['name', 'Alice'], ['userid', 102], ['type', 'blog'], ['blogid', 9]]), refused(403)],
    ['a report', () => alice.action('report', [['id', 9], ['reason', 'Spam & ads']]), { message: expect.any(String) }],
    ['a report without reason', () => alice.action('report', [['id', 9], ['reason', ' ']]), refused(400)],
    ['a report of a post that does not exist', () => alice.action('report', [['id', 99], ['reason', 'x']]), refused(404)],
    ['a comment answers the post id', () => alice.form('comments', [['id', 2], ['klname', 'alice'], ['klemail', 'a@b.it'], ['comment', 'Nice'], ['url', '']]), { postid: 2, message: expect.any(String) }],
    ['a comment on a post without comments', () => alice.form('comments', [['id', 15], ['klname', 'alice'], ['klemail', 'a@b.it'], ['comment', 'Nice'], ['url', '']]), refused(403)],
    ['a blank comment', () => alice.form('comments', [['id', 2], ['klname', 'alice'], ['klemail', 'a@b.it'], ['comment', ' '], ['url', '']]), refused(400)],
    ['deleting her own post', () => alice.del('blog', [['id', 7]]), { message: expect.any(String) }],
    ['deleting another’s post', () => alice.del('blog', [['id', 8]]), refused(403)],
    ['deleting a post that does not exist', () => alice.del('blog', [['id', 99]]), refused(404)],
  ])('%s', async (_case, call, reply) => {
    // `toEqual` compares the whole reply, so a success row also fails if a `code` comes along with
    // the message.
    expect(await call()).toEqual(reply);
  });

  it('keeps what the actions did', async () => {
    await alice.action('rating', [['values', 4], ['uid', 101], ['blogid', 3]]);
    await alice.form('comments', [['id', 2], ['klname', 'alice'], ['klemail', 'a@b.it'], ['comment', '<b>Nice</b>'], ['url', 'https://a.example/']]);
    await alice.del('blog', [['id', 7]]);
    const blog = await blogState();
    // Ratings are kept by handle, and the new one joins those of bob and carla without changing
    // them.
    expect(blog.posts.find((p) => p.postid === 3)?.ratings).toEqual({ bob: 8, carla: 6, alice: 4 });
    // The markup in the comment is stored as typed, and the `klname`, `klemail` and `url` fields
    // end up as `name`, `email` and `website`.
    expect(blog.comments.at(-1)).toMatchObject({ postid: 2, name: 'alice', email: 'a@b.it', text: '<b>Nice</b>', website: 'https://a.example/', member: 'alice' });
    expect(blog.posts.some((p) => p.postid === 7)).toBe(false);
    // The limit of 30 is above the expected 26, so the length is the full number of posts listed
    // after the deletion and not the size of a page.
    expect((await alice.get('latest', [['limitstart', 0], ['limit', 30], ['user_id', '']])) as unknown[]).toHaveLength(26);
  });
});

describe('a new post', () => {
  // Both ways of sending tags are tried on both sides of version 5. A known title gives its
  // existing id and an unknown one makes a new tag: `lake` is 2 and `new one` becomes 7. The row
  // with 10.1 also guards the comparison of versions, since as plain text "10.1" sorts before
  // "5.0".
  it.each<[string, string, Pairs, number[]]>([
    ['below 5 reads tags[i]', '4.9', [['image', 'null'], ['tags[0]', 'lake'], ['tags[1]', 'new one']], [2, 7]],
    ['below 5 ignores a comma list', '4.9', [['image', 'null'], ['tags', 'lake,gear']], []],
    ['from 5.0 reads one comma list', '5.0', [['image', 'null'], ['tags', 'lake,new one']], [2, 7]],
    ['from 5.0 ignores tags[i]', '10.1', [['image', 'null'], ['tags[0]', 'lake']], []],
  ])('as a form: %s', async (_case, v, tail, tagIds) => {
    // Has to come before the form, because the version decides which tag fields are read.
    await version(v);
    expect(await alice.form('blog', [...POST, ...tail])).toEqual({ message: 'Blog posted successfully', postid: 31 });
    const post = (await blogState()).posts.at(-1);
    // The text `null` in the `image` field has to end as a real null, and the switches, sent as
    // text, as numbers.
    expect(post).toMatchObject({ postid: 31, title: 'Ridge & lake', author: 'alice', categoryid: 4, tags: tagIds, image: null, allowcomment: 1, allowsubscribe: 0 });
    // `sent` keeps the fields as the strings that arrived, including the empty `publish_down`.
    expect(post?.sent).toMatchObject({ created: '2016-02-04 23:30:00', publish_down: '', published: '1' });
  });

  it('as a form names the picture uploaded before it', async () => {
    await version('4.9');
    // The picture goes up first, with the key in the address; its reply is what the post then
    // refers to.
    const uploaded = (await alice.upload('image', [['key', alice.key]], [], { filename: 'lake.jpg' })) as { url: string };
    expect(uploaded).toEqual({ url: '/media/blog/uploads/1-lake.jpg', name: 'lake.jpg', size: 64, thumbnail: expect.stringMatching(/\/media\/blog\/uploads\/1-lake\.jpg$/) });
    // The whole upload reply travels back as JSON text in `image`, and the post takes its picture
    // from the `url` inside.
    await alice.form('blog', [...POST, ['image', JSON.stringify(uploaded)]]);
    expect((await alice.get('blog', [['id', 31]])) as Record<string, unknown>).toMatchObject({ image: { url: expect.stringMatching(/\/media\/blog\/uploads\/1-lake\.jpg$/) } });
    // An address that no upload produced is refused, so a post cannot point at just any path.
    expect(await alice.form('blog', [...POST, ['image', '{"url":"/elsewhere.jpg"}']])).toEqual(refused(404));
  });

  it('from 5.0 as one multipart with its picture, key first', async () => {
    await version('5.0');
    // Here the address carries no key; it is the first part of the body, and the picture comes in
    // the same request as the post.
    const reply = await alice.upload('blog', [], [['key', alice.key], ...POST, ['tags', 'trail']], { filename: 'ridge.jpg', bytes: 300 });
    expect(reply).toEqual({ message: 'Blog posted successfully', postid: 31 });
    expect((await blogState()).posts.at(-1)).toMatchObject({ image: '/media/blog/uploads/1-ridge.jpg', tags: [1] });
    const [entry] = await t.control.log({ app: 'inkmere', resource: 'blog', method: 'POST' });
    // The log lists the parts as they arrived, which pins their order: key, post fields, tags,
    // file.
    expect(entry.parts?.map((p) => p.name)).toEqual(['key', ...POST.map(([n]) => n), 'tags', 'file']);
  });

  // Each row spoils one field of an otherwise valid post. `<p><br></p>` counts as no body although
  // the string is not empty, since it holds markup without text.
  it.each<[string, string, Pairs]>([
    ['without title', '4.9', replace('title', ' ')],
    ['from 5.0 without body', '5.0', replace('content', '<p><br></p>')],
    ['with an unknown category', '4.9', replace('category_id', '99')],
    ['with a date in local form', '4.9', replace('created', '05/02/2016 01:30')],
    ['with a switch that is not 1 or 0', '4.9', replace('frontpage', 'true')],
  ])('is refused with code 404 %s', async (_case, v, fields) => {
    await version(v);
    expect(await alice.form('blog', [...fields, ['image', 'null']])).toEqual(refused(404));
    // The count is still the seeded 30, so the refusal came before anything was stored.
    expect((await blogState()).posts).toHaveLength(30);
  });

  it('takes the upload key from the address and refuses what is no picture', async () => {
    // The file name is fine here, so the wrong key alone causes the 401; the next two calls have a
    // good key and fail on the file, one for its type and one because there is none.
    expect(await alice.upload('image', [['key', 'wrong']], [], { filename: 'x.jpg' })).toEqual(refused(401));
    expect(await alice.upload('image', [['key', alice.key]], [], { filename: 'x.txt', contentType: 'text/plain' })).toEqual(refused(400));
    expect(await alice.upload('image', [['key', alice.key]], [])).toEqual(refused(400));
  });
});
