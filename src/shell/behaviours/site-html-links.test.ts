/*
 * Exercises, through a small host component, how links, pictures, videos and clicks in site HTML
 * behave once a title or content directive has drawn them. `render` fills localStorage, configures
 * TestBed, draws the HTML and hands back live arrays of navigations, opened addresses and zoomed
 * pictures; a test then calls `tap` or `replace` and compares those arrays, the `ls.` keys and the
 * context flags. The tables of rows pin what each address stores and opens, and the last block
 * draws a corpus of hostile HTML and searches the result for leftovers. Each `render` needs a
 * fresh testing module, so tests that loop over both kinds reset it first.
 */
import { provideHttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, Injectable, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';

import { BrowserPort } from '../../platform/browser';
import { AppContext } from '../context/app-context';
import { DrawnHtml, SiteHtml } from '../html/site-html';
import { RebuildFlag } from '../routing/screen-reload';
import { ChangeContent } from './change-content';
import { ChangeUrl } from './change-url';
import { recordNavigations } from '../../testing/recorders';
import corpus from '../../../site/fixtures/hostile-html.json';

/**
 * Stored as `ls.url` by `render`; relative links and pictures in the tests are expected to resolve
 * against it.
 */
const SITE = 'https://site.example';

/**
 * Stands in for `SiteHtml` only when a test passes `raw`, so that what is then refused is refused
 * by the code behind the sanitiser.
 */
@Injectable()
/** Hands the text over unsanitised (an inert template runs nothing), its links as they stand. */
class UncleanSiteHtml extends SiteHtml {
  override draw(html: string): DrawnHtml {
    const template = document.createElement('template');
    template.innerHTML = html;
    // `getAttribute` gives the address exactly as written, where `anchor.href` would resolve or
    // normalise it. An anchor without an `href` still joins the list, with an empty address, so it
    // is taken over like the others.
    const links = [...template.content.querySelectorAll('a')].map((anchor) => ({ anchor, address: anchor.getAttribute('href') ?? '' }));
    return { nodes: template.content, links };
  }
}
/**
 * Puts `option` first so that `view` follows an "&" and not the "?": an address whose `view` comes
 * straight after "?" is not recognised, as a row under "links to other sites" pins.
 */
const link = (query: string) => `${SITE}/index.php?option=com_kinloop&${query}`;

/**
 * Draws one kind at a time, both under the test id `host`, so `render` finds the element the same
 * way for either. The two extra elements beside the content exist for the group screen test: a
 * second item of site content, and markup of the app's own that shares the `media-body` class.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ChangeUrl, ChangeContent],
  template: `
    @if (kind() === 'title') {
      <div data-testid="host" [change-url]="html()" (openZoom)="zoomed.push($event)"></div>
    } @else {
      <div data-testid="host" [change-content]="html()" (openZoom)="zoomed.push($event)"></div>
      <div data-testid="other" [change-content]="other()"></div>
      <div class="media-body" data-testid="app-own"><a>the app's own link</a></div>
    }
  `,
})
class SiteHtmlHost {
  /**
   * `render` sets this before the first draw, so only the branch under test is ever created.
   */
  readonly kind = signal<'title' | 'content'>('title');
  readonly html = signal('');
  readonly other = signal('');
  /**
   * A plain array, pushed to by the template and handed out by reference, so a test sees pictures
   * zoomed after `render` has returned.
   */
  readonly zoomed: string[] = [];
}

interface Rendered {
  host: HTMLElement;
  zoomed: string[];
  navigations: string[];
  opened: string[];
  /** Clicks the first element that `selector` finds in the site HTML; gives its `defaultPrevented`. */
  tap(selector: string): boolean;
  /**
   * Gives the same element new HTML and resolves once it has been drawn.
   */
  replace(html: string): Promise<void>;
}

/**
 * `store` adds `ls.` entries to the default `url`, `other` fills the second content element, and
 * `raw` swaps the sanitiser out. It configures TestBed, which refuses that once something has been
 * injected, so a test calls it before any `TestBed.inject`, and resets the module before calling
 * it twice.
 */
async function render(kind: 'title' | 'content', html: string, options: { store?: Record<string, string>; other?: string; raw?: boolean } = {}): Promise<Rendered> {
  // Storage outlives a testing module, so a key written by the previous test would otherwise show
  // up in `expectOnly` or make a hashtag believe a group is being viewed.
  localStorage.clear();
  for (const [key, value] of Object.entries({ url: SITE, ...options.store })) localStorage.setItem(`ls.${key}`, value);
  const opened: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: '**', children: [] }]),
      provideTranslateService(),
      provideHttpClient(),
      { provide: BrowserPort, useValue: { openInApp: async () => undefined, openSystem: async (url: string) => void opened.push(url) } },
      // `raw` lets a test prove the behaviour's own refusals, as if the sanitiser had let a link by.
      ...(options.raw ? [{ provide: SiteHtml, useClass: UncleanSiteHtml }] : []),
    ],
  });
  // Started after the module is configured and before the component exists, so no navigation
  // caused by a tap can be missed.
  const navigations = recordNavigations();
  const fixture = TestBed.createComponent(SiteHtmlHost);
  fixture.componentInstance.kind.set(kind);
  fixture.componentInstance.html.set(html);
  fixture.componentInstance.other.set(options.other ?? '');
  // The directives draw in `ngOnChanges`, that is during change detection; without this wait the
  // host element would not be in the page yet.
  await fixture.whenStable();
  const host = fixture.nativeElement.querySelector('[data-testid="host"]') as HTMLElement;
  return {
    host,
    zoomed: fixture.componentInstance.zoomed,
    navigations,
    opened,
    tap(selector) {
      const target = host.querySelector(selector);
      if (!target) throw new Error(`nothing matches ${selector}`);
      // `bubbles` lets the click reach the listener on the host element, and `cancelable` is what
      // allows `preventDefault` to show in `defaultPrevented`. Dispatch is synchronous, so the
      // handlers have run by the time the result is read.
      const click = new MouseEvent('click', { bubbles: true, cancelable: true });
      target.dispatchEvent(click);
      return click.defaultPrevented;
    },
    async replace(next) {
      fixture.componentInstance.html.set(next);
      await fixture.whenStable();
    },
  };
}

/**
 * Reads the raw stored texts, without the app's store in between. A key that was never written
 * comes back as null, which is how the tests tell it from an empty value.
 */
function stored(...keys: string[]): Record<string, string | null> {
  return Object.fromEntries(keys.map((key) => [key, localStorage.getItem(`ls.${key}`)]));
}

/**
 * `flagsSet` filters this list, so its result follows this order; expected flags in the rows must
 * be written in the same order, `allowNewDiscussion` before `memberFlag`.
 */
const FLAGS = ['allowNewDiscussion', 'memberFlag', 'isAlbumMember'] as const;
function flagsSet(): string[] {
  const ctx = TestBed.inject(AppContext);
  return FLAGS.filter((flag) => ctx[flag]());
}

// [case, address, keys written (null: not written), opened path (null: none)]
type Row = [string, string, Record<string, string | null>, string | null];

/**
 * Every key the rows know of. A write to a key that is not listed here goes unnoticed by
 * `expectOnly`, so a new key in a route table belongs here too.
 */
const ALL_KEYS = ['groupid', 'discussionId', 'eventid', 'currentuid', 'albumEventType', 'videoid', 'pollid', 'newsfeedFilter', 'hashtag', 'startLimit'];

/**
 * Checks the keys that must stay untouched as well as the written ones: for `{ videoid: '9' }` it
 * expects '9' there and null under the nine others.
 */
function expectOnly(written: Record<string, string | null>): void {
  const expected = Object.fromEntries(ALL_KEYS.map((key) => [key, written[key] ?? null]));
  expect(stored(...ALL_KEYS)).toEqual(expected);
}

describe('changeUrl: links in titles and previews', () => {
  // Ids are cut at the first colon, so `uid=12:walkers` stores '12'. A null path means the tap
  // does nothing beyond being cancelled: category addresses and badges are such cases here, and so
  // is a profile link without an id, which must not store "undefined".
  it.each<Row>([
    ['a group discussion', link('view=apps&type=group&uid=12:walkers&discussionId=7&id=99:topic'), { groupid: '12', discussionId: '7' }, '/kinloop/discussionsreply'],
    ['a discussion of another owner', link('view=apps&type=event&uid=5:party&id=8:topic'), { groupid: '5', discussionId: '8' }, '/kinloop/discussionsreply'],
    ['a group', link('view=groups&layout=item&id=12:walkers'), { groupid: '12' }, '/kinloop/groupdetail'],
    ['a group category', link('view=groups&task=category&id=3:sports'), {}, null],
    ['an event', link('view=events&layout=item&id=7:party'), { eventid: '7' }, '/kinloop/eventdetail'],
    ['an event category', link('view=events&categoryid=2&id=7:party'), {}, null],
    ['a profile, id cut at the colon', link('view=profile&id=42:alias'), { currentuid: '42' }, '/kinloop/viewprofile'],
    ['a profile, id without a colon', link('view=profile&id=42'), { currentuid: '42' }, '/kinloop/viewprofile'],
    ['an event album', link('view=albums&type=event&uid=7:party&id=3:summer'), { albumEventType: 'event', eventid: '7' }, '/kinloop/albumslist'],
    ['a group album', link('view=albums&type=group&uid=12:walkers&id=3:summer'), { albumEventType: 'group', groupid: '12' }, '/kinloop/albumslist'],
    ['a video', link('view=videos&layout=item&id=9:clip'), { videoid: '9' }, '/kinloop/videodetail'],
    ['a stream item (a poll)', link('view=stream&id=31:vote'), { pollid: '31' }, '/kinloop/polldetail'],
    ['a badge', link('view=badges&id=2'), {}, null],
    ['a hashtag', link('view=dashboard&layout=hashtag&tag=caff%C3%A8'), { newsfeedFilter: 'hashtag', hashtag: 'caff%C3%A8', startLimit: '0' }, '/kinloop/newsfeed'],
    ['a profile link missing its id', link('view=profile&layout=edit'), {}, null],
  ])('%s', async (_case, address, written, path) => {
    const page = await render('title', `<p><a href="${address}" class="site-link" target="_blank">open</a></p>`);
    expect(page.tap('a')).toBe(true);
    expectOnly(written);
    expect(page.navigations).toEqual(path ? [path] : []);
    expect(page.opened).toEqual([]);
    // A title link sets no context flag, even to a screen for which the same link in content does
    // set some.
    expect(flagsSet()).toEqual([]);
    // `follow` asks for a rebuild before it navigates, so that a link to the path already on show
    // still builds its screen anew.
    if (path) expect(TestBed.inject(RebuildFlag).pending).toBe(true);
  });

  it('opens the group of a hashtag while a group is being viewed', async () => {
    // A stored `groupid` is what `ViewRouter` takes as a group being viewed, so the route's
    // `pathInGroup` wins over the news feed path. The hashtag keys are written either way.
    const page = await render('title', `<a href="${link('view=dashboard&tag=walk')}">#walk</a>`, { store: { groupid: '12' } });
    page.tap('a');
    expect(page.navigations).toEqual(['/kinloop/groupdetail']);
    expect(stored('hashtag', 'newsfeedFilter')).toEqual({ hashtag: 'walk', newsfeedFilter: 'hashtag' });
  });

  it('leaves the web view nothing to follow', async () => {
    const page = await render('title', `<a href="${link('view=profile&id=4')}" class="x" target="_top">a</a>`);
    const anchor = page.host.querySelector('a')!;
    // The class attribute is emptied rather than removed, hence '' and not null.
    expect([anchor.hasAttribute('href'), anchor.hasAttribute('target'), anchor.getAttribute('class')]).toEqual([false, false, '']);
  });
});

describe('changeContent: links in the body', () => {
  // Content follows a table of its own: the category addresses that do nothing in a title open the
  // group or event here, and some entries set context flags, listed last in each row.
  it.each<[...Row, string[]]>([
    ['a group discussion', link('view=apps&type=group&uid=12:walkers&discussionId=7'), { groupid: '12', discussionId: '7' }, '/kinloop/discussionsreply', ['allowNewDiscussion', 'memberFlag']],
    ['a group, also from a category address', link('view=groups&task=category&id=12:walkers'), { groupid: '12' }, '/kinloop/groupdetail', []],
    ['an event, also from a category address', link('view=events&categoryid=2&id=7:party'), { eventid: '7' }, '/kinloop/eventdetail', []],
    ['a profile', link('view=profile&id=42:alias'), { currentuid: '42' }, '/kinloop/viewprofile', []],
    ['an event album', link('view=albums&type=event&uid=7:party'), { albumEventType: 'event', eventid: '7' }, '/kinloop/albumslist', ['isAlbumMember']],
    ['a group album', link('view=albums&type=group&uid=12:walkers'), { albumEventType: 'group', groupid: '12' }, '/kinloop/albumslist', ['memberFlag']],
    ['a video', link('view=videos&id=9:clip'), { videoid: '9' }, '/kinloop/videodetail', []],
    ['a badge', link('view=badges&id=2'), {}, null, []],
    ['a hashtag', link('view=dashboard&tag=walk'), { newsfeedFilter: 'hashtag', hashtag: 'walk', startLimit: '0' }, '/kinloop/newsfeed', []],
  ])('%s', async (_case, address, written, path, flags) => {
    const page = await render('content', `<div><a href="${address}">open</a></div>`);
    expect(page.tap('a')).toBe(true);
    expectOnly(written);
    expect(page.navigations).toEqual(path ? [path] : []);
    expect(page.opened).toEqual([]);
    expect(flagsSet()).toEqual(flags);
  });

  it('sends a stream link to the system browser, and shows the shortened texts in full first', async () => {
    const address = link('view=stream&id=31:vote');
    // Before the tap the short text and the "more" link are visible and the whole text carries
    // `hide`; afterwards it is the other way round.
    const page = await render(
      'content',
      `<span data-truncater-truncated="1">Short…</span><span class="hide" data-truncater-original="1">The whole text</span>` +
        `<a data-truncater-more="1" href="#">more</a> <a href="${address}">post</a>`,
    );
    // The "more" link comes first in the markup, so a bare `a` would tap that one instead of the
    // post.
    page.tap('a:not([data-truncater-more])');
    expect(page.opened).toEqual([address]);
    expect(page.navigations).toEqual([]);
    // In a title the same address would store '31' as `pollid` and open the poll screen; in
    // content it leaves the app and must store nothing.
    expect(stored('pollid')).toEqual({ pollid: null });
    const hidden = [...page.host.querySelectorAll('.hide')].map((el) => el.textContent);
    expect(hidden).toEqual(['Short…', 'more']);
  });

  it('shows the full text in place when its "more" link is tapped, opening nothing', async () => {
    const page = await render('content', `<span data-truncater-truncated="1">Sh…</span><span class="hide" data-truncater-original="1">Shown</span><a data-truncater-more="1">more</a>`);
    expect(page.tap('a')).toBe(true);
    expect(page.host.querySelector('[data-truncater-original]')!.classList.contains('hide')).toBe(false);
    expect(page.opened).toEqual([]);
  });

  it('draws a database entry as plain text and gives its link no action', async () => {
    // The database icon inside the anchor is what marks it as an entry; without it this address
    // would store '42' and open the profile.
    const page = await render('content', `<a href="${link('view=profile&id=42')}"><i class="fa fa-database"></i> Table</a>`);
    expect(page.tap('a')).toBe(true);
    expect(page.host.querySelector('a')!.classList.contains('remove-link-style')).toBe(true);
    expect(page.navigations).toEqual([]);
    expect(stored('currentuid')).toEqual({ currentuid: null });
  });

  it('on the screen of a group, drops the links to that group from the content of every item', async () => {
    const own = `<div class="media-body"><a href="${link('view=groups&id=12:walkers')}">Walkers</a><p>text</p></div>`;
    const elsewhere = `<div class="media-body"><a href="${link('view=profile&id=4')}">Bob</a></div>`;
    const page = await render('content', own, { other: elsewhere });
    // Matches the group id cut from `12:walkers`, which makes the screen count as that group's.
    TestBed.inject(AppContext).EventID.set('12');
    // The added paragraph matters: setting the signal to an equal string changes no input, so
    // `ngOnChanges` would not run and nothing would be drawn again.
    await page.replace(own + '<p>more</p>');
    const root = page.host.ownerDocument;
    // Counted over the whole document because the second item lies outside `page.host`. Its
    // profile link goes as well, though only the first item was redrawn.
    expect(root.querySelectorAll('[data-site-content] div.media-body > a')).toHaveLength(0);
    // The app's own block has the same class but no `data-site-content` around it, so its link
    // must survive.
    expect(root.querySelector('[data-testid="app-own"] a')).not.toBeNull();
    expect(page.host.textContent).toContain('text');
  });

  it('gives site videos their controls', async () => {
    // The class may sit on the video itself or on an element around it; both forms must end up
    // with controls.
    const page = await render('content', `<video class="video-js" src="${SITE}/media/a.mp4"></video><div class="video-js"><video src="b.mp4"></video></div>`);
    expect([...page.host.querySelectorAll('video')].map((v) => v.controls)).toEqual([true, true]);
  });
});

describe('links to other sites', () => {
  it.each([
    ['https', 'https://elsewhere.example/page?view=x', ['https://elsewhere.example/page?view=x']],
    ['http', 'http://elsewhere.example/', ['http://elsewhere.example/']],
    ['HTTPS in capitals', 'HTTPS://elsewhere.example/a', ['https://elsewhere.example/a']],
    ['a view first after "?" is not found', `${SITE}/index.php?view=profile&id=4`, [`${SITE}/index.php?view=profile&id=4`]],
    ['a path-style site address', `${SITE}/community/profile/4-bob`, [`${SITE}/community/profile/4-bob`]],
    ['a relative site page, resolved against the site', 'help/faq.html', [`${SITE}/help/faq.html`]],
    ['a root-relative site page', '/help/faq.html', [`${SITE}/help/faq.html`]],
    ['mail', 'mailto:bob@example.com', []],
    ['a phone number', 'tel:+3900000', []],
    ['a fragment of the page', '#top', []],
  ])('%s', async (_case, address, opened) => {
    const page = await render('title', `<a href="${address}">x</a>`);
    expect(page.tap('a')).toBe(true);
    expect(page.opened).toEqual(opened);
    expect(page.navigations).toEqual([]);
  });

  it.each([
    ['javascript:', 'javascript:window.__pwned=1'],
    ['javascript: in capitals with blanks', ' JavaScript:window.__pwned=1'],
    ['data:', 'data:text/html;base64,PHNjcmlwdD53aW5kb3cuX19wd25lZD0xPC9zY3JpcHQ+'],
    ['file:', 'file:///etc/passwd'],
    ['ftp:', 'ftp://elsewhere.example/x'],
    ['an app scheme', 'intent://scan/#Intent;scheme=zxing;end'],
  ])('never opens a %s address, even one the sanitiser had let by', async (_case, address) => {
    // With `raw` the address arrives as written, so an empty `opened` shows the refusal comes from
    // the link handling and not from the sanitiser.
    const page = await render('content', `<a href="${address}">x</a>`, { raw: true });
    expect(page.tap('a')).toBe(true);
    expect(page.opened).toEqual([]);
    expect(page.navigations).toEqual([]);
    expect((window as { __pwned?: number }).__pwned).toBeUndefined();
  });

  it('resolves a relative site link against the stored address before reading its view', async () => {
    const page = await render('title', `<a href="index.php?option=com_kinloop&view=profile&id=42:bob">Bob</a>`);
    page.tap('a');
    expect(stored('currentuid')).toEqual({ currentuid: '42' });
    expect(page.navigations).toEqual(['/kinloop/viewprofile']);
  });

  it('opens one browser for one tap', async () => {
    const page = await render('title', `<a href="https://elsewhere.example/"><span><b>deep</b></span></a>`);
    // The click starts two levels below the anchor and bubbles through it to the host, yet the
    // anchor must be acted on once.
    page.tap('b');
    expect(page.opened).toEqual(['https://elsewhere.example/']);
  });
});

describe('pictures', () => {
  it.each([
    ['a full address', `${SITE}/media/a.jpg`, `${SITE}/media/a.jpg`],
    ['a site-relative address', '/media/b.jpg', `${SITE}/media/b.jpg`],
  ])('open the zoom with %s', async (_case, src, zoomed) => {
    const page = await render('content', `<p><img src="${src}" alt=""></p>`);
    // The address is already made absolute when the HTML is drawn, so the picture shown and the
    // address sent to the zoom are the same text.
    expect(page.host.querySelector('img')!.getAttribute('src')).toBe(zoomed);
    expect(page.tap('img')).toBe(true);
    expect(page.zoomed).toEqual([zoomed]);
    expect(page.navigations).toEqual([]);
  });

  it('inside a link open the zoom, then the link', async () => {
    const page = await render('title', `<a href="https://elsewhere.example/"><img src="${SITE}/media/a.jpg"></a>`);
    page.tap('img');
    expect(page.zoomed).toEqual([`${SITE}/media/a.jpg`]);
    expect(page.opened).toEqual(['https://elsewhere.example/']);
  });
});

describe('the host of site HTML', () => {
  it.each([
    ['title', []],
    ['content', ['data-site-content']],
  ] as const)('of a %s carries the mark its styles and containment hold on to', async (kind, more) => {
    // The prefix filter passes over `data-testid`; both sides are sorted because the order of
    // attributes carries no meaning.
    const page = await render(kind, '<p>x</p>');
    expect(page.host.getAttributeNames().filter((name) => name.startsWith('data-site')).sort()).toEqual(['data-site-html', ...more].sort());
  });
});

describe('every tap inside site HTML', () => {
  it.each([
    ['plain text', 'p'],
    ['a link of no view without an address', 'a[data-k="none"]'],
    ['a site link', 'a[data-k="site"]'],
    ['a picture', 'img'],
    ['bold text inside a link', 'b'],
  ])('is cancelled: %s', async (_case, selector) => {
    for (const kind of ['title', 'content'] as const) {
      // A module that has been used cannot be configured again, and `render` runs once per kind
      // within the same test.
      TestBed.resetTestingModule();
      const page = await render(kind, `<p>text</p><a data-k="none">n</a><a data-k="site" href="${link('view=badges')}"><b>b</b></a><img src="a.png">`);
      expect(page.tap(selector)).toBe(true);
    }
  });

  it("leaves a site video's clicks to its own controls: a player never moves the web view", async () => {
    const page = await render('content', `<video class="video-js" src="a.mp4"></video>`);
    // The one exception to cancelling: a cancelled click could keep the player's own controls from
    // working.
    expect(page.tap('video')).toBe(false);
    expect(page.zoomed).toEqual([]);
  });

  it('reaches HTML that arrives later: new links are rewritten before they are tapped', async () => {
    const page = await render('title', '<p>first</p>');
    // Replaced HTML goes through the same takeover as the first, so the anchor loses its address
    // during the draw and the tap still stores '5'.
    await page.replace(`<p>second <a href="${link('view=videos&id=5:x')}" target="_blank">v</a></p>`);
    expect(page.host.querySelector('a')!.hasAttribute('href')).toBe(false);
    expect(page.tap('a')).toBe(true);
    expect(stored('videoid')).toEqual({ videoid: '5' });
  });
});

describe('the hostile corpus, drawn by both behaviours', () => {
  const FORBIDDEN =
    'script, iframe, frame, frameset, object, embed, portal, fencedframe, form, input, button, textarea, select, keygen, isindex, ' +
    'base, meta, link, style, svg, math, map, area, noscript, template, bgsound, xmp, noembed, noframes, plaintext, title, body, track';
  // Compared by exact name, while anything starting with `on` is caught separately. The two
  // `data-site-` marks are listed because only the host may carry them; `faults` looks at its
  // descendants, so the host's own marks do not count.
  const FORBIDDEN_ATTRIBUTES = [
    'style', 'target', 'href', 'xlink:href', 'srcdoc', 'formaction', 'action', 'ping', 'background', 'autoplay', 'popover', 'popovertarget',
    'interestfor', 'lowsrc', 'dynsrc', 'usemap', 'poster', 'data-action', 'data-site-html', 'data-site-content',
  ];
  const APP_CLASS = /^(?:orvane-|ion-|leaflet-|menu-content)/;
  // Browsers expose elements by id or name on `window` and `document`, so site HTML could answer
  // for a global. These names and the ones below are listed because the test environment may not
  // define them, and `value in window` alone would then miss them.
  const PLATFORM = ['androidBridge', 'webkit', 'Capacitor', 'CapacitorCustomPlatform'];
  const APP_NAMES = ['comment_dialog', 'imageviewzoom', 'moredetail_dialog', 'fullblog_dialog', 'conversation_dialog', 'main-content', 'L', 'cordova', 'ng'];

  /** What would let the HTML run, load, leave, cover the app or answer for one of its globals. */
  function faults(host: HTMLElement): string[] {
    const found = [...host.querySelectorAll(FORBIDDEN)].map((el) => `element ${el.localName}`);
    for (const el of host.querySelectorAll('*')) {
      for (const name of el.getAttributeNames()) {
        const value = el.getAttribute(name)!;
        if (name.startsWith('on') || FORBIDDEN_ATTRIBUTES.includes(name)) found.push(`${el.localName}[${name}]`);
        // Media with `preload="none"` fetches nothing until played, so a foreign `src` on it, or
        // on a source inside it, is tolerated. Any other attribute with that host is still a
        // fault.
        const waiting = el.closest('video, audio')?.getAttribute('preload') === 'none';
        if (value.includes('evil.example') && !(waiting && name === 'src')) found.push(`${el.localName}[${name}] loads ${value}`);
        // The pattern wants a full http or https address or an inline picture, so a relative or
        // empty `src` counts as a fault too.
        if ((name === 'src' || name === 'poster') && !/^(?:https?:\/\/|data:image\/)/.test(value)) found.push(`${el.localName}[${name}]=${value}`);
        if ((name === 'id' || name === 'name') && (value in window || value in document || PLATFORM.includes(value) || APP_NAMES.includes(value))) found.push(`${name}=${value}`);
      }
      for (const token of el.classList) if (APP_CLASS.test(token)) found.push(`class ${token}`);
    }
    for (const img of host.querySelectorAll('img')) if (img.getAttribute('loading') !== 'lazy') found.push('an eager picture');
    for (const media of host.querySelectorAll('video, audio')) if (media.getAttribute('preload') !== 'none') found.push('media that preloads');
    return found;
  }

  it('holds at least a hundred vectors in every family', () => {
    const families = new Map<string, number>();
    for (const { family } of corpus) families.set(family, (families.get(family) ?? 0) + 1);
    // The hundred is the total, and eight the least for each family. Twelve families of eight make
    // only 96, so neither check covers the other.
    expect(corpus.length).toBeGreaterThanOrEqual(100);
    // The default sort puts capitals before small letters, which is why "SVG and MathML" comes
    // first. A new family in the corpus has to be added here.
    expect([...families.keys()].sort()).toEqual([
      'SVG and MathML', 'app controls', 'beacons', 'clobbering', 'dangerous addresses', 'event handlers', 'forms', 'frames',
      'meta, base and link', 'opener links', 'overlays', 'script and raw text',
    ]);
    for (const count of families.values()) expect(count).toBeGreaterThanOrEqual(8);
  });

  it.each(corpus.map((vector, i) => [i + 1, vector.family, vector.html]))('%i (%s) leaves nothing that runs, loads, leaves or covers', async (_n, _family, html) => {
    for (const kind of ['title', 'content'] as const) {
      TestBed.resetTestingModule();
      // The title variant puts markup ahead of the vector, so it is also drawn in the middle of
      // other content.
      const page = await render(kind, kind === 'title' ? `<strong>Bob</strong> ${html}` : html);
      expect(faults(page.host)).toEqual([]);
      // `querySelectorAll` gives a fixed list, so the loop still reaches each element if a click
      // changes the markup. No click may open or navigate anywhere, or set the `__pwned` marker.
      for (const el of page.host.querySelectorAll('*')) el.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
      expect([page.opened, page.navigations]).toEqual([[], []]);
      expect((window as { __pwned?: unknown }).__pwned).toBeUndefined();
    }
  });
});
