import { Directive, input } from '@angular/core';

import { LinkParams } from '../../../shell/behaviours/link-params';
import { SiteHtmlLinks } from '../../../shell/behaviours/site-html-links';
import { ViewRouteTable } from '../../../shell/behaviours/view-route-table';

const NOWHERE: ViewRouteTable = [{ view: null, move: { kind: 'none' } }];

/**
 * On the site HTML of a file item: the app does not download files, so its links lead nowhere.
 * They lose their addresses like every link of site HTML, and no tap inside moves the web view;
 * the item shows its notice instead.
 */
@Directive({ selector: '[file-content]' })
export class FileContent extends SiteHtmlLinks {
  protected readonly table = NOWHERE;
  readonly html = input<string | null | undefined>(undefined, { alias: 'file-content' });

  protected override adopt(_anchor: Element, _params: LinkParams): boolean {
    return false;
  }
}
