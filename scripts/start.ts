import { fileURLToPath } from 'node:url';
import { join } from 'node:path';
import { buildApp } from '../site/app-host/build-app.ts';
import { serveApp } from '../site/app-host/serve-app.ts';
import type { LoopbackListener } from '../site/http/loopback.ts';
import { demoAccount } from '../site/demo-account.ts';
import { startSite } from '../site/server.ts';
import { demoSettings } from './demo-settings.ts';

/** `npm start`: the stand-in site, the app built against it, and the app served beside it. */
const ROOT = fileURLToPath(new URL('..', import.meta.url));
const OUTPUT = 'dist/demo';

function portFrom(name: string, fallback: number): number {
  const text = process.env[name];
  const port = text ? Number(text) : fallback;
  if (!Number.isInteger(port) || port < 1 || port > 65535) throw new Error(`${name} must be a port number, not ${text}`);
  return port;
}

const sitePort = portFrom('SITE_PORT', 8787);
const appPort = portFrom('APP_PORT', 8100);
/**
 * The demo shows a post of every kind and texts a visitor can believe (the seed "demo");
 * DEMO_FEED=plain gives the numbered records the tests start from.
 */
const feed = process.env.DEMO_FEED === 'plain' ? 'plain' : 'demo';

const site = await startSite({
  port: sitePort,
  seed: feed === 'demo' ? 'demo' : undefined,
  print: (line) => console.log(`[site] ${line}`),
});
let app: LoopbackListener | undefined;
const stop = (): void => {
  void Promise.all([app?.close(), site.close()]).then(() => process.exit(0));
};
process.once('SIGINT', stop);
process.once('SIGTERM', stop);

await buildApp(ROOT, OUTPUT, demoSettings(site.url));
app = await serveApp(join(ROOT, OUTPUT, 'browser'), appPort);

const demo = demoAccount();
console.log(`
  App:            http://localhost:${app.port}
  Stand-in site:  ${site.url}   (from Node: ${site.controlUrl})
  Demo account:   user "${demo.username}", password "${demo.password}" (the sign-in screen's Demo button fills it in)
  Feed:           ${feed === 'demo' ? 'a post of every kind (DEMO_FEED=plain for the numbered records of the tests)' : 'the numbered records of the tests'}
  Ctrl-C stops both.
`);
