import type { Page } from '@playwright/test';

/** Every toast text the member saw, in order, kept on the page from its first script on. */
export async function recordToasts(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __toasts: string[] }).__toasts = seen;
    let last: string | null = null;
    const options = { subtree: true, childList: true, characterData: true, attributes: true };
    const watched = new WeakSet<Node>();
    const observer = new MutationObserver(() => {
      // Ionic's toast keeps its text in its own shadow tree: watch that too, read the property it draws from.
      const toast = document.querySelector<HTMLElement & { message?: unknown }>('[data-testid="toast"]');
      if (toast?.shadowRoot && !watched.has(toast.shadowRoot)) {
        watched.add(toast.shadowRoot);
        observer.observe(toast.shadowRoot, options);
      }
      const text = toast ? String(toast.message ?? '').trim() || null : null;
      if (text && text !== last) seen.push(text);
      last = text;
    });
    observer.observe(document, options);
  });
  return () => page.evaluate(() => [...(window as unknown as { __toasts: string[] }).__toasts]);
}

/**
 * Everything that would show that site HTML acted: page flags, dialogs, pages, navigations,
 * requests. Navigations count only from `start()`, once the app's own first ones are over.
 */
export function watchSiteHtml(page: Page) {
  const seen = { dialogs: [] as string[], popups: [] as string[], navigations: [] as string[], evil: [] as string[] };
  page.on('dialog', (dialog) => {
    seen.dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  page.context().on('page', (other) => seen.popups.push(other.url()));
  page.on('request', (request) => {
    if (/evil\.example|^javascript:|^data:text/.test(request.url())) seen.evil.push(request.url());
  });
  return {
    seen,
    start: () => page.on('framenavigated', (frame) => frame === page.mainFrame() && seen.navigations.push(frame.url())),
    flag: () => page.evaluate(() => (window as { __pwned?: unknown }).__pwned),
  };
}
