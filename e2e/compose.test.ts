import type { Page } from '@playwright/test';
import type { LogEntry } from '../site/request-log.ts';
import { expect, test, type AppOpener, type StandInSite } from './fixtures.ts';

const FORM_UTF8 = 'application/x-www-form-urlencoded; charset=UTF-8';
const SHARE = '/index.php?option=com_relay&app=kinloop&resource=share&format=raw&lang=en';
/**
 * SHARE without its lang parameter. The multipart photo upload is expected at this address and the
 * form shares at the other, so the two constants cannot be merged.
 */
const PHOTO_SHARE = '/index.php?option=com_relay&app=kinloop&resource=share&format=raw';
/** alice's own wall, as every share from her news feed names it. */
const WALL = 'cluster_type=null&cluster_id=&target_user=101';

/** A feed of two stories: 25 carries the 25 seeded comments. */
const STREAM = [
  { id: 24, actor: 'bob', type: 'story', text: 'Story 24', lapsed: '2 hours ago' },
  { id: 25, actor: 'elena', type: 'story', text: 'Story 25', lapsed: '1 hour ago' },
];

/** A JPEG header is all the stand-in looks at. */
const PICTURE = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0xff, 0xd9]);

/** Signs alice in with the Demo button, on a site whose comment pages hold 10. */
async function demoSignIn(page: Page, app: AppOpener, site: StandInSite): Promise<string> {
  // Set before the app opens, so that the first feed and every comment page come from this state.
  // The limit of 10 is what splits 25 comments into pages of 10, 10 and 5, and the two stories are
  // what the count below waits for.
  await site.state({ stream: STREAM, limits: { kinloop: { comments_limit: 10 } } });
  await app.open('/login/view');
  await page.getByTestId('login-demo').click();
  // The Demo button fills in the form. Submitting before the password has arrived would send an
  // empty one.
  await expect(page.getByTestId('login-password').locator('input')).not.toHaveValue('');
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('stream-item')).toHaveCount(2);
  // Waits for the loader to go as well, so that the caller starts from a feed at rest.
  await expect(page.getByTestId('loader')).toHaveCount(0);
  return (await site.member('alice')).key;
}

/**
 * A locator is looked up afresh at each check, so it can be used after the feed has been rebuilt.
 */
const itemTitles = (page: Page) => page.getByTestId('stream-title');

/**
 * Returns only once the dialog is visible, so a caller can fill its fields at once.
 */
async function openShareBox(page: Page): Promise<void> {
  await page.getByTestId('header-share-opener').click();
  await expect(page.getByTestId('share_dialog')).toBeVisible();
}

/** What the site got for each share since `mark`: [method, url, content type, body]. */
async function shares(site: StandInSite, since: number): Promise<[string, string, string | null, string][]> {
  // Whole requests become plain tuples, so one toEqual on the list checks content, order and
  // number together: a share sent twice would fail it.
  return (await site.log({ since, resource: 'share' })).map((e) => [e.method, e.url, e.contentType, e.body]);
}

/** The news feed was asked for its first page after the share: the feed is built anew. */
async function feedRebuiltAfter(site: StandInSite, share: LogEntry): Promise<void> {
  // Polled because the feed request leaves only after the share has been answered. Starting from
  // the share's own seq keeps the sign-in's feed request out, and a later page such as
  // &limitstart=10& does not match, so loading more cannot pass for a rebuild.
  await expect
    .poll(async () => (await site.log({ since: share.seq, resource: 'newsfeed' })).some((e) => e.url.includes('&limitstart=0&')))
    .toBe(true);
}

test.describe('the comment overlay', () => {
  test('pages 10, 10 and 5 of story 25 on its own offset, then posts and counts one more', async ({ page, app, site }) => {
    await site.seed('hostile-records');
    const key = await demoSignIn(page, app, site);
    const mark = await site.mark();
    const story = page.locator('[data-testid="stream-item"][data-id="25"]');
    await expect(story.getByTestId('stream-comment-count')).toHaveText('25 Comments');
    await story.getByTestId('stream-comment').click();
    const overlay = page.getByTestId('comment_dialog');
    const comments = overlay.getByTestId('comment');
    await expect(comments).toHaveCount(10);
    // Each press adds a page to those already shown: 10, then 20, then 25. The last page holds
    // only 5, and after it the button must give way to the end mark.
    await overlay.getByTestId('list-load-more').click();
    await expect(comments).toHaveCount(20);
    await overlay.getByTestId('list-load-more').click();
    await expect(comments).toHaveCount(25);
    await expect(overlay.getByTestId('list-load-more')).toHaveCount(0);
    await expect(overlay.getByTestId('list-end')).toBeVisible();
    // A comment's markup is its text.
    await expect(overlay.getByTestId('comment-text').nth(2)).toHaveText('<b>Not bold</b> & <script>window.__siteHtmlRan = true</script> stays text');
    // The text check above shows that the markup is displayed; this one shows that its script did
    // not run, since running it would have set the flag to true.
    expect(await page.evaluate(() => (window as { __siteHtmlRan?: boolean }).__siteHtmlRan)).toBeUndefined();

    // The GET filter leaves out the comment posted later. Comparing the full list proves the
    // offsets 0, 10 and 20 in that order, with no fourth request once the end was reached.
    const pages = await site.log({ since: mark, resource: 'comments', method: 'GET' });
    const page0 = `/index.php?option=com_relay&app=kinloop&resource=comments&format=raw&lang=en&key=${key}&stream_id=25&uid=25&element=stream&verb=create&group=stream`;
    expect(pages.map((e) => e.url)).toEqual([0, 10, 20].map((offset) => `${page0}&limitstart=${offset}&limit=10`));
    // The feed behind keeps its own offset.
    expect(await page.evaluate(() => localStorage.getItem('ls.startLimit'))).not.toBe('20');

    // The outer spaces must be trimmed while the inner ones stay, and the ampersand must go as
    // %26, because a bare one would end the comment field in a form body.
    await overlay.getByTestId('comment-box').locator('textarea').fill('  Lovely view & light ');
    await overlay.getByTestId('comment-send').click();
    await expect(page.getByTestId('toast')).toHaveText('Comment posted successfully.');
    await expect(overlay).toHaveCount(0);
    // The story behind the overlay goes from 25 to 26 comments.
    await expect(story.getByTestId('stream-comment-count')).toHaveText('26 Comments');
    const [post] = await site.log({ since: mark, resource: 'comments', method: 'POST' });
    expect([post.contentType, post.body]).toEqual([
      FORM_UTF8,
      `key=${key}&stream_id=25&uid=25&element=stream&group=stream&verb=create&comment=Lovely%20view%20%26%20light`,
    ]);
  });

  // Each row holds the end of the test's title, the reply the site gives and the toast expected.
  // With status false the site's "Not now." is not shown and a fixed text stands in its place;
  // with a code the site's message is shown word for word.
  const refusals = [
    ['with status false: the failure text', { status: false, message: 'Not now.' }, 'Comment not posted. Please try later!'],
    ['with a code in a 200 reply: the site’s words', { code: 403, message: 'Comments are closed here.' }, 'Comments are closed here.'],
  ] as const;
  for (const [name, reply, told] of refusals) {
    test(`a post refused ${name}; the text and the overlay stay, and it is never a success`, async ({ page, app, site }) => {
      await demoSignIn(page, app, site);
      // Limited to POST so that the overlay can still load its ten comments, and to one use so
      // that only this post is refused.
      await site.behave({ app: 'kinloop', resource: 'comments', method: 'POST', reply, once: true });
      const story = page.locator('[data-testid="stream-item"][data-id="25"]');
      await story.getByTestId('stream-comment').click();
      const overlay = page.getByTestId('comment_dialog');
      await expect(overlay.getByTestId('comment')).toHaveCount(10);
      await overlay.getByTestId('comment-box').locator('textarea').fill('Keep me');
      await overlay.getByTestId('comment-send').click();
      await expect(page.getByTestId('toast')).toHaveText(told);
      await expect(overlay.getByTestId('comment-box').locator('textarea')).toHaveValue('Keep me');
      // With the loader gone the refused post is over, so the 25 read next is a settled count and
      // not one taken too early.
      await expect(page.getByTestId('loader')).toHaveCount(0);
      await expect(story.getByTestId('stream-comment-count')).toHaveText('25 Comments');
    });
  }

  test('a page whose first entry has no uid shows the empty text and no comment', async ({ page, app, site }) => {
    await demoSignIn(page, app, site);
    // The list is not empty: it has one entry, but that entry's uid is null. Counting entries
    // would give one blank comment, so the test expects the empty text, no comment and no button
    // for more.
    await site.behave({ app: 'kinloop', resource: 'comments', method: 'GET', reply: { data: { data: [{ uid: null, comment: '' }], total: 0 } }, once: true });
    await page.locator('[data-testid="stream-item"][data-id="24"]').getByTestId('stream-comment').click();
    const overlay = page.getByTestId('comment_dialog');
    await expect(overlay.getByTestId('list-empty')).toHaveText('No comments to show! Be the first one to comment');
    await expect(overlay.getByTestId('comment')).toHaveCount(0);
    await expect(overlay.getByTestId('list-load-more')).toHaveCount(0);
  });
});

test.describe('the share box', () => {
  test('a story, a link and a hashtag story go as the site expects, and each rebuilds the feed', async ({ page, app, site }) => {
    const key = await demoSignIn(page, app, site);
    // Each case gives a step name, the way to fill the box, the encoded content and the type
    // expected. The type follows from the text: "Up the #ridge" goes as hashtag, while plain text
    // and text with a link go as story.
    const cases: [string, (p: Page) => Promise<void>, string, string][] = [
      ['story', async (p) => p.getByTestId('share-text').locator('textarea').fill('Morning run'), 'content=Morning%20run', 'story'],
      [
        'link',
        async (p) => {
          await p.getByTestId('share-mode-addlink').click();
          await p.getByTestId('share-text').locator('textarea').fill('Trail notes');
          await p.getByTestId('share-link').pressSequentially('example.com/trail');
          await expect(p.getByTestId('share-link')).toHaveValue('http://example.com/trail');
          // The link is added to the end of the text after a space, so it travels inside content
          // and has no field of its own in the request.
          await p.getByTestId('share-add-link').click();
          await expect(p.getByTestId('share-text').locator('textarea')).toHaveValue('Trail notes http://example.com/trail');
        },
        'content=Trail%20notes%20http%3A%2F%2Fexample.com%2Ftrail',
        'story',
      ],
      ['hashtag', async (p) => p.getByTestId('share-text').locator('textarea').fill('Up the #ridge'), 'content=Up%20the%20%23ridge', 'hashtag'],
    ];
    for (const [name, fill, content, type] of cases) {
      await test.step(name, async () => {
        // A new mark for each case. With a single mark before the loop, the second case would find
        // two shares and fail.
        const mark = await site.mark();
        await openShareBox(page);
        await fill(page);
        await page.getByTestId('share-submit').click();
        await expect.poll(() => shares(site, mark)).toEqual([['POST', SHARE, FORM_UTF8, `key=${key}&${content}&${WALL}&type=${type}&privacy=public`]]);
        await expect(page.getByTestId('toast')).toHaveText('Your post was shared.');
        const [share] = await site.log({ since: mark, resource: 'share' });
        await feedRebuiltAfter(site, share);
        // The box must have closed by itself, as the next case opens it again from the header.
        await expect(page.getByTestId('share_dialog')).toHaveCount(0);
      });
    }
    // The hashtag story was shared last, so it heads the rebuilt feed. The title is the member's
    // name followed by the text.
    await expect(itemTitles(page).first()).toHaveText('Alice Moretti Up the #ridge');
  });

  test('the tags input suggests friends from the look-up, and a poll goes with their ids and its items interleaved', async ({ page, app, site }) => {
    const key = await demoSignIn(page, app, site);
    await openShareBox(page);
    await page.getByTestId('share-mode-spoll').click();
    await page.getByTestId('poll-title').locator('input').fill('Which trail?');
    // One press of add is enough for the third input filled below.
    await page.getByTestId('poll-add').click();
    const items = page.getByTestId('poll-item').locator('input');
    await items.nth(0).fill('Ridge');
    await items.nth(1).fill('Lake');
    await items.nth(2).fill('Forest');
    // Index 1 is Lake, so Ridge and Forest remain. With two items left no remove button may be
    // shown, and the ids are numbered anew: Forest, typed third, is sent with id 1.
    await page.getByTestId('poll-item-remove').nth(1).click();
    await expect(page.getByTestId('poll-item-remove')).toHaveCount(0);
    await page.getByTestId('share-privacy').tap();
    await page.getByRole('radio', { name: 'My Friends' }).tap();
    // The popover lies over the share box and has to be gone before the next click.
    await expect(page.locator('ion-popover')).toHaveCount(0);

    // Taken before the tagging, so that this one mark covers both the friend look-ups and the
    // share.
    const mark = await site.mark();
    await page.getByTestId('share-tag').click();
    await page.getByTestId('tags-field').pressSequentially('B');
    // An array of one pattern also asserts that there is exactly one suggestion.
    await expect(page.getByTestId('tag-suggestion')).toHaveText([/Bob Lindqvist\s*\(bob\)/]);
    await page.getByTestId('tag-suggestion').click();
    await page.getByTestId('tags-field').pressSequentially('car');
    await expect(page.getByTestId('tag-suggestion')).toHaveText([/Carla/]);
    await page.getByTestId('tag-suggestion').click();
    await expect(page.getByTestId('share-mention')).toHaveText('-- With bob and carla');
    const lookups = await site.log({ since: mark, resource: 'friend' });
    // One look-up for each letter typed: B for the first friend, then c, ca and car for the
    // second. The full list also shows that picking a suggestion sends no look-up of its own.
    expect(lookups.map((e) => e.url)).toEqual([
      `/?option=com_relay&app=kinloop&resource=friend&format=raw&key=${key}&search=B`,
      `/?option=com_relay&app=kinloop&resource=friend&format=raw&key=${key}&search=c`,
      `/?option=com_relay&app=kinloop&resource=friend&format=raw&key=${key}&search=ca`,
      `/?option=com_relay&app=kinloop&resource=friend&format=raw&key=${key}&search=car`,
    ]);

    await page.getByTestId('share-submit').click();
    await expect(page.getByTestId('toast')).toHaveText('Your post was shared.');
    // The tags keep the order of picking, bob as 102 and then carla as 103. Each poll item sends
    // its id directly followed by its text, and no content field goes along, as no text was typed.
    await expect.poll(() => shares(site, mark)).toEqual([
      [
        'POST',
        SHARE,
        FORM_UTF8,
        `key=${key}&${WALL}&type=polls&polls_title=Which%20trail%3F&polls_multiple=0&polls_expirydate=0000-00-00%2000%3A00%3A00` +
          '&attachment=polls&privacy=friend&friends_tags%5B0%5D=102&friends_tags%5B1%5D=103' +
          '&polls_items%5B0%5D%5Bid%5D=0&polls_items%5B0%5D%5Btext%5D=Ridge&polls_items%5B1%5D%5Bid%5D=1&polls_items%5B1%5D%5Btext%5D=Forest',
      ],
    ]);
    const [share] = await site.log({ since: mark, resource: 'share' });
    await feedRebuiltAfter(site, share);
    await expect(page.locator('[data-testid="stream-item"][data-type="polls"]')).toHaveCount(1);
  });

  test('a photo picked with the file chooser goes up as a multipart share, fields in order, the file last', async ({ page, app, site }) => {
    const key = await demoSignIn(page, app, site);
    await openShareBox(page);
    await page.getByTestId('share-mode-photoshare').click();
    // Without a photo there is nothing to send in this mode, so the button stays disabled.
    await expect(page.getByTestId('share-submit').locator('button')).toBeDisabled();
    // The wait starts before the click, or the event could be missed. It is awaited only after the
    // click, since awaiting it here would never end.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('share-gallery').click();
    await (await chooser).setFiles({ name: 'lake.jpg', mimeType: 'image/jpeg', buffer: PICTURE });
    // A blob address means that the preview is drawn from the picked file in the browser, before
    // anything is uploaded.
    await expect(page.getByTestId('share-preview')).toHaveAttribute('src', /^blob:/);
    await page.getByTestId('share-text').locator('textarea').fill('Lake at dawn');
    const mark = await site.mark();
    await page.getByTestId('share-submit').click();
    await expect(page.getByTestId('toast')).toHaveText('Post shared successfully!');
    const [upload] = await site.log({ since: mark, resource: 'share' });
    // The rest of the content type is the multipart boundary, which differs between requests, so
    // only the part before the semicolon is compared.
    expect([upload.method, upload.url, upload.contentType?.split(';')[0]]).toEqual(['POST', PHOTO_SHARE, 'multipart/form-data']);
    // Text parts are compared by value, the file by its type and its 14 bytes. The order counts
    // too, with the file last. Here cluster_type is empty, whereas the form shares send the word
    // null.
    expect(upload.parts?.map((part) => ('filename' in part ? [part.name, part.contentType, part.size] : [part.name, part.value]))).toEqual([
      ['fileKey', 'file'],
      ['key', key],
      ['content', 'Lake at dawn'],
      ['type', 'photos'],
      ['target_user', '101'],
      ['cluster_id', ''],
      ['cluster_type', ''],
      ['privacy', 'public'],
      ['file', 'image/jpeg', PICTURE.length],
    ]);
    await feedRebuiltAfter(site, upload);
    await expect(page.locator('[data-testid="stream-item"][data-type="photos"]')).toHaveCount(1);
  });

  test('a refused share keeps what the member typed; a photo upload that fails tells the member and keeps the photo', async ({ page, app, site }) => {
    await demoSignIn(page, app, site);
    await site.behave({ app: 'kinloop', resource: 'share', reply: { status: false, message: 'Not now.' }, once: true });
    await openShareBox(page);
    await page.getByTestId('share-text').locator('textarea').fill('Keep me');
    await page.getByTestId('share-submit').click();
    await expect(page.getByTestId('toast')).toHaveText('Not now.');
    await expect(page.getByTestId('share-text').locator('textarea')).toHaveValue('Keep me');

    // Queued only now, after the first refusal has been used up. The reply is HTML with status
    // 500, so it holds no message for the member and the app's own text is expected.
    await site.behave({ app: 'kinloop', resource: 'share', status: 500, body: '<h1>Server error</h1>', contentType: 'text/html', once: true });
    // The box is still open after the first refusal, so the same text is carried over into the
    // photo mode and must survive the second failure as well.
    await page.getByTestId('share-mode-photoshare').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('share-camera').click();
    await (await chooser).setFiles({ name: 'lake.jpg', mimeType: 'image/jpeg', buffer: PICTURE });
    await page.getByTestId('share-submit').click();
    await expect(page.getByTestId('toast')).toHaveText('Post not shared. Please try later!');
    await expect(page.getByTestId('loader')).toHaveCount(0);
    await expect(page.getByTestId('share-preview')).toBeVisible();
    await expect(page.getByTestId('share-text').locator('textarea')).toHaveValue('Keep me');
    // Still the two seeded stories: neither attempt added one.
    await expect(page.getByTestId('stream-item')).toHaveCount(2);
  });

  test('a share refused with a code in a 200 reply shows the site’s words; the box stays open with the text', async ({ page, app, site }) => {
    await demoSignIn(page, app, site);
    // The HTTP status is 200, so the refusal can be told only from the code inside the reply.
    // Judging by the status alone would report a success and close the box.
    await site.behave({ app: 'kinloop', resource: 'share', reply: { code: 403, message: 'You cannot post on this wall.' }, once: true });
    await openShareBox(page);
    await page.getByTestId('share-text').locator('textarea').fill('Keep me');
    await page.getByTestId('share-submit').click();
    await expect(page.getByTestId('toast')).toHaveText('You cannot post on this wall.');
    await expect(page.getByTestId('share_dialog')).toBeVisible();
    await expect(page.getByTestId('share-text').locator('textarea')).toHaveValue('Keep me');
    await expect(page.getByTestId('loader')).toHaveCount(0);
  });
});
