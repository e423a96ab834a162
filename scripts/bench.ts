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
import { seedFundrel } from '../site/fundrel/campaign-state.ts';
import { seedBlog } from '../site/resources/inkmere/blog-state.ts';

/**
 * `npm run bench`: the app's cold start (beside a blank Angular + Ionic shell), sign-in, page
 * append, long-feed scrolling, ten photo uploads at once and the opening of a 100-photo album,
 * timed in Chromium against the stand-in site. Not a test: it
 * fails only when it cannot run. BENCH_RUNS sets the number of runs (7); every figure is the
 * median of the runs with their spread (lowest–highest). Both apps are built anew every time.
 */
const ROOT = fileURLToPath(new URL('..', import.meta.url));
const OUTPUT = 'dist/bench';
const ANCHORS = 'scripts/bench/anchors';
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

/** The two anchors of the cold start (the lean blank shell, the sign-in floor), built with the same CLI and dependencies as the app. */
async function buildAnchors(): Promise<void> {
  const ng = join(ROOT, 'node_modules/@angular/cli/bin/ng.js');
  for (const project of ['blank-shell', 'sign-in-floor']) {
    const code = await new Promise<number | null>((resolve, reject) => {
      const child = spawn(process.execPath, [ng, 'build', project], { cwd: join(ROOT, ANCHORS), stdio: 'inherit', env: { ...process.env, NG_CLI_ANALYTICS: 'false' } });
      child.on('error', reject);
      child.on('exit', resolve);
    });
    if (code !== 0) throw new Error(`the anchor ${project} failed to build (exit ${code})`);
  }
}

/** What makes a first screen usable: these elements drawn, and `text` showing a text that is no translation key. */
interface FirstScreen {
  ready: string[];
  text: string;
}

/**
 * Records in the page when its first screen is usable: every element of `screen.ready` is there,
 * each with all its Ionic elements hydrated, the text shows, and a frame with all that has been
 * painted. Also records when the first feed item shows its text, and each first click.
 */
function watchScript(screen: FirstScreen): void {
  const seen: Record<string, number> = {};
  const bench = { seen, clicks: {} as Record<string, number> };
  (window as unknown as { __bench: unknown }).__bench = bench;
  const looksLikeKey = /^[a-z_]+\.[A-Z0-9_]+$/;
  const shows = (selector: string) => {
    const text = document.querySelector(selector)?.textContent?.trim();
    return Boolean(text && !looksLikeKey.test(text));
  };
  const hydrated = (el: Element) => !el.localName.startsWith('ion-') || el.classList.contains('hydrated');
  const drawn = (selector: string) => {
    const el = document.querySelector(selector);
    return el !== null && hydrated(el) && [...el.querySelectorAll('*')].every(hydrated);
  };
  let painting = false;
  const observer = new MutationObserver(() => {
    if (!('feed' in seen) && shows('[data-testid="stream-item"]')) seen['feed'] = performance.now();
    if (painting || !shows(screen.text) || !screen.ready.every(drawn)) return;
    painting = true;
    // The frame that shows it is painted once its animation-frame callbacks are done.
    requestAnimationFrame(() => setTimeout(() => (seen['usable'] = performance.now())));
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true, attributes: true, attributeFilter: ['class'] });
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

const SIGN_IN: FirstScreen = {
  ready: ['ion-toolbar', ...['site-url', 'username', 'password', 'language', 'submit'].map((id) => `[data-testid="login-${id}"]`)],
  text: '[data-testid="login-submit"]',
};
const FLOOR: FirstScreen = {
  ready: ['ion-toolbar', ...['site', 'username', 'password', 'segment', 'submit'].map((id) => `[data-testid="floor-${id}"]`)],
  text: '[data-testid="floor-submit"]',
};
const BLANK: FirstScreen = { ready: ['ion-toolbar', '[data-testid="blank-ready"]'], text: '[data-testid="blank-ready"]' };

const marks = (page: Page): Promise<BenchMarks> => page.evaluate(() => (window as unknown as { __bench: BenchMarks }).__bench);
/** Items the feed holds; a long list draws only those near the view. */
const itemCount = async (page: Page): Promise<number> => Number(await page.locator('paged-list').getAttribute('data-count'));

async function phoneContext(browser: Browser, screen: FirstScreen = SIGN_IN): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await browser.newContext(PHONE);
  await context.addInitScript(watchScript, screen);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp };
}

const throttle = (cdp: CDPSession, rate: number) => cdp.send('Emulation.setCPUThrottlingRate', { rate });

/**
 * Time from navigation to the usable first screen, cold (a fresh context), under the slow CPU,
 * and the bytes the page took in until then (the page and every file answered by that time).
 */
async function coldStart(browser: Browser, url: string, screen: FirstScreen): Promise<{ ms: number; bytes: number }> {
  const { context, page, cdp } = await phoneContext(browser, screen);
  try {
    await throttle(cdp, SLOW);
    await page.goto(url);
    await page.waitForFunction(() => 'usable' in (window as unknown as { __bench: BenchMarks }).__bench.seen);
    const ms = (await marks(page)).seen['usable'];
    const bytes = await page.evaluate((until) => {
      const entries = [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')] as PerformanceResourceTiming[];
      return entries.filter((e) => e.responseEnd <= until).reduce((sum, e) => sum + e.transferSize, 0);
    }, ms);
    return { ms, bytes };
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
  const { context, page, cdp } = await phoneContext(browser);
  try {
    await page.goto(`${appUrl}/#/login/view`);
    await page.getByTestId('login-form').waitFor();
    await signIn(page);
    const signedIn = await marks(page);
    const signInToFeed = signedIn.seen['feed'] - signedIn.clicks['login-submit'];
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
  const { context, page, cdp } = await phoneContext(browser);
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

/** The long lists scrolled besides the feed: where each is opened, its scroll area and the records of its 1000 rows. */
interface LongList {
  name: string;
  hash: string;
  area: string;
  /** A drawn row: before a list is windowed, the rows drawn are the items it holds. */
  row: string;
  state(count: number): Record<string, unknown>;
  /** The same rows as plain static markup. */
  plainRow(i: number): string;
}

const LONG_LISTS: LongList[] = [
  {
    name: 'blog posts',
    hash: '#/bloglist',
    area: '[data-testid="blog-list-area"]',
    row: '[data-testid="blog-post"]',
    state: (count) => {
      const model = seedBlog().posts[1];
      return { blog: { posts: Array.from({ length: count }, (_, i) => ({ ...model, postid: count - i, title: `Post ${count - i}: a title of a few words`, excerpt: `<p>The first lines of post ${count - i}, long enough to wrap on a phone.</p>`, featured: false, ratings: {} })) } };
    },
    plainRow: (i) => `<article><h2>Post ${i}: a title of a few words</h2><p>The first lines of post ${i}, long enough to wrap on a phone.</p><p>★★★★★</p></article>`,
  },
  {
    name: 'campaigns',
    hash: '#/fundrel/list/view',
    area: '[data-testid="campaign-list-area"]',
    row: '[data-testid^="campaign-card-"]',
    state: (count) => {
      const model = seedFundrel().campaigns[0];
      return { fundrel: { campaigns: Array.from({ length: count }, (_, i) => ({ ...model, id: i + 1, title: `Campaign ${i + 1}`, short: `Campaign ${i + 1}: help us get there.` })) } };
    },
    plainRow: (i) => `<article><h2>Campaign ${i}</h2><p>Bologna</p><p>Campaign ${i}: help us get there.</p><progress value="45" max="100"></progress><p>45% of 900</p></article>`,
  },
];

/** Items a long list holds: the windowed list tells it, an unwindowed one draws them all. */
const listCount = (page: Page, list: LongList) =>
  page.evaluate(({ area, row }) => {
    const told = document.querySelector(`${area} [data-count]`)?.getAttribute('data-count');
    return told === null || told === undefined ? document.querySelectorAll(`${area} ${row}`).length : Number(told);
  }, { area: list.area, row: list.row });

/** Scrolls the list's area to its end until it holds `count` items or stops growing for 5 s. */
async function fillList(page: Page, list: LongList, count: number): Promise<number> {
  const scroller = await page.locator(list.area).evaluateHandle((el) => (el as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement());
  let held = await listCount(page, list);
  let still = Date.now();
  while (held < count && Date.now() - still < 5000) {
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await page.waitForTimeout(50);
    const now = await listCount(page, list);
    if (now > held) still = Date.now();
    held = now;
  }
  return held;
}

/**
 * One long list: memory with 200 items and with 1000, then one pass from top to end under the
 * slow CPU. The campaigns come in one reply: the 1000 are a second visit after the site grew.
 */
async function longListRun(browser: Browser, appUrl: string, site: SiteControl, list: LongList): Promise<Record<string, number>> {
  await site.reset();
  await site.state(list.state(FEED_SIZE));
  const { context, page, cdp } = await phoneContext(browser);
  try {
    await page.goto(`${appUrl}/#/login/view`);
    await signIn(page);
    await page.evaluate((hash) => (location.hash = hash), list.hash);
    await page.locator(`${list.area} ${list.row}`).first().waitFor();
    await site.state(list.state(FIRST_COUNT));
    await page.evaluate(() => (location.hash = '#/kinloop/newsfeed'));
    await page.locator('[data-testid="stream-item"]').first().waitFor();
    await page.evaluate((hash) => (location.hash = hash), list.hash);
    await page.locator(`${list.area} ${list.row}`).first().waitFor();
    await fillList(page, list, FIRST_COUNT);
    const first = await memory(cdp);
    await site.state(list.state(FEED_SIZE));
    await page.evaluate(() => (location.hash = '#/kinloop/newsfeed'));
    await page.locator('[data-testid="stream-item"]').first().waitFor();
    await page.evaluate((hash) => (location.hash = hash), list.hash);
    await page.locator(`${list.area} ${list.row}`).first().waitFor();
    const loaded = await fillList(page, list, FEED_SIZE);
    const last = await memory(cdp);
    const scroller = await page.locator(list.area).evaluateHandle((el) => (el as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement());
    await scroller.evaluate((el) => new Promise((resolve) => {
      el.scrollTo({ top: 0 });
      requestAnimationFrame(() => requestAnimationFrame(resolve));
    }));
    await throttle(cdp, SLOW);
    const pass = await scrollPass(scroller);
    await throttle(cdp, 1);
    return passFigures(list.name, loaded, first, last, pass);
  } finally {
    await context.close();
  }
}

/** The same 1000 rows on a plain static page: what the browser alone pays to scroll them. */
async function plainListRun(browser: Browser, name: string, row: (i: number) => string): Promise<Record<string, number>> {
  const { context, page, cdp } = await phoneContext(browser);
  try {
    const rows = Array.from({ length: FEED_SIZE }, (_, i) => row(i + 1)).join('');
    await page.setContent(
      `<!doctype html><meta name="viewport" content="width=device-width"><style>body{margin:0;font-family:sans-serif}` +
        `#list{height:100vh;overflow-y:auto}article{margin:12px;padding:12px;border-radius:8px;box-shadow:0 1px 3px #0003}</style><div id="list">${rows}</div>`,
    );
    const first = await memory(cdp);
    const scroller = await page.evaluateHandle(() => document.getElementById('list') as HTMLElement);
    await throttle(cdp, SLOW);
    const pass = await scrollPass(scroller);
    await throttle(cdp, 1);
    return passFigures(`plain ${name}`, FEED_SIZE, first, first, pass);
  } finally {
    await context.close();
  }
}

/** The main screens a member opens, each with what shows once it is drawn: its first row or content. */
const SCREENS: { name: string; hash: string; shown: string }[] = [
  { name: 'news feed', hash: '#/kinloop/newsfeed', shown: '[data-testid="stream-item"]' },
  { name: 'profile', hash: '#/kinloop/viewprofile', shown: '[data-testid="stream-item"]' },
  { name: 'friends', hash: '#/kinloop/friends', shown: '[data-testid="friend-row"]' },
  { name: 'groups', hash: '#/kinloop/grouplist', shown: '[data-testid="group-row"]' },
  { name: 'events', hash: '#/kinloop/eventlist', shown: '[data-testid="event-row"]' },
  { name: 'videos', hash: '#/kinloop/videolist', shown: '[data-testid="video-row"]' },
  { name: 'leaderboard', hash: '#/kinloop/leaderboard', shown: '[data-testid="leader-row"]' },
  { name: 'conversations', hash: '#/kinloop/conversations', shown: '[data-testid="conversation-row"]' },
  { name: 'blog latest', hash: '#/bloglist', shown: '[data-testid="blog-post"]' },
  { name: 'campaigns', hash: '#/fundrel/list/view', shown: '[data-testid^="campaign-card-"]' },
];
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 30);

/**
 * Moves to `hash` as a link does and gives the time until a frame is painted with the screen's
 * first row (one the screen before did not have) in view; -1 when none shows within 15 s.
 */
const openScreen = (page: Page, hash: string, shown: string) =>
  page.evaluate(
    ({ to, wanted }) =>
      new Promise<number>((resolve) => {
        const before = new Set(document.querySelectorAll(wanted));
        const started = performance.now();
        const inView = () =>
          [...document.querySelectorAll(wanted)].some((el) => {
            if (before.has(el)) return false;
            const box = el.getBoundingClientRect();
            return box.height > 0 && box.top < innerHeight && box.bottom > 0;
          });
        const finish = (ms: number) => {
          observer.disconnect();
          clearTimeout(timer);
          resolve(ms);
        };
        const observer = new MutationObserver(() => {
          if (inView()) requestAnimationFrame(() => setTimeout(() => finish(performance.now() - started)));
        });
        const timer = setTimeout(() => finish(-1), 15_000);
        observer.observe(document, { childList: true, subtree: true, attributes: true });
        location.hash = to;
      }),
    { to: hash, wanted: shown },
  );

/**
 * Each main screen opened twice under the slow CPU (the first visit fetches its code), then
 * `ROUNDS` rounds through all of them at full speed: memory after the first round and after the last.
 */
async function screensRun(browser: Browser, appUrl: string): Promise<Record<string, number>> {
  const { context, page, cdp } = await phoneContext(browser);
  try {
    await page.goto(`${appUrl}/#/login/view`);
    await signIn(page);
    await page.waitForLoadState('networkidle');
    const figures: Record<string, number> = {};
    await throttle(cdp, SLOW);
    for (const visit of ['first', 'second']) {
      for (const screen of SCREENS.slice(1).concat(SCREENS[0])) {
        figures[`open ${visit}:${screen.name}`] = await openScreen(page, screen.hash, screen.shown);
        await page.waitForLoadState('networkidle');
      }
    }
    await throttle(cdp, 1);
    let first: Memory | undefined;
    for (let round = 1; round <= ROUNDS; round++) {
      for (const screen of SCREENS) await openScreen(page, screen.hash, screen.shown);
      if (round === 1) first = await memory(cdp);
    }
    const last = await memory(cdp);
    return {
      ...figures,
      'rounds:heapFirst': first?.heap ?? 0,
      'rounds:heapLast': last.heap,
      'rounds:nodesFirst': first?.nodes ?? 0,
      'rounds:nodesLast': last.nodes,
      'rounds:listenersFirst': first?.listeners ?? 0,
      'rounds:listenersLast': last.listeners,
    };
  } finally {
    await context.close();
  }
}

type Memory = Awaited<ReturnType<typeof memory>>;

function passFigures(name: string, loaded: number, first: Memory, last: Memory, pass: { frames: number[]; longTasks: number[] }): Record<string, number> {
  return {
    [`${name}:loaded`]: loaded,
    [`${name}:tasksOver50`]: pass.longTasks.length,
    [`${name}:longestTask`]: pass.longTasks.length ? Math.max(...pass.longTasks) : 0,
    [`${name}:p95Frame`]: percentile(pass.frames, 95),
    [`${name}:heapFirst`]: first.heap,
    [`${name}:heapLast`]: last.heap,
    [`${name}:nodesFirst`]: first.nodes,
    [`${name}:nodesLast`]: last.nodes,
    [`${name}:listenersFirst`]: first.listeners,
    [`${name}:listenersLast`]: last.listeners,
  };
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
  const { context, page, cdp } = await phoneContext(browser);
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
  const { context, page } = await phoneContext(browser);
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

const PLAIN_FEED_ROW = (i: number) =>
  `<article><p><b>alice</b> · ${i} minutes ago</p><p>Story ${i}: a line or two of what happened today, long enough to wrap on a phone.</p><p>Like · Comment · Share</p></article>`;

/** `BENCH_PARTS` (comma-separated: start, feed, lists, screens, upload, album) runs only those; all by default. */
const PARTS = new Set((process.env.BENCH_PARTS ?? 'start,feed,lists,screens,upload,album').split(','));

const site = await startSite();
try {
  const started = Date.now();
  await buildApp(ROOT, OUTPUT, demoSettings(site.url));
  await buildAnchors();
  const app = await serveApp(join(ROOT, OUTPUT, 'browser'));
  const blank = await serveApp(join(ROOT, 'dist/blank-shell/browser'));
  const floor = await serveApp(join(ROOT, 'dist/sign-in-floor/browser'));
  const appUrl = `http://localhost:${app.port}`;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic', '--enable-precise-memory-info'],
  });
  const control = new SiteControl(site.controlUrl);
  const runs: Record<string, number>[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const run: Record<string, number> = {};
      if (PARTS.has('start')) {
        // The three cold starts take turns at going first, so none always meets a warmer machine.
        const starts: [string, () => Promise<{ ms: number; bytes: number }>][] = [
          ['app', () => coldStart(browser, `${appUrl}/#/login/view`, SIGN_IN)],
          ['floor', () => coldStart(browser, `http://localhost:${floor.port}/`, FLOOR)],
          ['blank', () => coldStart(browser, `http://localhost:${blank.port}/`, BLANK)],
        ];
        for (let k = 0; k < starts.length; k++) {
          const [name, start] = starts[(i + k) % starts.length];
          const { ms, bytes } = await start();
          run[`${name}Start`] = ms;
          run[`${name}Bytes`] = bytes / 1024;
        }
        for (const anchor of ['floor', 'blank']) {
          run[`startTo_${anchor}`] = run['appStart'] / run[`${anchor}Start`];
          run[`bytesTo_${anchor}`] = run['appBytes'] / run[`${anchor}Bytes`];
        }
      }
      if (PARTS.has('feed')) {
        await feedState(control);
        Object.assign(run, await appendRun(browser, appUrl));
        await feedState(control);
        Object.assign(run, await scrollRun(browser, appUrl));
        Object.assign(run, await plainListRun(browser, 'feed', PLAIN_FEED_ROW));
      }
      if (PARTS.has('lists')) {
        for (const list of LONG_LISTS) {
          Object.assign(run, await longListRun(browser, appUrl, control, list));
          Object.assign(run, await plainListRun(browser, list.name, list.plainRow));
        }
      }
      if (PARTS.has('screens')) {
        await control.reset();
        Object.assign(run, await screensRun(browser, appUrl));
      }
      if (PARTS.has('upload')) {
        await control.reset();
        Object.assign(run, await uploadRun(browser, appUrl));
      }
      if (PARTS.has('album')) {
        await albumState(control, ALBUM_PHOTOS);
        Object.assign(run, await albumRun(browser, appUrl));
      }
      runs.push(run);
      process.stdout.write(`run ${i + 1}/${RUNS} done\n`);
    }
  } finally {
    await browser.close();
    await app.close();
    await blank.close();
    await floor.close();
  }
  const values = (key: string) => runs.map((r) => r[key]);
  const figure = (key: string, unit: string, digits = 0) => {
    const all = values(key);
    const show = (v: number) => `${v.toFixed(digits)}${unit}`;
    return `${show(median(all))}  (${show(Math.min(...all))}–${show(Math.max(...all))})`;
  };
  /** The median of `key` against the median of `anchor`, and the spread of the ratio within each run. */
  const ratio = (key: string, anchor: string, pairs: string, goal: string) =>
    `${(median(values(key)) / median(values(anchor))).toFixed(2)}×  (in each run: ${figure(pairs, '×', 2)}; goal ${goal})`;
  const has = (key: string) => runs.every((r) => key in r);
  const rows: [string, string][] = [];
  if (has('appStart')) {
    rows.push(
      [`cold start to a usable sign-in screen, ${SLOW}× CPU`, figure('appStart', ' ms')],
      [`  the Ionic sign-in floor, ${SLOW}× CPU`, figure('floorStart', ' ms')],
      [`  a lean blank Angular + Ionic shell, ${SLOW}× CPU`, figure('blankStart', ' ms')],
      ['  app / floor', ratio('appStart', 'floorStart', 'startTo_floor', '≤ 1.2×')],
      ['  app / blank shell', ratio('appStart', 'blankStart', 'startTo_blank', '—')],
      ['bytes taken in until the sign-in is usable', figure('appBytes', ' KiB', 1)],
      ['  the floor / the blank shell', `${figure('floorBytes', ' KiB', 1)} / ${figure('blankBytes', ' KiB', 1)}`],
      ['  app / floor', ratio('appBytes', 'floorBytes', 'bytesTo_floor', '≤ 1.15×')],
      ['  app / blank shell', ratio('appBytes', 'blankBytes', 'bytesTo_blank', '—')],
    );
  }
  if (has('signInToFeed')) {
    rows.push(
      ['Demo sign-in to the first feed item visible', figure('signInToFeed', ' ms')],
      ['appending one page of 10 items, 1× CPU', `${figure('appendFast', ' ms', 1)}  (target ≤ 16 ms)`],
      [`  the same, ${SLOW}× CPU`, figure('appendSlow', ' ms', 1)],
      [`scrolling ${median(values('loaded'))} feed items, ${SLOW}× CPU: tasks over 50 ms`, `${figure('tasksOver50', '')}  (target 0; plain page ${figure('plain feed:tasksOver50', '')})`],
      ['  longest task', figure('longestTask', ' ms')],
      ['  longest frame', figure('longestFrame', ' ms', 1)],
      ['  95th-percentile frame', `${figure('p95Frame', ' ms', 1)}  (plain page ${figure('plain feed:p95Frame', ' ms', 1)})`],
      ['  feed p95 / plain page p95', `${(median(values('p95Frame')) / median(values('plain feed:p95Frame'))).toFixed(2)}×  (goal ≤ 1.5×)`],
      [`  JS heap after ${FIRST_COUNT} items`, figure('heapFirst', ' MB', 1)],
      [`  JS heap after ${FEED_SIZE} items`, `${figure('heapLast', ' MB', 1)}  (target ≤ 1.5× the heap after ${FIRST_COUNT})`],
      [`  DOM nodes after ${FIRST_COUNT} items`, figure('nodesFirst', '')],
      [`  DOM nodes after ${FEED_SIZE} items`, `${figure('nodesLast', '')}  (target ≤ 1.5× the nodes after ${FIRST_COUNT})`],
      [`  listeners after ${FIRST_COUNT} / ${FEED_SIZE} items`, `${median(values('listenersFirst'))} / ${median(values('listenersLast'))}`],
      ...Object.keys(FRAME_WORK).map((kind): [string, string] => [`  a traced pass, per frame: ${kind}`, figure(`frame_${kind}`, ' ms', 1)]),
    );
  }
  for (const list of has(`${LONG_LISTS[0].name}:loaded`) ? LONG_LISTS : []) {
    const n = list.name;
    const plain = `plain ${n}`;
    rows.push(
      [`scrolling ${median(values(`${n}:loaded`))} ${n}, ${SLOW}× CPU: tasks over 50 ms`, `${figure(`${n}:tasksOver50`, '')}  (target 0; plain page ${figure(`${plain}:tasksOver50`, '')})`],
      ['  longest task', figure(`${n}:longestTask`, ' ms')],
      ['  95th-percentile frame', `${figure(`${n}:p95Frame`, ' ms', 1)}  (plain page ${figure(`${plain}:p95Frame`, ' ms', 1)}, ratio ${(median(values(`${n}:p95Frame`)) / median(values(`${plain}:p95Frame`))).toFixed(2)}×; goal ≤ 1.5×)`],
      [`  DOM nodes ${FIRST_COUNT} → ${FEED_SIZE} items`, `${median(values(`${n}:nodesFirst`))} → ${median(values(`${n}:nodesLast`))}  (plain page of ${FEED_SIZE}: ${median(values(`${plain}:nodesFirst`))}; goal flat)`],
      [`  listeners ${FIRST_COUNT} → ${FEED_SIZE} items`, `${median(values(`${n}:listenersFirst`))} → ${median(values(`${n}:listenersLast`))}  (plain page: ${median(values(`${plain}:listenersFirst`))})`],
      [`  JS heap ${FIRST_COUNT} → ${FEED_SIZE} items`, `${median(values(`${n}:heapFirst`)).toFixed(1)} → ${median(values(`${n}:heapLast`)).toFixed(1)} MB  (plain page: ${median(values(`${plain}:heapFirst`)).toFixed(1)} MB)`],
    );
  }
  if (has('rounds:heapLast')) {
    for (const visit of ['first', 'second']) {
      const goal = visit === 'first' ? 500 : 300;
      rows.push([`opening a screen to its first row drawn, ${visit} visit, ${SLOW}× CPU`, `(goal ≤ ${goal} ms each)`]);
      for (const screen of SCREENS) rows.push([`  ${screen.name}`, figure(`open ${visit}:${screen.name}`, ' ms')]);
    }
    const flat = (key: string, digits: number, unit: string) =>
      `${median(values(`rounds:${key}First`)).toFixed(digits)} → ${median(values(`rounds:${key}Last`)).toFixed(digits)}${unit}`;
    rows.push(
      [`${ROUNDS} rounds through the ${SCREENS.length} screens, 1× CPU: JS heap after the first → the last`, flat('heap', 1, ' MB')],
      ['  DOM nodes', flat('nodes', 0, '')],
      ['  listeners', flat('listeners', 0, '')],
    );
  }
  if (has('uploadWall')) {
    rows.push(
      [`uploading ${UPLOADS} photos of 1 MB at once, 1× CPU: wall time`, figure('uploadWall', ' ms')],
      ['  longest main-thread task over 50 ms meanwhile (0: none)', `${figure('uploadLongestTask', ' ms')}  (target 0)`],
      ['  JS heap after', figure('uploadHeap', ' MB', 1)],
    );
  }
  if (has('albumOpen')) rows.push([`opening an album of ${ALBUM_PHOTOS} photos to its grid drawn, 1× CPU`, figure('albumOpen', ' ms')]);
  console.log(`\nMedians (lowest–highest) over ${RUNS} runs, Chromium ${browser.version()}, ${((Date.now() - started) / 1000).toFixed(0)} s:`);
  for (const [name, value] of rows) console.log(`  ${name.padEnd(56)} ${value}`);
} finally {
  await site.close();
}
