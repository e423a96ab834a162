import type { Page } from '@playwright/test';

/** Scrolls the feed's own scroll area to its end, from a little above it, so one scroll event finds the end. */
export function scrollToEnd(page: Page): Promise<void> {
  return scrollListToEnd(page, 'stream-list');
}

/**
 * Scrolls the list area `testid` (an `ion-content`, whose scroll element it asks for, or a plain
 * scrolling element) to its end, from a little above it, so one scroll event finds the end.
 */
export async function scrollListToEnd(page: Page, testid: string): Promise<void> {
  await page.getByTestId(testid).evaluate(async (area) => {
    const content = area as HTMLElement & { getScrollElement?: () => Promise<HTMLElement> };
    const el = content.getScrollElement ? await content.getScrollElement() : content;
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    el.scrollTop = Math.max(el.scrollHeight - el.clientHeight - 60, 0);
    await frame();
    await frame();
    el.scrollTop = el.scrollHeight;
    await frame();
    // A picture that loads as it comes into view can push the end down: the member scrolls on.
    if (el.scrollTop + el.clientHeight < el.scrollHeight - 1) {
      el.scrollTop = el.scrollHeight;
      await frame();
    }
  });
}

/** Scroll height, shown height and position of the feed's scroll area. */
export const scrollMetrics = (page: Page): Promise<{ content: number; visible: number; top: number }> =>
  page.getByTestId('stream-list').evaluate(async (content) => {
    const el = await (content as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
    return { content: el.scrollHeight, visible: el.clientHeight, top: el.scrollTop };
  });

/** Scrolls the list area `testid` (the feed's by default) to `top` px. */
export async function scrollTo(page: Page, top: number, testid = 'stream-list'): Promise<void> {
  await page.getByTestId(testid).evaluate(async (content, to) => {
    const el = await (content as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
    el.scrollTop = to;
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  }, top);
}

/**
 * Brings the row matching `selector` of the list area `testid` into view: a long list draws only
 * the rows near the view, so the area is walked from the top until the row is drawn, then the row
 * is scrolled to.
 */
export async function showRow(page: Page, testid: string, selector: string): Promise<void> {
  await page.getByTestId(testid).evaluate(async (content, wanted) => {
    const el = await (content as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
    const frame = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    const find = () => content.querySelector(wanted);
    if (!find()) {
      el.scrollTop = 0;
      for (;;) {
        await frame();
        if (find() || el.scrollTop + el.clientHeight >= el.scrollHeight - 1) break;
        el.scrollTop += el.clientHeight / 2;
      }
    }
    find()?.scrollIntoView({ block: 'center' });
    await frame();
  }, selector);
}

/** Brings the feed's item `id` into view. */
export const showItem = (page: Page, id: number): Promise<void> => showRow(page, 'stream-list', `[data-testid="stream-item"][data-id="${id}"]`);

/** How many items the feed holds (drawn or not: a long list draws only those near the view). */
export const loadedCount = (page: Page) => page.locator('paged-list').getAttribute('data-count').then(Number);

/**
 * The ids of every item of the feed in order, drawn or not: walks the area from top to end,
 * reading each drawn item beside its place in the list.
 */
export const feedIds = async (page: Page): Promise<number[]> =>
  (await walkFeed(page, '[data-testid="stream-item"]')).map((item) => Number(item.id));

/**
 * Every item of the feed in order, drawn or not: walks the area from top to end and, for each
 * item, its id and how many of its elements match `selector` each time it was drawn (the most).
 */
export const walkFeed = (page: Page, selector: string): Promise<{ id: string; matches: number }[]> =>
  page.getByTestId('stream-list').evaluate(async (content, wanted) => {
    const el = await (content as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
    const frame = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    const items = new Map<number, { id: string; matches: number }>();
    el.scrollTop = 0;
    for (;;) {
      await frame();
      for (const row of content.querySelectorAll('[aria-posinset]')) {
        const id = row.querySelector('[data-testid="stream-item"]')?.getAttribute('data-id');
        const place = Number(row.getAttribute('aria-posinset'));
        const matches = Math.max(row.querySelectorAll(wanted).length, items.get(place)?.matches ?? 0);
        if (id) items.set(place, { id, matches });
      }
      if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) break;
      el.scrollTop += el.clientHeight;
    }
    return [...items.entries()].sort(([a], [b]) => a - b).map(([, item]) => item);
  }, selector);

/**
 * The `data-id` of every row of the list area `testid` in order, drawn or not: walks the area from
 * top to end, reading each drawn row (`[data-testid=row]`) beside its place in the list.
 */
export const listIds = (page: Page, testid: string, row: string): Promise<string[]> =>
  page.getByTestId(testid).evaluate(async (content, wanted) => {
    const el = await (content as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
    const frame = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    const ids = new Map<number, string>();
    el.scrollTop = 0;
    for (;;) {
      await frame();
      for (const place of content.querySelectorAll('[aria-posinset]')) {
        const id = place.querySelector(`[data-testid="${wanted}"]`)?.getAttribute('data-id');
        if (id) ids.set(Number(place.getAttribute('aria-posinset')), id);
      }
      if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) break;
      el.scrollTop += el.clientHeight;
    }
    return [...ids.entries()].sort(([a], [b]) => a - b).map(([, id]) => id);
  }, row);
