import type { Page } from '@playwright/test';

/** Scrolls the feed's own scroll area to its end, from a little above it, so one scroll event finds the end. */
export function scrollToEnd(page: Page): Promise<void> {
  return scrollListToEnd(page, 'stream-list');
}

/** Scrolls the list area `testid` to its end, from a little above it, so one scroll event finds the end. */
export async function scrollListToEnd(page: Page, testid: string): Promise<void> {
  await page.getByTestId(testid).evaluate(async (el) => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    el.scrollTop = Math.max(el.scrollHeight - el.clientHeight - 60, 0);
    await frame();
    await frame();
    el.scrollTop = el.scrollHeight;
    await frame();
  });
}
