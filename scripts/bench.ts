import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';

import { buildApp } from '../site/app-host/build-app.ts';
import { serveApp } from '../site/app-host/serve-app.ts';
import { SiteControl } from '../site/control-client.ts';
import { startSite } from '../site/server.ts';
import { demoSettings } from './demo-settings.ts';

/**
 * `npm run bench`: the app's start, sign-in, paging and scrolling timed in Chromium against the
 * stand-in site, several runs each, medians printed. Not a test: it fails only when it cannot run.
 * BENCH_RUNS sets the number of runs (5). The app is built against this run's site every time.
 */
const ROOT = fileURLToPath(new URL('..', import.meta.url));
const OUTPUT = 'dist/bench';
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const FEED_SIZE = 500;

function chromiumPath(): string {
  const given = process.env.CHROMIUM_PATH;
  if (given) return given;
  for (const dir of (process.env.PATH ?? '').split(':')) {
    for (const name of ['chromium', 'chromium-browser']) if (dir && existsSync(join(dir, name))) return join(dir, name);
  }
  throw new Error('No Chromium found: install Debian\'s "chromium" or set CHROMIUM_PATH');
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** Records in the page when the first element matching each watched selector appears. */
function watchScript(): void {
  const seen: Record<string, number> = {};
  const watched = ['[data-testid="login-form"]', '[data-testid="stream-item"]'];
  (window as unknown as { __bench: unknown }).__bench = { seen, clicks: {} as Record<string, number> };
  new MutationObserver(() => {
    for (const selector of watched) if (!(selector in seen) && document.querySelector(selector)) seen[selector] = performance.now();
  }).observe(document, { childList: true, subtree: true });
  document.addEventListener(
    'click',
    (event) => {
      const id = (event.target as Element | null)?.closest('[data-testid]')?.getAttribute('data-testid');
      const clicks = (window as unknown as { __bench: { clicks: Record<string, number> } }).__bench.clicks;
      if (id && !(id in clicks)) clicks[id] = performance.now();
    },
    true,
  );
}

interface BenchMarks {
  seen: Record<string, number>;
  clicks: Record<string, number>;
}

const marks = (page: Page): Promise<BenchMarks> => page.evaluate(() => (window as unknown as { __bench: BenchMarks }).__bench);
const itemCount = (page: Page): Promise<number> => page.locator('[data-testid="stream-item"]').count();

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: { url?: string; requestId?: string } };
}

/**
 * Main-thread time of one page append: every task of the page's main thread from the one that
 * took the feed reply in to the time stamp set once the new page has been drawn.
 */
async function traced(cdp: CDPSession, act: () => Promise<void>): Promise<number> {
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...(value as TraceEvent[])));
  const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.start', {
    // Light categories: the detailed timeline would slow the very script it measures.
    categories: 'devtools.timeline,toplevel',
    transferMode: 'ReportEvents',
  });
  await act();
  await cdp.send('Tracing.end');
  await done;
  // The feed is read with fetch: its request names the address, its finish only the request id.
  const sent = events.filter((e) => e.name === 'ResourceSendRequest' && e.args?.data?.url?.includes('resource=newsfeed'))[0];
  const finish = sent && events.find((e) => e.name === 'ResourceFinish' && e.args?.data?.requestId === sent.args?.data?.requestId);
  if (!sent || !finish) throw new Error('the trace holds no reply of the feed');
  const reply = { ...finish, pid: sent.pid, tid: sent.tid };
  const main = (e: TraceEvent) =>
    e.pid === reply.pid && e.tid === reply.tid && e.ph === 'X' && e.name === 'ThreadControllerImpl::RunTask';
  const tasks = events.filter(main);
  const first = tasks.find((t) => t.ts <= reply.ts && t.ts + (t.dur ?? 0) >= reply.ts);
  const from = first?.ts ?? reply.ts;
  const drawn = events.find((e) => e.name === 'TimeStamp' && JSON.stringify(e.args).includes('bench-page-drawn'));
  if (!drawn) throw new Error('the trace holds no time stamp of the drawn page');
  const until = drawn.ts;
  let busy = 0;
  let end = 0;
  // Outermost tasks only: a task may run others inside it.
  for (const t of tasks.filter((task) => task.ts >= from && task.ts < until).sort((a, b) => a.ts - b.ts)) {
    if (t.ts < end) continue;
    busy += t.dur ?? 0;
    end = t.ts + (t.dur ?? 0);
  }
  return busy / 1000;
}

async function heapMb(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / (1024 * 1024);
}

async function scrollToEnd(page: Page): Promise<void> {
  await page.evaluate(() => {
    const list = document.querySelector('[data-testid="stream-list"]');
    list?.scrollTo({ top: list.scrollHeight });
  });
}

async function signIn(page: Page): Promise<void> {
  await page.getByTestId('login-demo').click();
  await page.getByTestId('login-submit').click();
  await page.locator('[data-testid="stream-item"]').first().waitFor();
}

async function oneRun(browser: Browser, appUrl: string, site: SiteControl): Promise<Record<string, number>> {
  await site.reset();
  await site.state({
    // Pages of 10, whatever the demo site's own limits say.
    limits: { kinloop: { stream_limit: 10 } },
    stream: Array.from({ length: FEED_SIZE }, (_, i) => ({
      id: FEED_SIZE - i,
      actor: ['alice', 'bob', 'carla', 'dario', 'elena'][i % 5],
      type: 'story',
      text: `Story ${FEED_SIZE - i}: a line or two of what happened today, long enough to wrap on a phone.`,
      lapsed: `${i + 1} minutes ago`,
    })),
  });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  await context.addInitScript(watchScript);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');

  await page.goto(`${appUrl}/#/login/view`);
  await page.getByTestId('login-form').waitFor();
  const coldStart = (await marks(page)).seen['[data-testid="login-form"]'];

  await signIn(page);
  const signedIn = await marks(page);
  const signInToFeed = signedIn.seen['[data-testid="stream-item"]'] - signedIn.clicks['login-submit'];

  // The feed fills itself while its end is in view; wait for it to settle, then ask one page more.
  await page.waitForLoadState('networkidle');
  const before = await itemCount(page);
  const appendMs = await traced(cdp, () =>
    // Scrolls to the end and waits inside the page, so no polling of ours runs on its main
    // thread; the time stamp marks the first frame drawn with the new page.
    page.evaluate(
      (n) =>
        new Promise<void>((resolve) => {
          const list = document.querySelector('[data-testid="stream-list"]') as HTMLElement;
          const observer = new MutationObserver(() => {
            if (document.querySelectorAll('[data-testid="stream-item"]').length < n + 10) return;
            observer.disconnect();
            requestAnimationFrame(() => setTimeout(() => {
              console.timeStamp('bench-page-drawn');
              resolve();
            }));
          });
          observer.observe(list, { childList: true, subtree: true });
          list.scrollTo({ top: list.scrollHeight });
        }),
      before,
    ),
  );
  await context.close();

  // A long feed: load it whole, then scroll through it.
  const long = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  const feed = await long.newPage();
  const feedCdp = await long.newCDPSession(feed);
  await feed.goto(`${appUrl}/#/login/view`);
  await signIn(feed);
  let heapAt100 = 0;
  for (let guard = 0; guard < 200 && (await itemCount(feed)) < FEED_SIZE; guard++) {
    await scrollToEnd(feed);
    await feed.waitForLoadState('networkidle');
    if (!heapAt100 && (await itemCount(feed)) >= 100) heapAt100 = await heapMb(feedCdp);
  }
  const loaded = await itemCount(feed);
  const heapAfter = await heapMb(feedCdp);
  await feed.evaluate(() => {
    const list = document.querySelector('[data-testid="stream-list"]');
    list?.scrollTo({ top: 0 });
  });
  const scroll = await feed.evaluate(async () => {
    const list = (document.querySelector('[data-testid="stream-list"]')) as HTMLElement;
    const longTasks: number[] = [];
    const observer = new PerformanceObserver((entries) => entries.getEntries().forEach((e) => longTasks.push(e.duration)));
    observer.observe({ type: 'longtask', buffered: false });
    let longestFrame = 0;
    let last = performance.now();
    const step = Math.max(200, list.clientHeight / 2);
    while (list.scrollTop + list.clientHeight < list.scrollHeight - 1) {
      list.scrollBy({ top: step });
      await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
      const now = performance.now();
      longestFrame = Math.max(longestFrame, now - last);
      last = now;
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
    observer.disconnect();
    return { longestTask: longTasks.length ? Math.max(...longTasks) : 0, longestFrame };
  });
  await long.close();

  return {
    coldStart,
    signInToFeed,
    appendMs,
    loaded,
    longestTask: scroll.longestTask,
    longestFrame: scroll.longestFrame,
    heapAfter,
    heapPer100: ((heapAfter - heapAt100) / Math.max(loaded - 100, 1)) * 100,
  };
}

const site = await startSite();
try {
  await buildApp(ROOT, OUTPUT, demoSettings(site.url));
  const app = await serveApp(join(ROOT, OUTPUT, 'browser'));
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic', '--enable-precise-memory-info'],
  });
  const control = new SiteControl(site.controlUrl);
  const runs: Record<string, number>[] = [];
  try {
    for (let i = 0; i < RUNS; i++) runs.push(await oneRun(browser, `http://localhost:${app.port}`, control));
  } finally {
    await browser.close();
    await app.close();
  }
  const of = (key: string) => median(runs.map((r) => r[key]));
  const rows: [string, string][] = [
    ['cold start to the sign-in screen visible', `${of('coldStart').toFixed(0)} ms`],
    ['Demo sign-in to the first feed item visible', `${of('signInToFeed').toFixed(0)} ms`],
    ['appending one page of 10 items (main-thread time)', `${of('appendMs').toFixed(1)} ms (target: within a 16 ms frame)`],
    [`scrolling a feed of ${of('loaded')} items: longest task`, `${of('longestTask') ? of('longestTask').toFixed(0) + ' ms' : 'none over 50 ms'} (target: none over 50 ms)`],
    ['  longest frame while scrolling', `${of('longestFrame').toFixed(1)} ms`],
    ['  JS heap after the long feed', `${of('heapAfter').toFixed(1)} MB`],
    ['  heap growth per 100 items', `${of('heapPer100').toFixed(2)} MB (target: under 2 MB)`],
  ];
  console.log(`\nMedians over ${RUNS} runs (Chromium ${browser.version()}):`);
  for (const [name, value] of rows) console.log(`  ${name.padEnd(52)} ${value}`);
} finally {
  await site.close();
}
