import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';

import { ChangeContent } from '../behaviours/change-content';
import { ChangeUrl } from '../behaviours/change-url';
import { AppContext } from '../context/app-context';
import { ImageViewZoom } from '../elements/image-view-zoom';
import { SiteHtml } from '../html/site-html';
import { asPage } from '../site/reply-tests';
import { SiteRequest } from '../site/site-request';
import { LocalStore } from '../store/local-store';

interface FeedItem {
  title?: string;
  content?: string;
}

/**
 * The stand-in's news feed drawn as the stream items will draw it: titles through `changeUrl`,
 * bodies through `changeContent`, both through the sanitiser.
 */
@Component({
  selector: 'orvane-site-html-fixture',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ChangeUrl, ChangeContent, ImageViewZoom],
  template: `
    @for (item of items(); track $index) {
      <article data-testid="fixture-item">
        <div data-testid="fixture-title" [change-url]="item.title" (openZoom)="ctx.openzoom($event)"></div>
        <div data-testid="fixture-content" [change-content]="item.content" (openZoom)="ctx.openzoom($event)"></div>
      </article>
    }
    <image-view-zoom />
  `,
})
export class SiteHtmlFixture {
  protected readonly ctx = inject(AppContext);
  protected readonly html = inject(SiteHtml);
  protected readonly items = signal<FeedItem[]>([]);

  constructor() {
    const store = inject(LocalStore);
    void inject(SiteRequest)
      .get({ app: 'kinloop', resource: 'newsfeed', entry: '/index.php?' }, [['key', store.raw('auth_key')], ['limitstart', 0], ['limit', 500]])
      .then((reply) => this.items.set(asPage<FeedItem>(reply)));
  }
}
