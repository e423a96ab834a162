/*
 * Checks how a feed item is drawn from the site's record, how its controls behave and what the
 * feed view shows around the items. `feed` opens the screen with its pages answered, and a test
 * then reads an item's parts by item id and data-testid. The items come from `streamItem` with the
 * fields under test put over its defaults, so a table row names only what differs. Site HTML must
 * be drawn cleaned and must not be able to work the item's own controls.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';

import { screenShowing } from '../../../testing/screen-showing';
import { SIGNED_IN, socialScreenBed } from '../../../testing/social-screen-bed';
import { streamItem } from '../../../testing/stream-items';
import { StreamItem } from '../requests/wire-types';
import { NO_USER_PICTURE } from './newsfeed-stream';

/** The feed showing `items`, its pages answered. */
async function feed(items: StreamItem[], store: Record<string, string> = SIGNED_IN) {
  const bed = await screenShowing(items, store);
  // The ids come in document order, so comparing them also checks the order in which the parts are
  // drawn.
  const parts = (id: number) => [...bed.item(id).querySelectorAll('[data-testid]')].map((el) => el.getAttribute('data-testid'));
  return { ...bed, parts };
}

/**
 * Picks the blocks made from site HTML out of an item's ids; the controls carry ids too and are
 * filtered out by this list.
 */
const SITE_HTML = ['stream-title', 'stream-with', 'stream-content', 'stream-file', 'stream-preview'];

describe('newsfeedStream', () => {
  // The type decides where the content goes: for 'files' it is drawn as stream-file and not as
  // stream-content.
  it.each<[string, Partial<StreamItem>, string[]]>([
    ['a story', {}, ['stream-title', 'stream-content']],
    ['a story with a "with" line and a link preview', { with: 'with <a href="#">Carla</a>', preview: '<div class="preview"><img src="p.png"></div>' }, ['stream-title', 'stream-with', 'stream-content', 'stream-preview']],
    ['a photo', { type: 'photos', content: '', preview: '<img src="/media/p.jpg">' }, ['stream-title', 'stream-preview']],
    ['a file', { type: 'files', content: '<a href="/f.gpx">f.gpx</a>' }, ['stream-title', 'stream-file']],
    ['an item without a title', { title: '' }, ['stream-content']],
  ])('draws %s from its site HTML parts', async (_case, fields, shown) => {
    const page = await feed([streamItem(7, fields)]);
    expect(page.parts(7).filter((id) => SITE_HTML.includes(id!))).toEqual(shown);
  });

  it('draws site HTML cleaned, its links without addresses', async () => {
    const page = await feed([streamItem(7, {
      title: '<a href="https://site.example/index.php?option=com_kinloop&view=profile&id=102">Bob</a><img src=x onerror="window.__pwned=1">',
      content: '<p onclick="window.__pwned=1">Hi<script>window.__pwned=1</script></p>',
    })]);
    const item = page.item(7);
    // The link loses its href but must keep its wording, which the next check reads.
    expect(item.querySelectorAll('script, [onclick], [onerror], a[href]')).toHaveLength(0);
    expect(page.part(7, 'stream-title')?.textContent).toBe('Bob');
  });

  // The flags come as booleans or as text: isself '1' takes the report control away, and isPinned
  // 'true' shows the mark just as true does.
  it.each<[string, Partial<StreamItem>, boolean, boolean]>([
    ['another member’s item', {}, false, true],
    ['the member’s own item, pinned', { isself: '1', isPinned: true }, true, false],
    ['a pinned item sent as text', { isPinned: 'true' }, true, true],
  ])('%s: pinned mark %s, report control %s', async (_case, fields, pinned, report) => {
    const page = await feed([streamItem(7, fields)]);
    expect([page.part(7, 'stream-pinned') !== null, page.part(7, 'stream-report') !== null]).toEqual([pinned, report]);
  });

  // Totals may be numbers or text. A total of 0 shows nothing, 1 takes the singular label and '2'
  // the plural.
  it.each<[number | string, number | string, string[]]>([
    [0, 0, []],
    [1, 1, ['1 label.COMMENT', '1 label.LIKE']],
    ['2', 3, ['2 label.COMMENTS', '3 label.LIKES']],
  ])('counts %j comments and %j likes as %j', async (comments, likes, shown) => {
    const item = streamItem(7);
    const page = await feed([{ ...item, comments: { ...item.comments, total: comments }, likes: { ...item.likes, total: likes } }]);
    // An absent count and a blank one both drop out here, so the row for 0 accepts either.
    const counts = ['stream-comment-count', 'stream-like-count'].map((id) => page.part(7, id)?.textContent?.trim()).filter(Boolean);
    expect(counts).toEqual(shown);
    expect(page.item(7).querySelector('.lapsed')?.textContent).toBe('1 hour ago');
  });

  it('offers like and comment only when the item carries them', async () => {
    // Takes both keys out of the record, which is not the same as a total of 0, where the keys are
    // present.
    const { likes: _l, comments: _c, ...bare } = streamItem(7);
    const page = await feed([bare as StreamItem]);
    expect([page.part(7, 'stream-like'), page.part(7, 'stream-comment')]).toEqual([null, null]);
  });

  it.each([
    ['a member picture', 'https://site.example/media/bob.png', 'https://site.example/media/bob.png'],
    ['no picture', '', NO_USER_PICTURE],
  ])('shows the author’s picture in a fixed box, lazily: %s', async (_case, picture, shown) => {
    const page = await feed([streamItem(7, { actor: [{ id: 102, display_name: 'Bob', image: { image_medium: picture } }] })]);
    const img = page.item(7).querySelector('.avatar') as HTMLImageElement;
    expect([img.getAttribute('src'), img.getAttribute('width'), img.getAttribute('height'), img.getAttribute('loading')]).toEqual([shown, '40', '40', 'lazy']);
  });

  it('a tap on the author opens the author’s profile', async () => {
    const page = await feed([streamItem(7)]);
    // The tap has two results: the profile screen is built, and the author's id, 102, is stored as
    // currentuid.
    page.part(7, 'stream-author')!.click();
    await page.settle();
    expect(page.built.at(-1)?.name).toBe('ProfileCase');
    expect(localStorage.getItem('ls.currentuid')).toBe('102');
  });

  // Planted after drawing, past the sanitiser that drops the mark: the item itself must not listen to it.
  it.each(['author', 'menu', 'hide', 'delete', 'like', 'comment', 'share', 'report', 'file'])(
    'a site element marked data-action="%s" in any block of site HTML acts as no control',
    async (word) => {
      // The 'with' line and the preview are given so that all four blocks below exist; appending
      // to a missing one would throw.
      const page = await feed([streamItem(7, { with: 'with Carla', preview: '<p>preview</p>', share_url: 'https://site.example/s/7' })]);
      const built = page.built.length;
      const acted: unknown[] = [];
      for (const testid of ['stream-title', 'stream-with', 'stream-content', 'stream-preview']) {
        const planted = Object.assign(document.createElement('span'), { textContent: 'Tap to see all 12 photos' });
        planted.setAttribute('data-action', word);
        page.part(7, testid)!.append(planted);
        // The click bubbles from the planted span up through the block and the item, so a listener
        // on either that went by data-action would react.
        planted.click();
        await page.settle();
        const requests = page.siteRequests().map((r) => r.request.urlWithParams);
        // Any trace counts as an act: a site request, a screen built, an open menu, a toast or a
        // stored toggle. The blocks are gathered by name, so a failure tells which one let the
        // click through.
        if (requests.length || page.built.length !== built || page.part(7, 'stream-menu-list') || page.toasts.length || localStorage.getItem('ls.toggle')) acted.push(testid);
      }
      expect(acted).toEqual([]);
    },
  );

  it('shows its texts in the language on show, and in the next one after a change', async () => {
    const page = await feed([streamItem(7)]);
    const translate = TestBed.inject(TranslateService);
    // The item is already drawn when this text arrives, so its label has to follow the
    // translations and not keep what it first read.
    translate.setTranslation('en', { label: { LIKE: 'Like' } });
    await page.settle();
    expect(page.part(7, 'stream-like')?.textContent?.trim()).toBe('Like');
    translate.setTranslation('it', { label: { LIKE: 'Mi piace' } });
    translate.use('it');
    await page.settle();
    expect(page.part(7, 'stream-like')?.textContent?.trim()).toBe('Mi piace');
  });

  it('sanitises an item’s site HTML once, not at every change of the item’s state', async () => {
    const page = await feed([streamItem(7)]);
    // Keeps the node itself, not its text. Setting the HTML again would build new children, so
    // finding the same node after the like shows that the block was left alone.
    const content = page.part(7, 'stream-content')!.firstElementChild;
    page.part(7, 'stream-like')!.click();
    await page.settle();
    expect(page.part(7, 'stream-content')!.firstElementChild).toBe(content);
  });
});

describe('the news feed view', () => {
  // The text 'null' counts as no filter and marks entry 1, while an unknown filter has no subtitle
  // either but marks 0. Only the friends title is given a text, so photos shows its bare key.
  it.each([
    [{}, null, 1],
    [{ newsfeedFilter: 'null' }, null, 1],
    [{ newsfeedFilter: 'me' }, 'Me & Friends', 2],
    [{ newsfeedFilter: 'photos' }, 'titleConstant.SOCIAL_PHOTOS', 6],
    [{ newsfeedFilter: 'hashtag', hashtag: 'trail' }, '#trail', 0],
    [{ newsfeedFilter: 'nonsense' }, null, 0],
  ])('with %j shows the subtitle %j and marks menu entry %i', async (keys, subtitle, selected) => {
    const bed = await socialScreenBed({ store: { ...SIGNED_IN, ...keys }, texts: { titleConstant: { SOCIAL_ME_FRIENDS: 'Me & Friends' } } });
    await bed.open('/kinloop/newsfeed');
    await bed.settle();
    expect([bed.find('[data-testid="feed-subtitle"]')?.textContent ?? null, bed.ctx.selected()]).toEqual([subtitle, selected]);
  });

  it('shows its empty text once an empty page came', async () => {
    const page = await feed([]);
    expect(page.find('[data-testid="list-empty"]')?.textContent).toBe('label.NO_STREAMS_TO_SHOW');
  });

  it('shows the items of the pages in order, and no empty text', async () => {
    const page = await feed([streamItem(9), streamItem(8)]);
    // The ids are read as drawn, so 9 before 8 is the order in which the page sent them.
    expect([...page.harness.routeNativeElement!.querySelectorAll('[data-testid="stream-item"]')].map((el) => el.getAttribute('data-id'))).toEqual(['9', '8']);
    expect(page.find('[data-testid="list-empty"]')).toBeNull();
  });
});
