/*
 * Pins down what `SiteHtml` makes of HTML from the site, through its three entries: `clean` gives
 * markup, `draw` gives nodes with the link addresses set apart, and `trusted` hands cleaned markup
 * to Angular. The first groups feed `clean` tables of input and look at the result as a parsed
 * DOM. The `draw` group also counts calls of `DOMParser`, which is how it tells a fresh cleaning
 * from a kept result or a shortcut. The tests share the stored site address `ls.url`, against
 * which relative addresses are resolved.
 */
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';

import corpus from '../../../site/fixtures/hostile-html.json';
import { DrawnHtml, SiteHtml } from './site-html';

/** Parses cleaned output so assertions look at the DOM the view would get, not at spelling. */
function parse(html: string): HTMLElement {
  // The wrapper is what gets returned, so `querySelector` on it searches the cleaned elements and
  // never matches the wrapper itself.
  const host = document.createElement('div');
  host.innerHTML = html;
  return host;
}

/**
 * Collects the values of seven address attributes over all elements below the root, in document
 * order. An absent attribute is left out, but an empty one stays in the list as '', so a test
 * expecting `[]` demands that the attributes be gone.
 */
function addressesOf(root: HTMLElement): string[] {
  return [...root.querySelectorAll('*')].flatMap((el) =>
    ['href', 'src', 'xlink:href', 'poster', 'srcset', 'action', 'formaction']
      .map((name) => el.getAttribute(name))
      .filter((value): value is string => value !== null),
  );
}

const SITE = 'https://site.example/community';

/** What a drawing hands over, as markup and addresses, so two drawings can be compared. */
function drawnOf(drawn: DrawnHtml): [string, string[]] {
  // `append` moves the nodes into the box, so a drawing can be compared this way once; afterwards
  // its nodes live here.
  const box = document.createElement('div');
  box.append(drawn.nodes);
  return [box.innerHTML, drawn.links.map((link) => link.address)];
}

/** Counts the parses of site HTML from now on (a spy of an earlier test keeps its count). */
function countParses() {
  // The spy calls through, so cleaning still works and only the number of parses is observed.
  const parses = vi.spyOn(DOMParser.prototype, 'parseFromString');
  parses.mockClear();
  return parses;
}

/** More texts than are kept parsed: each text drawn before them must be read back from elsewhere. */
function drawOthers(siteHtml: SiteHtml): void {
  // The number makes each text of the loop different, so none of the 400 can be answered by the
  // one before it.
  for (let i = 0; i < 400; i++) siteHtml.draw(`<p>other ${i}</p>`);
}

// Groups follow the service's promises: what goes, what stays, how media load, which names are
// reserved for the app, and how drawings are kept.
describe('SiteHtml', () => {
  let siteHtml: SiteHtml;

  // The site is stored before the service is created, and storage is emptied first so that nothing
  // a previous test stored remains. TestBed sets up a new injector for each test, so drawings kept
  // by one service instance don't carry over to the next test.
  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem('ls.url', SITE);
    siteHtml = TestBed.inject(SiteHtml);
  });

  // Several rows spell the same scheme differently. In `jav&#x09;ascript:` the parser turns the
  // entity into a tab, and URL parsing drops tabs, so a plain comparison with `javascript:` would
  // miss it.
  describe('removes what could run, navigate, submit or overlay', () => {
    // [case, hostile input, selector that must find nothing, text that must not appear]
    it.each([
      ['script element', '<p>hi</p><script>alert(1)</script>', 'script', 'alert(1)'],
      ['inline event handler', '<img src="a.jpg" onerror="alert(1)"><p onclick="x()">t</p>', '[onerror], [onclick]', 'alert'],
      ['handler on details', '<details open ontoggle="alert(1)">x</details>', '[ontoggle]', 'alert'],
      ['javascript: link', '<a href="javascript:alert(1)">x</a>', 'a[href]', 'javascript'],
      ['upper-case scheme', '<a href="JaVaScRiPt:alert(1)">x</a>', 'a[href]', 'alert'],
      ['tab inside the scheme', '<a href="jav&#x09;ascript:alert(1)">x</a>', 'a[href]', 'alert'],
      ['entity-encoded scheme', '<a href="&#106;avascript:alert(1)">x</a>', 'a[href]', 'alert'],
      ['leading blanks', '<a href="  javascript:alert(1)">x</a>', 'a[href]', 'alert'],
      ['vbscript: link', '<a href="vbscript:msgbox(1)">x</a>', 'a[href]', 'vbscript'],
      ['data:text/html link', '<a href="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==">x</a>', 'a[href]', 'data:'],
      ['data: picture link', '<a href="data:image/png;base64,AAAA">x</a>', 'a[href]', 'data:'],
      ['data:text/html as picture', '<img src="data:text/html;base64,PHNjcmlwdD4=">', 'img[src]', 'data:'],
      ['data: on video', '<video src="data:video/mp4;base64,AAAA"></video>', 'video[src]', 'data:'],
      ['javascript: on picture', '<img src="javascript:alert(1)">', 'img[src]', 'javascript'],
      ['javascript: poster', '<video poster="javascript:alert(1)"></video>', 'video[poster]', 'javascript'],
      ['ftp address', '<a href="ftp://host/file">x</a>', 'a[href]', 'ftp:'],
      ['form with inputs', '<form action="https://evil"><input name="pw"><textarea></textarea><select><option>o</option></select></form>', 'form, input, textarea, select, option', 'evil'],
      ['button with formaction', '<button formaction="javascript:alert(1)">go</button>', 'button, [formaction]', 'javascript'],
      ['image map', '<img src="m.png" usemap="#m"><map name="m"><area href="javascript:alert(1)"></map>', 'map, area, [usemap]', 'javascript'],
      ['base element', '<base href="https://evil/"><a href="x">x</a>', 'base', 'evil'],
      ['meta refresh', '<meta http-equiv="refresh" content="0;url=https://evil">', 'meta', 'evil'],
      ['link element', '<link rel="stylesheet" href="https://evil/x.css">', 'link', 'evil'],
      ['iframe', '<iframe src="https://evil"></iframe>', 'iframe', 'evil'],
      ['iframe srcdoc', '<iframe srcdoc="<script>alert(1)</script>"></iframe>', 'iframe, [srcdoc]', 'alert'],
      ['object and embed', '<object data="https://evil/x.swf"></object><embed src="https://evil/y">', 'object, embed', 'evil'],
      ['svg onload', '<svg onload="alert(1)"><circle r="1"/></svg>', 'svg, circle, [onload]', 'alert'],
      ['svg link', '<svg><a xlink:href="javascript:alert(1)"><text>x</text></a></svg>', 'svg, [xlink\\:href]', 'javascript'],
      ['svg animate', '<svg><animate attributeName="href" to="javascript:alert(1)"/></svg>', 'svg, animate', 'javascript'],
      ['math link', '<math><mtext><a href="javascript:alert(1)">x</a></mtext></math>', 'math, a[href]', 'javascript'],
      ['math namespace confusion', '<math><mi><mglyph><style><img src=x onerror=alert(1)></style></mglyph></mi></math>', 'math, style, [onerror]', 'alert'],
      ['style element', '<style>body{background:url("https://evil/t")}</style><p>x</p>', 'style', 'evil'],
      ['style attribute', '<p style="position:fixed;inset:0;background:url(https://evil/t);width:expression(alert(1))">x</p>', '[style]', 'evil'],
      ['target attribute', '<a href="https://example.org" target="_blank">x</a>', '[target]', '_blank'],
    ])('%s', (_case, hostile, mustBeGone, mustNotAppear) => {
      // Each row is checked twice: the selector looks for elements and attributes in the reparsed
      // DOM, and the text search runs over the markup itself, where it also finds a payload that
      // survived as plain text.
      const cleaned = siteHtml.clean(hostile);
      expect(parse(cleaned).querySelectorAll(mustBeGone)).toHaveLength(0);
      expect(cleaned).not.toContain(mustNotAppear);
    });

    // Covers schemes and attributes the table above lacks, such as `blob:`, `file:` and `srcset`.
    // The expected empty list means the attributes are removed, not merely emptied.
    it('leaves no address outside http(s), mailto, tel or relative in any attribute', () => {
      const all = siteHtml.clean(
        '<a href="javascript:1">a</a><img src="blob:x"><video poster="file:///etc/passwd"></video><img srcset="javascript:1 1x">',
      );
      expect(addressesOf(parse(all))).toEqual([]);
    });
  });

  // Guards against cleaning too much. Link addresses are expected to come out of `clean` as they
  // were written, relative ones included, even though a site is stored; only `draw` gives their
  // full form.
  describe('keeps what site content is made of', () => {
    // [case, input, selector that must match, attribute checks on the first match]
    it.each([
      ['absolute link', '<a href="https://example.org/x?a=1&amp;b=2">x</a>', 'a', { href: 'https://example.org/x?a=1&b=2' }],
      ['http link', '<a href="http://example.org">x</a>', 'a', { href: 'http://example.org' }],
      ['relative link', '<a href="index.php?option=com_relay&amp;view=profile&amp;id=5">x</a>', 'a', { href: 'index.php?option=com_relay&view=profile&id=5' }],
      ['root-relative link', '<a href="/component/profile">x</a>', 'a', { href: '/component/profile' }],
      ['fragment link', '<a href="#top">x</a>', 'a', { href: '#top' }],
      ['mail and phone', '<a href="mailto:a@b.it">m</a>', 'a', { href: 'mailto:a@b.it' }],
      ['phone', '<a href="tel:+390612345">t</a>', 'a', { href: 'tel:+390612345' }],
      ['picture', '<img src="https://example.org/p.jpg" alt="A photo" width="120">', 'img', { src: 'https://example.org/p.jpg', alt: 'A photo', width: '120' }],
      ['inline picture', '<img src="data:image/png;base64,iVBORw0KGgo=">', 'img', { src: 'data:image/png;base64,iVBORw0KGgo=' }],
      ['video with a source', '<video controls><source src="https://e.org/v.mp4" type="video/mp4"></video>', 'video source', { src: 'https://e.org/v.mp4', type: 'video/mp4' }],
      ['audio', '<audio controls src="https://e.org/a.mp3"></audio>', 'audio', { src: 'https://e.org/a.mp3', controls: '' }],
      ['class, id and data attributes', '<span class="mention user" id="m1" data-uid="42" data-view="profile">Ann</span>', 'span', { class: 'mention user', id: 'm1', 'data-uid': '42', 'data-view': 'profile' }],
      ['link with data attributes', '<a href="#" data-id="7:ann" class="tag">x</a>', 'a', { 'data-id': '7:ann', class: 'tag' }],
    ])('%s', (_case, input, selector, attributes) => {
      // Only the attributes named in the row are compared, so the cleaner may add others, such as
      // `loading` on a picture. Values are read decoded: `&amp;` in the input is `&` in the
      // expectation.
      const match = parse(siteHtml.clean(input)).querySelector(selector);
      expect(match).not.toBeNull();
      for (const [name, value] of Object.entries(attributes)) expect(match!.getAttribute(name)).toBe(value);
    });

    // These rows compare the exact markup. It has been through a parser, so `two<br/>three` is
    // expected as `two<br>three`, and a removed button leaves its text `Join` behind.
    it.each([
      ['line breaks', 'one<br>two<br/>three', 'one<br>two<br>three'],
      ['lists', '<ul><li>a</li><li>b</li></ul><ol><li>c</li></ol>', '<ul><li>a</li><li>b</li></ul><ol><li>c</li></ol>'],
      ['bold and emphasis', '<p><b>b</b> <strong>s</strong> <i>i</i> <em>e</em></p>', '<p><b>b</b> <strong>s</strong> <i>i</i> <em>e</em></p>'],
      ['plain text with markup characters', 'a &lt; b &amp; c', 'a &lt; b &amp; c'],
      ['text of a removed button', '<button>Join</button>', 'Join'],
    ])('%s unchanged', (_case, input, expected) => {
      expect(siteHtml.clean(input)).toBe(expected);
    });

    // Callers may pass a missing text straight in and get a string back.
    it.each([null, undefined, ''])('gives the empty text for %j', (input) => {
      expect(siteHtml.clean(input)).toBe('');
    });
  });

  // Media addresses, unlike those of links, are made absolute by `clean` itself. In the `srcset`
  // row each candidate is judged alone: `a.png 1x` and `/b.png 2x` are resolved, and the third,
  // with its script scheme, is dropped without losing the other two.
  describe('pictures and media: from the site, lazily, never by themselves', () => {
    // [case, input, selector, attributes expected on it (null: absent)]
    it.each<[string, string, string, Record<string, string | null>]>([
      ['a relative picture', '<img src="images/p.png">', 'img', { src: `${SITE}/images/p.png`, loading: 'lazy', alt: '' }],
      ['a described picture', '<img src="p.png" alt="The ridge">', 'img', { alt: 'The ridge' }],
      ['a root-relative picture', '<img src="/media/p.png">', 'img', { src: 'https://site.example/media/p.png' }],
      ['a picture of another host', '<img src="https://cdn.example/p.png">', 'img', { src: 'https://cdn.example/p.png' }],
      ['a picture asked at once', '<img src="p.png" loading="eager">', 'img', { loading: 'lazy' }],
      ['an inline picture', '<img src="data:image/png;base64,iVBORw0KGgo=">', 'img', { src: 'data:image/png;base64,iVBORw0KGgo=' }],
      ['pictures by density', '<img srcset="a.png 1x,/b.png 2x, javascript:x 3x">', 'img', { srcset: `${SITE}/a.png 1x, https://site.example/b.png 2x` }],
      ['a video that plays by itself', '<video src="v.mp4" autoplay preload="auto"></video>', 'video', { src: `${SITE}/v.mp4`, autoplay: null, preload: 'none' }],
      ['a video with its poster', '<video src="v.mp4" poster="https://evil.example/v.jpg" controls></video>', 'video', { poster: null, preload: 'none', controls: '' }],
      ['a video source beside its track', '<video><source src="v.webm"><track default src="s.vtt"></video>', 'source', { src: `${SITE}/v.webm` }],
      ['audio', '<audio src="a.mp3" autoplay></audio>', 'audio', { src: `${SITE}/a.mp3`, autoplay: null, preload: 'none' }],
      ['a table background', '<table background="https://evil.example/t.gif"><tr><td background="x.gif">c</td></tr></table>', 'table, td', { background: null }],
    ])('%s', (_case, input, selector, attributes) => {
      // Checks every match, not just the first, which the table background row needs for both its
      // `table` and its `td`. An expected null stands for an absent attribute, as `getAttribute`
      // returns it.
      for (const match of parse(siteHtml.clean(input)).querySelectorAll(selector)) {
        for (const [name, value] of Object.entries(attributes)) expect([name, match.getAttribute(name)]).toEqual([name, value]);
      }
      // The loop above would pass with no match at all, so the element's presence is asserted
      // separately.
      expect(parse(siteHtml.clean(input)).querySelector(selector)).not.toBeNull();
    });

    // A track is dropped wherever it stands: in a video, in audio or loose in a paragraph. Looking
    // for `vtt` among the addresses also makes sure its file has not moved to another element.
    it.each([
      ['a default track', '<video><track default kind="subtitles" src="https://evil.example/s.vtt"></video>'],
      ['a track of audio', '<audio controls><track src="s.vtt" kind="captions"></audio>'],
      ['a track out of place', '<p><track src="s.vtt">text</p>'],
    ])('drops %s: it is fetched the moment its film is drawn', (_case, input) => {
      const cleaned = parse(siteHtml.clean(input));
      expect([cleaned.querySelector('track'), addressesOf(cleaned).filter((address) => address.includes('vtt'))]).toEqual([null, []]);
    });

    // The storage is emptied after `beforeEach` created the service, so this also shows that the
    // address is not fixed at creation. Without a base, `p.png` stays as it is.
    it('leaves addresses relative while no site is stored', () => {
      localStorage.clear();
      expect(parse(siteHtml.clean('<img src="p.png">')).querySelector('img')!.getAttribute('src')).toBe('p.png');
    });
  });

  // Site markup shares one document with the app, so a class, id or data attribute in it could
  // pick up the app's styles, lookups or tap handling.
  describe('cannot pass for the app', () => {
    it.each([
      ["the confirm dialog's layer", 'orvane-confirm box', 'box'],
      ["Ionic's page and colour", 'ion-page ion-color-primary note', 'note'],
      ["the side menu's dead taps", 'menu-content menu-content-open', ''],
      ["the map's panes", 'leaflet-pane leaflet-top', ''],
      ['site classes only', 'media-body fa fa-database hide', 'media-body fa fa-database hide'],
    ])('drops app classes: %s', (_case, classes, kept) => {
      // Classes are judged one by one: `orvane-confirm box` keeps `box`. The fallback to '' lets a
      // row with nothing left pass whether the attribute is empty or gone.
      const div = parse(siteHtml.clean(`<div class="${classes}">x</div>`)).querySelector('div')!;
      expect(div.getAttribute('class') ?? '').toBe(kept);
    });

    it.each([
      ['id', 'androidBridge'],
      ['id', 'webkit'],
      ['name', 'Capacitor'],
      ['id', 'CapacitorCustomPlatform'],
      ['id', 'addEventListener'],
      ['name', 'localStorage'],
    ])('drops the %s %s, which would answer for a global', (attribute, value) => {
      // A picture is used because browsers expose an `img` on `window` by its `name` as well as by
      // its `id`, which they do for few other elements.
      const img = parse(siteHtml.clean(`<img src="p.png" ${attribute}="${value}">`)).querySelector('img')!;
      expect(img.hasAttribute(attribute)).toBe(false);
    });

    // These are names found by lookup rather than as globals; `imageviewzoom`, for one, is the id
    // under which `ImageViewZoom` opens its overlay. The rows cover `name` beside `id`, so both
    // attributes go through the check.
    it.each([
      ['id', 'comment_dialog'],
      ['id', 'imageviewzoom'],
      ['id', 'moredetail_dialog'],
      ['name', 'fullblog_dialog'],
      ['id', 'conversation_dialog'],
      ['id', 'main-content'],
      ['id', 'L'],
      ['name', 'cordova'],
      ['id', 'ng'],
    ])('drops the %s %s, which the app or a library looks up', (attribute, value) => {
      const p = parse(siteHtml.clean(`<p ${attribute}="${value}">x</p>`)).querySelector('p')!;
      expect(p.hasAttribute(attribute)).toBe(false);
    });

    it.each(['author', 'menu', 'hide', 'delete', 'like', 'comment', 'share', 'report', 'file'])('drops data-action="%s": a tap on it is no control of the app', (word) => {
      const p = parse(siteHtml.clean(`<p data-action="${word}" data-id="7">Tap to see all 12 photos</p>`)).querySelector('p')!;
      // Just the action mark goes. The element, its text and its `data-id` stay, so the content
      // still reads the same.
      expect([p.getAttributeNames(), p.textContent]).toEqual([['data-id'], 'Tap to see all 12 photos']);
    });

    // The upper-case row holds because the HTML parser lowers attribute names, so `DATA-ACTION`
    // arrives as `data-action`.
    it.each(['data-site-html', 'data-site-content', 'DATA-ACTION'])('drops %s, the marks the app finds its own hosts by', (attribute) => {
      expect(parse(siteHtml.clean(`<div ${attribute}="">x</div>`)).querySelector('div')!.getAttributeNames()).toEqual([]);
    });

    // What is reserved doesn't depend on what the page happens to contain: `post-7` is kept
    // although the live document already has an element with that id.
    it('keeps ids of its own, also while an element of that id is shown', () => {
      const shown = document.body.appendChild(Object.assign(document.createElement('p'), { id: 'post-7' }));
      expect(parse(siteHtml.clean('<p id="post-7">x</p>')).querySelector('p')!.id).toBe('post-7');
      // The document is shared by the tests of the file, so the element is taken out again.
      shown.remove();
    });

    // Covers both the popover itself and the attribute by which another control would open one.
    it.each(['popover', 'popovertarget="p"'])('drops %s: the top layer is above every control', (attribute) => {
      expect(parse(siteHtml.clean(`<div id="p" ${attribute}>x</div>`)).querySelector('[popover], [popovertarget]')).toBeNull();
    });
  });

  describe('draw', () => {
    // The address leaves the anchor and travels beside it in `links`, in document order. Only the
    // first link has somewhere to go: `index.php?view=profile&id=4` becomes a full address under
    // the site, while the fragment `#top` and the anchor without `href` both give ''. Every anchor
    // is left with a single empty `class`, so even the site's class `x` is gone.
    it('hands cleaned nodes with their anchors stripped and the full address of each', () => {
      const drawn = siteHtml.draw('<p><a href="index.php?view=profile&amp;id=4" class="x" target="_blank">a</a><a href="#top">b</a><a>c</a></p><script>1</script>');
      expect(drawn.nodes.querySelector('script')).toBeNull();
      expect(drawn.links.map((link) => link.address)).toEqual([`${SITE}/index.php?view=profile&id=4`, '', '']);
      expect(drawn.links.map((link) => [link.anchor.getAttributeNames(), link.anchor.getAttribute('class')])).toEqual([
        [['class'], ''],
        [['class'], ''],
        [['class'], ''],
      ]);
      // A parser builds its nodes in a document of its own; the drawn ones must already belong to
      // the page's document.
      expect(drawn.links[0].anchor.ownerDocument).toBe(document);
    });

    // Views change what they are given, here by removing `hide` to unfold a text. The second
    // drawing must still have the class, so kept nodes are never handed out themselves, and its
    // links must point at anchors inside its own nodes, not at those of the first.
    it('parses a text once, and gives every drawing nodes of its own', () => {
      const parses = vi.spyOn(DOMParser.prototype, 'parseFromString');
      const first = siteHtml.draw('<span class="hide">full</span><a href="x">more</a>');
      first.nodes.querySelector('span')!.classList.remove('hide');
      const second = siteHtml.draw('<span class="hide">full</span><a href="x">more</a>');
      expect(parses).toHaveBeenCalledTimes(1);
      expect(second.nodes.querySelector('span')!.className).toBe('hide');
      expect(second.links[0].anchor).not.toBe(first.links[0].anchor);
      expect(second.nodes.contains(second.links[0].anchor)).toBe(true);
    });

    // Both ways to a drawing have to agree. The corpus is drawn once, pushed out by 400 other
    // texts and drawn again; equal markup and addresses with no `DOMParser` call show that the
    // second round came from kept markup and that reading it back altered nothing.
    it('reads a text pushed out of the parsed ones back from its cleaned markup, the hostile corpus unchanged by it', () => {
      const first = corpus.map(({ html }) => drawnOf(siteHtml.draw(html)));
      drawOthers(siteHtml);
      // Counting starts after the fillers, so only the repeated drawings are measured.
      const parses = countParses();
      const again = corpus.map(({ html }) => drawnOf(siteHtml.draw(html)));
      expect(parses).not.toHaveBeenCalled();
      expect(again).toEqual(first);
    });

    // Each text has 100,000 digits and is kept together with its markup, about 200,000 characters.
    // Five come near the bound and the sixth passes it, so the oldest has to give way.
    it('keeps cleaned markup within its bound: the texts drawn longest ago are cleaned anew', () => {
      // Each about a fifth of the bound, text and markup together; the class takes it past the bare-tag shortcut.
      const long = (n: number) => `<p class="long">${String(n).repeat(100_000)}</p>`;
      for (const n of [1, 2, 3, 4, 5, 6]) siteHtml.draw(long(n));
      // Empties the parsed texts of the long ones, so that what follows can be answered only from
      // kept markup or by a new cleaning.
      drawOthers(siteHtml);
      const parses = countParses();
      siteHtml.draw(long(6));
      expect(parses).not.toHaveBeenCalled();
      // The count has run since before the draw of text 6, which added nothing to it. Text 1 is
      // therefore the single parse expected below, and its markup still comes out the same.
      expect(drawnOf(siteHtml.draw(long(1)))[0]).toBe(long(1));
      expect(parses).toHaveBeenCalledTimes(1);
    });

    // Simple texts take a shortcut around the cleaner, and these rows hold it to the same result,
    // down to unclosed and misnested tags. When the shortcut learns a new tag or character, a row
    // here should prove that both ways still agree.
    it.each([
      ['plain words', 'Story 7: a line of what happened today.'],
      ['escaped markup', 'a &amp; b &lt;script&gt;alert(1)&lt;/script&gt; &lt;img src=x onerror=alert(1)&gt;'],
      ['bare ampersands, quotes and a closing bracket', 'Tom & "Jerry" > 3 &notanentity; &#60;b&#62;'],
      ['line breaks of every kind and leading blanks', '  \r\n first\rsecond\u0000third\n'],
      ['a name in bold before the text', '<strong>Alice Moreau</strong> Story 7: &lt;b&gt; is text'],
      ['bare formatting tags, misnested and unclosed', '<P>one<br/>two<BR><b><i>bold</b> italic</i><ul><li>a<li>b</ul><span>x</SPAN><blockquote>q'],
    ])('draws %s as the cleaner would, without a cleaning', (_name, text) => {
      // The same text behind an element goes the cleaner's whole way.
      const cleaned = drawnOf(siteHtml.draw(`<b></b>${text}`))[0].slice('<b></b>'.length);
      const parses = countParses();
      expect(drawnOf(siteHtml.draw(text))).toEqual([cleaned, []]);
      expect(parses).not.toHaveBeenCalled();
    });

    // The limits of the shortcut. Whatever isn't clearly simple has to reach the cleaner, even `a
    // < b`, which a parser would read as plain text. Exactly one parse is expected, so the text is
    // neither skipped nor cleaned twice.
    it.each([
      ['an attribute', '<b class="x">a</b>'],
      ['a tag outside the bare ones', '<a>a</a>'],
      ['a tag left open', 'a <b'],
      ['a comment', 'a <!-- b --> c'],
      ['a "<" as text', 'a < b'],
    ])('cleans a text with %s', (_name, text) => {
      const parses = countParses();
      siteHtml.draw(text);
      expect(parses).toHaveBeenCalledTimes(1);
    });

    it('reads a text again against another site', () => {
      expect(siteHtml.draw('<img src="p.png"><a href="q">q</a>').links[0].address).toBe(`${SITE}/q`);
      localStorage.setItem('ls.url', 'https://other.example');
      const drawn = siteHtml.draw('<img src="p.png"><a href="q">q</a>');
      expect([drawn.nodes.querySelector('img')!.getAttribute('src'), drawn.links[0].address]).toEqual(['https://other.example/p.png', 'https://other.example/q']);
    });
  });

  // Angular's own sanitizing is switched off for whatever passes through
  // `bypassSecurityTrustHtml`, so the order matters: clean first, then mark. The argument seen by
  // the spy has lost the `href` and the script; unlike in `draw`, the anchor keeps its class `x`.
  it('marks only the cleaned HTML as trusted', () => {
    const sanitizer = TestBed.inject(DomSanitizer);
    const bypass = vi.spyOn(sanitizer, 'bypassSecurityTrustHtml');
    siteHtml.trusted('<a href="javascript:alert(1)" class="x">x</a><script>1</script>');
    expect(bypass).toHaveBeenCalledWith('<a class="x">x</a>');
  });
});
