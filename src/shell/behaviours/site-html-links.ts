import { Directive, ElementRef, InputSignal, OnChanges, inject, output } from '@angular/core';

import { SiteHtml } from '../html/site-html';

import { SiteHtmlBlock, SiteHtmlRules } from './site-html-block';
import { LinkArgs, ViewRouter } from './view-route-table';

/**
 * What `changeUrl` and `changeContent` share: they draw the site HTML given to them as one
 * `SiteHtmlBlock` and take it over. Every anchor loses its address, target and classes, so the web
 * view has nothing to follow; every click inside the element is cancelled and decided there: a
 * picture opens the screen's zoom (`openZoom`), then an anchor runs its entry of the table.
 */
@Directive({ host: { '(click)': 'take($event)' } })
export abstract class SiteHtmlLinks implements OnChanges {
  protected readonly host: HTMLElement = inject(ElementRef<HTMLElement>).nativeElement;
  protected abstract readonly rules: SiteHtmlRules;
  /** The site HTML to show, as the site sent it. */
  abstract readonly html: InputSignal<string | null | undefined>;
  private readonly siteHtml = inject(SiteHtml);
  private readonly viewRouter = inject(ViewRouter);
  private block?: SiteHtmlBlock;

  /** A picture's full address; the hosting screen wires it to its zoom overlay. */
  readonly openZoom = output<string>();

  /**
   * Drawn here, not through an `[innerHTML]` binding, so that each change is taken over in the
   * same turn, before the member can tap it, and without watching the element.
   */
  ngOnChanges(): void {
    this.block ??= new SiteHtmlBlock(this.host, this.rules, this.siteHtml, this.viewRouter);
    this.block.draw(this.html());
  }

  openLink(link: LinkArgs): void {
    this.block?.openLink(link);
  }

  protected take(event: MouseEvent): void {
    this.block?.take(event, (address) => this.openZoom.emit(address));
  }
}
