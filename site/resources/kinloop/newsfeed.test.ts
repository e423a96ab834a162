import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { relayPath, startTestSite, type TestSite } from '../../site-harness.ts';

let t: TestSite;
let aliceKey: string;
beforeAll(async () => {
  t = await startTestSite();
});
afterAll(() => t.close());
beforeEach(async () => {
  await t.control.reset();
  aliceKey = (await t.control.member('alice')).key;
});

const page = (fields: string): Promise<Record<string, unknown>[]> =>
  t.json('GET', relayPath('/index.php?', 'kinloop', 'newsfeed', `&key=${aliceKey}${fields}`)) as Promise<Record<string, unknown>[]>;

describe('kinloop/newsfeed', () => {
  it.each([
    ['&limitstart=0&limit=10', 25, 16],
    ['&limitstart=10&limit=10', 15, 6],
    ['&limitstart=20&limit=10', 5, 1],
    ['&limitstart=3&limit=4', 22, 19],
  ])('pages the 25 seeded stories newest first: %s', async (fields, first, last) => {
    const items = await page(fields);
    expect(items[0]?.['id']).toBe(first);
    expect(items.at(-1)?.['id']).toBe(last);
    expect(items).toHaveLength(first - last + 1);
  });

  it.each(['&limitstart=30&limit=10', '&limitstart=25&limit=10', '&limitstart=0&limit=0'])('answers an empty list past the end: %s', async (fields) => {
    expect(await page(fields)).toEqual([]);
  });

  it('takes offset 0 and ten items when the paging fields are missing, whatever the filters say', async () => {
    const items = await page('&filter=everyone&target_user=101&tag=none');
    expect(items.map((item) => item['id'])).toEqual([25, 24, 23, 22, 21, 20, 19, 18, 17, 16]);
  });

  it('sends stream items as the app reads them, own items deletable and not reportable', async () => {
    const [bobs, alices] = await page('&limitstart=3&limit=2');
    expect(alices).toMatchObject({
      id: 21,
      type: 'story',
      actor: [{ id: 101, display_name: 'Alice Moretti', image: { image_medium: `http://127.0.0.1:${t.site.port}/media/avatars/alice.png` } }],
      title: '<strong>Alice Moretti</strong> Story 21',
      lapsed: '5 hours ago',
      isAdmin: true,
      isself: true,
      likes: { total: 0, hasLiked: false, stream_id: 21 },
      comments: { total: 0, base_obj: { stream_id: 21, my: { id: 101 } } },
      comment_element: 'stream',
    });
    expect(bobs).toMatchObject({ id: 22, isAdmin: false, isself: false, actor: [{ id: 102 }] });
  });

  it('pages what a test put in the stream', async () => {
    await t.control.state({ stream: [{ id: 7, actor: 'bob', type: 'story', text: 'Only one', lapsed: 'now' }] });
    expect((await page('&limitstart=0&limit=10')).map((item) => item['title'])).toEqual(['<strong>Bob Lindqvist</strong> Only one']);
  });

  it('refuses a request without a member key', async () => {
    const answer = await t.send('GET', relayPath('/index.php?', 'kinloop', 'newsfeed', '&limitstart=0&limit=10'));
    expect(answer.status).toBe(401);
  });
});
