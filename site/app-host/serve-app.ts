import { readFile, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import { listenOnLoopback, type LoopbackListener } from '../http/loopback.ts';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

/** A page with no app on it: tests open it to write the app's local storage before the app starts. */
export const BLANK_PAGE = '/__blank';

/**
 * Serves a built app from `dir` on the loop-back: files as they are, any other path as
 * `index.html` (the app routes by hash, so this only matters for mistyped paths).
 */
export function serveApp(dir: string, port = 0): Promise<LoopbackListener> {
  const root = normalize(dir + sep);
  return listenOnLoopback((req, res) => {
    answer(root, req, res).catch(() => {
      if (!res.headersSent) res.writeHead(500).end();
      else res.destroy();
    });
  }, port);
}

async function answer(root: string, req: IncomingMessage, res: ServerResponse): Promise<void> {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405, { Allow: 'GET, HEAD' }).end();
    return;
  }
  const path = decodeURIComponent((req.url ?? '/').split('?')[0]);
  if (path === BLANK_PAGE) {
    res.writeHead(200, { 'Content-Type': TYPES['.html'], 'Cache-Control': 'no-store' }).end('<!doctype html><title>blank</title>');
    return;
  }
  const wanted = normalize(join(root, path));
  const file = wanted.startsWith(root) && (await isFile(wanted)) ? wanted : join(root, 'index.html');
  const body = await readFile(file);
  res.writeHead(200, {
    'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
    'Content-Length': String(body.length),
    'Cache-Control': 'no-cache',
  });
  res.end(req.method === 'HEAD' ? undefined : body);
}

async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}
