import { Directive, inject, input } from '@angular/core';

import { AppContext } from '../context/app-context';
import { sameId } from '../site/reply-tests';
import { LinkParams, idCut } from './link-params';
import { CHANGE_CONTENT_TABLE } from './link-route-tables';
import { SiteHtmlLinks } from './site-html-links';

const DATABASE_ICON = 'i.fa-database';

/**
 * On an element that shows the body of site HTML (stream and comment content):
 * `<div [change-content]="item.content" (openZoom)="c.openZoom($event)">`.
 * Beside the links of its own table it draws database entries as plain text, drops the links to
 * the group or event on show, gives videos their controls and shows shortened texts in full.
 */
// The host mark lets one item's rule reach every item's content, and only site HTML.
@Directive({ selector: '[change-content]', host: { 'data-site-content': '' } })
export class ChangeContent extends SiteHtmlLinks {
  private readonly ctx = inject(AppContext);
  protected readonly table = CHANGE_CONTENT_TABLE;
  readonly html = input<string | null | undefined>(undefined, { alias: 'change-content' });

  protected override adopt(anchor: Element, params: LinkParams): boolean {
    const databaseEntry = [...anchor.children].some((child) => child.matches(DATABASE_ICON));
    if (params.id !== undefined && sameId(idCut(params.id), this.ctx.EventID())) this.dropLinksToItemOnShow();
    return !databaseEntry;
  }

  protected override afterRewrite(): void {
    for (const icon of this.host.querySelectorAll(DATABASE_ICON)) icon.parentElement?.classList.add('remove-link-style');
    for (const player of this.host.querySelectorAll('.video-js')) {
      const videos = player instanceof HTMLVideoElement ? [player] : [...player.querySelectorAll('video')];
      for (const video of videos) video.controls = true;
    }
  }

  protected override showShortened(): void {
    for (const full of this.host.querySelectorAll('span[data-truncater-original]')) full.classList.remove('hide');
    for (const short of this.host.querySelectorAll('span[data-truncater-truncated], a[data-truncater-more]')) short.classList.add('hide');
  }

  /**
   * On a group's or event's screen the stream's links to that same group or event lead nowhere
   * new: they go from every item's content, and only from site HTML, never from the app's own view.
   */
  private dropLinksToItemOnShow(): void {
    for (const link of this.host.ownerDocument.querySelectorAll('[data-site-content] div.media-body > a')) link.remove();
  }
}
