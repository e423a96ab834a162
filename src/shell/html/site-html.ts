import { Injectable, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import DOMPurify, { type Config, type DOMPurify as Purifier } from 'dompurify';

import { LocalStore } from '../store/local-store';

/**
 * http(s), mailto and tel, or an address without a scheme (relative, "#…", "//host"). The last
 * alternative is DOMPurify's own test for "letters not followed by a colon".
 */
const ALLOWED_ADDRESS = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;

/** Pasted pictures of the site's rich-text editor arrive inline; a picture cannot run script. */
const INLINE_PICTURE = /^data:image\//i;
const DATA_ADDRESS = /^data:/i;
/** What a browser ignores inside a scheme ("jav\tascript:"), so the data: test cannot be dodged. */
const IGNORED_IN_ADDRESS = /[\u0000-\u0020\u00a0\u1680\u180e\u2000-\u2029\u205f\u3000]/g;

/**
 * The unscoped classes of the app and of the libraries it styles with (its own carry "orvane-";
 * Ionic's and Leaflet's global sheets). Site HTML that wore them would take the app's look and
 * place: the confirm dialog's full-screen layer, a page's absolute box, a menu's dead taps.
 */
const APP_CLASS = /^(?:orvane-|ion-|sc-ion-|leaflet-|menu-content|split-pane-|can-go-back$|popover-viewport$)/;

/**
 * Globals the platform bridges read after start-up: an element of that id or name would answer
 * for them through the window's named access.
 */
const PLATFORM_GLOBAL = /^(?:androidBridge|webkit|Capacitor.*)$/;

/**
 * Ids the app finds its overlays by, and globals it or its libraries read before they are
 * defined (Leaflet's `L`, `cordova`, Angular's debugging `ng`): a site element of that id or name
 * would be found in their place. A new overlay id of the app belongs here.
 */
const APP_NAMES = new Set([
  'main-content', 'imageviewzoom', 'comment_dialog', 'composemessage_dialog', 'conversation_dialog', 'eventfilter_dialog',
  'image_dialog', 'moredetail_dialog', 'moregroupdetail_dialog', 'newevent_dialog', 'report_here', 'share_dialog',
  'invite_dialog', 'event_invite', 'fullblog_dialog', 'blogcomment_dialog', 'subscribe_here', 'newblog_setting', 'report_blog',
  'L', 'cordova', 'ng',
]);

/**
 * A name the window has of its own. Named access sits above `EventTarget.prototype` in the chain,
 * so an element could answer for `addEventListener`; `in window` is not the test, because it also
 * finds the elements already shown, and a site id would come and go with them.
 */
function windowHas(name: string): boolean {
  return Object.hasOwn(window, name) || Object.hasOwn(Window.prototype, name) || name in EventTarget.prototype;
}

/**
 * Text whose only tags are formatting ones without a single attribute (a member's name in bold,
 * line breaks, paragraphs). Every one of them is allowed as it stands, so cleaning changes nothing.
 */
const BARE_TAG = /^<\/?(?:b|strong|i|em|u|s|small|sub|sup|br|p|span|ul|ol|li|blockquote)\s*\/?>$/i;

function isPlainMarkup(text: string): boolean {
  for (const [tag] of text.matchAll(/<[^>]*>?/g)) if (!BARE_TAG.test(tag)) return false;
  return true;
}

const MEDIA = new Set(['IMG', 'VIDEO', 'AUDIO', 'SOURCE']);

const CONFIG: Config = {
  // HTML only: SVG and MathML namespaces are where most mutation tricks live.
  USE_PROFILES: { html: true },
  FORBID_TAGS: [
    'form', 'input', 'button', 'textarea', 'select', 'option', 'optgroup', 'datalist',
    'area', 'map', 'base', 'meta', 'link', 'object', 'embed', 'iframe', 'frame', 'frameset', 'style',
    // Inert, but a second document inside the text that no rule of ours reads.
    'template',
    // A default track is fetched as soon as its film is drawn, whatever the film's preload says.
    'track',
  ],
  FORBID_ATTR: [
    // `style` could lay a member's comment over the app's own controls; `target` is moot because
    // a tap on site HTML never moves the web view.
    'style', 'target', 'action', 'formaction', 'method', 'enctype', 'usemap',
    // A popover lives in the page's top layer, above every control of the app.
    'popover', 'popovertarget', 'popovertargetaction', 'command', 'commandfor',
    // Media never start by themselves; `background` fetches a picture nobody sees as one, and a
    // film's `poster` one before the film is asked for.
    'autoplay', 'background', 'poster',
    // The marks the app's own taps and styles are found by: a site element wearing one would act
    // as the stream item's control or pass for a host of site HTML.
    'data-action', 'data-site-html', 'data-site-content',
  ],
  ALLOWED_URI_REGEXP: ALLOWED_ADDRESS,
};

/** Site HTML ready to be placed: its anchors already stripped, each with its full address. */
export interface DrawnHtml {
  readonly nodes: DocumentFragment;
  readonly links: readonly DrawnLink[];
}

export interface DrawnLink {
  readonly anchor: HTMLAnchorElement;
  /** The full address on the site; the empty text for none (also a bare "#…"). */
  readonly address: string;
}

interface Template {
  readonly nodes: DocumentFragment;
  readonly addresses: readonly string[];
}

/** Texts drawn again (an item redrawn, a screen built anew, the same actor line) skip the parse. */
const CACHED_TEXTS = 400;
/**
 * Beyond those, cleaned texts are kept as markup up to this many characters in all (a few MB at
 * most): a long list scrolled back and forth meets each of its texts again, and reading cleaned
 * markup costs a small part of cleaning it.
 */
const KEPT_CHARS = 1_000_000;

/** A cleaned text as markup, its anchors already stripped, with their addresses. */
interface KeptText {
  readonly markup: string;
  readonly addresses: readonly string[];
}

/** The one gate for site HTML (stream items, comments, profile fields, blog posts, campaigns…). */
@Injectable({ providedIn: 'root' })
export class SiteHtml {
  private readonly sanitizer = inject(DomSanitizer);
  private readonly store = inject(LocalStore);
  /** The site address that relative addresses of the text being cleaned are read against. */
  private site: string | null = null;
  private readonly toText = this.createPurifier({});
  private readonly toNodes = this.createPurifier({ RETURN_DOM_FRAGMENT: true });
  private readonly templates = new Map<string, Template>();
  private readonly kept = new Map<string, KeptText>();
  private keptChars = 0;
  private templatesSite: string | null = null;

  clean(html: string | null | undefined): string {
    if (html === null || html === undefined || html === '') return '';
    this.site = this.store.text('url');
    return this.toText.sanitize(String(html));
  }

  /** Only for `[innerHTML]`: Angular's own sanitiser would strip what `clean` deliberately kept. */
  trusted(html: string | null | undefined): SafeHtml {
    return this.sanitizer.bypassSecurityTrustHtml(this.clean(html));
  }

  /**
   * Cleaned nodes of `html` for the link behaviours, parsed once per text: every anchor has lost
   * its address, target and classes, so the web view has nothing to follow. Each call gets nodes
   * of its own, which the caller may change.
   */
  draw(html: string | null | undefined): DrawnHtml {
    const text = html === null || html === undefined ? '' : String(html);
    const site = this.store.text('url');
    if (site !== this.templatesSite) {
      this.templates.clear();
      this.kept.clear();
      this.keptChars = 0;
      this.templatesSite = site;
    }
    let template = this.templates.get(text);
    if (template) {
      this.templates.delete(text);
    } else {
      template = this.fromKept(text) ?? this.template(text, site);
      if (this.templates.size >= CACHED_TEXTS) this.templates.delete(this.templates.keys().next().value!);
    }
    this.templates.set(text, template);
    const nodes = document.importNode(template.nodes, true);
    const anchors = nodes.querySelectorAll('a');
    return { nodes, links: template.addresses.map((address, i) => ({ anchor: anchors[i], address })) };
  }

  /** A site address in full: relative ones are read against the stored site, never the app's page. */
  address(value: string | null, site = this.store.text('url')): string {
    if (value === null || value.trim() === '' || value.trim().startsWith('#')) return '';
    try {
      return new URL(value, site ? `${site}/` : undefined).href;
    } catch {
      return value;
    }
  }

  private template(text: string, site: string | null): Template {
    if (text === '') return { nodes: document.createDocumentFragment(), addresses: [] };
    // Text, or text with bare formatting tags only, holds nothing a cleaning would take out: an
    // inert parse gives the same nodes at a small part of the cost.
    if (isPlainMarkup(text)) return { nodes: inertNodes(text), addresses: [] };
    this.site = site;
    const nodes = this.toNodes.sanitize(text, { RETURN_DOM_FRAGMENT: true }) ?? document.createDocumentFragment();
    const addresses = [...nodes.querySelectorAll('a')].map((anchor) => {
      const address = this.address(anchor.getAttribute('href'), site);
      anchor.removeAttribute('href');
      anchor.removeAttribute('target');
      anchor.setAttribute('class', '');
      return address;
    });
    this.keep(text, nodes, addresses);
    return { nodes, addresses };
  }

  /** The nodes of a text cleaned before, read from its markup (inert: nothing loads or runs). */
  private fromKept(text: string): Template | undefined {
    const kept = this.kept.get(text);
    if (!kept) return undefined;
    this.kept.delete(text);
    this.kept.set(text, kept);
    const nodes = inertNodes(kept.markup);
    // The anchors pair with their addresses by order; markup that reads back otherwise is cleaned anew.
    if (nodes.querySelectorAll('a').length !== kept.addresses.length) return undefined;
    return { nodes, addresses: kept.addresses };
  }

  private keep(text: string, nodes: DocumentFragment, addresses: readonly string[]): void {
    const writer = document.createElement('template');
    writer.content.append(nodes.cloneNode(true));
    const markup = writer.innerHTML;
    const chars = text.length + markup.length;
    if (chars > KEPT_CHARS / 4) return;
    this.kept.set(text, { markup, addresses });
    this.keptChars += chars;
    for (const [oldest, { markup: gone }] of this.kept) {
      if (this.keptChars <= KEPT_CHARS) break;
      this.kept.delete(oldest);
      this.keptChars -= oldest.length + gone.length;
    }
  }

  private createPurifier(extra: Config): Purifier {
    const purifier = DOMPurify(window);
    purifier.setConfig({ ...CONFIG, ...extra });
    purifier.addHook('uponSanitizeAttribute', (node, event) => {
      const name = event.attrName;
      if (name === 'class') {
        event.attrValue = event.attrValue.split(/\s+/).filter((token) => token !== '' && !APP_CLASS.test(token)).join(' ');
        return;
      }
      if (name === 'id' || name === 'name') {
        const value = event.attrValue.trim();
        if (PLATFORM_GLOBAL.test(value) || APP_NAMES.has(value) || windowHas(value)) event.keepAttr = false;
        return;
      }
      // DOMPurify lets data: through on every media element; keep it on pictures only.
      const value = event.attrValue.replace(IGNORED_IN_ADDRESS, '');
      if (!DATA_ADDRESS.test(value)) return;
      const inlinePicture = node.nodeName === 'IMG' && name === 'src' && INLINE_PICTURE.test(value);
      if (!inlinePicture) event.keepAttr = false;
    });
    purifier.addHook('afterSanitizeAttributes', (node) => {
      if (!MEDIA.has(node.nodeName)) return;
      this.resolveMedia(node);
      // A long stream must not fetch every picture or film at once, whatever the site asks.
      if (node.nodeName === 'IMG') {
        node.setAttribute('loading', 'lazy');
        // A picture the site did not describe is taken for decoration, not read out as its address.
        if (!node.hasAttribute('alt')) node.setAttribute('alt', '');
      }
      else if (node.nodeName === 'VIDEO' || node.nodeName === 'AUDIO') node.setAttribute('preload', 'none');
    });
    return purifier;
  }

  /** Pictures and media of the site load from the site, like its links lead there. */
  private resolveMedia(node: Element): void {
    const value = node.getAttribute('src');
    if (value !== null && !DATA_ADDRESS.test(value.trim())) {
      const full = this.address(value, this.site);
      if (full === '') node.removeAttribute('src');
      else node.setAttribute('src', full);
    }
    const srcset = node.getAttribute('srcset');
    if (srcset !== null) {
      const candidates = pictureCandidates(srcset).flatMap(([address, descriptor]) => {
        const full = this.address(address, this.site);
        return /^https?:/i.test(full) ? [descriptor ? `${full} ${descriptor}` : full] : [];
      });
      if (candidates.length === 0) node.removeAttribute('srcset');
      else node.setAttribute('srcset', candidates.join(', '));
    }
  }
}

/** The nodes of markup read inside a template: nothing in them loads or runs. */
function inertNodes(markup: string): DocumentFragment {
  const reader = document.createElement('template');
  reader.innerHTML = markup;
  return reader.content;
}

/** The address and descriptor of each candidate of a `srcset` ("a.jpg 1x,b.jpg 2x"). */
function pictureCandidates(srcset: string): [string, string][] {
  const candidates: [string, string][] = [];
  let rest = srcset;
  for (;;) {
    rest = rest.replace(/^[\s,]+/, '');
    if (rest === '') return candidates;
    const address = /^\S+/.exec(rest)![0];
    rest = rest.slice(address.length);
    if (address.endsWith(',')) {
      candidates.push([address.replace(/,+$/, ''), '']);
      continue;
    }
    const end = rest.indexOf(',');
    const descriptor = (end < 0 ? rest : rest.slice(0, end)).trim();
    rest = end < 0 ? '' : rest.slice(end + 1);
    candidates.push([address, descriptor]);
  }
}
