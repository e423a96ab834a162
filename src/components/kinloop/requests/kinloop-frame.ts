import { inject } from '@angular/core';

import { UploadFieldValue, UploadPort, UploadProgress } from '../../../platform/upload';
import { isRecord } from '../../../shell/site/reply-tests';
import { Endpoint, Fields, SiteReply, SiteRequest, indexed } from '../../../shell/site/site-request';
import { uploadReply } from '../../../shell/site/upload-reply';
import { LocalStore } from '../../../shell/store/local-store';
import { StoreKey } from '../../../shell/store/store-keys';

/** The `kinloop` plug-in's address of a resource: full ("/index.php?") or short ("/?"). */
export function kinloop(resource: string, entry: '/?' | '/index.php?' = '/index.php?', lang = true): Endpoint {
  return { app: 'kinloop', resource, entry, lang };
}

export type Ctor<T = object> = abstract new (...args: any[]) => T;

/** How a picture travels: the site reads one JPEG under the part name "file". */
export interface UploadShape {
  /** The event picture goes in chunks; every other picture in one piece. */
  chunked?: boolean;
  onProgress?: (progress: UploadProgress) => void;
}

/**
 * What every social request is built on. Each operation reads the store when it is called and
 * hands back whatever the site answered; it shows nothing, stores nothing and decides nothing.
 * Unless an operation says otherwise, its first field is `key` = the stored user key.
 */
export abstract class KinloopFrame {
  protected readonly site = inject(SiteRequest);
  protected readonly store = inject(LocalStore);
  private readonly uploads = inject(UploadPort);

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

  /**
   * A multipart upload of the picture at `file` to a resource's full address without language,
   * outside the HTTP client, with exactly the given fields in order (the key is not added: each
   * upload puts it where the site reads it). Resolves with the parsed reply, or nothing when the
   * transfer failed or its reply is no JSON.
   */
  protected uploadPicture(resource: string, file: string, fields: Fields, shape: UploadShape = {}): Promise<SiteReply> {
    return uploadReply(this.uploads, {
      url: encodeURI(this.site.address(kinloop(resource, '/index.php?', false))),
      file,
      fileKey: 'file',
      mimeType: 'image/jpeg',
      chunked: shape.chunked ?? false,
      fields: fields.map(([name, value]) => [name, uploadText(value)]),
      ...(shape.onProgress ? { onProgress: shape.onProgress } : {}),
    });
  }
}

/** Upload fields are texts; a stored value that is a list or record goes as its JSON text. */
function uploadText(value: unknown): UploadFieldValue {
  if (value === null || value === undefined) return value;
  return typeof value === 'object' ? JSON.stringify(value) : (value as string | number | boolean);
}

/** The people chosen for an invitation, one `target_users[i]` field each with their `id`. */
export function inviteeFields(tags: readonly { id: unknown }[]): Fields {
  return indexed('target_users', tags.map((tag) => tag.id));
}

/** One field per stored `UserTag`, its `id`; nothing stored (or an empty list) adds none. */
export function friendTagFields(tags: unknown): Fields {
  if (!Array.isArray(tags)) return [];
  return indexed('friends_tags', tags.map((tag: unknown) => (isRecord(tag) ? tag['id'] : undefined)));
}
