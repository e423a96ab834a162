import { request as httpRequest } from 'node:http';
import { SiteControl } from './control-client.ts';
import { startSite, type RunningSite, type SiteOptions } from './server.ts';

export interface RawAnswer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
}

/** A stand-in site for Node-side tests, with its control client for the default tenant. */
export interface TestSite {
  site: RunningSite;
  control: SiteControl;
  /** A request through node:http; `chunks` are written one by one, which sends the body chunked. */
  send(method: string, path: string, options?: { headers?: Record<string, string>; body?: string | Buffer; chunks?: (string | Buffer)[] }): Promise<RawAnswer>;
  json(method: string, path: string, options?: { headers?: Record<string, string>; body?: string }): Promise<unknown>;
  close(): Promise<void>;
}

export async function startTestSite(options: SiteOptions = {}): Promise<TestSite> {
  const site = await startSite(options);
  const control = new SiteControl(site.controlUrl);
  const send: TestSite['send'] = (method, path, opts = {}) =>
    new Promise((resolve, reject) => {
      const req = httpRequest(`${site.controlUrl}${path}`, { method, headers: opts.headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, text: Buffer.concat(chunks).toString('utf8') }));
        res.on('error', reject);
      });
      req.on('error', reject);
      for (const chunk of opts.chunks ?? []) req.write(chunk);
      req.end(opts.body);
    });
  return {
    site,
    control,
    send,
    async json(method, path, opts) {
      return JSON.parse((await send(method, path, opts)).text) as unknown;
    },
    close: () => site.close(),
  };
}

export const FORM = 'application/x-www-form-urlencoded';
export const FORM_UTF8 = 'application/x-www-form-urlencoded; charset=UTF-8';

export function relayPath(entry: '/index.php?' | '/?', app: string, resource: string, extra = ''): string {
  return `${entry}option=com_relay&app=${app}&resource=${resource}&format=raw&lang=en${extra}`;
}

/** A multipart body with the given parts in order; a part with `filename` is a file. */
export function multipart(
  boundary: string,
  parts: ({ name: string; value: string } | { name: string; filename: string; contentType: string; data: Buffer })[],
): Buffer {
  const pieces: Buffer[] = [];
  for (const part of parts) {
    const head =
      'value' in part
        ? `--${boundary}\r\nContent-Disposition: form-data; name="${part.name}"\r\n\r\n`
        : `--${boundary}\r\nContent-Disposition: form-data; name="${part.name}"; filename="${part.filename}"\r\nContent-Type: ${part.contentType}\r\n\r\n`;
    pieces.push(Buffer.from(head), 'value' in part ? Buffer.from(part.value) : part.data, Buffer.from('\r\n'));
  }
  pieces.push(Buffer.from(`--${boundary}--\r\n`));
  return Buffer.concat(pieces);
}
