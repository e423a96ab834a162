import { Directive, inject, input } from '@angular/core';

import { AppContext } from '../context/app-context';
import { sameId } from '../site/reply-tests';
import { idCut } from './link-params';
import { CHANGE_CONTENT_TABLE } from './link-route-tables';
import { SiteHtmlLinks } from './site-html-links';
import { SiteHtmlRules } from './site-html-block';

const DATABASE_ICON = 'i.fa-database';

/**
 * The body of site HTML (stream and comment content): beside the links of its own table it draws
 * database entries as plain text, drops the links to the group or event on show, gives videos
 * their controls and shows shortened texts in full.
 */
export function contentRules(ctx: AppContext): SiteHtmlRules {
  return {
    table: CHANGE_CONTENT_TABLE,
    adopt(host, anchor, params) {
      const databaseEntry = [...anchor.children].some((child) => child.matches(DATABASE_ICON));
      if (params.id !== undefined && sameId(idCut(params.id), ctx.EventID())) dropLinksToItemOnShow(host);
      return !databaseEntry;
    },
    afterRewrite(host) {
      for (const icon of host.querySelectorAll(DATABASE_ICON)) icon.parentElement?.classList.add('remove-link-style');
      for (const player of host.querySelectorAll('.video-js')) {
        const videos = player instanceof HTMLVideoElement ? [player] : [...player.querySelectorAll('video')];
        for (const video of videos) video.controls = true;
      }
    },
    showShortened(host) {
      for (const full of host.querySelectorAll('span[data-truncater-original]')) full.classList.remove('hide');
      for (const short of host.querySelectorAll('span[data-truncater-truncated], a[data-truncater-more]')) short.classList.add('hide');
    },
  };
}

/**
 * On a group's or event's screen the stream's links to that same group or event lead nowhere
 * new: they go from every item's content, and only from site HTML, never from the app's own view.
 */
function dropLinksToItemOnShow(host: HTMLElement): void {
  for (const link of host.ownerDocument.querySelectorAll('[data-site-content] div.media-body > a')) link.remove();
}

/**
 * On an element that shows the body of site HTML (stream and comment content):
 * `<div [change-content]="item.content" (openZoom)="c.openZoom($event)">`.
 */
// The content mark lets one item's rule reach every item's content, and only site HTML.
@Directive({ selector: '[change-content]', host: { 'data-site-content': '' } })
export class ChangeContent extends SiteHtmlLinks {
  protected readonly rules = contentRules(inject(AppContext));
  readonly html = input<string | null | undefined>(undefined, { alias: 'change-content' });
}
