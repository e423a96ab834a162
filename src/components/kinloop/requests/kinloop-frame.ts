import { inject } from '@angular/core';

import { isRecord } from '../../../shell/site/reply-tests';
import { Endpoint, Fields, SiteReply, SiteRequest, indexed } from '../../../shell/site/site-request';
import { LocalStore } from '../../../shell/store/local-store';
import { StoreKey } from '../../../shell/store/store-keys';

/** The `kinloop` plug-in's address of a resource: full ("/index.php?") or short ("/?"). */
export function kinloop(resource: string, entry: '/?' | '/index.php?' = '/index.php?', lang = true): Endpoint {
  return { app: 'kinloop', resource, entry, lang };
}

export type Ctor<T = object> = abstract new (...args: any[]) => T;

/**
 * What every social request is built on. Each operation reads the store when it is called and
 * hands back whatever the site answered; it shows nothing, stores nothing and decides nothing.
 * Unless an operation says otherwise, its first field is `key` = the stored user key.
 */
export abstract class KinloopFrame {
  protected readonly site = inject(SiteRequest);
  protected readonly store = inject(LocalStore);

  /** A stored value as the wire wants it: a GET leaves a missing one out, a POST sends "null". */
  protected stored(key: StoreKey): unknown {
    return this.store.get(key);
  }

  protected key(): readonly [string, unknown] {
    return ['key', this.store.get('auth_key')];
  }

  protected getWithKey(endpoint: Endpoint, fields: Fields = [], cache = false): Promise<SiteReply> {
    return this.site.get(endpoint, [this.key(), ...fields], { cache });
  }

  protected deleteWithKey(endpoint: Endpoint, fields: Fields = []): Promise<SiteReply> {
    return this.site.delete(endpoint, [this.key(), ...fields]);
  }

  protected postWithKey(endpoint: Endpoint, fields: Fields = []): Promise<SiteReply> {
    return this.site.post(endpoint, [this.key(), ...fields]);
  }

  /** A POST whose fields, key first, travel as query fields with an empty body. */
  protected postQueryWithKey(endpoint: Endpoint, fields: Fields = []): Promise<SiteReply> {
    return this.site.postQuery(endpoint, [this.key(), ...fields]);
  }
}

/** One field per stored `UserTag`, its `id`; nothing stored (or an empty list) adds none. */
export function friendTagFields(tags: unknown): Fields {
  if (!Array.isArray(tags)) return [];
  return indexed('friends_tags', tags.map((tag: unknown) => (isRecord(tag) ? tag['id'] : undefined)));
}
