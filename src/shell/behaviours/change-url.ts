import { Directive, input } from '@angular/core';

import { CHANGE_URL_TABLE } from './link-route-tables';
import { SiteHtmlLinks } from './site-html-links';
import { SiteHtmlRules } from './site-html-block';

/** Short site HTML (titles, "with" lines, previews): its links follow their table. */
export const CHANGE_URL_RULES: SiteHtmlRules = { table: CHANGE_URL_TABLE };

/**
 * On an element that shows short site HTML (titles, "with" lines, previews):
 * `<div [change-url]="item.title" (openZoom)="c.openZoom($event)">`.
 */
@Directive({ selector: '[change-url]' })
export class ChangeUrl extends SiteHtmlLinks {
  protected readonly rules = CHANGE_URL_RULES;
  readonly html = input<string | null | undefined>(undefined, { alias: 'change-url' });
}
