import { SiteHtml } from '../html/site-html';

import { LinkParams, linkParams } from './link-params';
import { LinkArgs, ViewRouteTable, ViewRouter } from './view-route-table';

/** The link arguments of a rewritten anchor: a group discussion names its discussion apart. */
export function linkArgs(params: LinkParams, url: string): LinkArgs {
  const discussion = params.type === 'group' && params.view === 'apps';
  return { view: params.view, url, id: discussion ? params.discussionId : params.id, uid: params.uid, type: params.type, tag: params.tag };
}

/** How one kind of site HTML treats its links (titles, bodies, a file's body). */
export interface SiteHtmlRules {
  readonly table: ViewRouteTable;
  /** Per anchor after its rewrite; false: the anchor gets no tap action. */
  adopt?(host: HTMLElement, anchor: Element, params: LinkParams): boolean;
  /** After every run over the element's anchors. */
  afterRewrite?(host: HTMLElement): void;
  /** The table's last entry: the site's shortened texts shown in full. */
  showShortened?(host: HTMLElement): void;
}

/**
 * One element showing site HTML, drawn through `SiteHtml` (one parse per text, anchors already
 * without their addresses) and taken over: every click inside it is cancelled and decided here, a
 * picture opens the zoom, then an anchor runs its entry of the table. The behaviours own one each;
 * a stream item owns one per block and hands each its clicks, so the item needs no behaviour.
 */
export class SiteHtmlBlock {
  /** Rewritten anchors and their link; null: no tap action. */
  private links = new WeakMap<Element, LinkArgs | null>();

  constructor(
    readonly host: HTMLElement,
    private readonly rules: SiteHtmlRules,
    private readonly siteHtml: SiteHtml,
    private readonly viewRouter: ViewRouter,
  ) {
    // What the site-HTML styles and their containment hold on to.
    host.setAttribute('data-site-html', '');
  }

  draw(html: string | null | undefined): void {
    const drawn = this.siteHtml.draw(html);
    this.links = new WeakMap();
    this.host.replaceChildren(drawn.nodes);
    // Connected first: a rule of `adopt` may reach beyond this element.
    for (const { anchor, address } of drawn.links) {
      const params = linkParams(address);
      const adopted = this.rules.adopt?.(this.host, anchor, params) ?? true;
      this.links.set(anchor, adopted ? linkArgs(params, address) : null);
    }
    this.rules.afterRewrite?.(this.host);
  }

  openLink(link: LinkArgs): void {
    this.viewRouter.follow(this.rules.table, link, () => this.rules.showShortened?.(this.host));
  }

  /** A click inside the element; `zoom` gets a tapped picture's full address. */
  take(event: MouseEvent, zoom: (address: string) => void): void {
    const target = event.target;
    if (!(target instanceof Element)) return;
    // A media element's own controls act on its default action; it never moves the web view.
    if (target.closest('video, audio')) return;
    event.preventDefault();
    const picture = target.closest('img');
    if (picture && this.host.contains(picture)) zoom(this.siteHtml.address(picture.getAttribute('src')));
    const anchor = target.closest('a');
    const link = anchor && this.host.contains(anchor) ? this.links.get(anchor) : undefined;
    if (link) this.openLink(link);
  }
}
