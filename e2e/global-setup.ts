import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { demoSettings } from '../scripts/demo-settings.ts';
import { buildApp } from '../site/app-host/build-app.ts';
import { serveApp } from '../site/app-host/serve-app.ts';
import { startSite, type RunningSite } from '../site/server.ts';
import { SHARE_COUNTERS } from './campaign-screens.ts';
import { ENV } from './environment.ts';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const OUTPUT = 'dist/e2e';
/** Which site port the last build baked in, so that a run without a build can use it again. */
const BUILT_FOR = join(ROOT, OUTPUT, 'site-port.txt');

/**
 * Starts the stand-in site, builds the app against it once and serves the build. With
 * E2E_SKIP_BUILD=1 an existing build is reused, and the site takes the port that build knows.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const print = process.env.E2E_SITE_PRINT === '1' ? (line: string) => console.log(`[site] ${line}`) : undefined;
  const reuse = process.env.E2E_SKIP_BUILD === '1' && existsSync(join(ROOT, OUTPUT, 'browser', 'index.html')) && existsSync(BUILT_FOR);
  let site: RunningSite | undefined;
  if (reuse) {
    site = await startSite({ port: Number(readFileSync(BUILT_FOR, 'utf8')), print }).catch(() => undefined);
    if (!site) console.log('The port of the last e2e build is taken: building again.');
  }
  if (!site) {
    site = await startSite({ print });
    try {
      await buildApp(ROOT, OUTPUT, { ...demoSettings(site.url), ...SHARE_COUNTERS }, { testScreens: true });
    } catch (error) {
      await site.close();
      throw error;
    }
    writeFileSync(BUILT_FOR, String(site.port));
  }
  const app = await serveApp(join(ROOT, OUTPUT, 'browser'));
  process.env[ENV.appUrl] = `http://localhost:${app.port}`;
  process.env[ENV.siteUrl] = site.url;
  process.env[ENV.siteControlUrl] = site.controlUrl;
  const running = site;
  return async () => {
    await app.close();
    await running.close();
  };
}
