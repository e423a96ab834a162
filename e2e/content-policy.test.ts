/*
 * Checks the page's content policy by collecting the violation events the browser raises and
 * comparing them with what each test expects. watchPolicy has to be called before the app opens,
 * as it installs its listener through an init script; the function it returns reads the list at
 * any later time. Two tests expect no breach from the page during normal use, and the last one
 * provokes two to show that the listener and the policy work.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { scrollToEnd } from './stream-list.ts';

interface Breach {
  directive: string;
  blocked: string;
  /** Raised by an element of the page, not by text parsed apart from it. */
  inPage: boolean;
}

/** Every breach of the page's content policy, from the first script of each page on. */
async function watchPolicy(page: Page): Promise<() => Promise<Breach[]>> {
  // An init script runs before the page's own scripts on each load, so early breaches are caught.
  // The list also starts empty again on each load.
  await page.addInitScript(() => {
    const seen: Breach[] = [];
    (window as unknown as { __breaches: Breach[] }).__breaches = seen;
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push({ directive: event.effectiveDirective, blocked: event.blockedURI, inPage: event.target !== document }),
    );
  });
  return () => page.evaluate(() => [...(window as unknown as { __breaches: Breach[] }).__breaches]);
}

async function signInToFeed(page: Page): Promise<void> {
  await page.getByTestId('login-demo').tap();
  await page.getByTestId('login-submit').tap();
  await expect(page).toHaveURL(/#\/kinloop\/newsfeed$/);
  await expect(page.getByTestId('stream-item').first()).toBeVisible();
  // Going to the end brings in the later feed pages, so their content is held to the policy too.
  await scrollToEnd(page);
}

test.describe('the content policy', () => {
  test('a sign-in, the feed to its end and the side menu with its picture run without one breach', async ({ page, app }) => {
    const breaches = await watchPolicy(page);
    await app.open('/login/view');
    await signInToFeed(page);
    await page.getByTestId('header-menu').tap();
    // A blocked picture would have a natural width of 0, so 64 proves that it was loaded and
    // decoded.
    await expect(page.getByTestId('menu-component-3').locator('img')).toHaveJSProperty('naturalWidth', 64);
    expect(await breaches()).toEqual([]);
  });

  test('the rich feed breaches nothing in the page, and none of its hostile text runs', async ({ page, app, site }) => {
    const breaches = await watchPolicy(page);
    await site.seed('rich-feed');
    await app.open('/login/view');
    await signInToFeed(page);
    // The sanitiser's parse of hostile text is reported too (its handlers, its base), though
    // nothing of it reaches the page; only what the page itself does counts.
    expect((await breaches()).filter((breach) => breach.inPage)).toEqual([]);
    expect(await page.evaluate(() => (window as { __pwned?: unknown }).__pwned)).toBeUndefined();
  });

  test('a script put into the page is blocked and reported', async ({ page, app }) => {
    const breaches = await watchPolicy(page);
    await app.open('/login/view');
    await expect(page.getByTestId('login-submit')).toBeVisible();
    await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.__ran = true';
      document.body.append(script);
      const handler = document.createElement('div');
      document.body.append(handler);
      // Set once the element is in the document, so that the breach is raised on the element and
      // counts as inPage.
      handler.setAttribute('onclick', 'window.__ran = true');
      handler.click();
    });
    // Polled because the events may arrive after the script has finished. The order follows the
    // steps above: the script element first, then the onclick attribute.
    await expect
      .poll(async () => (await breaches()).map(({ directive, inPage }) => [directive, inPage]))
      .toEqual([['script-src-elem', true], ['script-src-attr', true]]);
    expect(await page.evaluate(() => (window as { __ran?: boolean }).__ran)).toBeUndefined();
  });
});
