import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { LocalStore } from '../store/local-store';
import { hasCode } from './reply-tests';

export type Plugin = 'users' | 'kinloop' | 'inkmere';

/** Where a request of the site's REST component goes. */
export interface Endpoint {
  app: Plugin;
  resource: string;
  /** The site answers both; a few operations have always used "/?". */
  entry?: '/?' | '/index.php?';
  /** Most requests carry the member's language; the Endpoint says when one does not. */
  lang?: boolean;
  /**
   * Fields written into the fixed part right after "&format=raw" (before "&lang="), for the few
   * operations the site reads that way; an unset value goes as "null".
   */
  inline?: Fields;
}

/** Ordered name/value pairs: POST bodies keep this order on the wire. */
export type Fields = ReadonlyArray<readonly [string, unknown]>;

/** A request's target: an endpoint, or a ready path put behind the site address (the blog's). */
export type Target = Endpoint | string;

export const FORM = 'application/x-www-form-urlencoded';
export const FORM_UTF8 = 'application/x-www-form-urlencoded; charset=UTF-8';

/** Whatever the site answered: the parsed JSON, the text of a non-JSON body, or nothing at all. */
export type SiteReply = unknown;

export function fixedQuery(endpoint: Endpoint, language: string | null): string {
  const inline = (endpoint.inline ?? []).map(([name, value]) => `&${encodeStrict(name)}=${encodeStrict(fieldText(value ?? null))}`).join('');
  const query = `option=com_relay&app=${endpoint.app}&resource=${endpoint.resource}&format=raw${inline}`;
  return endpoint.lang === false ? query : `${query}&lang=${encodeStrict(language ?? '')}`;
}

/**
 * The strict form the site expects: every byte but letters, digits and - _ . ! ~ * ' ( ) is
 * percent-encoded, a space as %20. This is exactly `encodeURIComponent`; Angular's own query
 * codec leaves several characters raw, so no request goes through it.
 */
export const encodeStrict = encodeURIComponent;

/** A field's text on the wire: null as "null", a missing value as the empty text. */
function fieldText(value: unknown): string {
  if (value === undefined) return '';
  if (value === null) return 'null';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** Query fields of a GET or DELETE: unset ones (null or undefined) are left out. */
export function queryFields(fields: Fields): string {
  return fields
    .filter(([, value]) => value !== null && value !== undefined)
    .map(([name, value]) => `${encodeStrict(name)}=${encodeStrict(fieldText(value))}`)
    .join('&');
}

/** A POST body: every field in the given order, null sent as "null". */
export function formBody(fields: Fields): string {
  return fields.map(([name, value]) => `${encodeStrict(name)}=${encodeStrict(fieldText(value))}`).join('&');
}

/** `name[0]`, `name[1]`, … for a list sent in a form body. */
export function indexed(name: string, values: readonly unknown[]): [string, unknown][] {
  return values.map((value, i) => [`${name}[${i}]`, value]);
}

/** `name[0][a]`, `name[0][b]`, `name[1][a]`, … : each entry's members interleaved in `members` order. */
export function indexedRecords<T extends object>(
  name: string,
  records: readonly T[],
  members: readonly (keyof T & string)[],
): [string, unknown][] {
  return records.flatMap((record, i) => members.map((m): [string, unknown] => [`${name}[${i}][${m}]`, record[m]]));
}

export function parseReply(body: unknown): SiteReply {
  if (typeof body !== 'string') return body ?? undefined;
  try {
    return JSON.parse(body);
  } catch {
    return body;
  }
}

interface Options {
  /** Answered from memory after a first successful reply, for the life of the page. */
  cache?: boolean;
  contentType?: typeof FORM | typeof FORM_UTF8;
  /** The site to ask instead of the stored `url`: a sign-in whose address is not stored yet. */
  site?: string;
}

/**
 * The one builder of requests to the member's site. It reads the site address and language from
 * the store at the moment of the call, builds the exact address, and always resolves: with the
 * reply, with the body of a failed reply (after the error interceptor has told the member), or
 * with nothing when no reply came at all.
 */
@Injectable({ providedIn: 'root' })
export class SiteRequest {
  private readonly http = inject(HttpClient);
  private readonly store = inject(LocalStore);
  private readonly cache = new Map<string, SiteReply>();

  /** The address of a target, without query fields of its own. */
  address(target: Target, site?: string): string {
    const base = site ?? this.store.text('url') ?? '';
    if (typeof target === 'string') return base + target;
    return base + (target.entry ?? '/index.php?') + fixedQuery(target, this.store.text('app_language'));
  }

  withQuery(target: Target, fields: Fields = [], site?: string): string {
    const address = this.address(target, site);
    const query = queryFields(fields);
    return query ? `${address}&${query}` : address;
  }

  get(target: Target, fields: Fields = [], options: Options = {}): Promise<SiteReply> {
    const url = this.withQuery(target, fields, options.site);
    if (options.cache && this.cache.has(url)) return Promise.resolve(this.cache.get(url));
    return this.exchange('GET', url).then(({ ok, reply }) => {
      if (options.cache && ok && !hasCode(reply)) this.cache.set(url, reply);
      return reply;
    });
  }

  delete(target: Target, fields: Fields = [], options: Options = {}): Promise<SiteReply> {
    return this.send('DELETE', this.withQuery(target, fields, options.site));
  }

  post(target: Target, fields: Fields = [], options: Options = {}): Promise<SiteReply> {
    return this.send('POST', this.address(target, options.site), formBody(fields), options.contentType ?? FORM_UTF8);
  }

  /** A POST whose fields travel in the query, with an empty body. */
  postQuery(target: Target, fields: Fields = [], options: Options = {}): Promise<SiteReply> {
    return this.send('POST', this.withQuery(target, fields, options.site), '', options.contentType ?? FORM_UTF8);
  }

  private send(method: string, url: string, body?: string, contentType?: string): Promise<SiteReply> {
    return this.exchange(method, url, body, contentType).then(({ reply }) => reply);
  }

  private async exchange(
    method: string,
    url: string,
    body?: string,
    contentType?: string,
  ): Promise<{ ok: boolean; reply: SiteReply }> {
    const headers = contentType ? new HttpHeaders({ 'Content-Type': contentType }) : undefined;
    try {
      const text = await firstValueFrom(this.http.request(method, url, { body, headers, responseType: 'text' }));
      // A 204 hands over null: the site did answer, with an empty body.
      return { ok: true, reply: parseReply(text ?? '') };
    } catch (failure) {
      const body = failure instanceof HttpErrorResponse && typeof failure.error === 'string' ? failure.error : '';
      return { ok: false, reply: body ? parseReply(body) : undefined };
    }
  }
}
