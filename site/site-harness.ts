import { request as httpRequest } from 'node:http';
import { afterAll, beforeAll, beforeEach } from 'vitest';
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

/**
 * The stand-in site of one test file: started before its tests, closed after them, and reset to
 * its seeds before each test. The returned site answers only inside hooks and tests; a file's own
 * `beforeEach` registered after this call runs after the reset, so it may read seeded members.
 */
export function useTestSite(options: SiteOptions = {}): TestSite {
  let running: TestSite | undefined;
  const current = (): TestSite => {
    if (!running) throw new Error('The test site is only running inside hooks and tests.');
    return running;
  };
  beforeAll(async () => {
    running = await startTestSite(options);
  });
  afterAll(() => running?.close());
  beforeEach(() => current().control.reset());
  return {
    get site() {
      return current().site;
    },
    get control() {
      return current().control;
    },
    send: (method, path, opts) => current().send(method, path, opts),
    json: (method, path, opts) => current().json(method, path, opts),
    close: () => current().close(),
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
