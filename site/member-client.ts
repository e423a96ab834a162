import { FORM_UTF8, relayPath, type TestSite } from './site-harness.ts';

export type Pairs = ReadonlyArray<readonly [string, string | number]>;

/** Node-side tests' calls to `kinloop` resources as one signed-in member, fields in order. */
export interface MemberClient {
  get(resource: string, fields?: Pairs): Promise<unknown>;
  post(resource: string, fields?: Pairs): Promise<unknown>;
  /** A DELETE with its fields in the address, as the app sends it. */
  del(resource: string, fields?: Pairs): Promise<unknown>;
  /** A POST with its fields in the address and no body (the friend answer). */
  postInAddress(resource: string, fields?: Pairs): Promise<unknown>;
  /** The whole news feed as the member sees it, newest first. */
  feed(): Promise<Record<string, unknown>[]>;
}

export async function memberClient(t: TestSite, handle: string): Promise<MemberClient> {
  const key = (await t.control.member(handle)).key;
  const encode = (fields: Pairs) => fields.map(([n, v]) => `${encodeURIComponent(n)}=${encodeURIComponent(String(v))}`).join('&');
  const inAddress = (method: string) => (resource: string, fields: Pairs = []) =>
    t.json(method, relayPath('/index.php?', 'kinloop', resource, `&${encode([['key', key], ...fields])}`));
  const get = inAddress('GET');
  return {
    get,
    del: inAddress('DELETE'),
    postInAddress: inAddress('POST'),
    post: (resource, fields = []) =>
      t.json('POST', relayPath('/index.php?', 'kinloop', resource), {
        headers: { 'Content-Type': FORM_UTF8 },
        body: encode([['key', key], ...fields]),
      }),
    feed: async () => (await get('newsfeed', [['limitstart', 0], ['limit', 100]])) as Record<string, unknown>[],
  };
}
