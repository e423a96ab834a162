import { Directive, input } from '@angular/core';

import { SiteHtmlLinks } from '../../../shell/behaviours/site-html-links';
import { SiteHtmlRules } from '../../../shell/behaviours/site-html-block';

/**
 * A file item's site HTML: the app does not download files, so its links lead nowhere. They lose
 * their addresses like every link of site HTML, and no tap inside moves the web view; the item
 * shows its notice instead.
 */
export const FILE_RULES: SiteHtmlRules = { table: [{ view: null, move: { kind: 'none' } }], adopt: () => false };

/** On the site HTML of a file item. */
@Directive({ selector: '[file-content]' })
export class FileContent extends SiteHtmlLinks {
  protected readonly rules = FILE_RULES;
  readonly html = input<string | null | undefined>(undefined, { alias: 'file-content' });
}
