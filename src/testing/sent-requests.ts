import { UploadPort, UploadRequest, UploadResult } from '../platform/upload';
import { kinloopService } from '../components/kinloop/requests/kinloop.service';
import { ON_GROUP_WALL, SITE, onlyRequest, requestBed } from './request-bed';

export const FORM_UTF8 = 'application/x-www-form-urlencoded; charset=UTF-8';

export type Call = (k: kinloopService) => Promise<unknown>;

/** A request as the site receives it; `body` and `contentType` are null for a GET or DELETE. */
export interface SentRequest {
  method: string;
  url: string;
  body: string | null;
  contentType: string | null;
}

interface Address {
  entry?: '/?' | '/index.php?';
  lang?: boolean;
}

/** The address of a social resource with its query fields; full path and "lang=it" unless told. */
export function at(resource: string, query = '', { entry = '/index.php?', lang = true }: Address = {}): string {
  const fixed = `${SITE}${entry}option=com_relay&app=kinloop&resource=${resource}&format=raw${lang ? '&lang=it' : ''}`;
  return query ? `${fixed}&${query}` : fixed;
}

/** A GET or DELETE as a table row expects it. */
export const query = (method: 'GET' | 'DELETE', url: string): SentRequest => ({ method, url, body: null, contentType: null });

/** A form POST as a table row expects it. */
export const form = (url: string, body: string): SentRequest => ({ method: 'POST', url, body, contentType: FORM_UTF8 });

/**
 * The single request a call sends over `ON_GROUP_WALL` changed by `store` (an undefined key is
 * left out), as the site receives it.
 */
export function sent(call: Call, store: Record<string, string | undefined> = {}): SentRequest {
  const { kinloop, http } = requestBed({ ...ON_GROUP_WALL, ...store });
  void call(kinloop);
  return onlyRequest(http);
}

/** The upload port's fake: records each transfer and ends it as `outcome` says. */
export function uploadBed(
  store: Record<string, string | undefined> = {},
  outcome: () => Promise<UploadResult> = () => Promise.resolve({ status: 200, response: '{"status":true}' }),
) {
  const uploads: UploadRequest[] = [];
  const port: UploadPort = {
    upload: (request) => {
      uploads.push(request);
      return outcome();
    },
  };
  return { ...requestBed({ ...ON_GROUP_WALL, ...store }, [{ provide: UploadPort, useValue: port }]), uploads };
}
