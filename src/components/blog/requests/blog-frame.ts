import { inject } from '@angular/core';

import { Limits } from '../../../shell/constants/limits';
import { Fields, SiteRequest } from '../../../shell/site/site-request';
import { LocalStore } from '../../../shell/store/local-store';
import { isBlogVersion5 } from './blog-version';

/**
 * Blog addresses the shell does not keep. Each stands as the site accepts it: the order of
 * `app`, `resource` and `format` differs from one to the next, and the subscription, rating and
 * report go to "/?" without "index.php". No blog request carries `lang`.
 */
export const inkmerePaths = {
  tags: '/index.php?option=com_relay&app=inkmere&resource=tags&format=raw',
  featured: '/index.php?option=com_relay&app=inkmere&resource=latest&format=raw',
  subscribe: '/?option=com_relay&app=inkmere&resource=subscribe&format=raw',
  rating: '/?option=com_relay&app=inkmere&resource=rating&format=raw',
  report: '/?option=com_relay&app=inkmere&resource=report&format=raw',
  deleteBlog: '/index.php?option=com_relay&app=inkmere&resource=blog&format=raw',
  image: '/index.php?option=com_relay&format=raw&app=inkmere&resource=image',
} as const;

export type Ctor<T = object> = abstract new (...args: any[]) => T;

/**
 * What every blog request is built on. Operations read the store when they are called and hand
 * back whatever the site answered; none of them rejects.
 */
export abstract class BlogFrame {
  protected readonly site = inject(SiteRequest);
  protected readonly store = inject(LocalStore);
  private readonly limits = inject(Limits);

  constructor() {
    // Every blog list sets its own offset again; this only keeps a first request from sending a
    // social list's offset.
    this.store.set('startLimit', '0');
  }

  protected key(): readonly [string, unknown] {
    return ['key', this.store.get('auth_key')];
  }

  /** `limitstart` and `limit` as the calling screen stored them. */
  protected page(): Fields {
    return [
      ['limitstart', this.store.get('startLimit')],
      ['limit', this.store.get('limitIs')],
    ];
  }

  /** Stores the offset a comments or search page asks for ("0" when none or 0) and gives it back as stored. */
  protected offset(startIs: unknown): unknown {
    this.store.set('startLimit', startIs !== undefined && startIs !== null && startIs !== '' && String(startIs) !== '0' ? startIs : '0');
    return this.store.get('startLimit');
  }

  /** The site's blog extension is 5.0 or later (read at the moment of the call). */
  protected version5(): boolean {
    return isBlogVersion5(this.limits.inkmere_count.version);
  }
}
