import { Directive, input } from '@angular/core';

import { CHANGE_URL_TABLE } from './link-route-tables';
import { SiteHtmlLinks } from './site-html-links';

/**
 * On an element that shows short site HTML (titles, "with" lines, previews):
 * `<div [change-url]="item.title" (openZoom)="c.openZoom($event)">`.
 */
@Directive({ selector: '[change-url]' })
export class ChangeUrl extends SiteHtmlLinks {
  protected readonly table = CHANGE_URL_TABLE;
  readonly html = input<string | null | undefined>(undefined, { alias: 'change-url' });
}
