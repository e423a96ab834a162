/*
 * Serves a whole community site from one loopback listener: control calls, relay and campaign
 * requests, geocoding, map tiles, pictures and a few pages. Each request is read in full, then
 * either answered as a control call or assigned to a tenant, logged, matched against that tenant's
 * behaviour rules and only then routed. Tenants hold separate state, logs and rules, and a failure
 * in the handler ends as a 500 or a closed connection.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { ruleReply } from './behaviours.ts';
import { answerControl, CONTROL_PREFIX } from './control.ts';
import { answerFundrel } from './fundrel/campaigns.ts';
import { answerShareCount } from './fundrel/share-counts.ts';
import { answerGeocode } from './geocode.ts';
import { BodyError, parseBody, readBody } from './http/body.ts';
import { applyCors } from './http/cors.ts';
import { FieldList } from './http/field-list.ts';
import { listenOnLoopback } from './http/loopback.ts';
import { json, text, type Reply } from './http/reply.ts';
import { MAP_TILE, SITE_PICTURE, avatarPng } from './pictures.ts';
import { mediaScene } from './scenes.ts';
import { answerRelay } from './relay.ts';
import { printLine } from './request-log.ts';
import { Tenants, tenantOf, type Tenant } from './tenants.ts';

export interface SiteOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  /** Receives one line per request, secrets masked; nothing is printed without it. */
  print?: (line: string) => void;
  /** A named seed of `seeds.ts` that every tenant starts with; the plain seeded state without it. */
  seed?: string;
}

export interface RunningSite {
  /**
   * The port actually bound, which differs from the option when that was 0.
   */
  port: number;
  /** The address the app uses: a name Chromium resolves to the loop-back and the site address rule accepts. */
  url: string;
  /** The same site for Node-side code, which must not depend on `*.localhost` resolving. */
  controlUrl: string;
  tenants: Tenants;
  close(): Promise<void>;
}

export const SITE_HOST = 'demo.localhost';

export async function startSite(options: SiteOptions = {}): Promise<RunningSite> {
  const tenants = new Tenants(options.seed);
  const print = options.print;
  const listener = await listenOnLoopback((req, res) => {
    handle(req, res, tenants, print).catch((error: unknown) => {
      print?.(`site error: ${(error as Error).stack ?? String(error)}`);
      // Once headers are out, a second status can no longer be sent, so the connection is cut and
      // the client sees a failure instead of a truncated success.
      if (!res.headersSent) send(res, json({ code: 500, message: 'The stand-in site failed.' }, 500));
      else res.destroy();
    });
  }, options.port ?? 0);
  return {
    port: listener.port,
    url: `http://${SITE_HOST}:${listener.port}`,
    controlUrl: `http://127.0.0.1:${listener.port}`,
    tenants,
    close: listener.close,
  };
}

async function handle(
  req: IncomingMessage,
  res: ServerResponse,
  tenants: Tenants,
  print: ((line: string) => void) | undefined,
): Promise<void> {
  // Done before anything can answer, so refusals, rule replies and the 500 are covered too.
  applyCors(req, res);
  const method = (req.method ?? 'GET').toUpperCase();
  const url = req.url ?? '/';
  // Splits at the first question mark: "/?app=users" gives path "/" and query "app=users".
  const q = url.indexOf('?');
  const path = q < 0 ? url : url.slice(0, q);
  const query = FieldList.fromSearch(q < 0 ? '' : url.slice(q + 1));
  const raw = await readBody(req);

  // Control calls return before the log and the rules, so they never appear among a tenant's
  // requests and no rule can block the call that would remove it.
  if (path.startsWith(CONTROL_PREFIX)) {
    send(res, method === 'OPTIONS' ? text('', 204) : answerControl(method, url, raw.toString('utf8'), tenants));
    return;
  }

  const tenant = tenants.get(tenantOf(req.headers));
  const contentType = req.headers['content-type'] ?? null;
  const onEntry = path === '/' || path === '/index.php';
  const isRelay = onEntry && query.get('option') === 'com_relay';
  // The campaigns' component is logged and matched by rules as app "com_fundrel", its view as the resource.
  const isFundrel = onEntry && query.get('option') === 'com_fundrel';
  const app = isRelay ? (query.get('app') ?? null) : isFundrel ? 'com_fundrel' : null;
  const resource = isRelay ? (query.get('resource') ?? null) : isFundrel ? (query.get('view') ?? null) : null;

  let body;
  let bodyError: string | undefined;
  try {
    body = parseBody(contentType ?? undefined, raw);
  } catch (error) {
    // Only a malformed body is the client's error; anything else goes on to the 500 handler.
    if (!(error instanceof BodyError)) throw error;
    bodyError = error.message;
    // The raw text is kept so that the log still shows what arrived. The 400 itself waits until
    // the rules have had their turn.
    body = { rawBody: raw.toString('utf8'), fields: new FieldList(), files: [], parts: undefined };
  }
  // Logged before answering, so dropped and failing requests are recorded too. The closure below
  // fills in the outcome on this same entry.
  const entry = tenant.log.add({
    method,
    url,
    path,
    app,
    resource,
    contentType,
    body: body.rawBody,
    query: query.pairs.map(([n, v]) => [n, v]),
    fields: body.fields.pairs.map(([n, v]) => [n, v]),
    parts: body.parts ?? null,
  });
  // Every path after logging ends here once. An undefined reply means dropping: the socket is
  // closed without a response.
  const finish = (reply: Reply | undefined): void => {
    if (reply) {
      entry.status = reply.status;
      send(res, reply);
    } else {
      entry.dropped = true;
      req.socket.destroy();
    }
    print?.(printLine(entry, tenant.id));
  };

  // Preflights are answered before the rules are consulted, so they cannot use up a rule meant to
  // serve once.
  if (method === 'OPTIONS') return finish(text('', 204));
  const rule = tenant.behaviours.take({ method, path, app, resource });
  // The delay comes first and combines with any outcome: a rule with delayMs 250 and status 503
  // waits, then sends the 503, while one with only a delay falls through to the normal answer.
  if (rule?.delayMs) await new Promise((resolve) => setTimeout(resolve, rule.delayMs));
  if (rule?.drop) return finish(undefined);
  const ruled = rule && ruleReply(rule);
  if (ruled) return finish(ruled);
  if (bodyError) return finish(json({ code: 400, message: `Malformed request body: ${bodyError}.` }, 400));

  const origin = `http://${req.headers.host ?? `127.0.0.1`}`;
  if (isRelay) {
    const call = { method, query, fields: body.fields, files: body.files, rawBody: body.rawBody, headers: req.headers };
    return finish(await answerRelay(call, tenant.state, origin));
  }
  if (isFundrel) return finish(answerFundrel(method, query, tenant.state, origin));
  return finish(answerOther(path, query, tenant));
}

/**
 * The first match wins, so narrow addresses come before the general /media/ fallback, and whatever
 * is left gets the 404 page.
 */
function answerOther(path: string, query: FieldList, tenant: Tenant): Reply {
  const shareCount = answerShareCount(path, query, tenant.state);
  if (shareCount) return shareCount;
  if (path === '/geocode/json' || path === '/maps/api/geocode/json') return answerGeocode(query, tenant.state.places);
  if (/^\/__tiles\/\d+\/\d+\/\d+\.png$/.test(path)) return png(MAP_TILE);
  // The name is matched lazily because hyphens are allowed in it: "alice-small.png" must give
  // "alice", where a greedy match would take "alice-small".
  const avatar = /^\/media\/avatars\/([a-z0-9-]+?)(?:-small)?\.png$/.exec(path);
  if (avatar) return png(avatarPng(avatar[1]));
  const scene = mediaScene(path, tenant.state);
  if (scene) return { status: 200, contentType: 'image/svg+xml', body: scene, headers: { 'Cache-Control': 'public, max-age=3600' } };
  if (path.startsWith('/media/')) return png(SITE_PICTURE);
  if (path === '/' || path === '/index.php') return text(page('Demo community', 'The stand-in community site.'), 200, HTML);
  if (path === '/instructions') {
    return text(page('Set up your site', 'Install the REST component and its plug-ins on your site, then sign in with its address.'), 200, HTML);
  }
  return text(page('Not found', 'This page does not exist.'), 404, HTML);
}

const HTML = 'text/html; charset=utf-8';

function page(title: string, body: string): string {
  // Both arguments enter the markup unescaped; the callers here pass fixed texts.
  return `<!doctype html><html><head><meta charset="utf-8"><title>${title}</title></head><body><h1>${title}</h1><p>${body}</p></body></html>`;
}

function png(data: Buffer): Reply {
  return { status: 200, contentType: 'image/png', body: data, headers: { 'Cache-Control': 'public, max-age=3600' } };
}

function send(res: ServerResponse, reply: Reply): void {
  // Converted to bytes first because Content-Length counts bytes: an en dash is one character but
  // three bytes in UTF-8.
  const body = typeof reply.body === 'string' ? Buffer.from(reply.body, 'utf8') : reply.body;
  // A 204 has no content, so it gets neither a type nor a length, and no body is written. The
  // content headers come last and therefore win over equal names in the reply's own headers.
  res.writeHead(reply.status, {
    ...reply.headers,
    ...(reply.status === 204 ? {} : { 'Content-Type': reply.contentType, 'Content-Length': String(body.length) }),
  });
  res.end(reply.status === 204 ? undefined : body);
}
