/*
 * Sets the CORS headers of a response from what the request's own headers say, so it has to run
 * before the response headers are sent.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

export const ALLOWED_METHODS = 'GET, POST, DELETE, PUT, OPTIONS';
const MAX_AGE_SECONDS = '600';

/** Every answer carries these, preflight or not, so that the app's origin may read it. */
export function applyCors(req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin;
  res.setHeader('Access-Control-Allow-Origin', origin ?? '*');
  // The allowed origin now depends on the request, so a cache must not reuse this answer for
  // another origin.
  if (origin) res.setHeader('Vary', 'Origin');
  res.setHeader('Access-Control-Allow-Methods', ALLOWED_METHODS);
  res.setHeader('Access-Control-Allow-Headers', req.headers['access-control-request-headers'] ?? 'Content-Type');
  res.setHeader('Access-Control-Max-Age', MAX_AGE_SECONDS);
  if (req.headers['access-control-request-private-network'] === 'true') {
    res.setHeader('Access-Control-Allow-Private-Network', 'true');
  }
}
