import { FORM, FORM_UTF8, multipart, type TestSite } from '../../site-harness.ts';
import type { Pairs } from '../../member-client.ts';

/** Node-side tests' calls to the `inkmere` resources as one member, at the addresses the app uses. */
export interface BlogClient {
  key: string;
  get(resource: string, fields?: Pairs): Promise<unknown>;
  /** A form body with the app-wide content type, to the "/?" address of the actions. */
  action(resource: string, fields?: Pairs): Promise<unknown>;
  /** A form body without character set, to "/index.php?" (comments and posts). */
  form(resource: string, fields?: Pairs): Promise<unknown>;
  /** A POST with its fields in the query and an empty body. */
  postQuery(resource: string, fields?: Pairs): Promise<unknown>;
  del(resource: string, fields?: Pairs): Promise<unknown>;
  /** A multipart POST with a JPEG "file" part after the fields. */
  upload(resource: string, query: Pairs, fields: Pairs, file?: { filename: string; contentType?: string; bytes?: number }): Promise<unknown>;
}

export const encodePairs = (fields: Pairs) => fields.map(([n, v]) => `${encodeURIComponent(n)}=${encodeURIComponent(String(v))}`).join('&');

const at = (entry: '/?' | '/index.php?', resource: string, query: Pairs = []) =>
  `${entry}option=com_relay&format=raw&app=inkmere&resource=${resource}${query.length ? '&' + encodePairs(query) : ''}`;

export async function blogClient(t: TestSite, handle: string): Promise<BlogClient> {
  const key = (await t.control.member(handle)).key;
  const withKey = (fields: Pairs): Pairs => [['key', key], ...fields];
  const body = (entry: '/?' | '/index.php?', contentType: string) => (resource: string, fields: Pairs = []) =>
    t.json('POST', at(entry, resource), { headers: { 'Content-Type': contentType }, body: encodePairs(withKey(fields)) });
  return {
    key,
    get: (resource, fields = []) => t.json('GET', at('/index.php?', resource, withKey(fields))),
    action: body('/?', FORM_UTF8),
    form: body('/index.php?', FORM),
    postQuery: (resource, fields = []) => t.json('POST', at('/index.php?', resource, withKey(fields)), { headers: { 'Content-Type': FORM_UTF8 }, body: '' }),
    del: (resource, fields = []) => t.json('DELETE', at('/index.php?', resource, withKey(fields))),
    async upload(resource, query, fields, file) {
      const boundary = 'blog-boundary-7';
      const parts = [
        ...fields.map(([name, value]) => ({ name, value: String(value) })),
        ...(file ? [{ name: 'file', filename: file.filename, contentType: file.contentType ?? 'image/jpeg', data: Buffer.alloc(file.bytes ?? 64, 1) }] : []),
      ];
      const answer = await t.send('POST', at('/index.php?', resource, query), {
        headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` },
        chunks: [multipart(boundary, parts)],
      });
      return JSON.parse(answer.text) as unknown;
    },
  };
}
