import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type BrowserContext, type CDPSession, type JSHandle, type Page } from '@playwright/test';

import { buildApp } from '../site/app-host/build-app.ts';
import { serveApp } from '../site/app-host/serve-app.ts';
import { SiteControl } from '../site/control-client.ts';
import { startSite } from '../site/server.ts';
import { demoSettings } from './demo-settings.ts';

/**
 * `npm run bench`: the app's cold start (beside a blank Angular + Ionic shell), sign-in, page
 * append, long-feed scrolling, ten photo uploads at once and the opening of a 100-photo album,
 * timed in Chromium against the stand-in site. Not a test: it
 * fails only when it cannot run. BENCH_RUNS sets the number of runs (7); every figure is the
 * median of the runs with their spread (lowest–highest). Both apps are built anew every time.
 */
const ROOT = fileURLToPath(new URL('..', import.meta.url));
const OUTPUT = 'dist/bench';
const BLANK_SHELL = 'scripts/bench/blank-shell';
const BLANK_OUTPUT = 'dist/blank-shell';
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const FEED_SIZE = 1000;
const FIRST_COUNT = 200;
/** A phone-class CPU, as Chrome's DevTools model it. */
const SLOW = 4;
const PHONE = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true } as const;

function chromiumPath(): string {
  const given = process.env.CHROMIUM_PATH;
  if (given) return given;
  for (const dir of (process.env.PATH ?? '').split(':')) {
    for (const name of ['chromium', 'chromium-browser']) if (dir && existsSync(join(dir, name))) return join(dir, name);
  }
  throw new Error('No Chromium found: install Debian\'s "chromium" or set CHROMIUM_PATH');
}

const sortedOf = (values: number[]): number[] => [...values].sort((a, b) => a - b);
const median = (values: number[]): number => {
  const sorted = sortedOf(values);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const percentile = (values: number[], p: number): number => {
  const sorted = sortedOf(values);
  return sorted.length ? sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] : 0;
};

/** The blank shell, built with the same CLI and dependencies as the app. */
async function buildBlankShell(): Promise<void> {
  const ng = join(ROOT, 'node_modules/@angular/cli/bin/ng.js');
  const code = await new Promise<number | null>((resolve, reject) => {
    const child = spawn(process.execPath, [ng, 'build'], { cwd: join(ROOT, BLANK_SHELL), stdio: 'inherit', env: { ...process.env, NG_CLI_ANALYTICS: 'false' } });
    child.on('error', reject);
    child.on('exit', resolve);
  });
  if (code !== 0) throw new Error(`the blank shell's build failed (exit ${code})`);
}

/**
 * Records in the page when the element matching `selector` first shows a text that is not a
 * translation key: the screen is usable, not merely drawn with its keys.
 */
function watchScript(selector: string): void {
  const seen: Record<string, number> = {};
  const bench = { seen, clicks: {} as Record<string, number> };
  (window as unknown as { __bench: unknown }).__bench = bench;
  const watched = [selector, '[data-testid="stream-item"]'];
  const looksLikeKey = /^[a-z_]+\.[A-Z0-9_]+$/;
  new MutationObserver(() => {
    for (const wanted of watched) {
      if (wanted in seen) continue;
      const text = document.querySelector(wanted)?.textContent?.trim();
      if (text && !looksLikeKey.test(text)) seen[wanted] = performance.now();
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
  document.addEventListener(
    'click',
    (event) => {
      const id = (event.target as Element | null)?.closest('[data-testid]')?.getAttribute('data-testid');
      if (id && !(id in bench.clicks)) bench.clicks[id] = performance.now();
    },
    true,
  );
}

interface BenchMarks {
  seen: Record<string, number>;
  clicks: Record<string, number>;
}

const SIGN_IN_READY = '[data-testid="login-submit"]';
const BLANK_READY = '[data-testid="blank-ready"]';

const marks = (page: Page): Promise<BenchMarks> => page.evaluate(() => (window as unknown as { __bench: BenchMarks }).__bench);
/** Items the feed holds; a long list draws only those near the view. */
const itemCount = async (page: Page): Promise<number> => Number(await page.locator('paged-list').getAttribute('data-count'));

async function phoneContext(browser: Browser, ready: string): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await browser.newContext(PHONE);
  await context.addInitScript(watchScript, ready);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp };
}

const throttle = (cdp: CDPSession, rate: number) => cdp.send('Emulation.setCPUThrottlingRate', { rate });

/** Time from navigation to the usable first screen, cold (a fresh context), under the slow CPU. */
async function coldStart(browser: Browser, url: string, ready: string): Promise<number> {
  const { context, page, cdp } = await phoneContext(browser, ready);
  try {
    await throttle(cdp, SLOW);
    await page.goto(url);
    await page.waitForFunction((wanted) => wanted in (window as unknown as { __bench: BenchMarks }).__bench.seen, ready);
    return (await marks(page)).seen[ready];
  } finally {
    await context.close();
  }
}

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
  const collect = ({ value }: { value: unknown[] }) => events.push(...(value as TraceEvent[]));
  cdp.on('Tracing.dataCollected', collect);
  const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.start', {
    // Light categories: the detailed timeline would slow the very script it measures.
    categories: 'devtools.timeline,toplevel',
    transferMode: 'ReportEvents',
  });
  await act();
  await cdp.send('Tracing.end');
  await done;
  cdp.off('Tracing.dataCollected', collect);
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

/** Scrolls to the end and waits inside the page until the next page is drawn (no polling of ours on its thread). */
const appendOnePage = (page: Page, before: number) =>
  page.evaluate(
    (n) =>
      new Promise<void>((resolve) => {
        const content = document.querySelector('[data-testid="stream-list"]') as HTMLElement & { getScrollElement(): Promise<HTMLElement> };
        const count = () => Number(document.querySelector('paged-list')?.getAttribute('data-count'));
        const observer = new MutationObserver(() => {
          if (count() < n + 10) return;
          observer.disconnect();
          // The time stamp marks the first frame drawn with the new page.
          requestAnimationFrame(() =>
            setTimeout(() => {
              console.timeStamp('bench-page-drawn');
              resolve();
            }),
          );
        });
        observer.observe(content, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-count'] });
        void content.getScrollElement().then((list) => list.scrollTo({ top: list.scrollHeight }));
      }),
    before,
  );

/** Heap (MB), DOM nodes and listeners after a full garbage collection. */
async function memory(cdp: CDPSession): Promise<{ heap: number; nodes: number; listeners: number }> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const counters = await cdp.send('Memory.getDOMCounters');
  return { heap: usedSize / (1024 * 1024), nodes: counters.nodes, listeners: counters.jsEventListeners };
}

/** Pages the feed in until it holds `count` items (or stops growing), waiting inside the page. */
const loadUntil = (page: Page, count: number) =>
  page.evaluate(async (wanted) => {
    const content = document.querySelector('[data-testid="stream-list"]') as HTMLElement & { getScrollElement(): Promise<HTMLElement> };
    const list = await content.getScrollElement();
    const items = () => Number(document.querySelector('paged-list')?.getAttribute('data-count'));
    while (items() < wanted) {
      const before = items();
      const grew = await new Promise<boolean>((resolve) => {
        const timer = setTimeout(() => {
          observer.disconnect();
          resolve(false);
        }, 5000);
        const observer = new MutationObserver(() => {
          if (items() <= before) return;
          clearTimeout(timer);
          observer.disconnect();
          resolve(true);
        });
        observer.observe(content, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-count'] });
        list.scrollTo({ top: list.scrollHeight });
      });
      if (!grew) break;
    }
    return items();
  }, count);

async function signIn(page: Page): Promise<void> {
  await page.getByTestId('login-demo').click();
  await page.getByTestId('login-submit').click();
  await page.locator('[data-testid="stream-item"]').first().waitFor();
}

async function feedState(site: SiteControl): Promise<void> {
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
}

/** Sign-in, then one page appended at full speed and one under the slow CPU. */
async function appendRun(browser: Browser, appUrl: string): Promise<Record<string, number>> {
  const { context, page, cdp } = await phoneContext(browser, SIGN_IN_READY);
  try {
    await page.goto(`${appUrl}/#/login/view`);
    await page.getByTestId('login-form').waitFor();
    await signIn(page);
    const signedIn = await marks(page);
    const signInToFeed = signedIn.seen['[data-testid="stream-item"]'] - signedIn.clicks['login-submit'];
    return { signInToFeed, ...(await appendBoth(page, cdp)) };
  } finally {
    await context.close();
  }
}

async function appendBoth(page: Page, cdp: CDPSession): Promise<Record<string, number>> {
  const append = async () => {
    // The feed fills itself while its end is in view; let it settle before each page asked.
    await page.waitForLoadState('networkidle');
    const before = await itemCount(page);
    return traced(cdp, () => appendOnePage(page, before));
  };
  const appendFast = await append();
  await throttle(cdp, SLOW);
  const appendSlow = await append();
  await throttle(cdp, 1);
  return { appendFast, appendSlow };
}

/** One pass from where the list stands to its end, stepping half a screen a frame; the frame lengths and long tasks seen. */
const scrollPass = (scroller: JSHandle<HTMLElement>) =>
  scroller.evaluate(async (list) => {
    const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));
    const longTasks: number[] = [];
    const observer = new PerformanceObserver((entries) => entries.getEntries().forEach((e) => longTasks.push(e.duration)));
    observer.observe({ type: 'longtask', buffered: false });
    await frame();
    const frames: number[] = [];
    let last = await frame();
    const step = Math.max(200, list.clientHeight / 2);
    while (list.scrollTop + list.clientHeight < list.scrollHeight - 1) {
      list.scrollBy({ top: step });
      const now = await frame();
      frames.push(now - last);
      last = now;
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
    observer.disconnect();
    return { frames, longTasks };
  });

/** Main-thread work of a scroll frame, by kind: what a second, traced pass spends per frame (ms). */
const FRAME_WORK: Record<string, string[]> = {
  script: ['FireAnimationFrame', 'FunctionCall', 'EventDispatch', 'TimerFire', 'RunMicrotasks', 'V8.Execute'],
  style: ['UpdateLayoutTree'],
  layout: ['Layout'],
  prePaint: ['PrePaint'],
  paint: ['Paint'],
  layerize: ['Layerize'],
};

async function tracedPass(cdp: CDPSession, scroller: JSHandle<HTMLElement>): Promise<Record<string, number>> {
  const events: TraceEvent[] = [];
  const collect = ({ value }: { value: unknown[] }) => events.push(...(value as TraceEvent[]));
  cdp.on('Tracing.dataCollected', collect);
  const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.start', { categories: 'devtools.timeline,toplevel', transferMode: 'ReportEvents' });
  const { frames } = await scrollPass(scroller);
  await cdp.send('Tracing.end');
  await done;
  cdp.off('Tracing.dataCollected', collect);
  // The page's main thread is the one that ran its animation frames.
  const fired = events.find((e) => e.name === 'FireAnimationFrame');
  if (!fired) throw new Error('the trace holds no animation frame');
  const onMain = events.filter((e) => e.pid === fired.pid && e.tid === fired.tid && e.ph === 'X');
  const work: Record<string, number> = {};
  for (const [kind, names] of Object.entries(FRAME_WORK)) {
    let busy = 0;
    let end = 0;
    // Outermost events only: a script call may hold another, or a forced layout.
    for (const e of onMain.filter((ev) => names.includes(ev.name)).sort((a, b) => a.ts - b.ts)) {
      if (e.ts < end) continue;
      busy += e.dur ?? 0;
      end = e.ts + (e.dur ?? 0);
    }
    work[`frame_${kind}`] = busy / 1000 / Math.max(1, frames.length);
  }
  return work;
}

/** The long feed: memory after 200 and after 1000 items, then one pass from top to end under the slow CPU. */
async function scrollRun(browser: Browser, appUrl: string): Promise<Record<string, number>> {
  const { context, page, cdp } = await phoneContext(browser, SIGN_IN_READY);
  try {
    await page.goto(`${appUrl}/#/login/view`);
    await signIn(page);
    await loadUntil(page, FIRST_COUNT);
    const first = await memory(cdp);
    const loaded = await loadUntil(page, FEED_SIZE);
    const last = await memory(cdp);
    const scroller = await page.evaluateHandle(() =>
      (document.querySelector('[data-testid="stream-list"]') as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement(),
    );
    const toTop = () => scroller.evaluate((list) => new Promise((resolve) => {
      list.scrollTo({ top: 0 });
      requestAnimationFrame(() => requestAnimationFrame(resolve));
    }));
    await toTop();
    await throttle(cdp, SLOW);
    const pass = await scrollPass(scroller);
    await throttle(cdp, 1);
    await toTop();
    await throttle(cdp, SLOW);
    const work = await tracedPass(cdp, scroller);
    await throttle(cdp, 1);
    return {
      loaded,
      tasksOver50: pass.longTasks.length,
      longestTask: pass.longTasks.length ? Math.max(...pass.longTasks) : 0,
      longestFrame: Math.max(...pass.frames),
      p95Frame: percentile(pass.frames, 95),
      heapFirst: first.heap,
      heapLast: last.heap,
      nodesFirst: first.nodes,
      nodesLast: last.nodes,
      listenersFirst: first.listeners,
      listenersLast: last.listeners,
      ...work,
    };
  } finally {
    await context.close();
  }
}

const UPLOADS = 10;
const UPLOAD_BYTES = 1024 * 1024;
const ALBUM_PHOTOS = 100;

/** The albums screen of the signed-in demo member, with the album `title` open. */
async function openAlbum(page: Page, title: string): Promise<void> {
  await page.evaluate(() => (location.hash = '#/kinloop/albumslist'));
  await page.getByTestId('album-open').filter({ hasText: title }).click();
  await page.locator('ion-modal[data-overlay="albumphots_dialog"][data-presented]').waitFor();
}

/**
 * Ten photos of 1 MB picked at once and uploaded together through the browser's upload port:
 * the wall time from Upload to the last one in, the longest main-thread task meanwhile, and the
 * heap once they are in.
 */
async function uploadRun(browser: Browser, appUrl: string): Promise<Record<string, number>> {
  const { context, page, cdp } = await phoneContext(browser, SIGN_IN_READY);
  try {
    await page.goto(`${appUrl}/#/login/view`);
    await signIn(page);
    await openAlbum(page, 'Empty album');
    await page.getByTestId('album-add').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('album-gallery').click();
    await (await chooser).setFiles(
      Array.from({ length: UPLOADS }, (_, i) => ({ name: `photo-${i}.jpg`, mimeType: 'image/jpeg', buffer: Buffer.alloc(UPLOAD_BYTES, i) })),
    );
    await page.waitForFunction((n) => document.querySelectorAll('[data-testid="pending-photo"]').length === n, UPLOADS);
    await page.evaluate(() => {
      const watch = { started: performance.now(), longTasks: [] as number[] };
      (window as unknown as { __uploads: typeof watch }).__uploads = watch;
      new PerformanceObserver((entries) => entries.getEntries().forEach((e) => watch.longTasks.push(e.duration))).observe({ type: 'longtask', buffered: false });
    });
    await page.getByTestId('album-upload').click();
    // All in: none waits any more, the panel has closed and the album's first page is drawn.
    await page.waitForFunction(
      () => !document.querySelector('[data-testid="pending-photo"], [data-testid="album-add-panel"]') && document.querySelector('[data-testid="album-photo"]') !== null,
      undefined,
      { timeout: 120_000 },
    );
    const { wall, longestTask } = await page.evaluate(() => {
      const watch = (window as unknown as { __uploads: { started: number; longTasks: number[] } }).__uploads;
      return { wall: performance.now() - watch.started, longestTask: watch.longTasks.length ? Math.max(...watch.longTasks) : 0 };
    });
    const after = await memory(cdp);
    return { uploadWall: wall, uploadLongestTask: longestTask, uploadHeap: after.heap };
  } finally {
    await context.close();
  }
}

/** An album of 100 photos, all on its first page: from the tap on it to the frame with the grid drawn. */
async function albumRun(browser: Browser, appUrl: string): Promise<Record<string, number>> {
  const { context, page } = await phoneContext(browser, SIGN_IN_READY);
  try {
    await page.goto(`${appUrl}/#/login/view`);
    await signIn(page);
    await page.evaluate(() => (location.hash = '#/kinloop/albumslist'));
    await page.getByTestId('album-open').first().waitFor();
    const albumOpen = await page.evaluate(
      (n) =>
        new Promise<number>((resolve) => {
          const drawn = () => document.querySelectorAll('[data-testid="album-photo"]').length >= n;
          let started = 0;
          const observer = new MutationObserver(() => {
            if (!drawn()) return;
            observer.disconnect();
            requestAnimationFrame(() => resolve(performance.now() - started));
          });
          observer.observe(document.body, { childList: true, subtree: true });
          started = performance.now();
          (document.querySelector('[data-testid="album-open"]') as HTMLElement).click();
        }),
      ALBUM_PHOTOS,
    );
    return { albumOpen };
  } finally {
    await context.close();
  }
}

async function albumState(site: SiteControl, photos: number): Promise<void> {
  await site.reset();
  await site.state({
    limits: { kinloop: { photos_pagination_limit: photos } },
    photos: Array.from({ length: photos }, (_, i) => ({ id: 501 + i, album: 1, author: 'alice', image: `/media/photos/${501 + (i % 25)}.jpg` })),
  });
}

const site = await startSite();
try {
  const started = Date.now();
  await buildApp(ROOT, OUTPUT, demoSettings(site.url));
  await buildBlankShell();
  const app = await serveApp(join(ROOT, OUTPUT, 'browser'));
  const blank = await serveApp(join(ROOT, BLANK_OUTPUT, 'browser'));
  const appUrl = `http://localhost:${app.port}`;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic', '--enable-precise-memory-info'],
  });
  const control = new SiteControl(site.controlUrl);
  const runs: Record<string, number>[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      // The two cold starts alternate which goes first, so neither always meets a warmer machine.
      const startApp = () => coldStart(browser, `${appUrl}/#/login/view`, SIGN_IN_READY);
      const startBlank = () => coldStart(browser, `http://localhost:${blank.port}/`, BLANK_READY);
      let appStart: number;
      let blankStart: number;
      if (i % 2 === 0) {
        appStart = await startApp();
        blankStart = await startBlank();
      } else {
        blankStart = await startBlank();
        appStart = await startApp();
      }
      await feedState(control);
      const append = await appendRun(browser, appUrl);
      await feedState(control);
      const scroll = await scrollRun(browser, appUrl);
      await control.reset();
      const upload = await uploadRun(browser, appUrl);
      await albumState(control, ALBUM_PHOTOS);
      const album = await albumRun(browser, appUrl);
      runs.push({ appStart, blankStart, ratio: appStart / blankStart, ...append, ...scroll, ...upload, ...album });
      process.stdout.write(`run ${i + 1}/${RUNS} done\n`);
    }
  } finally {
    await browser.close();
    await app.close();
    await blank.close();
  }
  const values = (key: string) => runs.map((r) => r[key]);
  const figure = (key: string, unit: string, digits = 0) => {
    const all = values(key);
    const show = (v: number) => `${v.toFixed(digits)}${unit}`;
    return `${show(median(all))}  (${show(Math.min(...all))}–${show(Math.max(...all))})`;
  };
  const ratioOfMedians = median(values('appStart')) / median(values('blankStart'));
  const rows: [string, string][] = [
    [`cold start to a usable sign-in screen, ${SLOW}× CPU`, figure('appStart', ' ms')],
    [`  blank Angular + Ionic shell, ${SLOW}× CPU`, figure('blankStart', ' ms')],
    ['  ratio app / blank shell', `${ratioOfMedians.toFixed(2)}×  (pairs: ${figure('ratio', '×', 2)}; target ≤ 1.2×)`],
    ['Demo sign-in to the first feed item visible', figure('signInToFeed', ' ms')],
    ['appending one page of 10 items, 1× CPU', `${figure('appendFast', ' ms', 1)}  (target ≤ 16 ms)`],
    [`  the same, ${SLOW}× CPU`, figure('appendSlow', ' ms', 1)],
    [`scrolling ${median(values('loaded'))} items, ${SLOW}× CPU: tasks over 50 ms`, `${figure('tasksOver50', '')}  (target 0)`],
    ['  longest task', figure('longestTask', ' ms')],
    ['  longest frame', figure('longestFrame', ' ms', 1)],
    ['  95th-percentile frame', `${figure('p95Frame', ' ms', 1)}  (target ≤ 33 ms)`],
    [`  JS heap after ${FIRST_COUNT} items`, figure('heapFirst', ' MB', 1)],
    [`  JS heap after ${FEED_SIZE} items`, `${figure('heapLast', ' MB', 1)}  (target ≤ 1.5× the heap after ${FIRST_COUNT})`],
    [`  DOM nodes after ${FIRST_COUNT} items`, figure('nodesFirst', '')],
    [`  DOM nodes after ${FEED_SIZE} items`, `${figure('nodesLast', '')}  (target ≤ 1.5× the nodes after ${FIRST_COUNT})`],
    [`  listeners after ${FIRST_COUNT} / ${FEED_SIZE} items`, `${median(values('listenersFirst'))} / ${median(values('listenersLast'))}`],
    ...Object.keys(FRAME_WORK).map((kind): [string, string] => [`  a traced pass, per frame: ${kind}`, figure(`frame_${kind}`, ' ms', 1)]),
    [`uploading ${UPLOADS} photos of 1 MB at once, 1× CPU: wall time`, figure('uploadWall', ' ms')],
    ['  longest main-thread task over 50 ms meanwhile (0: none)', `${figure('uploadLongestTask', ' ms')}  (target 0)`],
    ['  JS heap after', figure('uploadHeap', ' MB', 1)],
    [`opening an album of ${ALBUM_PHOTOS} photos to its grid drawn, 1× CPU`, figure('albumOpen', ' ms')],
  ];
  console.log(`\nMedians (lowest–highest) over ${RUNS} runs, Chromium ${browser.version()}, ${((Date.now() - started) / 1000).toFixed(0)} s:`);
  for (const [name, value] of rows) console.log(`  ${name.padEnd(56)} ${value}`);
} finally {
  await site.close();
}
