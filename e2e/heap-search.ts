import type { Page } from '@playwright/test';

/**
 * The texts of the page's heap that hold `secret`, after a full garbage collection: what a heap
 * snapshot of the app would give away. Only what the app still keeps is left by then.
 */
export async function heapTextsHolding(page: Page, secret: string): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  const chunks: string[] = [];
  cdp.on('HeapProfiler.addHeapSnapshotChunk', ({ chunk }) => chunks.push(chunk));
  try {
    await cdp.send('HeapProfiler.enable');
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    await cdp.detach();
  }
  const { strings } = JSON.parse(chunks.join('')) as { strings: string[] };
  return strings.filter((text) => text.includes(secret)).map((text) => text.slice(0, 200));
}
