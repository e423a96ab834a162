import { afterEach, describe, expect, it } from 'vitest';
import { SiteControl } from './control-client.ts';
import { startTestSite, type TestSite } from './site-harness.ts';

let running: TestSite | undefined;
afterEach(async () => {
  await running?.close();
  running = undefined;
});

async function streamIds(seed: string | undefined, tenant?: string): Promise<number[]> {
  running ??= await startTestSite({ seed });
  const control = new SiteControl(running.site.controlUrl, tenant);
  return (await control.state()).stream.map((entry) => entry.id);
}

describe('the site started with a seed', () => {
  it('gives every tenant the seeded feed, and a reset goes back to it', async () => {
    const rich = await streamIds('rich-feed');
    expect(rich).toEqual(expect.arrayContaining([26, 30, 37]));
    expect(await streamIds('rich-feed', 'w2')).toEqual(rich);
    await new SiteControl(running!.site.controlUrl).state({ stream: [] });
    await new SiteControl(running!.site.controlUrl).reset();
    expect(await streamIds('rich-feed')).toEqual(rich);
  });

  it('without a seed keeps the numbered stories', async () => {
    const plain = await streamIds(undefined);
    expect(plain).toHaveLength(25);
    expect(plain).not.toContain(26);
  });

  it('refuses a seed it does not know', async () => {
    await expect(startTestSite({ seed: 'no-such-seed' })).rejects.toThrow(/no seed no-such-seed/);
  });
});
