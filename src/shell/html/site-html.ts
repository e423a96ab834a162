import { Injectable, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import DOMPurify, { type Config, type DOMPurify as Purifier } from 'dompurify';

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

const CONFIG: Config = {
  // HTML only: SVG and MathML namespaces are where most mutation tricks live.
  USE_PROFILES: { html: true },
  FORBID_TAGS: [
    'form', 'input', 'button', 'textarea', 'select', 'option', 'optgroup', 'datalist',
    'area', 'map', 'base', 'meta', 'link', 'object', 'embed', 'iframe', 'frame', 'frameset', 'style',
  ],
  // `style` could lay a member's comment over the app's own controls; `target` is moot because
  // a tap on site HTML never moves the web view.
  FORBID_ATTR: ['style', 'target', 'action', 'formaction', 'method', 'enctype', 'usemap'],
  ALLOWED_URI_REGEXP: ALLOWED_ADDRESS,
};

function createPurifier(): Purifier {
  const purifier = DOMPurify(window);
  purifier.setConfig(CONFIG);
  // DOMPurify lets data: through on every media element; keep it on pictures only.
  purifier.addHook('uponSanitizeAttribute', (node, event) => {
    const value = event.attrValue.replace(IGNORED_IN_ADDRESS, '');
    if (!DATA_ADDRESS.test(value)) return;
    const inlinePicture = node.nodeName === 'IMG' && event.attrName === 'src' && INLINE_PICTURE.test(value);
    if (!inlinePicture) event.keepAttr = false;
  });
  // A long stream must not fetch every picture at once: each loads as it comes near the view.
  purifier.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName === 'IMG' && !node.hasAttribute('loading')) node.setAttribute('loading', 'lazy');
  });
  return purifier;
}

/** The one gate for site HTML (stream items, comments, profile fields, blog posts, campaigns…). */
@Injectable({ providedIn: 'root' })
export class SiteHtml {
  private readonly sanitizer = inject(DomSanitizer);
  private readonly purifier = createPurifier();

  clean(html: string | null | undefined): string {
    if (html === null || html === undefined || html === '') return '';
    return this.purifier.sanitize(String(html));
  }

  /** Only for `[innerHTML]`: Angular's own sanitiser would strip what `clean` deliberately kept. */
  trusted(html: string | null | undefined): SafeHtml {
    return this.sanitizer.bypassSecurityTrustHtml(this.clean(html));
  }
}
