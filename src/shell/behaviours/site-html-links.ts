import { Directive, ElementRef, InputSignal, OnChanges, inject, output } from '@angular/core';

import { SiteHtml } from '../html/site-html';

import { LinkParams, linkParams } from './link-params';
import { LinkArgs, ViewRouteTable, ViewRouter } from './view-route-table';

/** The link arguments of a rewritten anchor: a group discussion names its discussion apart. */
export function linkArgs(params: LinkParams, url: string): LinkArgs {
  const discussion = params.type === 'group' && params.view === 'apps';
  return { view: params.view, url, id: discussion ? params.discussionId : params.id, uid: params.uid, type: params.type, tag: params.tag };
}

/**
 * What `changeUrl` and `changeContent` share: they draw the site HTML given to them, through
 * `SiteHtml`, and take it over. Every anchor loses its address, target and classes, so the web
 * view has nothing to follow; every click inside the element is cancelled and decided here: a
 * picture opens the screen's zoom (`openZoom`), then an anchor runs its entry of the table.
 * The host mark (`data-site-html`) is what the site-HTML styles and their containment hold on
 * to: Angular renders no attribute for a binding's name.
 */
@Directive({ host: { '(click)': 'take($event)', 'data-site-html': '' } })
export abstract class SiteHtmlLinks implements OnChanges {
  protected readonly host: HTMLElement = inject(ElementRef<HTMLElement>).nativeElement;
  private readonly viewRouter = inject(ViewRouter);
  protected abstract readonly table: ViewRouteTable;
  /** The site HTML to show, as the site sent it. */
  abstract readonly html: InputSignal<string | null | undefined>;
  private readonly siteHtml = inject(SiteHtml);

  /** A picture's full address; the hosting screen wires it to its zoom overlay. */
  readonly openZoom = output<string>();

  /** Rewritten anchors and their link; null: no tap action. */
  private links = new WeakMap<Element, LinkArgs | null>();

  /**
   * Drawn here, not through an `[innerHTML]` binding, so that each change is taken over in the
   * same turn, before the member can tap it, and without watching the element. The nodes come
   * from one parse of the text, already stripped of their addresses; nothing parses them again.
   */
  ngOnChanges(): void {
    const drawn = this.siteHtml.draw(this.html());
    this.links = new WeakMap();
    this.host.replaceChildren(drawn.nodes);
    // Connected first: a rule of `adopt` may reach beyond this element.
    for (const { anchor, address } of drawn.links) this.takeOver(anchor, address);
    this.afterRewrite();
  }

  openLink(link: LinkArgs): void {
    this.viewRouter.follow(this.table, link, () => this.showShortened());
  }

  /** Per anchor after its rewrite; false: the anchor gets no tap action. */
  protected adopt(_anchor: Element, _params: LinkParams): boolean {
    return true;
  }

  /** After every run over the element's anchors. */
  protected afterRewrite(): void {}

  /** `changeContent`'s last entry: the site's shortened texts shown in full, its "more" links hidden. */
  protected showShortened(): void {}

  private takeOver(anchor: Element, address: string): void {
    const params = linkParams(address);
    this.links.set(anchor, this.adopt(anchor, params) ? linkArgs(params, address) : null);
  }

  protected take(event: MouseEvent): void {
    const target = event.target;
    if (!(target instanceof Element)) return;
    // A media element's own controls act on its default action; it never moves the web view.
    if (target.closest('video, audio')) return;
    event.preventDefault();
    const picture = target.closest('img');
    if (picture && this.host.contains(picture)) this.openZoom.emit(this.siteHtml.address(picture.getAttribute('src')));
    const anchor = target.closest('a');
    const link = anchor && this.host.contains(anchor) ? this.links.get(anchor) : undefined;
    if (link) this.openLink(link);
  }
}
